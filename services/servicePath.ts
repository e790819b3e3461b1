// Values that come from outside (deep links, content, route parameters) are
// turned into path segments that cannot leave the intended path or add a query.

/**
 * The value as a safe path: query and fragment cut off, "." and ".." segments
 * dropped, every segment percent-encoded, "/" kept between them. Plain digits
 * and slugs come out unchanged. Null for a value no address can carry (a text
 * with a lone surrogate cannot be percent-encoded).
 */
export function servicePath(value: string | number): string | null {
  const text = String(value);
  const cut = text.search(/[?#]/);
  const pathOnly = cut === -1 ? text : text.slice(0, cut);
  try {
    return pathOnly
      .split('/')
      .filter((segment) => segment !== '.' && segment !== '..')
      .map((segment) => encodeURIComponent(segment))
      .join('/');
  } catch {
    return null;
  }
}

/**
 * A path with every interpolated value made safe by servicePath, or null when
 * one of them is unusable: `pathOf\`section/${slug}/articles/${page}\``.
 */
export function pathOf(parts: TemplateStringsArray, ...values: (string | number)[]): string | null {
  let path = parts[0];
  for (let i = 0; i < values.length; i += 1) {
    const safe = servicePath(values[i]);
    if (safe === null) return null;
    path += safe + parts[i + 1];
  }
  return path;
}

/** Why no request was sent: a value in its path cannot be carried by an address. */
export class UnusablePathError extends Error {
  constructor() {
    super('A value in the service path cannot be encoded');
    this.name = 'UnusablePathError';
  }
}
