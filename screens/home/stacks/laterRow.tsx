// The web build's stand-in for a row below the lead stack: its widget comes
// with the later screens' code, which the row asks for when it mounts (the
// list mounts rows as they near the screen). Until the code is in, the row
// draws its own placeholder (what the widget itself draws before its data)
// and holds the rows below it, as a measuring row does. A failed fetch keeps
// the placeholder and is tried again on the next focus, connected report or
// mount of the row.
import { memo, useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { useRowPending } from '../../../components/story';
import { useRetryOnFocus, useRetryOnReconnect } from '../../shared/useRetry';
import { HomeScreenSkeleton } from '../HomeScreenSkeleton';
import type { LaterWidgetName } from '../templateTable';
import { ElectionResultStack2Skeleton, ElectionResultStackSkeleton1, ElectionResultStackSkeleton3 } from './election/ElectionSkeletons';

type Widgets = Readonly<Record<LaterWidgetName, ComponentType<any>>>;

let loaded: Widgets | null = null;
let loading: Promise<Widgets> | null = null;
let giveSource: (load: () => Promise<Widgets>) => void = () => undefined;
const source = new Promise<() => Promise<Widgets>>((resolve) => {
  giveSource = resolve;
});

/** Where the rows' widgets come from: the later screens' piece (named by the navigation). */
export function setLaterStacksSource(load: () => Promise<Widgets>): void {
  giveSource(load);
}

export function loadLaterStacks(): Promise<Widgets> {
  loading ??= source.then((load) => load()).then((widgets) => (loaded = widgets));
  // A failed fetch is tried again by the next ask.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

// What each widget draws before its data: the election widgets their
// skeletons (in the place named as the widget's), the custom widget the feed
// skeleton; the story stacks draw nothing until they are measured.
const PLACEHOLDERS: Partial<Record<LaterWidgetName, () => ReactElement>> = {
  ElectionResultStack1: () => (
    <View testID="election-headline">
      <ElectionResultStackSkeleton1 />
    </View>
  ),
  ElectionResultStack2: () => (
    <View testID="election-party-table">
      <ElectionResultStack2Skeleton />
    </View>
  ),
  ElectionResultStack3: () => (
    <View testID="election-candidates">
      <ElectionResultStackSkeleton3 />
    </View>
  ),
  CustomWidgetStack: () => <HomeScreenSkeleton />,
};

/** The row widget that draws `name` once the later code is in. */
export function laterRow(name: LaterWidgetName): ComponentType<any> {
  const Placeholder = PLACEHOLDERS[name];
  return memo(function LaterRow(props: object) {
    const [Widget, setWidget] = useState<ComponentType<any> | null>(() => loaded?.[name] ?? null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useRowPending(Widget === null);
    useEffect(() => {
      if (Widget) return undefined;
      let live = true;
      loadLaterStacks().then(
        (widgets) => {
          if (live) setWidget(() => widgets[name]);
        },
        (error: unknown) => {
          console.log('Feed row code failed to load:', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Widget, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    useRetryOnFocus(failed, retry);
    useRetryOnReconnect(failed, retry);
    if (Widget) return <Widget {...props} />;
    return Placeholder ? <Placeholder /> : null;
  });
}
