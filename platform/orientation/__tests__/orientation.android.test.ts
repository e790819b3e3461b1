import * as Orientation from 'expo-screen-orientation';

import { screenOrientation } from '..';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(),
}));

const lockAsync = Orientation.lockAsync as jest.Mock;

describe('the Android orientation lock', () => {
  it('locks landscape, then portrait up', async () => {
    lockAsync.mockResolvedValue(undefined);
    await screenOrientation.lock('landscape');
    await screenOrientation.lock('portrait');
    expect(lockAsync.mock.calls).toEqual([[5], [2]]);
  });

  it('logs a refused lock and carries on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    lockAsync.mockRejectedValue(new Error('not supported'));
    await expect(screenOrientation.lock('landscape')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Orientation lock failed:', expect.any(Error));
  });
});
