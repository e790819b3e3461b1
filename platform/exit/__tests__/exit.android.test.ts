import { BackHandler } from 'react-native';

import { appExit } from '..';

const mockExitApp = jest.fn();
jest.mock('react-native-exit-app', () => ({ __esModule: true, default: { exitApp: mockExitApp } }));

beforeEach(() => jest.clearAllMocks());

describe('the Android exit', () => {
  it('ends the process through the exit module', () => {
    const platformExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    appExit.exitProcess();
    expect(mockExitApp).toHaveBeenCalledTimes(1);
    expect(platformExit).not.toHaveBeenCalled();
  });

  it("leaves the app with the platform's own exit", () => {
    const platformExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    appExit.exitApp();
    expect(platformExit).toHaveBeenCalledTimes(1);
    expect(mockExitApp).not.toHaveBeenCalled();
  });
});
