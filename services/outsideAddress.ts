// Addresses that leave the app for the system's opener, and the one way they
// are handed over: "www." addresses get "https://", only http and https
// addresses are opened, an empty one does nothing, and a failure to open is
// logged, never thrown.

/** True for an address that the app does not show itself. */
export function isOutsideAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/|www\.)/.test(url);
}

/**
 * The address to hand to the external opener: "www." addresses get
 * "https://"; anything but an http or https address gives null.
 */
export function openerAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (trimmed === '') return null;
  const full = /^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed;
  return /^https?:\/\/\S/i.test(full) ? full : null;
}

/** The system's address opener; `canOpenURL` is asked first where a caller has it. */
export type UrlOpener = {
  openURL(url: string): Promise<unknown>;
  canOpenURL?(url: string): Promise<boolean>;
};

type Log = (message: string, detail: unknown) => void;

/** Each call site's own log lines. */
export type OpenLogs = {
  /** A failed open (and a failed question to the opener), with the error. */
  failed: { log: Log; message: string };
  /** An address that is not empty but no web address, with the address; unlogged when absent. */
  refused?: { log: Log; message: string };
  /** A "no" from `canOpenURL`, with the address. */
  cannotOpen?: { log: Log; message: string };
};

/** Hands an address to the opener; true when it was opened. Never throws. */
export async function openOutside(opener: UrlOpener, address: string | null | undefined, logs: OpenLogs): Promise<boolean> {
  const url = openerAddress(address);
  if (url === null) {
    if (logs.refused && typeof address === 'string' && address.trim() !== '') logs.refused.log(logs.refused.message, address);
    return false;
  }
  try {
    if (opener.canOpenURL && !(await opener.canOpenURL(url))) {
      logs.cannotOpen?.log(logs.cannotOpen.message, url);
      return false;
    }
    await opener.openURL(url);
    return true;
  } catch (error) {
    logs.failed.log(logs.failed.message, error);
    return false;
  }
}

const warn: Log = (message, detail) => console.warn(message, detail);

/** The lines of the reading screens and menus: both a refusal and a failure warn "Failed to open URL:". */
export const FAILED_TO_OPEN: OpenLogs = {
  failed: { log: warn, message: 'Failed to open URL:' },
  refused: { log: warn, message: 'Failed to open URL:' },
};
