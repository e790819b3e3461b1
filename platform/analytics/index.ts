// Web build and tests: no SDK. Every event is recorded in order, in this
// module and on `globalThis.__velmoraAnalytics`, which browser tests read.
import type { AnalyticsLayer, RecordedAnalyticsEvent } from './types';

export type { AnalyticsLayer, AnalyticsParams, RecordedAnalyticsEvent } from './types';

type WithRecord = { __velmoraAnalytics?: RecordedAnalyticsEvent[] };

const events: RecordedAnalyticsEvent[] = [];

function pageRecord(): RecordedAnalyticsEvent[] {
  const scope = globalThis as WithRecord;
  if (!Array.isArray(scope.__velmoraAnalytics)) scope.__velmoraAnalytics = [];
  return scope.__velmoraAnalytics;
}

/** What the analytics layer was asked to send, in order. */
export const analyticsRecord = {
  get events(): readonly RecordedAnalyticsEvent[] {
    return events;
  },
  reset(): void {
    events.length = 0;
    pageRecord().length = 0;
  },
};

export const analytics: AnalyticsLayer = {
  async logEvent(name, params) {
    const event = { name, params: { ...params } };
    events.push(event);
    pageRecord().push(event);
  },
};
