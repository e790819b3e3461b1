// The rules of the video article: which body rows it keeps, the player's
// height, the YouTube id of an address, when the player plays, which latest
// videos it lists, whether the timer ad can show, and the Facebook page.
import { isYoutubeId } from '../../../platform/youtube/types';
import type { AdGroup, StoryItem } from '../../../services/types';
import type { AnyBodyElement } from '../../article/body/types';
import { sameId } from '../gallery/galleryRules';

/** Player heights by window height: [below this height, player height]. */
export const PLAYER_HEIGHTS: readonly (readonly [number, number])[] = [
  [600, 200],
  [800, 230],
  [950, 250],
  [1100, 285],
];
export const TALLEST_PLAYER = 300;

export function playerHeight(windowHeight: number): number {
  for (const [below, height] of PLAYER_HEIGHTS) if (windowHeight < below) return height;
  return TALLEST_PLAYER;
}

/**
 * The video screen loads only focused, for a video record with an id; a lost
 * connection keeps what it shows, so the connection takes no part.
 */
export function videoGateOpen(focused: boolean, record: { id?: unknown; articleType?: string | null } | null | undefined): boolean {
  return focused && record?.articleType === 'video' && record?.id !== undefined && record?.id !== null && record?.id !== '';
}

const SHORT_HOST = 'youtu.be/';

/**
 * The video id of a YouTube address: the "v" query parameter, else the path
 * after the short-link host; null when neither gives an id the player may take.
 */
export function youtubeIdOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const query = /[?&]v=([^&]+)/.exec(url);
  let id: string | null = null;
  if (query) id = query[1];
  else {
    const at = url.indexOf(SHORT_HOST);
    if (at >= 0) id = url.slice(at + SHORT_HOST.length).split(/[?&]/)[0];
  }
  return id !== null && isYoutubeId(id) ? id : null;
}

/** The id stored for a loaded article: an address without one empties it, so no earlier video plays. */
export function storedVideoId(url: unknown): string {
  return youtubeIdOf(url) ?? '';
}

export type PlayerPlatform = 'youtube' | 'facebook' | null;

export function playerPlatform(platform: unknown): PlayerPlatform {
  return platform === 'youtube' || platform === 'facebook' ? platform : null;
}

/** The body rows a video article draws: its text blocks and story boxes. */
export function videoBodyRows(body: readonly AnyBodyElement[] | null): AnyBodyElement[] {
  return (body ?? []).filter((item) => item?.type === 'text' || item?.type === 'article-id');
}

/** The timer ad needs a slot "ad-timer" with both a unit and sizes. */
export function timerSlot(adGroup: AdGroup | null | undefined): { ad_code: string; ad_sizes: unknown } | null {
  const slot = adGroup && Object.hasOwn(adGroup, 'ad-timer') ? adGroup['ad-timer'] : null;
  return slot && typeof slot.ad_code === 'string' && slot.ad_code !== '' && slot.ad_sizes !== undefined && slot.ad_sizes !== null && slot.ad_sizes !== ''
    ? { ad_code: slot.ad_code, ad_sizes: slot.ad_sizes }
    : null;
}

/** The latest videos less the current article, matched by id text, in answer order. */
export function latestVideos(answer: unknown, currentId: unknown): StoryItem[] | null {
  const list = (answer as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  if (!Array.isArray(list)) return null;
  return list.filter((item): item is StoryItem => item !== null && typeof item === 'object' && !sameId((item as StoryItem).id, currentId));
}

// The scroll rule: each crossing of the threshold acts once.
export type ScrollWatch = { scrolledPast: boolean; outward: boolean };
export const INITIAL_WATCH: ScrollWatch = { scrolledPast: false, outward: false };

export function watchScroll(watch: ScrollWatch, offset: number, threshold: number): ScrollWatch {
  if (offset > threshold && !watch.outward) return { scrolledPast: true, outward: true };
  if (offset <= threshold && watch.outward) return { scrolledPast: false, outward: false };
  return watch;
}

/** None until the player reported "playing"; on once the reader paused it in view. */
export type ReaderPaused = boolean | null;

export function playSwitch(scrolledPast: boolean, readerPaused: ReaderPaused): boolean {
  return !scrolledPast && readerPaused === false;
}

export function afterPlayerState(state: string, scrolledPast: boolean, readerPaused: ReaderPaused): ReaderPaused {
  if (state === 'playing') return false;
  if (state === 'paused' && !scrolledPast) return true;
  return readerPaused;
}

// The Facebook player's page.
const FACEBOOK_HOSTS = ['facebook.com', 'www.facebook.com', 'm.facebook.com', 'web.facebook.com', 'fb.watch'];

/** A video address the plugin may be given: https on a Facebook host. */
export function isFacebookVideoUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && FACEBOOK_HOSTS.includes(parsed.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** The plugin page's address below the plugin host, or null for an address the plugin may not be given. */
export function facebookPluginUrl(videoUrl: unknown, pluginBase: string): string | null {
  if (!isFacebookVideoUrl(videoUrl) || !/^https?:\/\/[^\s"'<>]+$/i.test(pluginBase)) return null;
  return `${pluginBase.replace(/\/+$/, '')}/plugins/video.php?href=${encodeURIComponent(videoUrl)}&show_text=0&autoplay=0`;
}

export function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll("'", '&#39;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** The inline page that hosts the plugin: one frame filling a black page. */
export function facebookPage(pluginUrl: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>html,body{margin:0;padding:0;height:100%;background:#000;}' +
    'iframe{width:100% !important;height:100% !important;border:none;background:#000;}</style></head><body>' +
    `<iframe src="${escapeAttribute(pluginUrl)}" allowfullscreen="true" allow="autoplay; encrypted-media"></iframe>` +
    '</body></html>'
  );
}
