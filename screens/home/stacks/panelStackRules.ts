// The stacks built as lead cards over small rows on one panel: videos,
// gallery, entertainment and lifestyle. What each measures and shows, and
// the headline spacing of its cards; their looks live with the views.
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { isLive, storyShowsPremiumMark, type HeadlineSize } from '../../../components/story/storyRules';
import { adSlotAt, pointsSomewhere, showsTitleRow } from './stackRules';

export type PanelStackName = 'videos' | 'gallery' | 'entertainment' | 'lifestyle';

export type PanelStackRule = {
  /** Stories measured, and the most shown. */
  measured: number;
  /** Lead cards; the rest of the measured stories are small rows. */
  leads: number;
  moreLabel: string;
  /** The more link's underlined box. */
  moreWidth: number;
  headlineSize: HeadlineSize;
  /** Space above a lead headline by card position, live label and the story's premium flag. */
  headlineGap: (position: number, live: boolean, premium: boolean) => number;
  showStrap: boolean;
  /** The running time over the lead pictures. */
  duration: boolean;
  /** The first small row gets 16 above its rule too. */
  spaceAboveFirstRow: boolean;
};

const SMALLER_LEAD: HeadlineSize = { fontSize: 23, lineHeight: 28 };
const LEAD: HeadlineSize = { fontSize: 30, lineHeight: 34 };

export const PANEL_STACKS: Record<PanelStackName, PanelStackRule> = {
  videos: {
    measured: 7,
    leads: 3,
    moreLabel: 'আরও ভিডিও দেখুন',
    moreWidth: 141,
    headlineSize: SMALLER_LEAD,
    headlineGap: (_position, live, premium) => (live ? 8 : premium ? 0 : 16),
    showStrap: false,
    duration: true,
    spaceAboveFirstRow: false,
  },
  gallery: {
    measured: 7,
    leads: 3,
    // The trailing blank is sent as designed.
    moreLabel: 'আরও গ্যালারি দেখুন ',
    moreWidth: 145,
    headlineSize: SMALLER_LEAD,
    headlineGap: (_position, live) => (live ? 8 : 16),
    showStrap: false,
    duration: false,
    spaceAboveFirstRow: false,
  },
  entertainment: {
    measured: 6,
    leads: 2,
    moreLabel: 'বিনোদনের আরও খবর',
    moreWidth: 155,
    headlineSize: LEAD,
    headlineGap: (position, live, premium) => (live ? 8 : position === 0 && premium ? 4 : 16),
    showStrap: true,
    duration: false,
    spaceAboveFirstRow: true,
  },
  lifestyle: {
    measured: 6,
    leads: 2,
    moreLabel: 'জীবনধারার আরও খবর',
    moreWidth: 155,
    headlineSize: LEAD,
    headlineGap: (position, live, premium) => {
      if (live && position === 0) return 8;
      if (live) return premium ? 4 : 16;
      return premium ? 3 : 16;
    },
    showStrap: true,
    duration: false,
    spaceAboveFirstRow: true,
  },
};

export type PanelPiece =
  | { kind: 'lead'; position: number; story: StoryItem; gap: number }
  | { kind: 'small'; stories: StoryItem[] }
  | { kind: 'more' }
  | { kind: 'ad'; slot: AdSlot };

export type PanelLayout = {
  title: { pressable: boolean } | null;
  /** What lies under the title, top to bottom. */
  pieces: PanelPiece[];
};

/** The layout of a panel stack for its measured stories and its ad flag. */
export function panelStackLayout(
  rule: PanelStackRule,
  stack: StackDescriptor,
  measured: readonly StoryItem[],
  adShown = true,
): PanelLayout {
  const shown = measured.slice(0, rule.measured);
  const pieces: PanelPiece[] = shown.slice(0, rule.leads).map((story, position) => ({
    kind: 'lead',
    position,
    story,
    gap: rule.headlineGap(position, isLive(story), storyShowsPremiumMark(story)),
  }));
  const small = shown.slice(rule.leads);
  if (small.length > 0) pieces.push({ kind: 'small', stories: small });
  if (pointsSomewhere(stack)) pieces.push({ kind: 'more' });
  const slot = adShown ? adSlotAt(stack, 0) : null;
  if (slot) pieces.push({ kind: 'ad', slot });
  return { title: showsTitleRow(stack) ? { pressable: pointsSomewhere(stack) } : null, pieces };
}
