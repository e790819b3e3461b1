// Web build and tests: measurement is not sent anywhere; every call is
// recorded in order so tests (and browser tests, through the page's global)
// can check what the app reported.
import { createRecorder, type CallRecord } from '../recorder';
import type { ComScoreModule, ComscoreCall } from './types';

export type { ComScoreModule, ComscoreCall, ComscoreInitRecord, FirstPartyRecord } from './types';

const calls = createRecorder<ComscoreCall>('__velmoraComscoreCalls');

/** What the measurement layer was asked, in order. */
export const comscoreRecord: CallRecord<ComscoreCall> = calls;

export const comScoreModule: ComScoreModule = {
  initializeComScore(options) {
    calls.push({ op: 'initializeComScore', options: { ...options } });
  },
  update1PData(data, changed) {
    calls.push({ op: 'update1PData', data: { ...data }, changed });
  },
  updateConsent(value) {
    calls.push({ op: 'updateConsent', value });
  },
  trackScreen(name) {
    calls.push({ op: 'trackScreen', name });
  },
  trackScreenWithData(name, data) {
    calls.push({ op: 'trackScreenWithData', name, data: { ...data } });
  },
};
