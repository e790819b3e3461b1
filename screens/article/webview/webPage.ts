// The page machinery the web-view screens share: which instance of the web
// view is current, the loading layer, pull to refresh after "top", crash
// reloads and the connection; plus the addresses and back rules.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { setPrevArticle, type ArticlesState } from '../../../app/store';
import { ROUTES, type KnownRoute, type Navigate } from '../../../routing/routes';
import { backToOriginList, logQuietly } from '../articleRouting';
import type { AppEvent } from '../../../services/analytics';

export const REFRESH_SPINNER_MS = 1000;

export type WebPageState = {
  /** Identity of the web view; raising it loads the page afresh in a new one. */
  reload: number;
  loading: boolean;
  refreshing: boolean;
  pullEnabled: boolean;
  online: boolean;
  /** The first focus has been handled: before it no view is made, so that focus does not load the page twice. */
  visited: boolean;
};

export type WebPageEvent =
  | { type: 'focus'; reload: boolean }
  | { type: 'reload' }
  | { type: 'loadStart' }
  | { type: 'loadEnd' }
  | { type: 'scrollState'; atTop: boolean }
  | { type: 'pull' }
  | { type: 'refreshEnd' }
  | { type: 'renderGone'; didCrash: boolean }
  | { type: 'network'; connected: boolean };

export function initialWebPage(loading = true): WebPageState {
  return { reload: 1, loading, refreshing: false, pullEnabled: true, online: true, visited: false };
}

export function webPageReducer(state: WebPageState, event: WebPageEvent): WebPageState {
  switch (event.type) {
    case 'focus':
      if (!state.visited) return { ...state, visited: true };
      return event.reload ? { ...state, loading: true, reload: state.reload + 1 } : state;
    case 'reload':
      return { ...state, reload: state.reload + 1 };
    case 'loadStart':
      return state.loading ? state : { ...state, loading: true };
    case 'loadEnd':
      return state.loading ? { ...state, loading: false } : state;
    case 'scrollState':
      return state.pullEnabled === event.atTop ? state : { ...state, pullEnabled: event.atTop };
    case 'pull':
      // The control is off while the page is scrolled down; a pull then changes nothing.
      return state.pullEnabled ? { ...state, refreshing: true, reload: state.reload + 1 } : state;
    case 'refreshEnd':
      return state.refreshing ? { ...state, refreshing: false } : state;
    case 'renderGone':
      return event.didCrash ? { ...state, reload: state.reload + 1 } : state;
    case 'network':
      return state.online === event.connected ? state : { ...state, online: event.connected };
    default:
      return state;
  }
}

/** A web base and a page path, one "/" between them. */
export { joinWebAddress as pageAddress } from '../../shared/webAddress';

/** The page of a web-view article and its origin: the store's current record first, the route's parameters without one. */
export function webArticleTarget(
  record: { url?: string; isFrom?: string } | null | undefined,
  params: { url?: string; isFrom?: string } | null | undefined,
): { path: string | undefined; origin: string | undefined } {
  return { path: record?.url ?? params?.url, origin: record ? record.isFrom : params?.isFrom };
}

/** The site's name from the live-site base: no scheme, no "www.", no closing "/". */
export function siteTitle(base: string | null | undefined): string {
  if (!base) return '';
  return base.replace(/^https?:\/\//, '').replace(/^www\./, '').replace(/\/$/, '');
}

export type WebBackDeps = {
  dispatch: Dispatch<UnknownAction>;
  navigate: Navigate;
  articles: () => Pick<ArticlesState, 'currentArticle' | 'previousArticle'>;
  logEvent: (event: AppEvent) => Promise<void>;
};

const WEB_BACK: Record<string, { screen: KnownRoute; event?: { pageType: string; prefix: string } }> = {
  regular: { screen: ROUTES.regularArticle, event: { pageType: 'regularArticlePage', prefix: 'regular/' } },
  photo: { screen: ROUTES.photoArticle, event: { pageType: 'galleryArticlePage', prefix: 'photo/' } },
  video: { screen: ROUTES.videoArticle, event: { pageType: 'videoArticlePage', prefix: 'video/' } },
  primeTopic: { screen: ROUTES.primeTopic },
  OtherSectionScreen: { screen: ROUTES.otherSection },
};

const quietly = (deps: Pick<WebBackDeps, 'logEvent'>, event: AppEvent) => logQuietly(deps, event, 'firebase log event error');

/** Back from a web-view article, along the history or by where it came from. */
export async function webArticleBack(deps: WebBackDeps, originParam?: string): Promise<void> {
  const { currentArticle, previousArticle } = deps.articles();
  const id = String(currentArticle?.id ?? '');
  if (previousArticle) {
    const target = WEB_BACK[previousArticle.articleType ?? ''];
    if (!target) {
      deps.navigate(ROUTES.homeTab);
      return;
    }
    if (target.event) {
      await quietly(deps, {
        eventType: 'page_load',
        pageType: target.event.pageType,
        interactionLocation: 'swipeBackWebView',
        pageUrl: target.event.prefix + id,
      });
    }
    await deps.dispatch(setPrevArticle());
    deps.navigate(target.screen);
    return;
  }
  // The origin comes from the record, else from the route that opened the page.
  if (await backToOriginList(deps, currentArticle ? currentArticle.isFrom : originParam)) return;
  deps.navigate(ROUTES.homeTab);
  await quietly(deps, { eventType: 'page_load', pageType: 'homePage', interactionLocation: 'swipeBackWebView', pageUrl: `webview/${id}` });
}

/** Back from a section page: the home tab, then the event. */
export async function sectionWebBack(deps: Pick<WebBackDeps, 'navigate' | 'logEvent'>): Promise<void> {
  deps.navigate(ROUTES.homeTab);
  await quietly(deps, { eventType: 'page_load', pageType: 'homePage', interactionLocation: 'swipeBackWebView', pageUrl: 'sectionPage' });
}
