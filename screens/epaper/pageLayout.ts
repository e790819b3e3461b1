// Sizes of the page box, the region tap areas, the region crops and the
// boxes of the article and full-screen views.
import { isVersion2, transformed } from './pageImages';
import type { EpaperPage, EpaperRegion } from './epaperData';

export type Window = { width: number; height: number };

export type PageBox = {
  /** The zoomable box. */
  width: number;
  height: number;
  /** The frame that the image and its regions share inside the box. */
  frame: { left: number; top: number; width: number; height: number };
  /** The page has a pixel size (the low/high images), else the fallback form. */
  sized: boolean;
};

const decimal = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/**
 * The box is W × H with H = 0.65 of the window. The image and the regions
 * share one frame: for a page that is narrowed, W × D at the box's top; for a
 * page without pixel size, the image contained in the box; otherwise the box.
 */
export function pageBox(page: EpaperPage | undefined, win: Window): PageBox {
  const H = 0.65 * win.height;
  const row = win.width - 32;
  const whole = { left: 0, top: 0, width: row, height: H };
  if (!page) return { width: row, height: H, frame: whole, sized: false };
  const pw = Number(page.width);
  const ph = Number(page.height);
  if (!(pw > 0 && ph > 0)) return { width: row, height: H, frame: whole, sized: false };
  const a = pw / ph;
  let W = H * a;
  let D = H;
  if (pw !== 1625 && ph !== 2513 && W > row) {
    W = row;
    D = row / a;
  }
  return { width: W, height: H, frame: { left: 0, top: (H - D) / 2, width: W, height: D }, sized: true };
}

/** A page without pixel size shows its image contained: the frame is that image's box once its ratio is known. */
export function containedFrame(box: { width: number; height: number }, ratio: number | null): PageBox['frame'] {
  if (!ratio || !Number.isFinite(ratio) || ratio <= 0) return { left: 0, top: 0, width: box.width, height: box.height };
  const w = Math.min(box.width, box.height * ratio);
  const h = w / ratio;
  return { left: (box.width - w) / 2, top: (box.height - h) / 2, width: w, height: h };
}

/** The region's tap area in points within a frame. */
export function layRegion(region: EpaperRegion, frame: PageBox['frame']): EpaperRegion {
  return {
    ...region,
    absoluteTop: frame.top + (decimal(region.top) / 100) * frame.height,
    absoluteLeft: frame.left + (decimal(region.left) / 100) * frame.width,
    absoluteWidth: (decimal(region.width) / 100) * frame.width,
    absoluteHeight: (decimal(region.height) / 100) * frame.height,
  };
}

export function processData(articles: unknown, ads: unknown, frame: PageBox['frame']) {
  const lay = (list: unknown) => (Array.isArray(list) ? list.filter((r) => r && typeof r === 'object').map((r) => layRegion(r, frame)) : []);
  return { allnews: lay(articles), allads: lay(ads) };
}

export type PixelBox = { top: number; left: number; width: number; height: number };

/** The region's box in page pixels, each side to the nearest whole pixel (halves up). */
export function regionPixels(region: EpaperRegion, pageWidth: unknown, pageHeight: unknown): PixelBox {
  const W = decimal(pageWidth);
  const H = decimal(pageHeight);
  const px = (v: unknown, side: number) => Math.floor((decimal(v) / 100) * side + 0.5);
  return { top: px(region.top, H), left: px(region.left, W), width: px(region.width, W), height: px(region.height, H) };
}

const trims = (b: PixelBox) =>
  `trim.width=${b.width + 20},trim.height=${b.height + 20},trim.top=${b.top - 10},trim.left=${b.left - 10}`;

/** The article view's crop: pixel ratio 2, JPEG, quality 25 on version 2 pages. */
export function regionCropUrl(origin: string, region: EpaperRegion, pageWidth: unknown, pageHeight: unknown, version: unknown): string {
  const b = regionPixels(region, pageWidth, pageHeight);
  const options = `fit=crop,gravity=auto,dpr=2,${trims(b)},format=jpeg${isVersion2(version) ? ',quality=25' : ''}`;
  return transformed(origin, options, String(region.epaperimgFile ?? ''));
}

/** The bottom bar's download crop; none without a page image. */
export function regionDownloadUrl(origin: string, region: EpaperRegion | null | undefined): string | null {
  if (!region || typeof region.epaperimgFile !== 'string' || region.epaperimgFile === '') return null;
  const b = regionPixels(region, region.epaperwidth, region.epaperheight);
  return transformed(origin, `fit=crop,gravity=auto,${trims(b)},format=auto`, region.epaperimgFile);
}

export const TALL_PX = 1000;

/** The article view's image box: W − 90 wide, its height in whole tens plus 5. */
export function articleBox(win: Window, aspect: number, tall: boolean): { width: number; height: number } {
  const width = win.width - 90;
  const limit = 0.6 * win.height;
  const h = tall && aspect * limit > width ? width / aspect + 15 : limit;
  return { width, height: Math.floor(h / 10) * 10 + 5 };
}

/** The full-screen view's image: W − 40 wide, its height in whole tens. */
export function immersiveBox(win: Window, aspect: number, tall: boolean): { width: number; height: number } {
  const width = win.width - 40;
  const limit = 0.9 * win.height;
  const h = tall && aspect * limit > width ? width / aspect + 15 : limit;
  return { width, height: Math.floor(h / 10) * 10 };
}

/** The carousels' side margin, their frame's border and their arrows' width. */
export const CAROUSEL_MARGIN = 16;
export const FRAME_BORDER = 1;
export const ARROW_WIDTH = 38;

/**
 * How far a carousel arrow lies outside its frame: 6% of the frame's width,
 * but never past the window's edge (the margin beside the frame).
 */
export const arrowOutside = (frameWidth: number): number => Math.max(0, Math.min(frameWidth * 0.06, CAROUSEL_MARGIN));

/** How far a carousel arrow reaches over its frame, so text can keep clear of it. */
export const arrowInside = (frameWidth: number): number => ARROW_WIDTH - arrowOutside(frameWidth);
