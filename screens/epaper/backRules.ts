// What the hardware back button does on the e-paper screen: the first rule
// that applies.
export type BackState = { menuOpen: boolean; regionOpen: boolean; currentActiveIndex: number };

export type BackAction =
  | { kind: 'closeMenu'; bar: 'epaperTab' | 'commonTab' }
  | { kind: 'firstPage' }
  | { kind: 'home' }
  | { kind: 'closeRegion' };

export function backAction({ menuOpen, regionOpen, currentActiveIndex }: BackState): BackAction {
  if (menuOpen) return { kind: 'closeMenu', bar: regionOpen ? 'epaperTab' : 'commonTab' };
  if (regionOpen) return { kind: 'closeRegion' };
  if (currentActiveIndex > 0) return { kind: 'firstPage' };
  return { kind: 'home' };
}

/** Three hours or more in the background bring the default edition back. */
export const LONG_ABSENCE_MS = 10_800_000;
export const isLongAbsence = (leftAt: number | null, now: number) => leftAt !== null && now - leftAt >= LONG_ABSENCE_MS;
