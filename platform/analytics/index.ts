// Web build and tests: no SDK. Every event is recorded in order, in this
// module and (test build) on `globalThis.__velmoraAnalytics`, which browser
// tests read.
import { createRecorder } from '../recorder';
import type { AnalyticsLayer, RecordedAnalyticsEvent } from './types';

export type { AnalyticsLayer, AnalyticsParams, RecordedAnalyticsEvent } from './types';

const events = createRecorder<RecordedAnalyticsEvent>('__velmoraAnalytics');

/** What the analytics layer was asked to send, in order. */
export const analyticsRecord = {
  get events(): readonly RecordedAnalyticsEvent[] {
    return events.calls;
  },
  reset: events.reset,
};

export const analytics: AnalyticsLayer = {
  async logEvent(name, params) {
    const event = { name, params: { ...params } };
    events.push(event);
  },
};
