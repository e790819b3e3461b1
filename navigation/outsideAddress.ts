// Addresses that leave the app for the system's opener.

/** True for an address that the app does not show itself. */
export function isOutsideAddress(url: string | null | undefined): boolean {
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
  const full = trimmed.startsWith('www.') ? `https://${trimmed}` : trimmed;
  return /^https?:\/\/\S/i.test(full) ? full : null;
}
