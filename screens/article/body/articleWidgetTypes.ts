// The props each article widget takes; the registry (articleWidgets.ts) and
// the widgets both read them here.
import type { StoryItem } from '../../../services/types';
import type { AnyBodyElement } from './types';

export type ArticleEmbedProps = {
  data: AnyBodyElement;
  index: number;
  playingindex: number | null;
  isFullScreen: boolean;
  onFullScreenChange: (on: boolean) => void;
  /** The host's image viewer is open; the embed does not read it. */
  isFullScreenMode?: boolean;
  /** The host's linked page is open; the embed does not read it. */
  isOpenWebView?: boolean;
};

export type CustomWidgetFrameProps = { url: string; height: number; crashKey: number };

export type ArticlesProps = {
  articles_data: StoryItem[];
  navigation?: unknown;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  /** "PGArticle" draws the black box, "VideoArticle" the dark grey one; else the light one. */
  isFrom?: string;
};

export type SummaryWidgetProps = {
  articleId?: number | string;
  prime_topic_id?: number | string | null;
  display_name?: string;
  display_slug?: string;
  primeTopicDisplayNameHandler: () => void;
  navigation?: unknown;
  /** "dark" for the dark colours. */
  backGround?: string;
  /** "photogallary" or "videoarticle" on those article screens. */
  frompage?: string;
  /** "topicPage": no title, no blank while loading, and the page owns the full list's flag. */
  place?: WidgetPlace;
  /** The page's summary-open flag, with its setter; the widget keeps its own without them. */
  modalVisible?: boolean;
  setModalVisible?: (open: boolean) => void;
  /** The page's mode setter: closing the full list returns the page to home mode. */
  setcurrentTab?: (mode: null) => void;
};

export type LatestArticleProps = {
  articleId?: number | string;
  prime_topic_id?: number | string | null;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  navigation?: unknown;
  endDisplayTitleatestArticle: (address?: string) => void;
  /** "dark" for the dark colours. */
  backGround?: string;
  /** On the topic page: the lead stack's story ids, left out in place of `articleId`. */
  articlepresent?: readonly (number | string)[];
  /** "topicPage": the whole list is asked for and nothing holds the box's place while it loads. */
  place?: WidgetPlace;
};

/** Where a topic widget stands: under an article (the default) or on the topic page. */
export type WidgetPlace = 'article' | 'topicPage';

export type RecirculationWidgetProps = {
  articleId?: number | string | null;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  displayTitlePressHandler: (path: string) => void;
  navigation?: unknown;
  isEndReached: boolean;
};
