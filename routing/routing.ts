// Shared routers: a story press becomes an article screen, a finished menu,
// login or profile flow returns to where it began, and an article screen's
// back leads through the article history. They keep no state: the record
// goes to the store, the screen change goes through the caller's handle.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  AppStore,
  setBottomTab,
  setPrevArticle,
  storeArticleHistory,
  type ArticleNavRecord,
  type ArticlesState,
} from '../app/store';
import { firebase_logAppEvents } from '../services/analytics';
import { startArticleRequests } from '../services/articlePrefetch';
import type { StoryItem } from '../services/types';
import { ROUTES, routeNamed, type KnownRoute, type NavigationHandle, type ReturnToParams } from './routes';

export type { NavigationHandle, ReturnToParams } from './routes';

export type StoreDispatch = Dispatch<UnknownAction>;

const defaultDispatch: StoreDispatch = (action) => AppStore.dispatch(action);

/** The native screen of each article type; any other type opens as a web page. */
const ARTICLE_SCREENS: Record<string, KnownRoute> = {
  regular: ROUTES.regularArticle,
  blog: ROUTES.liveBlog,
  photo: ROUTES.photoArticle,
  video: ROUTES.videoArticle,
};

/** Where back leads for an earlier history record, by its type. */
const RECORD_SCREENS: Record<string, KnownRoute> = {
  ...ARTICLE_SCREENS,
  primeTopic: ROUTES.primeTopic,
  OtherSectionScreen: ROUTES.otherSection,
};

/** The screen that shows an article of this type. */
export function articleScreenFor(articleType: string | undefined | null): KnownRoute {
  return (articleType != null && ARTICLE_SCREENS[articleType]) || ROUTES.articleWebView;
}

/** Copies only the fields the source has: a field it lacks stays absent. */
function present<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

/** The fields a story or an article carries into its record. */
export type ArticleSource = {
  id?: number | string | null;
  headline?: string;
  article_slug?: string;
  strap?: string;
  sponsored?: number | string | boolean | null;
  is_premium?: boolean | string | null;
};

/**
 * The record of an opened article. `articleType` is the type as the source
 * names it; an article without a native screen gets "webview".
 */
export function buildArticleNavRecord(
  source: ArticleSource,
  articleType: string | undefined,
  isFrom: string,
): ArticleNavRecord {
  const type = articleType !== undefined && ARTICLE_SCREENS[articleType] ? articleType : 'webview';
  return present({
    id: source.id,
    headline: source.headline,
    url: source.article_slug,
    strap: source.strap,
    sponsored: source.sponsored,
    is_premium: source.is_premium,
    articleType: type,
    isFrom,
  });
}

/** The record of a topic hub: its id, and its slug or the address that opened it. */
export function buildTopicNavRecord(id: number | string | undefined, url: string): ArticleNavRecord {
  return present({ id, headline: '', url, strap: '', articleType: 'primeTopic', isFrom: 'primeTopic' });
}

/** The record of a full-screen section page, keyed by the time it was opened. */
export function buildSectionNavRecord(url: string, now: number = Date.now()): ArticleNavRecord {
  return { id: now, headline: '', url, strap: '', articleType: 'OtherSectionScreen', isFrom: 'OtherSectionScreen' };
}

function interactionLocationOf(isFrom: string): string {
  switch (isFrom) {
    case 'home':
      return 'homePage';
    case 'sectionScreen':
      return 'sectionPage';
    case 'SavedArticle':
      return 'savedArticle';
    default:
      return 'default';
  }
}

/** "page_load" page type and page-address prefix of the native article screens. */
const PAGE_LOAD: Record<string, { pageType: string; prefix: string }> = {
  regular: { pageType: 'regularArticlePage', prefix: 'regular/' },
  blog: { pageType: 'LiveBlogArticlePage', prefix: 'regular/' },
  photo: { pageType: 'galleryPage', prefix: 'photo/' },
  video: { pageType: 'videoArticlePage', prefix: 'video/' },
};

/**
 * The press handler of a story card: records the story in the article
 * history and opens the screen for its type. The record is built on each
 * press, from the story given here.
 */
