// Screens a reader reaches only after the first screen are split from the
// start-up bundle on the web build. Their code is fetched when one is first
// shown, at a press on a story, and once the app is idle after its first screen,
// so a later tap rarely waits for it. A screen whose code has arrived draws
// at once, without a placeholder frame.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { STARTUP_MARKS } from '../app/startupMarks';
import { colors } from '@/theme';

type Screen = ComponentType<any>;
type Loader = () => Promise<{ default: Screen }>;

const loaders: (() => Promise<Screen>)[] = [];

// What every split screen may draw, fetched with its code so nothing pops in.
const withScreens: (() => Promise<unknown>)[] = [];

/** Code each split screen waits for beside its own, and that the idle preload fetches too. */
export function loadWithScreens(load: () => Promise<unknown>): void {
  withScreens.push(load);
}

/**
 * A screen drawn once its code is in. With `fallback` (a bar, which has no
 * screen boundary around it) that is drawn with the same props while the code
 * is on its way or could not come, and the next showing fetches again.
 */
export function lazyScreen(load: Loader, fallback?: Screen): Screen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const fetchScreen = (): Promise<Screen> => {
    loading ??= Promise.all([load(), ...withScreens.map((more) => more())]).then(([m]) => (loaded = m.default));
    // A failed fetch (offline) is tried again by the next showing.
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  loaders.push(fetchScreen);

  function LazyScreen(props: object) {
    const [Drawn, setDrawn] = useState<Screen | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Drawn) return undefined;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setDrawn(() => screen);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Drawn]);
    if (Drawn) return <Drawn {...props} />;
    if (fallback) {
      const Fallback = fallback;
      return <Fallback {...props} />;
    }
    // The screen's boundary shows its notice; its retry draws this again and fetches anew.
    if (failure) throw failure.error;
    return <View style={styles.fill} testID="split-screen-loading" />;
  }
  return LazyScreen;
}

let preloaded = false;

/** Fetches every split screen's code once; failures wait for the screen's own load. */
export function preloadLazyScreens(): void {
  if (preloaded) return;
  preloaded = true;
  for (const load of loaders) load().catch(() => undefined);
}

// After the lead stack is drawn, the preload waits for an idle moment at most
// this long; a start on another screen (a link) preloads after the cap.
const IDLE_WAIT_MS = 2000;
const CAP_MS = 10000;

/**
 * Runs `run` once the first screen has drawn its lead stack and the page is
 * idle, or after the cap; the code's evaluation then never competes with the
 * first headline. Gives the cancel.
 */
export function afterFirstScreen(run: () => void, timeline: Performance | undefined = globalThis.performance): () => void {
  let done = false;
  let idle: number | undefined;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (done) return;
    cancel();
    run();
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(go, { timeout: IDLE_WAIT_MS });
    else go();
  };
  const cap = setTimeout(go, CAP_MS);
  function cancel() {
    done = true;
    clearTimeout(cap);
    observer?.disconnect();
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  }
  const drawn = (entries: PerformanceEntryList) => entries.some((e) => e.name === STARTUP_MARKS.leadStackDrawn);
  if (typeof timeline?.getEntriesByName === 'function' && drawn(timeline.getEntriesByName(STARTUP_MARKS.leadStackDrawn, 'mark'))) {
    whenIdle();
  } else if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver((list) => {
      if (!drawn(list.getEntries())) return;
      observer?.disconnect();
      whenIdle();
    });
    observer.observe({ type: 'mark' });
  }
  return cancel;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
