// The article details record and the typed elements of its decoded body.
import type { StoryItem } from '../../../services/types';

export type TopicMenuEntry = {
  id?: number | string;
  display_name?: string;
  /** A page of the topic hub ("articles", "#summary", ...) or an absolute address. */
  link?: string;
};

export type PrimeTopicDetail = {
  topic_id?: number | string;
  display_name?: string;
  slug?: string;
  menues?: TopicMenuEntry[];
};

type Element<T extends string, F> = { type: T; id?: number | string } & F;

export type TextElement = Element<'text', { value?: string }>;
export type HeadingElement = Element<'heading', { value?: string }>;
export type QuoteElement = Element<'quote', { quote_text?: string; quote_attribution?: string }>;
export type ImageElement = Element<'image', { src?: string; caption?: string; attribute?: string }>;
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

/** An article as "article-details/" sends it; every member may be absent. */
export type ArticleDetails = {
  id?: number | string;
  article_type?: string;
  headline?: string;
  strap?: string;
  article_slug?: string;
  section_display_name?: string;
  primary_section?: string;
  sponsored?: number | string | null;
  is_premium?: boolean | number | string | null;
  live_status?: number | string;
  dates?: { published_display_date?: string; modified_at?: string | null };
  author?: { author_display_name?: string; author_display_image?: string };
  lead_image?: { lead_image_path?: string; lead_image_caption?: string; lead_image_attribution?: string };
  lead_video?: { lead_video_url?: string; lead_video_platform?: string };
  prime_topic_id?: number | string | null;
  prime_topic_dtl?: PrimeTopicDetail | null;
  attributes?: { CONTENT_TYPE_SOURCE?: string; [key: string]: unknown };
  /** The escaped text on the wire; the parsed value after a successful decode. */
  article_body?: unknown;
  [field: string]: unknown;
};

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
