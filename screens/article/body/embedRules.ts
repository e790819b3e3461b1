// The rules of an article's embeds: the YouTube id and its play window, the
// post pages and their measuring scripts, and the addresses a post may show.
import { settings } from '../../../config/settings';
import { isYoutubeId } from '../../../platform/youtube/types';

/** The height of a post's shimmer while its page has not measured itself. */
export const SOCIAL_SHIMMER_HEIGHT = 640;
/** An X post's start height when its markup names none. */
export const TWITTER_START_HEIGHT = 731;

/** The video id of a YouTube element's value: before any "?", "&" or "#", trimmed; "" for an id the player may not take. */
export function youtubeVideoId(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const id = text.split('?')[0].split('&')[0].split('#')[0].trim();
  return isYoutubeId(id) ? id : '';
}

/** The line under a video (or, with its own separator, a picture): caption, the separator between two set parts, attribute. */
export function captionLine(caption: unknown, attribute: unknown, between = ' - '): string {
  const c = typeof caption === 'string' ? caption : '';
  const a = typeof attribute === 'string' ? attribute : '';
  return c !== '' && a !== '' ? `${c}${between}${a}` : c + a;
}

/**
 * Whether a started video plays: within one row of the host's first visible
 * row, or in full screen. With no visible row it plays only in full screen.
 */
export function youtubePlays(savedTime: number, index: number, playingindex: number | null | undefined, isFullScreen: boolean): boolean {
  if (!(savedTime > 0)) return false;
  if (isFullScreen) return true;
  if (typeof playingindex !== 'number') return false;
  return Math.abs(index - playingindex) <= 1;
}

/** An Instagram post is shown 2 % taller than its page measured it. */
export function instagramViewHeight(measured: number): number {
  return Math.ceil(measured * 1.02);
}

/** The address of the first iframe in the markup that has one (the last src= of that tag). */
export function extractIframeSrc(markup: unknown): string | undefined {
  if (typeof markup !== 'string') return undefined;
  const tags = /<iframe[^>]+/gi;
  for (let tag = tags.exec(markup); tag; tag = tags.exec(markup)) {
    const sources = [...tag[0].matchAll(/src=["']([^"']+)["']/g)];
    if (sources.length) return sources[sources.length - 1][1];
  }
  return undefined;
}

