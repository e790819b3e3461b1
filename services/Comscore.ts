// Audience measurement. Every operation catches its own errors and only logs
// them: measurement must never disturb the screen that reports it.
import { comScoreModule, type ComscoreInitRecord, type FirstPartyRecord } from '../platform/comscore';
import { kvStore } from './kvStore';
import { logError } from './log';

/**
 * These entries outlive a single call: the generated id is reused, and the other two hold what the
 * module last accepted. Renaming a key orphans the stored value, so a new id would be generated,
 * or the next data or consent would count as changed.
 */
export const COMSCORE_KEYS = {
  anonymousId: 'comscore_anonymous_fpid',
  lastData: 'comscore_last_1p_data',
  lastConsent: 'comscore_last_consent_value',
} as const;

export type ComscoreInitOptions = {
  publisherId: string;
  applicationName?: string | null;
  usagePropertiesAutoUpdateMode?: string | null;
  usagePropertiesAutoUpdateInterval?: number | null;
  data_1p?: Record<string, unknown> | null;
};

export type FirstPartyInput = {
  publisherId?: string | null;
  cs_fpid?: string | number | null;
  cs_fpit?: string | null;
  cs_fpdm?: string | null;
  cs_fpdt?: string | null;
};

/**
 * Members copied into the init record only when the caller supplied them; publisherId is required
 * and is set separately.
 */
const OPTIONAL_INIT_KEYS = [
  'applicationName',
  'usagePropertiesAutoUpdateMode',
  'usagePropertiesAutoUpdateInterval',
  'data_1p',
] as const;

/**
 * The text '0000' counts as no value, just like an empty string. The number 0 does not, so a
 * numeric cs_fpid of 0 is sent as "0".
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === '0000';
}

function present(value: string | number | null | undefined): string | null {
  return isAbsent(value) ? null : String(value);
}

/** A random version-4 UUID in lower-case hexadecimal. */
export function newAnonymousId(random: () => number = Math.random): string {
  // random must stay below 1, as Math.random does: 0.99 gives digit 15, "f", while 1 would give
  // the two characters "10" and break the group lengths.
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/**
 * The id is stored before it is returned, so later calls find the same one; if storing fails, the
 * error reaches updateData1P, which logs it and sends nothing.
 */
async function anonymousId(): Promise<string> {
  const stored = await kvStore.getItem(COMSCORE_KEYS.anonymousId);
  if (stored) return stored;
  const id = newAnonymousId();
  await kvStore.setItem(COMSCORE_KEYS.anonymousId, id);
  return id;
}

/** The record always carries all five fields, in this key order. */
export function stableText(record: FirstPartyRecord): string {
  // The result is compared as plain text with the stored one, so changing the field order or
  // adding a field makes unchanged data look changed once.
  return JSON.stringify({
    publisherId: record.publisherId,
    cs_fpid: record.cs_fpid,
    cs_fpit: record.cs_fpit,
    cs_fpdm: record.cs_fpdm,
    cs_fpdt: record.cs_fpdt,
  });
}

export class Comscore {
  static initializeComscore(options: ComscoreInitOptions): void {
    try {
      const record: ComscoreInitRecord = { publisherId: options.publisherId };
      for (const key of OPTIONAL_INIT_KEYS) {
        // The test is for the key, not its value: an explicit null is passed on, while an omitted
        // key stays out of the record.
        if (key in options) (record as Record<string, unknown>)[key] = options[key];
      }
      // A rejected promise ends in this catch, and a synchronous throw in the outer one.
      // Promise.resolve lets the module return either a promise or a plain value.
      void Promise.resolve(comScoreModule.initializeComScore(record)).catch((error: unknown) =>
        logError('Error in initializing comscore', error),
      );
      console.log('comScoreInitialized');
    } catch (error) {
      logError('Error in initializing comscore', error);
    }
  }

  static async updateData1P(data: FirstPartyInput): Promise<void> {
    try {
      if (isAbsent(data.publisherId)) {
        console.error('PublisherId is required!');
        return;
      }
      // With cs_fpid '0000' this is null, so the stored anonymous id is used; a given id never
      // reads or creates one.
      const givenId = present(data.cs_fpid);
      const record: FirstPartyRecord = {
        publisherId: String(data.publisherId),
        cs_fpid: givenId ?? (await anonymousId()),
        cs_fpit: present(data.cs_fpit) ?? '*null',
        cs_fpdm: present(data.cs_fpdm),
        cs_fpdt: present(data.cs_fpdt),
      };
      const text = stableText(record);
      // The module is called even when nothing changed; this flag tells it which case applies.
      const changed = (await kvStore.getItem(COMSCORE_KEYS.lastData)) !== text;
      await comScoreModule.update1PData(record, changed);
      // Remembered as sent only once the module has taken it, so a failed
      // call is reported as changed again next time.
      await kvStore.setItem(COMSCORE_KEYS.lastData, text);
      console.log('update1PData==done', changed, record);
    } catch (error) {
      logError('Error in updateData1P', error);
    }
  }

  static async updateConsent(value: string): Promise<void> {
    try {
      if ((await kvStore.getItem(COMSCORE_KEYS.lastConsent)) === value) {
        console.log('ComScore - Consent unchanged, skipping updateConsent.');
        return;
      }
      // Stored only after the module accepts it, so a failed update is tried again when the same
      // value comes next.
      await comScoreModule.updateConsent(value);
      await kvStore.setItem(COMSCORE_KEYS.lastConsent, value);
    } catch (error) {
      logError('Error in updateConsent', error);
    }
  }

  static trackScreen(name?: string | null): void {
    if (!name) return;
    try {
      void Promise.resolve(comScoreModule.trackScreen(name)).catch((error: unknown) =>
        logError('error in trackScreen : ', error),
      );
    } catch (error) {
      logError('error in trackScreen : ', error);
    }
  }

  static trackScreenWithData(name?: string | null, data: Record<string, unknown> = {}): void {
    if (!name) return;
    try {
      // Not awaited, so the caller continues at once and a rejection is only logged.
      void Promise.resolve(comScoreModule.trackScreenWithData(name, data)).catch((error: unknown) =>
        logError('error in trackScreen : ', error),
      );
    } catch (error) {
      logError('error in trackScreen : ', error);
    }
  }
}
