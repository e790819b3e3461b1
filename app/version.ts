// Ordering of dotted version texts ("1.10.0" is newer than "1.9.0").
// Parts are compared as integers when both are digits, else as text; a
// missing part counts as 0, so "1.2" equals "1.2.0".

function comparePart(a: string, b: string): number {
  const numeric = /^\d+$/;
  if (numeric.test(a) && numeric.test(b)) {
    const x = Number(a);
    const y = Number(b);
    return x === y ? 0 : x < y ? -1 : 1;
  }
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const order = comparePart(left[i] || '0', right[i] || '0');
    if (order !== 0) return order;
  }
  return 0;
}

/** Whether the installed version is older than the latest one published. */
export function isOlderVersion(installed: string, latest: string): boolean {
  return compareVersions(installed, latest) < 0;
}
