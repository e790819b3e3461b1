// The web build's stand-in for a row below the lead stack: its widget comes
// with the later screens' code, which the row asks for when the list mounts
// it (that code may also come with the idle preload or a press). Until the
// code is in, the row draws its own placeholder (what the widget itself draws
// before its data) and holds the rows below it, as a measuring row does. A
// failed fetch keeps the placeholder and is asked again on the next focus,
// connected report or mount of the row.
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { useRowPending } from '../../../components/story';
import { useRetryOnFocus, useRetryOnReconnect } from '../../shared/useRetry';
import { HomeScreenSkeleton } from '../HomeScreenSkeleton';
import type { LaterWidgetName } from '../templateTable';
import { ElectionResultStack2Skeleton, ElectionResultStackSkeleton1, ElectionResultStackSkeleton3 } from './election/ElectionSkeletons';

type Widgets = Readonly<Record<LaterWidgetName, ComponentType<any>>>;
type CodeState = { widgets: Widgets | null; failed: boolean };

let state: CodeState = { widgets: null, failed: false };
const listeners = new Set<() => void>();
const setState = (next: CodeState) => {
  state = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

let loading: Promise<void> | null = null;
let giveSource: (load: () => Promise<Widgets>) => void = () => undefined;
const source = new Promise<() => Promise<Widgets>>((resolve) => {
  giveSource = resolve;
});

/** Where the rows' widgets come from: the later screens' piece (named by the navigation). */
export function setLaterStacksSource(load: () => Promise<Widgets>): void {
  giveSource(load);
}

/** The later code has come, by whichever way it was asked for: every waiting row draws. */
export function laterStacksArrived(widgets: Widgets): void {
  if (!state.widgets) setState({ widgets, failed: false });
}

/** Asks for the rows' code unless it is in or on its way. */
export function askLaterStacks(): void {
  if (state.widgets || loading) return;
  loading = source
    .then((load) => load())
    .then(laterStacksArrived, (error: unknown) => {
      console.log('Feed row code failed to load:', error);
      setState({ widgets: state.widgets, failed: true });
    })
    .finally(() => {
      loading = null;
    });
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

const failedNow = () => state.failed;

/** The row widget that draws `name` once the later code is in. */
export function laterRow(name: LaterWidgetName): ComponentType<any> {
  const Placeholder = PLACEHOLDERS[name];
  return memo(function LaterRow(props: object) {
    const [Widget, setWidget] = useState<ComponentType<any> | null>(() => state.widgets?.[name] ?? null);
    const failed = useSyncExternalStore(subscribe, failedNow, failedNow);
    const navigation = useNavigation();
    useRowPending(Widget === null);
    useEffect(() => askLaterStacks(), []);
    // Only while the feed is in sight: code that comes with a press on a story
    // leaves the row to draw when the reader is back, not beside the article.
    useEffect(() => {
      if (Widget) return undefined;
      const take = () => {
        const widgets = state.widgets;
        if (widgets && navigation.isFocused()) setWidget(() => widgets[name]);
      };
      take();
      const offCode = subscribe(take);
      const offFocus = navigation.addListener('focus', take);
      return () => {
        offCode();
        offFocus();
      };
    }, [Widget, navigation]);
    useRetryOnFocus(failed && !Widget, askLaterStacks);
    useRetryOnReconnect(failed && !Widget, askLaterStacks);
    if (Widget) return <Widget {...props} />;
    return Placeholder ? <Placeholder /> : null;
  });
}
