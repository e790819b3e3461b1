// Android: the process ends through react-native-exit-app; where its native
// module is not linked, the platform's own app exit is used instead.
import { BackHandler } from 'react-native';
import type { AppExit } from './types';

export type { AppExit, ExitCall } from './types';

type ExitModule = { exitApp: () => void };

function exitModule(): ExitModule | null {
  try {
    // Loaded lazily: the module throws at load time when it is not linked.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('react-native-exit-app') as { default?: ExitModule } & ExitModule;
    return mod.default ?? mod;
  } catch (error) {
    console.log('[Exit] native exit module unavailable:', error);
    return null;
  }
}

export const exitRecord = { calls: [] as const, reset(): void {} };

export const appExit: AppExit = {
  exitProcess() {
    const mod = exitModule();
    if (mod) mod.exitApp();
    else BackHandler.exitApp();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
