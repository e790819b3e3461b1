// Analytics events: Firebase Analytics on the device, our own recording layer
// on the web build and in tests.

/** Event parameters as sent; absent parameters are left out by the caller. */
export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsLayer {
  /** Sends one event; rejects when the SDK refuses it. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** One event as the recording layer keeps it. */
export type RecordedAnalyticsEvent = { name: string; params: AnalyticsParams };
