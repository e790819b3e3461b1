// A page address from a web base ("…/") and a path, without a doubled "/".
export function joinWebAddress(base: string, path: string | null | undefined): string {
  if (!base) return '';
  const rest = typeof path === 'string' ? path : '';
  return base.endsWith('/') && rest.startsWith('/') ? base + rest.slice(1) : base + rest;
}
