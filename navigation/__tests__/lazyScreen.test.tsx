import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RETRY_TEXT, ScreenBoundary } from '../../components/ScreenBoundary';
import { afterFirstScreen, lazyScreen, preloadLazyScreens } from '../lazyScreen';

function Article({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

type Pending = { resolve: () => void; reject: (error: Error) => void };

/** A screen whose code arrives when the test says so; each fetch is counted. */
function heldScreen(fallback?: typeof Article) {
  const fetches: Pending[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ default: Article }), reject });
      }),
    fallback,
  );
  return { Screen, fetches };
}

function PlainBar({ title }: { title: string }) {
  return <Text>{`bar under ${title}`}</Text>;
}

const inBoundary = (Screen: ReturnType<typeof lazyScreen>) => (
  <ScreenBoundary name="article">
    <Screen title="কলকাতায় বৃষ্টি" />
  </ScreenBoundary>
);

describe('lazyScreen', () => {
  // The boundary's failure line is read by the failure case.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a plain ground while the code is on its way, then the screen with its props', async () => {
    const { Screen, fetches } = heldScreen();
    render(inBoundary(Screen));
    expect(screen.getByTestId('split-screen-loading')).toBeTruthy();
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('কলকাতায় বৃষ্টি')).toBeTruthy();
    expect(screen.queryByTestId('split-screen-loading')).toBeNull();
  });

  it('draws at once, without a ground frame or a second fetch, once the code has arrived', async () => {
    const { Screen, fetches } = heldScreen();
    const first = render(inBoundary(Screen));
    await act(async () => fetches[0].resolve());
    first.unmount();
    render(inBoundary(Screen));
    expect(screen.getByText('কলকাতায় বৃষ্টি')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('gives a failed fetch to the screen boundary, whose retry fetches again and draws the screen', async () => {
    const { Screen, fetches } = heldScreen();
    render(inBoundary(Screen));
    await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Screen "article" failed to draw:', expect.objectContaining({ message: 'Loading chunk failed' }));
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('কলকাতায় বৃষ্টি')).toBeTruthy();
  });

  it('with a fallback (a bar, outside any boundary) draws it while the code is on its way and when it fails; the next showing fetches again', async () => {
    const { Screen, fetches } = heldScreen(PlainBar);
    const first = render(<Screen title="ই-পেপার" />);
    expect(screen.getByText('bar under ই-পেপার')).toBeTruthy();
    await act(async () => fetches[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('bar under ই-পেপার')).toBeTruthy();
    first.unmount();
    render(<Screen title="ই-পেপার" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('ই-পেপার')).toBeTruthy();
  });

  it('the idle preload fetches the code that a later showing then draws at once', async () => {
    const { Screen, fetches } = heldScreen();
    preloadLazyScreens();
    expect(fetches).toHaveLength(1);
    await act(async () => fetches[0].resolve());
    render(inBoundary(Screen));
    expect(screen.getByText('কলকাতায় বৃষ্টি')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });
});

describe('afterFirstScreen', () => {
  const LEAD_DRAWN = 'velmora:lead-stack-drawn';
  const timeline = (marks: string[]) => ({ getEntriesByName: (name: string) => marks.filter((m) => m === name).map((m) => ({ name: m })) }) as unknown as Performance;
  let idle: (() => void)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (cb: () => void) => idle.push(cb);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.useRealTimers();
  });

  it('runs at the first idle moment once the lead stack is drawn, and only once', () => {
    const run = jest.fn();
    afterFirstScreen(run, timeline([LEAD_DRAWN]));
    expect(run).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    jest.advanceTimersByTime(20000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without a drawn lead stack (a start on another screen) runs after the cap', () => {
    const run = jest.fn();
    afterFirstScreen(run, timeline([]));
    jest.advanceTimersByTime(9999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('cancelled (the navigator unmounted), it never runs', () => {
    const run = jest.fn();
    afterFirstScreen(run, timeline([LEAD_DRAWN]))();
    idle.forEach((cb) => cb());
    jest.advanceTimersByTime(20000);
    expect(run).not.toHaveBeenCalled();
  });
});
