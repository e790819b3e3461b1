// Web build and tests: nothing ends; every request to end is recorded, so
// tests can check that the app asked for it and how.
import { createRecorder, type CallRecord } from '../recorder';
import type { AppExit, ExitCall } from './types';

export type { AppExit, ExitCall } from './types';

const calls = createRecorder<ExitCall>('__velmoraExitCalls');

/** What the exit layer was asked, in order. */
export const exitRecord: CallRecord<ExitCall> = calls;

export const appExit: AppExit = {
  exitProcess() {
    calls.push('exitProcess');
  },
  exitApp() {
    calls.push('exitApp');
  },
};
