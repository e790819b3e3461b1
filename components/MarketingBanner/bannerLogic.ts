// What a tap on a marketing banner opens, and how the carousel steps.
import { openerAddress } from '../../navigation/outsideAddress';

export const BANNER_ADVANCE_MS = 6000;

export type BannerRecord = { mobile_image?: string | null; url?: string | null };

export type BannerTarget =
  | { kind: 'none' }
  | { kind: 'external'; url: string }
  | { kind: 'webview'; url: string };

/**
 * An empty address does nothing; "www." addresses get "https://"; http and
 * https addresses leave the app; anything else is a path of the web site,
 * shown in the in-app web view.
 */
export function bannerTarget(url: string | null | undefined): BannerTarget {
  if (typeof url !== 'string' || url.trim() === '') return { kind: 'none' };
  const outside = openerAddress(url);
  if (outside) return { kind: 'external', url: outside };
  // An address with another scheme is neither a site path nor safe to open.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url.trim())) return { kind: 'none' };
  return { kind: 'webview', url };
}

/** The index after `index` in a carousel of `count`, from the last back to the first. */
export function nextBannerIndex(index: number, count: number): number {
  if (count <= 1) return 0;
  return (index + 1) % count;
}

/** A missing list is an empty one. */
export function bannerList(banners: readonly BannerRecord[] | null | undefined): readonly BannerRecord[] {
  return Array.isArray(banners) ? banners : [];
}

/**
 * The page a scroll position rests on, or null while it is between pages:
 * positions passed on the way (an automatic step, a swipe) must not move the
 * dots back and forth.
 */
export function settledPage(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return null;
  const page = Math.round(offset / pageWidth);
  return page >= 0 && Math.abs(offset - page * pageWidth) < 1 ? page : null;
}
