// Addresses of the newspaper's web site and e-paper site become screens of
// the app. Ids and paths taken from an address stop at its query or
// fragment, so tracking parameters never reach a service; the service
// client encodes what it puts into a path.
import { AppStore, setBottomTab, storeArticleHistory } from '../app/store';
import { settings } from '../app/settings';
import { getArticleData, getHorizontalMenu, getSectionScreenData } from '../services/api';
import { SessionHelper } from '../services/SessionHelper';
import type { MenuItem } from '../services/types';
import {
  articleScreenFor,
  buildArticleNavRecord,
  buildSectionNavRecord,
  buildTopicNavRecord,
  ROUTES,
  type ArticleSource,
  type StoreDispatch,
} from './routing';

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

/** The navigation container's navigate: route name and optional parameters. */
export type Navigate = (name: string, params?: object) => void;

export type DeepLinkArgs = {
  url: string;
  navigate: Navigate;
  dispatch?: StoreDispatch;
};

/** The address up to its query or fragment. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

function belongsTo(address: string, hosts: string[]): boolean {
  return hosts.some((host) => host !== '' && address.includes(`//${host}/`));
}

const siteHosts = () => [settings.deepLinkHosts.site, settings.deepLinkHosts.siteDev];
const epaperHosts = () => [settings.deepLinkHosts.epaper, settings.deepLinkHosts.epaperDev];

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

async function menuIndexOf(path: string): Promise<number> {
  try {
    const menu: MenuItem[] | undefined = (await getHorizontalMenu())?.menu;
    return Array.isArray(menu) ? menu.findIndex((entry) => entry?.landing_url === path) : -1;
  } catch (error) {
    // A menu that cannot be read holds no entry for the path.
    console.log('Horizontal menu not available for the link:', error instanceof Error ? error.message : error);
    return -1;
  }
}

async function sectionExists(path: string): Promise<boolean> {
  try {
    const body = await getSectionScreenData(path);
    return Array.isArray(body?.stacks_data);
  } catch (error) {
    console.log('Section not available for the link:', error instanceof Error ? error.message : error);
    return false;
  }
}

async function openArticle(address: string, navigate: Navigate, dispatch: StoreDispatch): Promise<void> {
  const article = (await getArticleData(articleIdOf(address)))?.article;
  if (!article) throw new Error('No article for the link');
  const type = typeof article.article_type === 'string' ? article.article_type : undefined;
  const record = buildArticleNavRecord(article as ArticleSource, type, 'deeplink');
  if (type === 'regular' || type === 'blog' || type === 'photo') dispatch(setBottomTab('regularArticle'));
  dispatch(storeArticleHistory(record));
  navigate(articleScreenFor(record.articleType), record);
}

async function openSection(address: string, navigate: Navigate, dispatch: StoreDispatch): Promise<void> {
  const { path, rest } = sectionPathOf(address);
  if (path === '') {
    navigate(ROUTES.homeTab);
    return;
  }
  const index = await menuIndexOf(path);
  if (index !== -1) {
    // The home tab's own pager, at that section's tab; the navigator finds the
    // home screen inside whichever tab holds the home stack.
    navigate(ROUTES.home, { openpageNo: index });
    return;
  }
  if (await sectionExists(path)) {
    dispatch(storeArticleHistory(buildSectionNavRecord(withoutQuery(address))));
    navigate(ROUTES.otherSection);
    return;
  }
  // The web page gets the whole address, query included.
  navigate(ROUTES.sectionWebView, { landingUrl: `/${path}${rest}` });
}

async function openSiteAddress(address: string, navigate: Navigate, dispatch: StoreDispatch): Promise<void> {
  if (address.includes('/cid/')) {
    await openArticle(address, navigate, dispatch);
  } else if (address.includes('/news-event/')) {
    const id = topicIdOf(address);
    dispatch(storeArticleHistory(buildTopicNavRecord(id, withoutQuery(address))));
    navigate(ROUTES.primeTopic, { primTopicId: id, openPage: 'home' });
  } else if (address.includes('/video')) {
    navigate(ROUTES.video);
  } else if (address.includes('/my-account')) {
    const token = await SessionHelper.GetAccessToken();
    dispatch(setBottomTab('blankTab'));
    navigate(token ? ROUTES.profile : ROUTES.login, { page: 'home' });
  } else if (address.includes('/photogallery')) {
    navigate(ROUTES.photogallery);
  } else {
    await openSection(address, navigate, dispatch);
  }
}

/** Opens the screen for an address of the web site or the e-paper site; any other address opens home. */
export async function deepLinking({ url, navigate, dispatch = (action) => AppStore.dispatch(action) }: DeepLinkArgs): Promise<void> {
  try {
    const address = typeof url === 'string' ? url : '';
    if (belongsTo(address, siteHosts())) {
      await openSiteAddress(address, navigate, dispatch);
    } else if (belongsTo(address, epaperHosts())) {
      const epaperDetails = epaperDetailsOf(address);
      if (epaperDetails) {
        navigate(ROUTES.epaper, { epaperDetails });
      } else {
        console.log('Epaper URL pattern did not match.');
        navigate(ROUTES.epaper);
      }
    } else {
      navigate(ROUTES.homeTab);
    }
  } catch (error) {
    console.log('fecth articledata error', error instanceof Error ? error.message : error);
  }
}
