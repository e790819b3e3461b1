// Timing marks of the start-up, read by the bench from the browser's
// performance timeline. Each is set once, where the platform has marks.
export const STARTUP_MARKS = {
  bundleEvaluated: 'velmora:bundle-evaluated',
  gatePassed: 'velmora:splash-gate-passed',
  homeRendered: 'velmora:home-rendered',
  leadStackDrawn: 'velmora:lead-stack-drawn',
} as const;

export type StartupMark = (typeof STARTUP_MARKS)[keyof typeof STARTUP_MARKS];

export function markOnce(name: StartupMark): void {
  const timeline = globalThis.performance;
  if (typeof timeline?.mark !== 'function') return;
  if (typeof timeline.getEntriesByName === 'function' && timeline.getEntriesByName(name, 'mark').length > 0) return;
  timeline.mark(name);
}
