// Where the regular article screen leads: back along the article history,
// presses on related stories, and the topic links of the article. Every
// handler reads the store at the moment of the press; the screen hands in
// the store, the navigation and the openers.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { setBottomTab, setPrevArticle, storeArticleHistory, type ArticlesState } from '../../app/store';
import { FAILED_TO_OPEN, isOutsideAddress, openOutside as openWithOpener } from '../../services/outsideAddress';
import { ROUTES, type KnownRoute, type Navigate } from '../../routing/routes';
import { buildArticleNavRecord } from '../../routing/routing';
import type { AppEvent } from '../../services/analytics';
import type { StoryItem } from '../../services/types';
import type { ArticleDetails, TopicMenuEntry } from './body/types';
import { openTopicHub, pressTopicMenuEntry } from '../shared/topicRouting';

export type ArticleRoutingDeps = {
  dispatch: Dispatch<UnknownAction>;
  navigate: Navigate;
  /** The article history as it is now. */
  articles: () => Pick<ArticlesState, 'currentArticle' | 'previousArticle'>;
  /** The article the screen shows now. */
  shownArticle: () => ArticleDetails | null | undefined;
  logEvent: (event: AppEvent) => Promise<void>;
  /** The system's address opener. */
  openURL: (url: string) => Promise<unknown>;
};

/** The screen that reopens an earlier record, by its type; others are not reopened. */
export const BACK_SCREENS: Record<string, KnownRoute> = {
  regular: ROUTES.regularArticle,
  blog: ROUTES.liveBlog,
  photo: ROUTES.photoArticle,
  video: ROUTES.videoArticle,
  primeTopic: ROUTES.primeTopic,
  OtherSectionScreen: ROUTES.otherSection,
};

/** "page_load" of a related story pressed in the recirculation widget. */
const RELATED_EVENTS: Record<string, { pageType: string; prefix: string; warning: string }> = {
  regular: { pageType: 'regularArticlePage', prefix: 'regular/', warning: 'firebase log event error in onArticleItemPress' },
  blog: { pageType: 'LiveBlogArticlePage', prefix: 'regular/', warning: 'firebase log event error' },
  photo: { pageType: 'galleryPage', prefix: 'photo/', warning: 'firebase log event error' },
  video: { pageType: 'videoArticlePage', prefix: 'video/', warning: 'firebase log event error' },
};

const NATIVE_SCREENS: Record<string, KnownRoute> = {
  regular: ROUTES.regularArticle,
  blog: ROUTES.liveBlog,
  photo: ROUTES.photoArticle,
  video: ROUTES.videoArticle,
};

/** Logs an event; a failed log is only a warning. */
export async function logQuietly(deps: Pick<ArticleRoutingDeps, 'logEvent'>, event: AppEvent, warning: string): Promise<void> {
  try {
    await deps.logEvent(event);
  } catch (error) {
    console.warn(warning, error);
  }
}

/** Opens an outside address; a failure to open changes nothing. */
export async function openOutside(openURL: (url: string) => Promise<unknown>, address: string | null | undefined): Promise<void> {
  await openWithOpener({ openURL }, address, FAILED_TO_OPEN);
}

/**
 * Back to the list an article was opened from, for the lists every article
 * screen returns to: the saved articles (under the blank bar) and the photo
 * gallery. False when the origin is another.
 */
export async function backToOriginList(
  deps: Pick<ArticleRoutingDeps, 'dispatch' | 'navigate'>,
  origin: string | null | undefined,
): Promise<boolean> {
  switch (origin) {
    case 'SavedArticle':
      await deps.dispatch(setBottomTab('blankTab'));
      deps.navigate(ROUTES.savedArticle);
      return true;
    case 'photogallery':
      deps.navigate(ROUTES.photogallery);
      return true;
    default:
      return false;
  }
}

/** Back from the article: the earlier record of the history, else by where this one came from. */
export async function articleBackHandler(deps: ArticleRoutingDeps): Promise<void> {
  const { currentArticle, previousArticle } = deps.articles();
  if (previousArticle) {
    const screen = BACK_SCREENS[previousArticle.articleType ?? ''];
    if (!screen) {
      deps.navigate(ROUTES.homeTab);
      return;
    }
    await deps.dispatch(setPrevArticle());
    deps.navigate(screen);
    return;
  }
  if (await backToOriginList(deps, currentArticle?.isFrom)) return;
  switch (currentArticle?.isFrom) {
    case 'video':
      deps.navigate(ROUTES.video);
      return;
    default: {
      deps.navigate(ROUTES.homeTab);
      const section = deps.shownArticle()?.primary_section;
      const id = String(currentArticle?.id ?? '');
      await logQuietly(
        deps,
        {
          eventType: 'page_load',
          pageType: 'homePage',
          interactionLocation: 'backButtonRegularArticle',
          pageUrl: section ? `regular/${section}/${id}` : `regular/${id}`,
        },
        'firebase log event error in RG Article back handler',
      );
    }
  }
}

/** A related story pressed inside the article. Only the recirculation widget logs its press. */
export async function onArticleItemPress(deps: ArticleRoutingDeps, item: StoryItem, from?: string): Promise<void> {
  const record = buildArticleNavRecord(item, item.article_type_name, 'regularArticle');
  const screen = NATIVE_SCREENS[record.articleType ?? ''];
  if (!screen) {
    await deps.dispatch(storeArticleHistory(record));
    deps.navigate(ROUTES.articleWebView, record);
    return;
  }
  const event = RELATED_EVENTS[record.articleType ?? ''];
  if (from === 'recirculationWidget' && event) {
    await logQuietly(
      deps,
      { eventType: 'page_load', pageType: event.pageType, interactionLocation: 'moreNews', pageUrl: event.prefix + String(item.id) },
      event.warning,
    );
  }
  await deps.dispatch(storeArticleHistory(record));
  deps.navigate(screen);
}

function openTopic(deps: ArticleRoutingDeps, openPage: string): Promise<void> {
  return openTopicHub(deps, deps.shownArticle()?.prime_topic_dtl ?? {}, openPage);
}

/** The topic line of the header and the summary widget's title: the topic hub's start. */
export function primeTopicDisplayNameHandler(deps: ArticleRoutingDeps): Promise<void> {
  return openTopic(deps, 'home');
}

/** A topic menu entry: an outside address opens outside, a hub page opens the hub there. */
export function onTopicMenuPress(deps: ArticleRoutingDeps, entry: TopicMenuEntry): Promise<void> {
  return pressTopicMenuEntry(deps, deps.shownArticle()?.prime_topic_dtl ?? {}, entry);
}

/** The latest-articles widget's more link: the hub's article list. */
export async function endDisplayTitleatestArticle(deps: ArticleRoutingDeps, address?: string | null): Promise<void> {
  if (isOutsideAddress(address)) {
    await openOutside(deps.openURL, address);
    return;
  }
  await openTopic(deps, 'articles');
}

/** Links in article text: only outside addresses do anything. */
export function articleLinkPress(openURL: (url: string) => Promise<unknown>, href: string | null | undefined): void {
  if (!isOutsideAddress(href)) return;
  void openOutside(openURL, href);
}