export function open_article_webview(
  item: StoryItem,
  navigation: NavigationHandle,
  isFrom: string,
  dispatch: StoreDispatch = defaultDispatch,
): () => void {
  return () => {
    const record = buildArticleNavRecord(item, item.article_type_name, isFrom);
    // Before anything renders, so the article's requests are on their way while the screen draws.
    if (record.articleType === 'regular') startArticleRequests(record.id);
    const event = PAGE_LOAD[record.articleType ?? ''];
    if (event) {
      // Not awaited: the screen opens at once, the event completes on its own.
      void firebase_logAppEvents({
        eventType: 'page_load',
        pageType: event.pageType,
        interactionLocation: interactionLocationOf(isFrom),
        pageUrl: event.prefix + String(item.id),
      });
    }
    dispatch(storeArticleHistory(record));
    if (record.articleType === 'regular') dispatch(setBottomTab('regularArticle'));
    navigation.navigate(articleScreenFor(record.articleType), record);
  };
}

export type PageRedirectionArgs = ReturnToParams & {
  navigation: NavigationHandle;
  /** The bottom-menu address last pressed; goes with the video and gallery tabs. */
  bottomMenuCurrentUrl?: string;
};

/** Ends a menu, login or profile flow on the screen it began from. */
export function page_redirection(
  { page, navigation, ArticleData, bottomMenuCurrentUrl }: PageRedirectionArgs,
  dispatch: StoreDispatch = defaultDispatch,
): void {
  const target = page ? page : ROUTES.homeTab;
  switch (target) {
    case ROUTES.otherSection:
      navigation.navigate(ROUTES.otherSection);
      return;
    case ROUTES.video:
    case ROUTES.photogallery:
      navigation.navigate(target, bottomMenuCurrentUrl ? { bottomMenuCurrentUrl } : undefined);
      return;
    case ROUTES.home:
    case ROUTES.homeTab:
    case 'sectionScreen':
      navigation.navigate(ROUTES.homeTab);
      return;
    case ROUTES.epaper:
      navigation.navigate(ROUTES.epaper);
      return;
    default:
      // An article or topic screen: the only target whose bar the router sets.
      dispatch(setBottomTab('regularArticle'));
      navigation.navigate(routeNamed(target), ArticleData ?? undefined);
  }
}

/**
 * Back from an article, topic or section screen: to the earlier record of
 * the history when there is one, else by where the current record came from.
 */
export function article_back_navigation(
  navigation: NavigationHandle,
  articles: Pick<ArticlesState, 'history' | 'currentArticle'> = AppStore.getState().articles,
  dispatch: StoreDispatch = defaultDispatch,
): void {
  const { history } = articles;
  if (history.length > 1) {
    const earlier = history[history.length - 2];
    const screen = RECORD_SCREENS[earlier.articleType ?? ''];
    if (!screen) {
      // An earlier web page is not reopened; the home tab clears the history.
      navigation.navigate(ROUTES.homeTab);
      return;
    }
    dispatch(setPrevArticle());
    navigation.navigate(screen, earlier);
    return;
  }
  switch (articles.currentArticle?.isFrom) {
    case 'SavedArticle':
      dispatch(setBottomTab('blankTab'));
      navigation.navigate(ROUTES.savedArticle);
      return;
    case 'photogallery':
      navigation.navigate(ROUTES.photogallery);
      return;
    case 'video':
      navigation.navigate(ROUTES.video);
      return;
    default:
      navigation.navigate(ROUTES.homeTab);
  }
}

/** A press handler for a section link: the video and gallery tabs, else the section's web page. */
export function open_section_screen_webview(landingUrl: string, navigation: NavigationHandle): () => void {
  return () => {
    if (landingUrl === 'video' || landingUrl === '/video') {
      navigation.navigate(ROUTES.video, { landingUrl });
    } else if (landingUrl === 'photogallery' || landingUrl === '/photogallery') {
      navigation.navigate(ROUTES.photogallery, { landingUrl });
    } else {
      navigation.navigate(ROUTES.sectionWebView, { landingUrl });
    }
  };
}

/** Opens a regular or photo story without touching the history; other types do nothing. */
export function onclick_article_handler(item: StoryItem, navigation: NavigationHandle): void {
  const screen =
    item.article_type_name === 'regular'
      ? ROUTES.regularArticle
      : item.article_type_name === 'photo'
        ? ROUTES.photoArticle
        : null;
  if (screen === null) return;
  navigation.navigate(
    screen,
    present({
      id: item.id,
      headline: item.headline,
      url: item.article_slug,
      strap: item.strap,
      articleType: item.article_type_name,
    }),
  );
}

/** Opens a linked page (its `WebViewUrl`) in the linked-article web view. */
export function LinkedArticleOpenWebview(navigation: NavigationHandle, details: { WebViewUrl?: string } & object): void {
  navigation.navigate(ROUTES.linkedArticleWebView, { details });
}