/** The first height number in the markup ("height=", "height:", "max-height: 300px" alike). */
export function extractIframeHeightAttr(markup: unknown): number | undefined {
  if (typeof markup !== 'string') return undefined;
  const m = /height[=:]["'\s]*(\d+)/.exec(markup);
  return m ? parseInt(m[1], 10) : undefined;
}

/** The address when it is https on one of the hosts, else null. */
export function allowedAddress(address: string | undefined, hosts: readonly string[]): string | null {
  if (typeof address !== 'string') return null;
  const m = /^https:\/\/([^/?#:@\s"'<>\\]+)(?::\d+)?(?:[/?#][^\s"'<>\\]*)?$/i.exec(address);
  return m && hosts.includes(m[1].toLowerCase()) ? address : null;
}

/** The X post's iframe address, when it may be shown. */
export function twitterAddress(markup: unknown): string | null {
  return allowedAddress(extractIframeSrc(markup), settings.embedHosts.twitter);
}

/** The Facebook post's page address (backslashes removed), when it may be shown. */
export function facebookAddress(markup: unknown): string | null {
  const stripped = typeof markup === 'string' ? markup.replace(/\\/g, '') : markup;
  return allowedAddress(extractIframeSrc(stripped), settings.embedHosts.facebook);
}

/** The X post's start height: its markup's, or 731 for none or 0. */
export function twitterStartHeight(markup: unknown): number {
  const h = extractIframeHeightAttr(markup);
  return h ? h : TWITTER_START_HEIGHT;
}

/** Text fit for a double-quoted HTML attribute. */
export function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">';

const POST = "function post(h){window.ReactNativeWebView.postMessage(JSON.stringify({type:'height',value:h}));}";
const READ_DATA = "var d=e.data;if(typeof d==='string'){try{d=JSON.parse(d);}catch(x){return;}}";

/** Reads until four equal readings above 100 (at most 41, from 1.2 s, every 0.6 s), then posts. */
const INSTAGRAM_SCRIPT = `<script>(function(){
var last=0,equal=0,tries=0,LIMIT=40,sent=false;
${POST}
function reading(){var f=document.querySelector('iframe');
if(f){return f.offsetHeight||f.clientHeight||0;}
return document.documentElement.scrollHeight||(document.body&&document.body.scrollHeight)||0;}
function measure(){if(sent||tries>LIMIT){return;}tries++;
var h=reading();
if(h>100){if(h===last){equal++;}else{equal=0;last=h;}}
if(equal>=3){sent=true;post(last);return;}
setTimeout(measure,600);}
window.addEventListener('message',function(e){if(sent){return;}${READ_DATA}
if(d&&d.type==='MEASURE'){var f=document.querySelector('iframe');var h=f?f.offsetHeight:0;if(h>100){post(h);}}});
setTimeout(measure,1200);
})();</script>`;

/** The page around an Instagram post's markup (backslashes already removed by the caller). */
export function buildInstagramHtml(markup: string): string {
  return `<!DOCTYPE html><html><head>${VIEWPORT}
<style>*{box-sizing:border-box}html,body{margin:0;padding:0;width:100%;overflow:hidden;background:#fff}iframe{width:100%!important;max-width:100%!important;border:0!important;display:block}</style>
</head><body>${markup}${INSTAGRAM_SCRIPT}</body></html>`;
}

/** Posts the iframe's height once it is above 50 (at most 31 readings, every 0.5 s). */
const TWITTER_SCRIPT = `<script>(function(){
var tries=0,LIMIT=30,sent=false;
${POST}
function measure(){if(sent||tries>LIMIT){return;}tries++;
var f=document.querySelector('iframe');
if(!f){setTimeout(measure,500);return;}
var h=f.offsetHeight||f.clientHeight||0;
if(h>50){sent=true;post(h);return;}
setTimeout(measure,500);}
window.addEventListener('message',function(e){if(sent){return;}${READ_DATA}
if(d&&typeof d.height==='number'&&d.height>50){post(d.height);}});
measure();
})();</script>`;

/** The page around an X post's iframe; the address must be one `twitterAddress` allowed. */
export function buildTwitterHtml(address: string, startHeight: number): string {
  const height = Number.isFinite(startHeight) && startHeight > 0 ? Math.floor(startHeight) : TWITTER_START_HEIGHT;
  return `<!DOCTYPE html><html><head>${VIEWPORT}
<style>html,body{margin:0;padding:0;width:100%;overflow:hidden;background:transparent}.wrap{width:100%;overflow:hidden}iframe{width:100%;border:0;display:block}</style>
</head><body><div class="wrap"><iframe src="${escapeAttribute(address)}" width="100%" height="${height}" frameborder="0" allowtransparency="true" allowfullscreen="true" scrolling="no"></iframe></div>${TWITTER_SCRIPT}</body></html>`;
}

/** Injected into a Facebook post's page: three chains of readings share one limit of 51. */
export const FACEBOOK_MEASURE_SCRIPT = `(function(){
var last=0,equal=0,tries=0,LIMIT=50,sent=false;
${POST}
function reading(){var d=document.documentElement,b=document.body;
return Math.max(d?d.scrollHeight:0,d?d.offsetHeight:0,b?b.scrollHeight:0,b?b.offsetHeight:0);}
function measure(){if(sent||tries>LIMIT){return;}tries++;
var h=reading();
if(h>50){if(h===last){equal++;}else{equal=0;last=h;}}
if(equal>=3){sent=true;post(last);return;}
setTimeout(measure,600);}
measure();
document.addEventListener('DOMContentLoaded',function(){setTimeout(measure,500);});
window.addEventListener('load',function(){setTimeout(measure,800);});
})();
true;`;
