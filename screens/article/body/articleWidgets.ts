// The widgets an article places among and after its body rows that are
// built apart from the body renderer. An entry left null draws nothing, so
// the article reads whole while a widget is still missing.
import type { ComponentType } from 'react';

import type { StoryItem } from '../../../services/types';
import type { AnyBodyElement } from './types';

export type ArticleEmbedProps = {
  data: AnyBodyElement;
  index: number;
  playingindex: number | null;
  isFullScreen: boolean;
  onFullScreenChange: (on: boolean) => void;
};

export type CustomWidgetFrameProps = { url: string; height: number; crashKey: number };

export type ArticlesProps = {
  articles_data: StoryItem[];
  navigation: unknown;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
};

export type SummaryWidgetProps = {
  articleId?: number | string;
  prime_topic_id?: number | string | null;
  display_name?: string;
  display_slug?: string;
  primeTopicDisplayNameHandler: () => void;
  navigation: unknown;
};

export type LatestArticleProps = {
  articleId?: number | string;
  prime_topic_id?: number | string | null;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  navigation: unknown;
  endDisplayTitleatestArticle: (address?: string) => void;
};

export type RecirculationWidgetProps = {
  articleId?: number | string | null;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  displayTitlePressHandler: (path: string) => void;
  navigation: unknown;
  isEndReached: boolean;
};

export type ArticleWidgets = {
  ArticleEmbed: ComponentType<ArticleEmbedProps> | null;
  CustomWidgetFrame: ComponentType<CustomWidgetFrameProps> | null;
  Articles: ComponentType<ArticlesProps> | null;
  SummaryWidget: ComponentType<SummaryWidgetProps> | null;
  LatestArticle: ComponentType<LatestArticleProps> | null;
  RecirculationWidget: ComponentType<RecirculationWidgetProps> | null;
};

export const articleWidgets: ArticleWidgets = {
  ArticleEmbed: null,
  CustomWidgetFrame: null,
  Articles: null,
  SummaryWidget: null,
  LatestArticle: null,
  RecirculationWidget: null,
};
