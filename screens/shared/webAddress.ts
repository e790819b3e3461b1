// A page address from a web base and a path, with exactly one "/" between
// them whichever of the two carries it (or neither).
export function joinWebAddress(base: string | null | undefined, path: string | null | undefined): string {
  if (!base) return '';
  const rest = typeof path === 'string' ? path : '';
  // Nothing to join, or only a query or fragment to add.
  if (rest === '' || rest.startsWith('?') || rest.startsWith('#')) return base + rest;
  return `${base.replace(/\/+$/, '')}/${rest.replace(/^\/+/, '')}`;
}
