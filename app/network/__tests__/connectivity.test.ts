import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

import { fetchConnected, subscribeConnectivity } from '../connectivity';

jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(), fetch: jest.fn() }));

let monitor: NetInfoChangeHandler[] = [];
const stop = jest.fn();

beforeEach(() => {
  monitor = [];
  stop.mockReset();
  (NetInfo.addEventListener as jest.Mock).mockReset().mockImplementation((listener: NetInfoChangeHandler) => {
    monitor.push(listener);
    return () => {
      stop();
      monitor = monitor.filter((l) => l !== listener);
    };
  });
});

const report = (isConnected: boolean | null) => monitor.forEach((l) => l({ isConnected } as never));

describe('the connectivity source', () => {
  it('holds one monitor subscription for every listener, and lets it go with the last one', () => {
    const a = jest.fn();
    const b = jest.fn();
    const stopA = subscribeConnectivity(a);
    const stopB = subscribeConnectivity(b);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    report(false);
    expect([a.mock.calls, b.mock.calls]).toEqual([[[false]], [[false]]]);
    stopA();
    expect(stop).not.toHaveBeenCalled();
    stopB();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(monitor).toHaveLength(0);
  });

  it('tells a new or renewed listener the known state at once, and nothing before the first report', () => {
    const first = jest.fn();
    const stopFirst = subscribeConnectivity(first);
    const early = jest.fn();
    const stopEarly = subscribeConnectivity(early);
    expect(early).not.toHaveBeenCalled();
    report(true);
    const late = jest.fn();
    const stopLate = subscribeConnectivity(late);
    expect(late.mock.calls).toEqual([[true]]);
    stopLate();
    const renewed = jest.fn();
    subscribeConnectivity(renewed)();
    expect(renewed.mock.calls).toEqual([[true]]);
    stopFirst();
    stopEarly();
  });

  it('forgets the state once nobody listens, so a later first listener waits for a report', () => {
    subscribeConnectivity(jest.fn())();
    report(true);
    const later = jest.fn();
    const stopLater = subscribeConnectivity(later);
    expect(later).not.toHaveBeenCalled();
    stopLater();
  });

  it('reads an unknown connection as null, for listeners and one-shot queries', async () => {
    const heard = jest.fn();
    const stopHeard = subscribeConnectivity(heard);
    monitor.forEach((l) => l({ isConnected: undefined } as never));
    expect(heard.mock.calls).toEqual([[null]]);
    stopHeard();
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: null }).mockResolvedValueOnce({ isConnected: false });
    expect([await fetchConnected(), await fetchConnected()]).toEqual([null, false]);
  });
});
