// Where the rich article screens (gallery, video, live blog) lead: back along
// the article history, presses on stories inside the article, and the topic
// links. The three screens share the steps; what differs between them (the
// origin their records carry, when the press event is sent, which screens
// take the record as route parameters, the back event) is one table per screen.
import { setBottomTab, setPrevArticle, storeArticleHistory } from '../../../app/store';
import { ROUTES, type KnownRoute } from '../../../routing/routes';
import { buildArticleNavRecord } from '../../../routing/routing';
import type { StoryItem } from '../../../services/types';
import {
  BACK_SCREENS,
  backToOriginList,
  endDisplayTitleatestArticle,
  logQuietly,
  onTopicMenuPress,
  type ArticleRoutingDeps,
} from '../../article/articleRouting';
import type { TopicMenuEntry } from '../../article/body/types';
import { openTopicHub } from '../../shared/topicRouting';

export type RichRoutingDeps = ArticleRoutingDeps;

type PressType = 'regular' | 'blog' | 'photo' | 'video';

/** When a press's "page_load" goes out: before the record is pushed, or after the screen opened. */
export type EventTiming = 'first' | 'afterOpen';

export type RichScreenRules = {
  /** The origin of every record pushed from inside the screen. */
  isFrom: string;
  /** When the press event is sent, by the pressed story's type. */
  pressEvent: Record<PressType, EventTiming>;
  /** The types whose screen is opened with the record as route parameters. */
  paramsFor: readonly PressType[];
  pressWarning: string;
  /** The event of a back that leaves for the first tab. */
  backEvent: { interactionLocation: string; prefix: string; warning: string; timing: 'beforeOpen' | 'afterOpen' };
  /** The hub page the topic name opens; none keeps the hub's own. */
  topicNamePage?: string;
};

export const GALLERY_RULES: RichScreenRules = {
  isFrom: 'PGArticle',
  pressEvent: { regular: 'first', blog: 'afterOpen', photo: 'first', video: 'first' },
  paramsFor: ['photo'],
  pressWarning: 'firebase log event error in onArticleItemPress in PG article screen',
  backEvent: {
    interactionLocation: 'backButtonGalleryPage',
    prefix: 'photo',
    warning: 'firebase log event error in PG Article back handler',
    timing: 'afterOpen',
  },
  topicNamePage: 'home',
};

export const VIDEO_RULES: RichScreenRules = {
  isFrom: 'VideoArticle',
  pressEvent: { regular: 'afterOpen', blog: 'afterOpen', photo: 'afterOpen', video: 'afterOpen' },
  paramsFor: ['video'],
  pressWarning: 'firebase log event error in onArticleItemPress in video article screen',
  backEvent: {
    interactionLocation: 'backButtonVideoPage',
    prefix: 'video',
    warning: 'firebase log event error in video article back handler',
    timing: 'beforeOpen',
  },
  topicNamePage: 'home',
};

export const LIVE_BLOG_RULES: RichScreenRules = {
  isFrom: 'LiveBlogArticle',
  pressEvent: { regular: 'first', blog: 'first', photo: 'first', video: 'first' },
  paramsFor: [],
  pressWarning: 'firebase log event error in onArticleItemPress in live blog screen',
  backEvent: {
    interactionLocation: 'backButtonRegularArticle',
    prefix: 'regular',
    warning: 'firebase log event error in live blog back handler',
    timing: 'afterOpen',
  },
};

/** The screen and the "page_load" of a story pressed inside a rich article, by its type. */
const PRESS_TARGETS: Record<PressType, { screen: KnownRoute; pageType: string; prefix: string }> = {
  regular: { screen: ROUTES.regularArticle, pageType: 'regularArticlePage', prefix: 'regular/' },
  blog: { screen: ROUTES.liveBlog, pageType: 'LiveBlogArticlePage', prefix: 'regular/' },
  photo: { screen: ROUTES.photoArticle, pageType: 'galleryPage', prefix: 'photo/' },
  video: { screen: ROUTES.videoArticle, pageType: 'videoArticlePage', prefix: 'video/' },
};

function pressTypeOf(type: string | undefined): PressType | null {
  return type !== undefined && Object.hasOwn(PRESS_TARGETS, type) ? (type as PressType) : null;
}

/** The page address of a back event: the prefix, the article's section when it has one, the record's id. */
export function backPageUrl(prefix: string, section: string | null | undefined, id: unknown): string {
  const idText = id === undefined || id === null ? '' : String(id);
  return section ? `${prefix}/${section}/${idText}` : `${prefix}/${idText}`;
}

