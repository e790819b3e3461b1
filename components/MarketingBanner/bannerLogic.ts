// What a tap on a marketing banner opens, and how the carousel steps.
import { openerAddress } from '../../services/outsideAddress';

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

/**
 * The carousel's pages. With several banners a copy of the last stands before
 * the first and a copy of the first after the last, so a swipe past either end
 * still lands on a page and the carousel can wrap both ways. A pager that
 * does not loop has the list's own pages.
 */
export function loopPages<T>(list: readonly T[], loop = true): readonly T[] {
  if (!loop || list.length <= 1) return list;
  return [list[list.length - 1], ...list, list[0]];
}

/** The page that shows banner `index` itself (not its copy). */
export function pageOfBanner(index: number, count: number): number {
  return count > 1 ? index + 1 : index;
}

/**
 * The banner a resting page shows, and the page of that banner itself to jump
 * to without animation when the carousel rests on one of the copies; null for
 * a page the carousel does not have.
 */
export function bannerAtPage(page: number, count: number): { index: number; jumpTo: number | null } | null {
  if (!Number.isInteger(page) || count < 1) return null;
  if (count === 1) return page === 0 ? { index: 0, jumpTo: null } : null;
  if (page < 0 || page > count + 1) return null;
  if (page === 0) return { index: count - 1, jumpTo: count };
  if (page === count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1, jumpTo: null };
}

/**
 * The pager's position in pages, fractions between: 0 on the first page, 1 on
 * the second. A pager that does not loop reads its progress straight from here.
 */
export function pageProgress(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, offset / pageWidth);
}
