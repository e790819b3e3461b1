import OtpVerify from 'react-native-otp-verify';

import { smsRetriever, TIMEOUT_NOTICE } from '../index.android';

jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: { getHash: jest.fn(), getOtp: jest.fn(), addListener: jest.fn(), removeListener: jest.fn() },
}));

const lib = OtpVerify as unknown as { getHash: jest.Mock; getOtp: jest.Mock; addListener: jest.Mock; removeListener: jest.Mock };
let deliver: (message: unknown) => void;
let subscription: { remove: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  subscription = { remove: jest.fn() };
  lib.getOtp.mockResolvedValue(true);
  lib.addListener.mockImplementation((handler: (m: unknown) => void) => {
    deliver = handler;
    return subscription;
  });
});

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the Android SMS retriever', () => {
  it("gives the app's hashes", async () => {
    lib.getHash.mockResolvedValue(['AbCdEfGh123']);
    await expect(smsRetriever.getHash()).resolves.toEqual(['AbCdEfGh123']);
  });

  it.each([
    ['Play services missing', () => lib.getHash.mockRejectedValue(new Error('API unavailable'))],
    ['no hash at all', () => lib.getHash.mockResolvedValue([])],
  ])('rejects the hash when there is %s', async (_case, arrange) => {
    arrange();
    await expect(smsRetriever.getHash()).rejects.toThrow();
  });

  it('starts the retriever, then listens, and hands each message over until removed', async () => {
    const heard: string[] = [];
    const remove = smsRetriever.addListener((m) => heard.push(m));
    expect(lib.getOtp).toHaveBeenCalledTimes(1);
    expect(lib.addListener).not.toHaveBeenCalled();
    await settle();
    expect(lib.addListener).toHaveBeenCalledTimes(1);
    deliver('4821 is your Velmora code. AbCdEfGh123');
    remove();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    deliver('9999 is your code');
    expect(heard).toEqual(['4821 is your Velmora code. AbCdEfGh123']);
    expect(lib.removeListener).not.toHaveBeenCalled();
  });

  it('keeps the timeout notice from the screen: it is not a message', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard = jest.fn();
    smsRetriever.addListener(heard);
    await settle();
    deliver(TIMEOUT_NOTICE);
    deliver(undefined);
    expect(heard).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('never attaches a listener removed before the retriever started', async () => {
    const remove = smsRetriever.addListener(jest.fn());
    remove();
    await settle();
    expect(lib.addListener).not.toHaveBeenCalled();
  });

  it('logs a retriever that does not start, and the reader types the code', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    lib.getOtp.mockRejectedValue(new Error('Play services missing'));
    const remove = smsRetriever.addListener(jest.fn());
    await settle();
    expect(lib.addListener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('SMS retriever not started:', 'Play services missing');
    expect(() => remove()).not.toThrow();
    warn.mockRestore();
  });
});
