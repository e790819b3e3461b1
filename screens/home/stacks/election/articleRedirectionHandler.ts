// Opens the address of the election headline inside the app where it can:
// an article of the site ("/cid/<id>") on the screen of its type, a topic
// ("/news-event/<slug>/<id>") on the topic hub, anything else outside.
import { Linking } from 'react-native';
import { setBottomTab, storeArticleHistory } from '../../../../app/store';
import { openOutside, openerAddress, type OpenLogs, type UrlOpener } from '../../../../services/outsideAddress';
import { ROUTES, type KnownRoute } from '../../../../routing/routes';
import {
  buildArticleNavRecord,
  buildTopicNavRecord,
  type ArticleSource,
  type NavigationHandle,
  type StoreDispatch,
} from '../../../../routing/routing';
import { getArticleData } from '../../../../services/api';

export type RedirectTarget =
  | { kind: 'article'; id: string }
  | { kind: 'topic'; id: string }
  | { kind: 'outside' }
  | { kind: 'none' };

const ARTICLE_MARK = '/cid/';
const TOPIC_MARK = '/news-event/';

/** The text up to the first "?" or "#": tracking parameters never reach a path. */
const pathPart = (text: string) => text.split(/[?#]/, 1)[0];

/** Where an address leads. A text-less address and an empty article id lead nowhere; a topic address without an id leads outside. */
export function redirectTarget(url: unknown): RedirectTarget {
  if (typeof url !== 'string') return { kind: 'none' };
  const article = url.indexOf(ARTICLE_MARK);
  if (article !== -1) {
    const id = pathPart(url.slice(article + ARTICLE_MARK.length));
    return id === '' ? { kind: 'none' } : { kind: 'article', id };
  }
  const topic = url.indexOf(TOPIC_MARK);
  if (topic !== -1) {
    const id = pathPart(url.slice(topic + TOPIC_MARK.length)).split('/')[1] ?? '';
    if (id !== '') return { kind: 'topic', id };
  }
  return { kind: 'outside' };
}

/** The screen of an article type, and whether the article bar is set first. */
const ARTICLE_ROUTES: Record<string, { route: KnownRoute; bar: boolean }> = {
  regular: { route: ROUTES.regularArticle, bar: true },
  blog: { route: ROUTES.liveBlog, bar: true },
  photo: { route: ROUTES.photoArticle, bar: true },
  video: { route: ROUTES.videoArticle, bar: false },
};
const WEB_ARTICLE = { route: ROUTES.articleWebView, bar: false };

export type RedirectArgs = {
  url: unknown;
  navigation: NavigationHandle;
  dispatch: StoreDispatch;
  isFrom: string;
};

export type RedirectDeps = {
  getArticleData: typeof getArticleData;
  opener: UrlOpener;
};

const DEFAULT_DEPS: RedirectDeps = { getArticleData, opener: Linking };

const log = (message: string, detail: unknown) => console.log(message, detail);
const ERROR_TEXT = 'articleRedirectionHandler error:';
const OPEN_LOGS: OpenLogs = { failed: { log, message: ERROR_TEXT }, cannotOpen: { log, message: ERROR_TEXT } };
const FALLBACK_LOGS: OpenLogs = { failed: { log, message: 'Fallback error:' }, cannotOpen: { log, message: 'Fallback error:' } };

async function openArticle(id: string, { navigation, dispatch, isFrom }: RedirectArgs, deps: RedirectDeps): Promise<void> {
  const article = (await deps.getArticleData(id))?.article;
  // No article is no error: the press does nothing.
  if (!article) return;
  const record = buildArticleNavRecord(article as ArticleSource, article.article_type, isFrom);
  const { route, bar } = (article.article_type !== undefined && ARTICLE_ROUTES[article.article_type]) || WEB_ARTICLE;
  if (bar) dispatch(setBottomTab('regularArticle'));
  dispatch(storeArticleHistory(record));
  navigation.navigate(route, record);
}

/** Opens `url` in the app or outside; every failure is logged, then `url` is tried once outside. */
export async function articleRedirectionHandler(args: RedirectArgs, deps: RedirectDeps = DEFAULT_DEPS): Promise<void> {
  const { url, navigation, dispatch } = args;
  const target = redirectTarget(url);
  if (target.kind === 'none' || typeof url !== 'string') return;
  try {
    if (target.kind === 'article') {
      await openArticle(target.id, args, deps);
      return;
    }
    if (target.kind === 'topic') {
      await dispatch(storeArticleHistory(buildTopicNavRecord(target.id, url)));
      navigation.navigate(ROUTES.primeTopic, { primTopicId: target.id, openPage: 'home' });
      return;
    }
    const opened = await openOutside(deps.opener, url, OPEN_LOGS);
    if (opened || openerAddress(url) === null) return;
  } catch (error) {
    log(ERROR_TEXT, error);
  }
  await openOutside(deps.opener, url, FALLBACK_LOGS);
}
