import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { NetworkProvider, useNetwork, useOfflinePopup } from '..';
import { NetworkStatus } from '../../../shell/NetworkStatus';
import { ToastConfig } from '../../../components/ToastConfig';

let listeners: NetInfoChangeHandler[] = [];

function report(isConnected: boolean | null) {
  act(() => {
    for (const listener of listeners) listener({ isConnected } as never);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: NetInfoChangeHandler) => {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Probe() {
  const { isConnected } = useNetwork();
  return <Text testID="probe">{String(isConnected)}</Text>;
}

describe('NetworkProvider', () => {
  it('carries null until the first report, then each report, and unsubscribes on unmount', () => {
    const view = render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('null');
    report(false);
    expect(screen.getByTestId('probe').props.children).toBe('false');
    report(true);
    expect(screen.getByTestId('probe').props.children).toBe('true');
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('NetworkStatus', () => {
  function mount() {
    const show = jest.spyOn(Toast, 'show');
    render(
      <NetworkProvider>
        <NetworkStatus />
      </NetworkProvider>,
    );
    return show;
  }

  const RESTORED = {
    type: 'success',
    text1: 'Your internet connection was restored.',
    position: 'top',
    visibilityTime: 3000,
  };

  it.each([
    ['a start online', 0, [true]],
    ['a start online, with a change between connection kinds', 0, [true, true]],
    ['a loss and a return', 1, [true, false, true]],
    ['a start offline, then a connection', 1, [false, true]],
    ['an unknown spell after the first report', 1, [true, null, true]],
    ['an unknown first report', 0, [null, true]],
    ['two losses and returns', 2, [true, false, true, false, true]],
    ['a return followed by a change between connection kinds', 1, [true, false, true, true]],
  ])('after %s: %i restored notice(s)', (_label, times, reports) => {
    const show = mount();
    for (const r of reports) report(r);
    expect(show.mock.calls.filter(([options]) => options.text1 === RESTORED.text1)).toHaveLength(times);
    if (times) expect(show).toHaveBeenLastCalledWith(RESTORED);
  });

  it('draws the restored notice at the top', () => {
    mount();
    report(false);
    report(true);
    expect(screen.getByText('Your internet connection was restored.')).toBeTruthy();
    expect(screen.getByTestId('connection-restored')).toBeTruthy();
  });
});

describe('ToastConfig', () => {
  it('draws nothing while not visible', () => {
    render(<ToastConfig visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
  });

  it.each([
    ['a tap anywhere', 'offline-popup-backdrop'],
    ['the close button', 'offline-popup-close'],
  ])('calls onClose once on %s', (_label, testID) => {
    const onClose = jest.fn();
    render(<ToastConfig visible onClose={onClose} />);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('closes the shown popup through the modal itself, so it fades out', () => {
  const { rerender } = render(<ToastConfig visible onClose={jest.fn()} />);
  rerender(<ToastConfig visible={false} onClose={jest.fn()} />);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: false, animationType: 'fade', transparent: true });
  expect(screen.queryByText('You are currently offline.')).toBeNull();
});

it('draws one popup when two screens show theirs, and a tap closes both', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <ToastConfig visible onClose={first} />
      <ToastConfig visible onClose={second} />
    </>,
  );
  expect(screen.getAllByText('You are currently offline.')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('offline-popup-backdrop'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

it('calls onClose on the back press while the popup shows', () => {
  const onClose = jest.fn();
  render(<ToastConfig visible onClose={onClose} />);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('useOfflinePopup', () => {
  it('shows on a loss for 5000 ms, and hides early on a connection or a close', () => {
    const { result } = renderHook(() => useOfflinePopup());
    act(() => result.current.report(false));
    expect(result.current.visible).toBe(true);
    act(() => jest.advanceTimersByTime(4999));
    expect(result.current.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.visible).toBe(false);

    act(() => result.current.report(false));
    act(() => result.current.report(true));
    expect(result.current.visible).toBe(false);

    act(() => result.current.report(false));
    act(() => result.current.hide());
    expect(result.current.visible).toBe(false);
    act(() => result.current.report(null));
    expect(result.current.visible).toBe(false);
  });

  it('shows at most once per visit when asked, again after a new visit', () => {
    const { result } = renderHook(() => useOfflinePopup({ oncePerVisit: true }));
    act(() => result.current.report(false));
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current.report(false));
    expect(result.current.visible).toBe(false);
    act(() => result.current.resetVisit());
    act(() => result.current.report(false));
    expect(result.current.visible).toBe(true);
  });
});
