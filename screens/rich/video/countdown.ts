// The timer ad's countdown: a number from the duration down to 1, one step a
// second; then 0, a 700 ms fade, and the close button.
export const COUNTDOWN_SECONDS = 7;
export const FADE_OUT_MS = 700;
export const TICK_MS = 1000;

export type CountdownStep = { remaining: number; finished: boolean };

/** One tick of the once-a-second timer. */
export function countdownTick(remaining: number): CountdownStep {
  return remaining > 1 ? { remaining: remaining - 1, finished: false } : { remaining: 0, finished: true };
}

/** Ring geometry in its 30 by 30 drawing. */
export const RING = Object.freeze({ size: 30, centre: 15, radius: 10, stroke: 2.5, circumference: 2 * Math.PI * 10 });

/** The dash offset of the red ring: it empties as the progress runs from 0 to 1. */
export function ringOffset(progress: number): number {
  return RING.circumference * Math.min(1, Math.max(0, progress));
}

/**
 * How each end of the timer ad drives the video footer: whether it ends the
 * timer phase (`onComplete`) and whether it lets the body expand (`showcolapse`).
 */
export type TimerEnd = 'countdownFaded' | 'closePressed' | 'bannerFailed' | 'noTimerSlot';

export const TIMER_ENDS: Record<TimerEnd, { onComplete: boolean; showcolapse: boolean }> = {
  countdownFaded: { onComplete: false, showcolapse: true },
  closePressed: { onComplete: true, showcolapse: false },
  bannerFailed: { onComplete: true, showcolapse: true },
  noTimerSlot: { onComplete: true, showcolapse: true },
};
