/*
 * Checks how CustomWidgetFrame moves from an empty waiting box to a page, through its retries, and
 * finally to rendering nothing. The web view is replaced by a plain View that records its props at
 * mount, so mockMounts counts the pages made and gives the tests their failure handlers. Idle
 * callbacks are collected in steps and run when a test calls idle, while fake timers drive the
 * retry delay. A call of fail needs an idle before it, since no page is mounted until then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomWidgetFrame } from '../CustomWidgetFrame';

type ViewProps = Record<string, unknown> & { testID: string };
/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects a factory that
 * refers to outside variables named otherwise.
 */
const mockMounts: ViewProps[] = [];
jest.mock('../../../../platform/webview', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: (props: ViewProps) => {
      // One entry per mount of a view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => void mockMounts.push(props), []);
      return <View testID={props.testID} style={props.style as object} />;
    },
  };
});

type Step = { run: () => void; cancelled: boolean };
let steps: Step[];

beforeEach(() => {
  mockMounts.length = 0;
  steps = [];
  jest.useFakeTimers();
  // The toolkit's idle step, run by the test.
  globalThis.requestIdleCallback = ((task: () => void) => steps.push({ run: task, cancelled: false }) - 1) as typeof requestIdleCallback;
  // The handle is the step's index in steps, as push returns the new length: the first step gets 1
  // - 1 = 0.
  globalThis.cancelIdleCallback = ((handle: number) => {
    steps[handle].cancelled = true;
  }) as typeof cancelIdleCallback;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A step that has run stays in the list and runs again on the next call; only cancelling takes it
 * out.
 */
const idle = () => act(() => steps.filter((s) => !s.cancelled).forEach((s) => s.run()));
/**
 * Calls the handler of the newest mount, so after a retry the failure comes from the new page and
 * not from the one it replaced.
 */
const fail = (kind: 'onError' | 'onHttpError' | 'onRenderProcessGone') =>
  act(() => (mockMounts[mockMounts.length - 1][kind] as (x?: unknown) => void)(false));

describe('CustomWidgetFrame', () => {
  it('holds an empty box of its height until the interactions are over, then shows the page locked down', () => {
    render(<CustomWidgetFrame url="https://widgets.example/metro" height={350} crashKey={0} />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-widget-frame-waiting').props.style).height).toBe(350);
    idle();
    expect(mockMounts).toHaveLength(1);
    expect(mockMounts[0]).toMatchObject({
      uri: 'https://widgets.example/metro',
      pinned: true,
      scripts: false,
      domStorage: false,
      thirdPartyCookies: false,
      scrolling: false,
      layer: 'software',
    });
  });

  it('makes a failing page again twice, 300 ms after each failure, then is gone for good', () => {
    const view = render(<CustomWidgetFrame url="https://widgets.example/broken" height={200} crashKey={0} />);
    idle();
    fail('onHttpError');
    act(() => jest.advanceTimersByTime(299));
    expect(mockMounts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockMounts).toHaveLength(2);
    fail('onRenderProcessGone');
    act(() => jest.advanceTimersByTime(300));
    expect(mockMounts).toHaveLength(3);
    fail('onError');
    expect(view.toJSON()).toBeNull();
    // A new crashKey must not revive a frame that has given up.
    view.rerender(<CustomWidgetFrame url="https://widgets.example/broken" height={200} crashKey={1} />);
    idle();
    expect(view.toJSON()).toBeNull();
  });

  it('leaves nothing behind on unmount: the pending step is cancelled and the retry timer cleared', () => {
    const view = render(<CustomWidgetFrame url="https://widgets.example/metro" height={200} crashKey={0} />);
    view.unmount();
    expect(steps[0].cancelled).toBe(true);
    const again = render(<CustomWidgetFrame url="https://widgets.example/metro" height={200} crashKey={0} />);
    idle();
    fail('onError');
    again.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
