// Page images go through the delivery network's transformation form: a light
// low-quality image first, the high-quality one once it has loaded, retries
// with growing delays, and prefetching only on fast networks.

/** Numbers in their shortest decimal form: 1256.5, 503, -10. */
const num = (n: number) => String(Number.isFinite(n) ? n : 0);

export const isVersion2 = (version: unknown) => version === 2 || version === '2';

/** The delivery host, "/cdn-cgi/image/", the options and the source address unchanged. */
export const transformed = (origin: string, options: string, source: string) => `${origin}/cdn-cgi/image/${options}/${source}`;

const crop = (w: number, h: number, top: number, left: number) =>
  `fit=crop,gravity=auto,trim.width=${num(w)},trim.height=${num(h)},trim.top=${num(top)},trim.left=${num(left)}`;

export type PageUrls = {
  topLowUrl: string;
  topHighUrl: string;
  bottomLowUrl: string;
  bottomHighUrl: string;
  lowUrl: string;
  highUrl: string;
};

export function buildAndroidUrls(origin: string, source: string, W: number, H: number, version: unknown): PageUrls {
  const v2 = isVersion2(version);
  const low = v2 ? 'quality=10,width=1900,format=jpeg' : 'quality=50,format=auto';
  const high = v2 ? 'quality=50,width=3250,format=auto' : 'format=auto';
  const top = crop(W, H / 2, 0, 0);
  const bottom = crop(W, H / 2 + 1, H / 2 - 1, 0);
  const whole = crop(W, H, 0, 0);
  const at = (options: string) => transformed(origin, options, source);
  return {
    topLowUrl: at(`${top},${low}`),
    topHighUrl: at(`${top},${high}`),
    bottomLowUrl: at(`${bottom},${low}`),
    bottomHighUrl: at(`${bottom},${high}`),
    lowUrl: at(`${whole},${low}`),
    highUrl: at(`${whole},${high}`),
  };
}

/** The whole page fitted, high quality, at the device's pixel ratio; prefetched only. */
export const fittedUrl = (origin: string, source: string, dpr: number, version: unknown) =>
  transformed(
    origin,
    `fit=contain,gravity=auto,dpr=${num(dpr)},${isVersion2(version) ? 'quality=50,width=3250,format=auto' : 'quality=100,format=auto'}`,
    source,
  );

/** A page without pixel size. */
export const fallbackUrl = (origin: string, source: string) =>
  transformed(origin, 'width=1200,fit=contain,format=png,sharpen=0.7,gamma=0.7,quality=100', source);

export const MAX_RETRIES = 3;

/** 500, 1000, then 2000 ms before retries 1, 2 and 3. */
export const retryDelay = (retriesMade: number) => 2 ** retriesMade * 500;

/** The address of retry n, always built from the address itself. */
export const retryAddress = (uri: string, n: number) => `${uri}${uri.includes('?') ? '&' : '?'}_retry=${n}`;

export type NetworkClass = '2g' | '3g' | '4g' | '5g' | 'unknown';

export type NetworkReport = {
  type?: string | null;
  details?: {
    cellularGeneration?: string | null;
    downlinkMax?: number | null;
    linkSpeed?: number | null;
  } | null;
};

const GENERATIONS: readonly string[] = ['2g', '3g', '4g', '5g'];

export function classifyGeneration(report: NetworkReport | null | undefined): NetworkClass {
  const details = report?.details ?? {};
  if (report?.type === 'cellular') {
    const generation = details.cellularGeneration;
    if (typeof generation === 'string' && GENERATIONS.includes(generation)) return generation as NetworkClass;
    const speed = typeof details.downlinkMax === 'number' ? details.downlinkMax : 0;
    return speed < 0.1 ? '2g' : speed < 3 ? '3g' : speed < 25 ? '4g' : '5g';
  }
  if (report?.type === 'wifi') {
    const speed = typeof details.linkSpeed === 'number' ? details.linkSpeed : 0;
    return speed < 5 ? '2g' : speed < 20 ? '3g' : speed < 80 ? '4g' : '5g';
  }
  return 'unknown';
}

export const prefetches = (cls: NetworkClass) => cls === '4g' || cls === '5g';
