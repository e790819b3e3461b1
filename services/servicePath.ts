// Values that come from outside (deep links, content, route parameters) are
// turned into path segments that cannot leave the intended path or add a query.

/**
 * The value as a safe path: query and fragment cut off, "." and ".." segments
 * dropped, every segment percent-encoded, "/" kept between them. Plain digits
 * and slugs come out unchanged.
 */
export function servicePath(value: string | number): string {
  const text = String(value);
  const cut = text.search(/[?#]/);
  const pathOnly = cut === -1 ? text : text.slice(0, cut);
  return pathOnly
    .split('/')
    .filter((segment) => segment !== '.' && segment !== '..')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}
