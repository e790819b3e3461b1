// The sweep's measures, shared by the band of each platform.

/** One sweep across a bar. */
export const SWEEP_MS = 1200;

/** A page's bars share one sweep of a fixed band over a fixed run. */
export const SHARED_BAND = 160;
export const SHARED_RUN = 420;

/** A bar's own band: 40 % of the bar, at least 60 wide. */
export const ownBandWidth = (barWidth: number): number => Math.max(60, barWidth * 0.4);

export type BandLook = {
  /** The band's colour, as #RRGGBB. */
  band: string;
  /** How strong the middle of the band is. */
  peak: string;
  /** Names the gradient; on the web build ids are shared by the whole page. */
  id: string;
};

/** The band as a CSS gradient: clear at its edges, `peak` in the middle. */
export function bandGradient({ band, peak }: BandLook): string {
  const hex = band.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const at = (opacity: string) => `rgba(${r}, ${g}, ${b}, ${opacity})`;
  return `linear-gradient(to right, ${at('0')}, ${at(peak)}, ${at('0')})`;
}
