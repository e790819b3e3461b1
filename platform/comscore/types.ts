// The app's audience-measurement module (ComScoreModule): the operations and
// the records that pass through them.

export type ComscoreInitRecord = {
  publisherId: string;
  applicationName?: string | null;
  usagePropertiesAutoUpdateMode?: string | null;
  usagePropertiesAutoUpdateInterval?: number | null;
  data_1p?: Record<string, unknown> | null;
};

/** The first-party record as the module receives it: always these five fields. */
export type FirstPartyRecord = {
  publisherId: string;
  cs_fpid: string;
  cs_fpit: string;
  cs_fpdm: string | null;
  cs_fpdt: string | null;
};

export interface ComScoreModule {
  initializeComScore(options: ComscoreInitRecord): void | Promise<void>;
  update1PData(data: FirstPartyRecord, changed: boolean): void | Promise<void>;
  updateConsent(value: string): void | Promise<void>;
  trackScreen(name: string): void | Promise<void>;
  trackScreenWithData(name: string, data: Record<string, unknown>): void | Promise<void>;
}

export type ComscoreCall =
  | { op: 'initializeComScore'; options: ComscoreInitRecord }
  | { op: 'update1PData'; data: FirstPartyRecord; changed: boolean }
  | { op: 'updateConsent'; value: string }
  | { op: 'trackScreen'; name: string }
  | { op: 'trackScreenWithData'; name: string; data: Record<string, unknown> };
