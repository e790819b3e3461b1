// Android: Firebase Analytics. The instance is obtained once, when the module
// loads; if Firebase is not set up the events fail (and the caller logs them)
// instead of the app failing at start.
import { getAnalytics, logEvent, type Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsLayer } from './types';

export type { AnalyticsLayer, AnalyticsParams, RecordedAnalyticsEvent } from './types';

let instance: Analytics | null = null;
let setupError: unknown = null;
try {
  instance = getAnalytics();
} catch (error) {
  setupError = error;
}

export const analytics: AnalyticsLayer = {
  async logEvent(name, params) {
    if (instance === null) throw setupError ?? new Error('Firebase Analytics is not available');
    // The SDK's typings only admit its own event names or literal custom ones.
    await (logEvent as (a: Analytics, n: string, p: object) => Promise<void> | void)(instance, name, params);
  },
};
