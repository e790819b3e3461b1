// The content and e-paper service client. Each operation builds its address
// from the stored configuration (re-read on every call), sends one GET and
// hands back the answer read by its guard (services/guards.ts), or nothing on
// failure. A body that is not a record is a failed request.
import { http, serviceUserAgent } from './http';
import { ApiToken, ContentBaseURL, EpaperBaseURL } from './AppConfig';
import { logAddress, logError, redactAddress } from './log';
import {
  readAdGroupAnswer,
  readAnyRecord,
  readArticleAnswer,
  readCustomWidgetSize,
  readElectionAnswer,
  readEpaperAnswer,
  readHomeAnswer,
  readLatestArticles,
  readLiveBlogAnswer,
  readMenuAnswer,
  readPagedStories,
  readPrimeTopicAnswer,
  readPrimeTopicSummary,
  readSectionAnswer,
  readStoryList,
  readAnswer,
  type AnswerReader,
} from './guards';
import { pathOf, UnusablePathError } from './servicePath';
import { storedConfig } from './storedConfig';
import type {
  AdGroupResponse,
  AppConfig,
  ArticleDetailsResponse,
  CustomWidgetSize,
  ElectionResponse,
  EpaperResponse,
  HomeResponse,
  LatestArticlesResponse,
  LiveBlogUpdateResponse,
  MenuResponse,
  PagedStoriesResponse,
  PrimeTopicResponse,
  PrimeTopicSummaryResponse,
  SectionResponse,
  StoryListResponse,
} from './types';

