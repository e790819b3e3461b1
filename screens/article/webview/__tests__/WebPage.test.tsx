/*
 * Renders WebPage against a mock web view and mocked focus hooks, then drives it from both sides.
 * Page events go in through the handlers captured from the latest render, while focus and
 * connection change through the shared helpers. The mock counts its mounts, so a raised reload
 * identity shows up as one more mount, and a page taken away shows up as a missing test ID. Fake
 * timers carry the popup and the refresh spinner to their ends without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { AppWebViewProps } from '../../../../platform/webview/types';
import { WebPage } from '../WebPage';
import { focus, network, resetFocusAndNetwork } from '../../__tests__/focusAndNetwork';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockView = { mounts: 0, blanks: 0, last: null as AppWebViewProps | null };

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('../../__tests__/focusAndNetwork').focusHooks }));

jest.mock('../../../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    AppWebView: function MockWebView(props: AppWebViewProps) {
      mockView.last = props;
      useImperativeHandle(props.ref, () => ({ loadBlank: () => (mockView.blanks += 1) }));
      // The empty dependency list makes this run once per instance, so a new key adds a mount
      // while a plain re-render does not.
      useEffect(() => {
        mockView.mounts += 1;
      }, []);
      return <View testID={props.testID} accessibilityHint={props.uri ?? ''} />;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFocusAndNetwork();
  // Resets the same object in place, because the mock component holds on to it.
  Object.assign(mockView, { mounts: 0, blanks: 0, last: null });
});
afterEach(() => jest.useRealTimers());

async function page(props: Partial<Parameters<typeof WebPage>[0]> = {}) {
  render(<WebPage address="https://site.example/kolkata" header={<Text>মাথা</Text>} webTestID="page" {...props} />);
  // Lets the connection check started by the first focus settle inside act, before a test looks at
  // the screen.
  await act(async () => undefined);
}

describe('WebPage', () => {
  it('shows the page under the loading layer until the load ends', async () => {
    await page();
    expect(screen.getByTestId('page').props.accessibilityHint).toBe('https://site.example/kolkata');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => mockView.last?.onLoadEnd?.());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    act(() => mockView.last?.onLoadStart?.());
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });

  it('exists only while focused; a focus loads a new view and a blur blanks the old one', async () => {
    await page({ reloadOnFocus: true, blankOnBlur: true });
    expect(mockView.mounts).toBe(1);
    focus(false);
    // The blur cleanup blanks the page before it clears the active flag, so the view is still
    // there to take the call.
    expect(mockView.blanks).toBe(1);
    expect(screen.queryByTestId('page')).toBeNull();
    focus(true);
    await act(async () => undefined);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(mockView.mounts).toBe(2);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a renderer gone with crash %s leaves %s views made', async (didCrash, mounts) => {
    await page();
    act(() => mockView.last?.onRenderProcessGone?.(didCrash));
    expect(mockView.mounts).toBe(mounts);
  });

  it('offline: the view goes, the popup shows once per visit for 5000 ms, and the page returns with the connection', async () => {
    await page();
    network(false);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    network(true);
    // A second loss within the same visit stays silent; only the next focus resets the visit and
    // allows the popup again.
    network(false);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    network(true);
    expect(screen.getByTestId('page')).toBeTruthy();
    focus(false);
    focus(true);
    await act(async () => undefined);
    network(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
  });

  it('a page scrolled down turns the pull off until it reports its top again', async () => {
    await page();
    const pull = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
    expect(pull().enabled).toBe(true);
    act(() => mockView.last?.onScrollState?.(false));
    expect(pull().enabled).toBe(false);
    act(() => mockView.last?.onScrollState?.(true));
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    // The pull raised the identity from 1 to 2, which changes the key and mounts a second view.
    expect(mockView.mounts).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(pull().refreshing).toBe(false);
  });
});
