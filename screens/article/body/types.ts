// The typed elements of an article's decoded body, and readers of the record.
import type { ArticleDetails, StoryItem } from '../../../services/types';

export type { ArticleDetails, PrimeTopicDetail, TopicMenuEntry } from '../../../services/types';

type Element<T extends string, F> = { type: T; id?: number | string } & F;

export type TextElement = Element<'text', { value?: string }>;
export type HeadingElement = Element<'heading', { value?: string }>;
export type QuoteElement = Element<'quote', { quote_text?: string; quote_attribution?: string }>;
export type ImageElement = Element<'image', { src?: string; caption?: string; attribute?: string; photo_count?: number | string }>;
export type RelatedElement = Element<'article-id', { article_id?: StoryItem[] }>;
export type SocialElement = Element<'social-media', { platform?: string; html?: string }>;
export type VideoElement = Element<'video', { platform?: string; value?: string; caption?: string; attribute?: string }>;
export type WidgetElement = Element<'custom-widget', { src?: string }>;
/** An element of a type this reader does not draw. */
export type OtherElement = { type?: unknown; id?: number | string; [field: string]: unknown };

export type BodyElement =
  | TextElement
  | HeadingElement
  | QuoteElement
  | ImageElement
  | RelatedElement
  | SocialElement
  | VideoElement
  | WidgetElement;

export type AnyBodyElement = BodyElement | OtherElement;

/** The elements of a decoded body, or null when the body is not a list. */
export function bodyElementsOf(article: ArticleDetails | null | undefined): AnyBodyElement[] | null {
  const body = article?.article_body;
  return Array.isArray(body) ? (body as AnyBodyElement[]) : null;
}

/** "Set": present and not the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export { isOne, isTruthy } from '../../../services/flagValues';
