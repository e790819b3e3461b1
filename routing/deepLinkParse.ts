// An address of the newspaper's web site or e-paper site, read into what it
// names. Nothing here fetches or navigates. An address is ours only when its
// own host (what stands between "//" and the next "/") is a configured host
// and it comes with a scheme links arrive with;
// a host written in its path, query or user part does not count. Ids and
// paths stop at the query or fragment, so tracking parameters never reach a
// service.

/** The e-paper tab's route parameter for a page, article or advertisement address. */
export interface EpaperDetails {
  editionName: string;
  editionId: string;
  epaperDate: string;
  pageNo: string;
  fullPageMode: boolean;
  articleMode: 'image' | 'html' | null;
  articleId: string | null;
  adId: string | null;
}

export type DeepLinkHosts = {
  site: readonly string[];
  epaper: readonly string[];
  /** The schemes links arrive with: the web's and the app's own. */
  schemes: readonly string[];
};

export type DeepLinkResult =
  | { kind: 'article'; id: string }
  /** `url` is the address without its query. */
  | { kind: 'topic'; id: string | undefined; url: string }
  | { kind: 'videoTab' }
  | { kind: 'account' }
  | { kind: 'galleryTab' }
  /** A site address with no section path: the home tab. */
  | { kind: 'siteHome' }
  /** `url` is the address without its query; `landingUrl` is the web page's, query kept. */
  | { kind: 'section'; path: string; url: string; landingUrl: string }
  | { kind: 'epaper'; details: EpaperDetails | null }
  /** Neither site's address: the home tab. */
  | { kind: 'other' };

export type DeepLinkKind = DeepLinkResult['kind'];

export const DEEP_LINK_KINDS: readonly DeepLinkKind[] = [
  'article',
  'topic',
  'videoTab',
  'account',
  'galleryTab',
  'siteHome',
  'section',
  'epaper',
  'other',
];

/** The address up to its query or fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(\/.*)?$/s;

/**
 * The address's scheme, its own host (with the port and user part as
 * written) and what follows the host from its first "/". Null when there is
 * no host, or nothing follows it.
 */
export function hostAndRest(address: string): { scheme: string; host: string; rest: string } | null {
  const m = AUTHORITY.exec(address);
  if (!m || m[3] === undefined) return null;
  return { scheme: m[1].toLowerCase(), host: m[2].toLowerCase(), rest: m[3] };
}

function isOneOf(host: string, hosts: readonly string[]): boolean {
  return hosts.some((configured) => configured !== '' && configured.toLowerCase() === host);
}

/** The article id of a "/cid/" address: what follows it, up to the query or fragment. */
export function articleIdOf(address: string): string {
  const after = address.slice(address.indexOf('/cid/') + '/cid/'.length);
  return withoutQuery(after);
}

/** The topic id of a "/news-event/" address: the piece after the topic's slug. */
export function topicIdOf(address: string): string | undefined {
  const after = withoutQuery(address.slice(address.indexOf('/news-event/') + '/news-event/'.length));
  const id = after.split('/')[1];
  return id === undefined || id === '' ? undefined : id;
}

/**
 * A section address as a path: no scheme and host, no leading "/", no
 * closing page number, and no query or fragment (`rest` keeps those for
 * the section's web page).
 */
export function sectionPathOf(address: string): { path: string; rest: string } {
  const noHost = address.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const path = withoutQuery(noHost);
  const rest = noHost.slice(path.length);
  return { path: path.replace(/^\/+/, '').replace(/\/page-\d+$/, ''), rest };
}

const RUN = String.raw`/([^/]+)/(\d+)/(\d{4}-\d{2}-\d{2})/page-(\d+)`;

const EPAPER_PATTERNS: {
  pattern: RegExp;
  details: (m: RegExpMatchArray) => Pick<EpaperDetails, 'fullPageMode' | 'articleMode' | 'articleId' | 'adId'>;
}[] = [
  {
    pattern: new RegExp(RUN + String.raw`/view/article-(\d+)\.html`),
    details: (m) => ({ fullPageMode: false, articleMode: 'html', articleId: m[5], adId: null }),
  },
  {
    pattern: new RegExp(RUN + String.raw`/article-(\d+)\.html`),
    details: (m) => ({ fullPageMode: false, articleMode: 'image', articleId: m[5], adId: null }),
  },
  {
    pattern: new RegExp(RUN + String.raw`/ad(\d+)\.html`),
    details: (m) => ({ fullPageMode: false, articleMode: null, articleId: null, adId: `ad${m[5]}` }),
  },
  {
    pattern: new RegExp(RUN + String.raw`\.html`),
    details: () => ({ fullPageMode: true, articleMode: null, articleId: null, adId: null }),
  },
];

/** A real calendar date written YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The e-paper record of a page, article or advertisement address; null when
 * no pattern matches, or the first match names no real date.
 */
export function epaperDetailsOf(address: string): EpaperDetails | null {
  const path = withoutQuery(address);
  for (const { pattern, details } of EPAPER_PATTERNS) {
    const m = path.match(pattern);
    if (!m) continue;
    if (!isCalendarDate(m[3])) return null;
    return { editionName: m[1], editionId: m[2], epaperDate: m[3], pageNo: m[4], ...details(m) };
  }
  return null;
}

// The site's tests run on the part after the host, in this order; the first that holds decides.
function siteResult(address: string, rest: string): DeepLinkResult {
  if (rest.includes('/cid/')) return { kind: 'article', id: articleIdOf(rest) };
  if (rest.includes('/news-event/')) return { kind: 'topic', id: topicIdOf(rest), url: withoutQuery(address) };
  if (rest.includes('/video')) return { kind: 'videoTab' };
  if (rest.includes('/my-account')) return { kind: 'account' };
  if (rest.includes('/photogallery')) return { kind: 'galleryTab' };
  const { path, rest: query } = sectionPathOf(rest);
  if (path === '') return { kind: 'siteHome' };
  return { kind: 'section', path, url: withoutQuery(address), landingUrl: `/${path}${query}` };
}

/** What an address names; never throws. */
export function parseDeepLink(address: unknown, hosts: DeepLinkHosts): DeepLinkResult {
  if (typeof address !== 'string') return { kind: 'other' };
  const parts = hostAndRest(address);
  if (!parts || !hosts.schemes.includes(parts.scheme)) return { kind: 'other' };
  if (isOneOf(parts.host, hosts.site)) return siteResult(address, parts.rest);
  if (isOneOf(parts.host, hosts.epaper)) return { kind: 'epaper', details: epaperDetailsOf(parts.rest) };
  return { kind: 'other' };
}
