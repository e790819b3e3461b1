// Web build and tests: nothing ends; every request to end is recorded, so
// tests can check that the app asked for it and how.
import type { AppExit, ExitCall } from './types';

export type { AppExit, ExitCall } from './types';

const calls: ExitCall[] = [];

/** What the exit layer was asked, in order. */
export const exitRecord = {
  get calls(): readonly ExitCall[] {
    return calls;
  },
  reset(): void {
    calls.length = 0;
  },
};

(globalThis as { __velmoraExitCalls?: ExitCall[] }).__velmoraExitCalls = calls;

export const appExit: AppExit = {
  exitProcess() {
    calls.push('exitProcess');
  },
  exitApp() {
    calls.push('exitApp');
  },
};
