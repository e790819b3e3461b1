// How the services' yes/no fields read. They arrive as numbers, texts or
// booleans, depending on the endpoint.

/** "Truthy": present and none of false, 0, the empty text or null. */
export function isTruthy(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Equals 1 as the services mean it: the number 1 or a text that reads as 1. */
export function isOne(value: unknown): boolean {
  if (value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** Badges show when the entitlements' `print_article_access` is a number above 0. */
export function badgesEnabled(entitlements: unknown): boolean {
  if (typeof entitlements !== 'object' || entitlements === null) return false;
  const access = (entitlements as { print_article_access?: unknown }).print_article_access;
  if (access === null || access === undefined || access === '' || typeof access === 'boolean') return false;
  return Number(access) > 0;
}
