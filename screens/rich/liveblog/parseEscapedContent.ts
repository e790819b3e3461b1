// A card's blocks arrive as JSON text written with HTML character
// references, like an article body; decoded the same way, parsed with
// JSON.parse only, when its row is drawn.
import { decodeCharacterReferences, removeDanglingCommas } from '../../article/body/decodeArticleBody';
import type { AnyBodyElement } from '../../article/body/types';

/** The card's blocks, or null for content that is absent, not text, not JSON, or JSON other than a list. */
export function parseEscapedContent(content: unknown): AnyBodyElement[] | null {
  if (typeof content !== 'string' || content === '') return null;
  try {
    const parsed: unknown = JSON.parse(removeDanglingCommas(decodeCharacterReferences(content)));
    if (!Array.isArray(parsed)) return null;
    return parsed.filter((block): block is AnyBodyElement => typeof block === 'object' && block !== null && !Array.isArray(block));
  } catch {
    return null;
  }
}
