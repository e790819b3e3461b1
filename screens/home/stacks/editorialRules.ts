// The editorial stack's rules: one lead with its picture, three stories
// without, and where a premium badge stands under the premium layout.
import { isLive, storyShowsPremiumMark } from '../../../components/story/storyRules';
import { premiumdetails } from '../../../services/AppConfig';
import { badgesEnabled } from '../../../services/flagValues';
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { adSlotAt, pointsSomewhere, showsTitleRow } from './stackRules';

export const EDITORIAL_MEASURED = 6;
export const EDITORIAL_SHOWN = 4;
export const EDITORIAL_MORE_LABEL = 'সম্পাদকের পাতা থেকে পড়ুন';

/** Where a story's premium badge stands and the space above its headline. */
export type HeadlineLook = { badge: 'above' | 'beside' | 'none'; gap: number; raised: number };

/** The headline block of stories 1 to 3, by position, live state and the premium layout. */
export function editorialHeadlineLook(position: number, story: StoryItem, premiumLayout: boolean): HeadlineLook {
  const live = isLive(story);
  const premium = storyShowsPremiumMark(story);
  if (!premiumLayout) return { badge: 'none', gap: live ? 0 : 4, raised: live ? 4 : 0 };
  if (live && position === 1) return { badge: premium ? 'beside' : 'none', gap: 0, raised: 4 };
  return { badge: premium ? 'above' : 'none', gap: premium ? 3 : 16, raised: 10 };
}

export type EditorialPiece =
  | { kind: 'title' }
  | { kind: 'lead'; story: StoryItem }
  | { kind: 'plain'; position: number; story: StoryItem; look: HeadlineLook }
  | { kind: 'more' }
  | { kind: 'ad'; slot: AdSlot };

export function editorialPieces(
  stack: StackDescriptor,
  measured: readonly StoryItem[],
  premiumLayout: boolean,
  adShown: boolean,
): EditorialPiece[] {
  const pieces: EditorialPiece[] = [];
  if (showsTitleRow(stack)) pieces.push({ kind: 'title' });
  measured.slice(0, EDITORIAL_SHOWN).forEach((story, position) => {
    if (position === 0) pieces.push({ kind: 'lead', story });
    else pieces.push({ kind: 'plain', position, story, look: editorialHeadlineLook(position, story, premiumLayout) });
  });
  if (pointsSomewhere(stack)) pieces.push({ kind: 'more' });
  const slot = adShown ? adSlotAt(stack, 0) : null;
  if (slot) pieces.push({ kind: 'ad', slot });
  return pieces;
}

/** The premium-layout switch: the configuration's entitlements with access above 0; null when unreadable. */
export async function checkEntitlements(): Promise<boolean | null> {
  try {
    const entitlements = await premiumdetails();
    console.log('Entitlements:', entitlements);
    return badgesEnabled(entitlements);
  } catch (error) {
    console.log('Error fetching entitlements:', error);
    return null;
  }
}
