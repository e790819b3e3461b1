// Which ad slots an article draws: none for a sponsored article, and only
// slots of the group that name both a unit and its sizes.
import type { AdGroup, AdSlot } from '../../../services/types';
import { isOne, isSet, type ArticleDetails } from './types';

/** The slot after the text element at this position of the body. */
export function bodySlotName(index: number): string {
  return `ad-card-${index + 1}`;
}

export function inArticleSlot(
  name: string,
  adGroup: AdGroup | null | undefined,
  article: Pick<ArticleDetails, 'sponsored'> | null | undefined,
): AdSlot | null {
  if (isOne(article?.sponsored)) return null;
  const slot = adGroup?.[name];
  if (!slot || !isSet(slot.ad_code) || !isSet(slot.ad_sizes)) return null;
  return slot;
}