/** Back from a rich article: the earlier record of the history, else by where this one came from. */
export async function richBackHandler(rules: RichScreenRules, deps: RichRoutingDeps): Promise<void> {
  const { currentArticle, previousArticle } = deps.articles();
  if (previousArticle) {
    const type = previousArticle.articleType ?? '';
    const screen = Object.hasOwn(BACK_SCREENS, type) ? BACK_SCREENS[type] : undefined;
    if (!screen) {
      deps.navigate(ROUTES.homeTab);
      return;
    }
    if (type === 'regular') await deps.dispatch(setBottomTab('regularArticle'));
    await deps.dispatch(setPrevArticle());
    deps.navigate(screen);
    return;
  }
  if (await backToOriginList(deps, currentArticle?.isFrom)) return;
  if (currentArticle?.isFrom === 'video') {
    deps.navigate(ROUTES.video);
    return;
  }
  const { backEvent } = rules;
  const event = {
    eventType: 'page_load',
    pageType: 'homePage',
    interactionLocation: backEvent.interactionLocation,
    pageUrl: backPageUrl(backEvent.prefix, deps.shownArticle()?.primary_section, currentArticle?.id),
  };
  if (backEvent.timing === 'beforeOpen') await logQuietly(deps, event, backEvent.warning);
  deps.navigate(ROUTES.homeTab);
  if (backEvent.timing === 'afterOpen') await logQuietly(deps, event, backEvent.warning);
}

/**
 * A story pressed inside a rich article. Only a press that the recirculation
 * widget or carousel reports ("recirculationWidget") sends an event; a story
 * without a native screen opens as a web page and sends none.
 */
export async function richArticleItemPress(
  rules: RichScreenRules,
  deps: RichRoutingDeps,
  item: StoryItem,
  interactionLocation?: string,
): Promise<void> {
  const record = buildArticleNavRecord(item, item.article_type_name, rules.isFrom);
  const type = pressTypeOf(record.articleType);
  if (type === null) {
    await deps.dispatch(storeArticleHistory(record));
    deps.navigate(ROUTES.articleWebView, record);
    return;
  }
  const target = PRESS_TARGETS[type];
  const sendEvent = async () => {
    if (interactionLocation !== 'recirculationWidget') return;
    await logQuietly(
      deps,
      { eventType: 'page_load', pageType: target.pageType, interactionLocation: 'moreNews', pageUrl: target.prefix + String(item.id ?? '') },
      rules.pressWarning,
    );
  };
  const timing = rules.pressEvent[type];
  if (timing === 'first') await sendEvent();
  if (type === 'regular') await deps.dispatch(setBottomTab('regularArticle'));
  await deps.dispatch(storeArticleHistory(record));
  if (rules.paramsFor.includes(type)) deps.navigate(target.screen, record);
  else deps.navigate(target.screen);
  if (timing === 'afterOpen') await sendEvent();
}

/** The topic name (and the summary widget's title): the topic's hub. */
export function richTopicNamePress(rules: RichScreenRules, deps: RichRoutingDeps): Promise<void> {
  return openTopicHub(deps, deps.shownArticle()?.prime_topic_dtl ?? {}, rules.topicNamePage);
}

/** A topic menu entry: an outside address leaves the app, any other opens the hub at that page. */
export function richTopicMenuPress(deps: RichRoutingDeps, entry: TopicMenuEntry): Promise<void> {
  return onTopicMenuPress(deps, entry);
}

/** The topic's latest list's more link: an outside address leaves the app, else the hub's articles. */
export function richLatestMorePress(deps: RichRoutingDeps, address?: string | null): Promise<void> {
  return endDisplayTitleatestArticle(deps, address);
}

/** The handlers a rich screen hands to its rows and widgets, bound to its table. */
export function richRouting(rules: RichScreenRules, deps: RichRoutingDeps) {
  return {
    back: () => richBackHandler(rules, deps),
    onArticleItemPress: (item: StoryItem, interactionLocation?: string) => richArticleItemPress(rules, deps, item, interactionLocation),
    primeTopicDisplayNameHandler: () => richTopicNamePress(rules, deps),
    onTopicMenuPress: (entry: TopicMenuEntry) => richTopicMenuPress(deps, entry),
    endDisplayTitleatestArticle: (address?: string | null) => richLatestMorePress(deps, address),
  };
}
