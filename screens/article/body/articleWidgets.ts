// The widgets an article places among and after its body rows that are
// built apart from the body renderer. Every slot has an entry; one that is
// NOT_BUILT draws nothing, so the article reads whole while a widget is still
// missing. A slot without an entry does not compile.
import type { ComponentType } from 'react';

import { ArticleEmbed } from './ArticleEmbed';
import { Articles } from './Articles';
import { CustomWidgetFrame } from './CustomWidgetFrame';
import { LatestArticle } from './LatestArticle';
import { RecirculationWidget } from './RecirculationWidget';
import { SummaryWidget } from './SummaryWidget';
import type {
  ArticleEmbedProps,
  CustomWidgetFrameProps,
  ArticlesProps,
  SummaryWidgetProps,
  LatestArticleProps,
  RecirculationWidgetProps,
} from './articleWidgetTypes';

/** The slots, in the order the article draws them. */
export const ARTICLE_WIDGET_SLOTS = [
  'ArticleEmbed',
  'CustomWidgetFrame',
  'Articles',
  'SummaryWidget',
  'LatestArticle',
  'RecirculationWidget',
] as const;

export type ArticleWidgetSlot = (typeof ARTICLE_WIDGET_SLOTS)[number];

/** The props each slot's widget is handed. */
export type ArticleWidgetProps = {
  ArticleEmbed: ArticleEmbedProps;
  CustomWidgetFrame: CustomWidgetFrameProps;
  Articles: ArticlesProps;
  SummaryWidget: SummaryWidgetProps;
  LatestArticle: LatestArticleProps;
  RecirculationWidget: RecirculationWidgetProps;
};

/** The entry of a slot whose widget is not built yet. */
export const NOT_BUILT = null;

export type ArticleWidgets = {
  [S in ArticleWidgetSlot]: ComponentType<ArticleWidgetProps[S]> | typeof NOT_BUILT;
};

export const articleWidgets: ArticleWidgets = {
  ArticleEmbed,
  CustomWidgetFrame,
  Articles,
  SummaryWidget,
  LatestArticle,
  RecirculationWidget,
};
