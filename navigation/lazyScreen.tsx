// Screens a reader reaches only after the first screen are split from the
// start-up bundle on the web build. Each is fetched when first shown, and all
// of them once the app has gone idle after start-up, so a later tap rarely
// waits for its code.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

type Loader = () => Promise<{ default: ComponentType<any> }>;

const loaders: Loader[] = [];

// What every split screen may draw, fetched with its code so nothing pops in.
const withScreens: (() => Promise<unknown>)[] = [];

/** Code each split screen waits for beside its own, and that the idle preload fetches too. */
export function loadWithScreens(load: () => Promise<unknown>): void {
  withScreens.push(load);
}

export function lazyScreen(load: Loader): ComponentType<any> {
  const all: Loader = () => Promise.all([load(), ...withScreens.map((more) => more())]).then(([screen]) => screen);
  loaders.push(all);
  const Screen = lazy(all);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Screen {...props} />
      </Suspense>
    );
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

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
