// The article body arrives as JSON text written with HTML character
// references, and the service's editor may leave a comma before a closing
// brace or bracket. Decoding undoes both, then parses with JSON.parse only.
import { decodeHTML, DecodingMode } from 'entities';

import type { ArticleDetails } from './types';

/**
 * Every character reference decoded as in HTML text content: named and
 * numeric references, with the standard's lenient handling of references
 * that are not well formed.
 */
export function decodeCharacterReferences(text: string): string {
  return decodeHTML(text, DecodingMode.Legacy);
}

// `\s` in a JavaScript pattern covers spaces, tabs, line breaks and the
// Unicode space separators.
const COMMA_BEFORE_BRACE = /,\s*}/g;
const COMMA_BEFORE_BRACKET = /,\s*]/g;

/**
 * Removes each comma that only white space separates from a following "}",
 * then from a following "]". The passes see the whole text, string values
 * included, as the service's own reader does.
 */
export function removeDanglingCommas(text: string): string {
  return text.replace(COMMA_BEFORE_BRACE, '}').replace(COMMA_BEFORE_BRACKET, ']');
}

/**
 * Decodes the record's `article_body` in place and returns the record. On
 * a parse failure the body keeps the text it had; an absent record gives
 * undefined. A body that parses to anything but a list is kept as parsed:
 * readers take only a list.
 */
export function decodeArticleBody<T extends ArticleDetails>(article: T | null | undefined): T | undefined {
  const raw = article?.article_body;
  const text = typeof raw === 'string' ? raw : '';
  try {
    const parsed: unknown = JSON.parse(removeDanglingCommas(decodeCharacterReferences(text)));
    if (!article) return undefined;
    article.article_body = parsed;
    return article;
  } catch (error) {
    console.log('JSON parse error:', error instanceof Error ? error.message : error);
    return article ?? undefined;
  }
}
