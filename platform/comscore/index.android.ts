// Android: the app's own native module ComScoreModule, which hands the calls
// to the comScore SDK. A build without the module fails each call, which the
// measurement wrapper catches and logs.
import { NativeModules } from 'react-native';
import type { ComScoreModule } from './types';

export type { ComScoreModule, ComscoreCall, ComscoreInitRecord, FirstPartyRecord } from './types';

function native(): ComScoreModule {
  const mod = (NativeModules as { ComScoreModule?: ComScoreModule }).ComScoreModule;
  if (!mod) throw new Error('ComScoreModule is not linked');
  return mod;
}

export const comscoreRecord = { calls: [] as const, reset(): void {} };

export const comScoreModule: ComScoreModule = {
  initializeComScore: (options) => native().initializeComScore(options),
  update1PData: (data, changed) => native().update1PData(data, changed),
  updateConsent: (value) => native().updateConsent(value),
  trackScreen: (name) => native().trackScreen(name),
  trackScreenWithData: (name, data) => native().trackScreenWithData(name, data),
};