export const CONTENT_HEADERS = {
  'User-Agent': 'Mozilla/5.0',
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

const contentHeaders = () => {
  const { 'User-Agent': _agent, ...cache } = CONTENT_HEADERS;
  return { ...serviceUserAgent(), ...cache };
};

type Id = string | number | null | undefined;

/** A request with an address that names no service (no configuration stored). */
export class NoServiceAddressError extends Error {
  constructor() {
    super('No service address configured');
    this.name = 'NoServiceAddressError';
  }
}

const usableAddress = (address: string) => /^https?:\/\/[^/?#]/i.test(address);

/** One GET with the four headers, its body read by `read`; throws on any failure. */
async function send<T>(address: string, read: AnswerReader<T>): Promise<T> {
  if (!usableAddress(address)) throw new NoServiceAddressError();
  const res = await http.get<unknown>(address, { headers: contentHeaders() });
  return readAnswer(res.data, read);
}

const joinAddress = (base: string, path: string, token: string, query?: string) =>
  `${base}${path}?${query ? `${query}&` : ''}api_token=${token}`;

/** base + path + "?" + own query + "api_token=" + token; null for a path no address can carry. */
async function serviceAddress(
  base: Promise<string>,
  path: string | null,
  query?: string,
  seen?: (base: string, token: string) => void,
): Promise<string | null> {
  if (path === null) return null;
  const baseText = await base;
  const token = await ApiToken();
  seen?.(baseText, token);
  return joinAddress(baseText, path, token, query);
}

// The content base and token of the newest content address, and the newest
// stored document read, so that a press can send its requests at once; the
// taker checks each against a fresh address.
let lastContent: { base: string; token: string } | null = null;
let lastDocument: AppConfig | null = null;

const contentAddress = (path: string | null, query?: string) =>
  serviceAddress(ContentBaseURL(), path, query, (base, token) => {
    lastContent = { base, token };
  });

type Failure = {
  text: string;
  /** The address follows the error on the failure line. */
  withAddress?: boolean;
  /** A line with the address comes before the failure line. */
  addressLineFirst?: boolean;
};

/** The answer, or undefined after the failure line; no request for a null address. */
async function attempt<T>(address: string | null, read: AnswerReader<T>, failure: Failure): Promise<T | undefined> {
  if (address === null) {
    logError(failure.text, new UnusablePathError());
    return undefined;
  }
  try {
    return await send(address, read);
  } catch (error) {
    if (failure.addressLineFirst) console.log(redactAddress(address));
    logError(failure.text, error, failure.withAddress ? address : undefined);
    return undefined;
  }
}

/** True (after the log line) when an id-taking operation has no id. */
function missingId(id: Id): boolean {
  if (id) return false;
  logError('No articleId provided');
  return true;
}

/** The stored document, or null; a stored text that is not JSON throws its parse error. */
const storedDocument = async (): Promise<AppConfig | null> => {
  const doc = (await storedConfig()) as AppConfig | null;
  lastDocument = doc;
  return doc;
};

type MenuKey = keyof NonNullable<AppConfig['menu_config']>;

/** A menu id. Without a stored document or its menu record this throws: the caller decides. */
async function menuId(key: MenuKey): Promise<string> {
  const doc = await storedDocument();
  if (!doc) throw new Error('No configuration stored');
  const menus = doc.menu_config;
  if (typeof menus !== 'object' || menus === null) throw new Error('No menu_config in the configuration');
  return String(menus[key] ?? '');
}

type AdGroupKey = keyof NonNullable<AppConfig['ad_group']>;

/** An ad-group id ("" when the document names none). A text that is not JSON throws. */
async function adGroupId(key: AdGroupKey): Promise<string> {
  const doc = await storedDocument();
  return String(doc?.ad_group?.[key] ?? '');
}

/** "section/" path of a landing address: site origin and leading "/" removed. */
export function normaliseLandingAddress(landing: string): string {
  let rest = landing;
  const scheme = rest.startsWith('http://') ? 'http://' : rest.startsWith('https://') ? 'https://' : '';
  if (scheme) {
    const slash = rest.indexOf('/', scheme.length);
    rest = slash === -1 ? '' : rest.slice(slash);
  }
  return rest.replace(/^\/+/, '');
}

// Home, sections and their paged lists.

export async function getHomePageAPIDATA(): Promise<HomeResponse | undefined> {
  const address = await contentAddress('home');
  logAddress('API called : ', address);
  return attempt(address, readHomeAnswer, { text: 'error to getHomePageAPIDATA fetch data--', addressLineFirst: true });
}

export async function getSectionScreenData(landingAddress: string): Promise<SectionResponse | undefined> {
  if (typeof landingAddress !== 'string') throw new TypeError('A landing address is needed');
  const address = await contentAddress(pathOf`section/${normaliseLandingAddress(landingAddress)}`);
  if (address !== null) console.log(redactAddress(address), 'section');
  return attempt(address, readSectionAnswer, { text: 'error to fetch data of section screen ' });
}

export async function getSectionScreenAllData(slug: string, page: number | string): Promise<PagedStoriesResponse | undefined> {
  const address = await contentAddress(pathOf`section/${slug}/articles/${page}`, 'type=web');
  logAddress('API called : ', address);
  return attempt(address, readPagedStories, { text: 'error to fetch data of section screen all data ' });
}

export async function getPhotoGallarySectionPageAPIDATA(): Promise<SectionResponse | undefined> {
  const address = await contentAddress('section/photogallery');
  logAddress('API called : ', address);
  return attempt(address, readSectionAnswer, { text: 'error to fetch data of photogallery ' });
}

export async function getPhotoGallaryALLDATA(page: number | string): Promise<PagedStoriesResponse | undefined> {
  const address = await contentAddress(pathOf`section/photogallery/articles/${page}/photo`, 'type=web');
  logAddress('API called : ', address);
  return attempt(address, readPagedStories, { text: 'error to fetch other article data of photogallery ' });
}

export async function getVideoGallarySectionPageAPIDATA(): Promise<SectionResponse | undefined> {
  const address = await contentAddress('section/video');
  logAddress('API called : ', address);
  return attempt(address, readSectionAnswer, { text: 'error to fetch data of video section ' });
}

export async function getVideoGallaryALLDATA(page: number | string): Promise<PagedStoriesResponse | undefined> {
  const address = await contentAddress(pathOf`section/video/articles/${page}`, 'type=web');
  logAddress('API called : ', address);
  return attempt(address, readPagedStories, { text: 'error to fetch other article data of Video ' });
}

// Menus: the id is read first and a missing configuration is the caller's error.

export async function getBottomMenu(): Promise<MenuResponse | undefined> {
  const id = await menuId('bottom_nav_menu_id');
  const address = await contentAddress(`menus/${id}`);
  logAddress('url', address);
  return attempt(address, readMenuAnswer, { text: 'error to getBottomMenu fetch datatest3--' });
}

export async function getHorizontalMenu(): Promise<MenuResponse | undefined> {
  const id = await menuId('horizontal_menu_id');
  const address = await contentAddress(`menus/${id}`);
  return attempt(address, readMenuAnswer, { text: 'error to getHorizontalMenu fetch data--' });
}

export async function getHamburgerMenu(): Promise<MenuResponse | undefined> {
  const id = await menuId('hamburger_menu_id');
  const address = await contentAddress(`menus/${id}`);
  return attempt(address, readMenuAnswer, { text: 'error to getHamburgerMenu fetch data--' });
}

// Articles and live blogs.

export async function getArticleData(articleId: Id): Promise<ArticleDetailsResponse | undefined> {
  console.log('articleId', articleId);
  if (missingId(articleId)) return undefined;
  const address = await contentAddress(pathOf`article-details/${articleId as string | number}`);
  logAddress('regular article', address);
  return attempt(address, readArticleAnswer, { text: 'error to fetch getArticleData--' });
}

/** The details address of an article, as getArticleData builds it. */
export async function articleDataAddress(articleId: Id): Promise<string | null> {
  return missingId(articleId) ? null : contentAddress(pathOf`article-details/${articleId as string | number}`);
}

/**
 * getArticleData sent in this call, on the content address of the newest
 * service call: its address and answer, or null before any content call.
 */
export function articleDataNow(articleId: Id): { address: string | null; answer: Promise<ArticleDetailsResponse | undefined> } | null {
  if (lastContent === null || !articleId) return null;
  console.log('articleId', articleId);
  const path = pathOf`article-details/${articleId as string | number}`;
  const address = path === null ? null : joinAddress(lastContent.base, path, lastContent.token);
  logAddress('regular article', address);
  return { address, answer: attempt(address, readArticleAnswer, { text: 'error to fetch getArticleData--' }) };
}

/** Forgets the content address and document of the newest calls (tests). */
export function forgetContentAddress(): void {
  lastContent = null;
  lastDocument = null;
}

export async function getLBArticleData(articleId: Id): Promise<ArticleDetailsResponse | undefined> {
  if (missingId(articleId)) return undefined;
  const address = await contentAddress(pathOf`article-details/${articleId as string | number}`);
  return attempt(address, readArticleAnswer, { text: 'error to fetch getLBArticleData--' });
}

export async function getMoreLiveBlogArtileData(
  articleId: Id,
  cardTime: string,
  keyTime: string,
  page: number | string,
): Promise<LiveBlogUpdateResponse | undefined> {
  if (missingId(articleId)) return undefined;
  const id = articleId as string | number;
  const address = await contentAddress(pathOf`live-blog/ajax/${id}/${cardTime}/${keyTime}/${page}/1`);
  logAddress('MoreLiveBlogArticleUrl', address);
  return attempt(address, readLiveBlogAnswer, { text: 'error to fetch getMoreLiveBlogArtileData--' });
}

export async function getLatestLiveBlogArtileData(
  articleId: Id,
  cardTime: string,
  keyTime: string,
): Promise<LiveBlogUpdateResponse | undefined> {
  if (missingId(articleId)) return undefined;
  const id = articleId as string | number;
  const address = await contentAddress(pathOf`live-blog/ajax/${id}/${cardTime}/${keyTime}/1/0`);
  logAddress('LatestLiveBlogArticleUrl', address);
  return attempt(address, readLiveBlogAnswer, { text: 'error to fetch getArticleLatestData--' });
}

// Prime-topic pages.

export async function getPrimeTopicScreenData(topicId: Id): Promise<PrimeTopicResponse | undefined> {
  if (missingId(topicId)) return undefined;
  const address = await contentAddress(pathOf`prime-topic-${topicId as string | number}`);
  return attempt(address, readPrimeTopicAnswer, { text: 'error to fetch getPrimeTopicScreenData--', withAddress: true });
}

export async function getPrimeTopicSummerydata(topicId: Id): Promise<PrimeTopicSummaryResponse | undefined> {
  if (missingId(topicId)) return undefined;
  const address = await contentAddress(pathOf`prime-topic-summary-${topicId as string | number}`);
  return attempt(address, readPrimeTopicSummary, { text: 'error to fetch getPrimeTopicSummerydata--', withAddress: true });
}

export async function getPrimeTopicSLatestArticledata(topicId: Id): Promise<StoryListResponse | undefined> {
  if (missingId(topicId)) return undefined;
  const address = await contentAddress(pathOf`get-prime-topic-latest-articles/${topicId as string | number}`);
  return attempt(address, readStoryList, { text: 'error to fetch getPrimeTopicSLatestArticledata--', withAddress: true });
}

export async function getPrimeTopicSLatestArticleAlldata(topicId: Id): Promise<StoryListResponse | undefined> {
  if (missingId(topicId)) return undefined;
  const address = await contentAddress(
    pathOf`get-prime-topic-latest-articles/${topicId as string | number}`,
    'limit=9999',
  );
  logAddress('primeTopic: ', address);
  return attempt(address, readStoryList, { text: 'error to fetch getPrimeTopicSLatestArticleAlldata--', withAddress: true });
}

// Ad groups. The topic id of the prime-topic group is checked, not sent:
// every topic page shares one group.

export async function getPrimeTopicAdTemplatedata(topicId: Id): Promise<AdGroupResponse | undefined> {
  if (missingId(topicId)) return undefined;
  const group = await adGroupId('Prime_topic');
  const address = await contentAddress(`ad_group_contents/${group}`, 'type=app');
  logAddress('url: ', address);
  return attempt(address, readAdGroupAnswer, { text: 'error to fetch getPrimeTopicAdTemplatedata--', withAddress: true });
}

async function adGroup(key: AdGroupKey, failureText: string): Promise<AdGroupResponse | undefined> {
  return attempt(await adGroupAddress(key), readAdGroupAnswer, { text: failureText });
}

async function adGroupAddress(key: AdGroupKey): Promise<string | null> {
  const group = await adGroupId(key);
  return contentAddress(`ad_group_contents/${group}`, 'type=app');
}

const REGULAR_ADS_FAILURE = 'error to regular article ad fetch data--';

/** The regular article's ad-group address, as getRegularArticleADs builds it. */
export const regularArticleAdsAddress = () => adGroupAddress('regular_article');

/** getRegularArticleADs sent in this call, like articleDataNow; null before a content call and a document read. */
export function regularArticleAdsNow(): { address: string; answer: Promise<AdGroupResponse | undefined> } | null {
  if (lastContent === null || lastDocument === null) return null;
  const group = String(lastDocument.ad_group?.regular_article ?? '');
  const address = joinAddress(lastContent.base, `ad_group_contents/${group}`, lastContent.token, 'type=app');
  return { address, answer: attempt(address, readAdGroupAnswer, { text: REGULAR_ADS_FAILURE }) };
}

export const getSectionScreenADs = () => adGroup('Generic_section', 'error to section screen article ad fetch data--');
export const getRegularArticleADs = () => adGroup('regular_article', REGULAR_ADS_FAILURE);
export const getVideoArticleADs = () => adGroup('video_article', 'error to video article ad fetch data--');
export const getLBArticleADs = () => adGroup('live_blog', 'error to live blog article ad fetch data--');
export const getPhotoArtGallaryicleADs = () =>
  adGroup('photo_article', 'error to photo gallary article ad fetch data--');

// Latest-article lists.

export async function recirculationWidgetData(): Promise<LatestArticlesResponse | undefined> {
  return attempt(await contentAddress('get-latest-articles/', 'limit=10'), readLatestArticles, {
    text: 'recirculationWidgetData ftech data error==>',
  });
}

export async function getVideoRecirculation(): Promise<LatestArticlesResponse | undefined> {
  return attempt(await contentAddress('get-latest-articles/video', 'limit=5'), readLatestArticles, {
    text: 'getVideoRecirculation fetch data error==>',
  });
}

export async function PGRecirculationWidgetData(): Promise<LatestArticlesResponse | undefined> {
  return attempt(await contentAddress('get-latest-articles/photo/', 'limit=10'), readLatestArticles, {
    text: 'PGRecirculationWidgetData fetch data error==>',
  });
}

// Election results.

export async function getElectionResultDataStack1(): Promise<ElectionResponse | undefined> {
  return attempt(await contentAddress('election/headline-management'), readElectionAnswer, {
    text: 'error to fetch getElectionResultDataStack1 --',
  });
}

export async function getElectionResultDataStack2(): Promise<ElectionResponse | undefined> {
  return attempt(await contentAddress('election/state-level-party-result'), readElectionAnswer, {
    text: 'error to fetch getElectionResultDataStack2 --',
  });
}

export async function getElectionResultDataStack3(): Promise<ElectionResponse | undefined> {
  return attempt(await contentAddress('election/state-level-key-candidates'), readElectionAnswer, {
    text: 'error to fetch getElectionResultDataStack3 --',
  });
}

// Outside the frame.

/** A custom widget's page and size, from the widget's own address (no token). */
export async function getCustomWidgetSIze(widgetAddress: string): Promise<CustomWidgetSize | undefined> {
  return attempt(`${widgetAddress}?device=app&format=json`, readCustomWidgetSize, {
    text: 'error to regular article custom widget fetch data--',
  });
}

export async function getEPaperData(editionId: string | number, date: string): Promise<EpaperResponse | undefined> {
  const address = await serviceAddress(EpaperBaseURL(), pathOf`epaper/${editionId}/${date}`);
  if (address !== null) console.log(redactAddress(address));
  return attempt(address, readEpaperAnswer, { text: 'error to get getEPaperData' });
}

/** Any content path, its own query included, below the content base; no token. The caller reads the members. */
export async function getAPIData<T = unknown>(path: string): Promise<T | undefined> {
  const address = `${await ContentBaseURL()}${path}`;
  try {
    return (await send(address, readAnyRecord)) as T;
  } catch (error) {
    console.log(redactAddress(path));
    logError('error to getAPIData fetch data--', error);
    return undefined;
  }
}
