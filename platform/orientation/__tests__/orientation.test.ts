import * as Orientation from 'expo-screen-orientation';

import { screenOrientation } from '../index.android';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => undefined),
}));

describe('screen orientation on Android', () => {
  it.each([
    ['landscape', 'LANDSCAPE'],
    ['portrait', 'PORTRAIT_UP'],
  ] as const)('%s locks %s', async (orientation, lock) => {
    await screenOrientation.lock(orientation);
    expect(Orientation.lockAsync).toHaveBeenLastCalledWith(lock);
  });

  it('a refused lock is logged, never thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (Orientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    await expect(screenOrientation.lock('landscape')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Orientation lock failed:', expect.any(Error));
    log.mockRestore();
  });
});
