import { BackHandler } from 'react-native';

import { appExit } from '..';

jest.mock('react-native-exit-app', () => {
  throw new Error('The package is not linked');
});

it("falls back to the platform's exit when the exit module is not linked", () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const platformExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  appExit.exitProcess();
  expect(platformExit).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('[Exit] native exit module unavailable:', expect.any(Error));
});
