// The positions of the listing stacks: which card each measured story gets,
// with which headline size and gap, and where the ad boxes and their lines
// stand. Plain functions over the measured stories; the views draw them.
import { isLive, type HeadlineSize } from '../../../components/story/storyRules';
import type { AdGroup, AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { adSlotAt } from '../../home/stacks/stackRules';
import { namedSlot } from '../sectionRules';

/** The listing stacks' premium reading: only the value true (the home feed reads any truthy value). */
export const listingShowsPremiumMark = (story: Pick<StoryItem, 'is_premium'>): boolean => story.is_premium === true;

export const LARGE_HEADLINE: HeadlineSize = { fontSize: 34, lineHeight: 37 };
export const STANDARD_HEADLINE: HeadlineSize = { fontSize: 30, lineHeight: 34 };
/** Every lead headline of the gallery and video stacks. */
export const DARK_HEADLINE: HeadlineSize = { fontSize: 23, lineHeight: 28 };

/** The plain gap above a lead headline. */
export const PLAIN_GAP = 5;

/** The premium rule: 4 for a premium story, 16 for any other, whether the badge shows or not. */
export const premiumGap = (story: StoryItem): number => (listingShowsPremiumMark(story) ? 4 : 16);

/** The frames of the lead cards: plain, a rule on top, a rule below, or only the inset below. */
export type LeadFrame = 'plain' | 'ruleAbove' | 'ruleBelow' | 'insetBelow';

export type ListingPiece =
  | { kind: 'lead'; key: string; story: StoryItem; size: HeadlineSize; gap: number; raise: number; strap: boolean; frame: LeadFrame; duration: boolean }
  | { kind: 'small' | 'text'; key: string; story: StoryItem; ruleBelow: boolean; spaced: boolean }
  | { kind: 'ad'; key: string; slot: AdSlot; flag: 'A' | 'B'; line?: 'above' | 'below' };

/** Which of a stack's hide flags are still raised. */
export type AdFlags = { A: boolean; B: boolean };

const key = (story: StoryItem, position: number) => `${String(story.id)}-${position}`;

type LeadOptions = { size: HeadlineSize; gap: number; raise?: number; strap?: boolean; frame?: LeadFrame; duration?: boolean };

function lead(measured: readonly StoryItem[], position: number, options: (story: StoryItem) => LeadOptions): ListingPiece[] {
  const story = measured[position];
  if (!story) return [];
  const o = options(story);
  return [{ kind: 'lead', key: key(story, position), story, raise: 0, strap: false, frame: 'plain', duration: false, ...o }];
}

function rows(
  measured: readonly StoryItem[],
  from: number,
  to: number,
  kind: 'small' | 'text',
  ruleBelow = false,
  spacedFirst = true,
): ListingPiece[] {
  return measured.slice(from, to + 1).map((story, i) => ({
    kind,
    key: key(story, from + i),
    story,
    ruleBelow,
    spaced: spacedFirst || i > 0,
  }));
}

function ad(slot: AdSlot | null, flag: 'A' | 'B', flags: AdFlags, name: string, line?: 'above' | 'below'): ListingPiece[] {
  if (!slot || !flags[flag]) return [];
  return [{ kind: 'ad', key: `ad-${name}`, slot, flag, ...(line ? { line } : {}) }];
}

const ALL_RAISED: AdFlags = { A: true, B: true };

// The section family.

/** Stories the section lead stack measures and shows. */
export const SECTION_ATF_MEASURED = 12;

/** The section lead stack: two leads, four rows, a lead, three rows and two text rows; one flag for its three boxes. */
export function sectionAtfPieces(measured: readonly StoryItem[], adData: AdGroup | undefined, flags: AdFlags = ALL_RAISED): ListingPiece[] {
  const gapFor = (story: StoryItem) => (isLive(story) ? PLAIN_GAP : premiumGap(story));
  return [
    ...lead(measured, 0, (s) => ({ size: LARGE_HEADLINE, gap: gapFor(s) })),
    ...ad(namedSlot(adData, 'ad-atf-lead-story'), 'A', flags, 'lead-story'),
    ...lead(measured, 1, (s) => ({ size: STANDARD_HEADLINE, gap: gapFor(s), frame: 'ruleAbove' })),
    ...rows(measured, 2, 5, 'small'),
    ...ad(namedSlot(adData, 'ad-atf-stack-middle'), 'A', flags, 'stack-middle'),
    ...lead(measured, 6, (s) => ({ size: STANDARD_HEADLINE, gap: gapFor(s), frame: 'ruleAbove' })),
    ...rows(measured, 7, 9, 'small'),
    ...rows(measured, 10, 11, 'text'),
    ...ad(namedSlot(adData, 'ad-atf-stack-end'), 'A', flags, 'stack-end'),
  ];
}

/** The more-news stack measures 12 and shows 8. */
export const SECTION_BTF_MEASURED = 12;

/** The more-news stack: a lead with its strap, two rows, three text rows, two rows; no ads. */
export function sectionBtfPieces(measured: readonly StoryItem[]): ListingPiece[] {
  return [
    ...lead(measured, 0, (s) => ({ size: isLive(s) ? STANDARD_HEADLINE : LARGE_HEADLINE, gap: premiumGap(s), strap: true })),
    ...rows(measured, 1, 2, 'small'),
    ...rows(measured, 3, 5, 'text'),
    ...rows(measured, 6, 7, 'small'),
  ];
}

// Page stacks of older news.

export const ALL_ARTICLE_MEASURED = 11;

/** A page stack: up to 11 rows with a rule below each, then the stack's own ad box. */
export function allArticlePieces(
  measured: readonly StoryItem[],
  stack: Pick<StackDescriptor, 'ad_contents'>,
  dark: boolean,
  flags: AdFlags = ALL_RAISED,
): ListingPiece[] {
  return [
    // The light stack's first row sits at its top; the dark ones keep 16 above it.
    ...rows(measured, 0, ALL_ARTICLE_MEASURED - 1, 'small', true, dark),
    ...ad(adSlotAt(stack, 0), 'A', flags, 'own'),
  ];
}

// The gallery family.

export const PG_ATF_MEASURED = 5;
export const PG_BTF_MEASURED = 15;

const darkGap = (story: StoryItem) => (isLive(story) ? PLAIN_GAP : premiumGap(story));

/** Four dark lead cards, the lead-story box after the first; the last card keeps its inset but has no rule. */
export function pgAtfPieces(measured: readonly StoryItem[], adData: AdGroup | undefined, flags: AdFlags = ALL_RAISED): ListingPiece[] {
  return [
    // The first card follows the premium rule even when live.
    ...lead(measured, 0, (s) => ({ size: DARK_HEADLINE, gap: premiumGap(s), frame: 'ruleBelow' })),
    ...ad(namedSlot(adData, 'ad-atf-lead-story'), 'A', flags, 'lead-story'),
    ...lead(measured, 1, (s) => ({ size: DARK_HEADLINE, gap: darkGap(s), frame: 'ruleBelow' })),
    ...lead(measured, 2, (s) => ({ size: DARK_HEADLINE, gap: darkGap(s), frame: 'ruleBelow' })),
    ...lead(measured, 3, (s) => ({ size: DARK_HEADLINE, gap: darkGap(s), frame: 'insetBelow' })),
  ];
}

/** Ten stories in two halves with three boxes: flag A guards the middle and the stack's own box, flag B the end box. */
export function pgBtfPieces(
  measured: readonly StoryItem[],
  stack: Pick<StackDescriptor, 'ad_contents'>,
  adData: AdGroup | undefined,
  flags: AdFlags = ALL_RAISED,
): ListingPiece[] {
  const card = (s: StoryItem): LeadOptions => ({ size: DARK_HEADLINE, gap: darkGap(s), frame: 'ruleBelow' });
  return [
    ...lead(measured, 0, card),
    ...ad(namedSlot(adData, 'ad-atf-stack-middle'), 'A', flags, 'stack-middle'),
    ...lead(measured, 1, card),
    ...rows(measured, 2, 4, 'small', true),
    ...ad(namedSlot(adData, 'ad-atf-stack-end'), 'B', flags, 'stack-end'),
    ...lead(measured, 5, card),
    ...lead(measured, 6, card),
    ...rows(measured, 7, 9, 'small', true),
    ...ad(adSlotAt(stack, 0), 'A', flags, 'own'),
  ];
}

// The video family.

export const VIDEO_ATF_MEASURED = 5;
export const VIDEO_BTF_MEASURED = 15;

const hasDuration = (story: StoryItem) => typeof story.video_duration === 'string' && story.video_duration !== '';

/** A video lead: plain gap when live; else 0 and raised by 10 with a running time, the premium rule without. */
function videoLead(frame: LeadFrame) {
  return (story: StoryItem): LeadOptions => {
    const timed = hasDuration(story);
    if (isLive(story)) return { size: DARK_HEADLINE, gap: PLAIN_GAP, frame, duration: timed };
    return timed
      ? { size: DARK_HEADLINE, gap: 0, raise: 10, frame, duration: true }
      : { size: DARK_HEADLINE, gap: premiumGap(story), frame, duration: false };
  };
}

/** One lead, the lead-story box under a line, then the rows of positions 2 to 4: position 1 is measured but not drawn. */
export function videoAtfPieces(measured: readonly StoryItem[], adData: AdGroup | undefined, flags: AdFlags = ALL_RAISED): ListingPiece[] {
  return [
    ...lead(measured, 0, videoLead('insetBelow')),
    ...ad(namedSlot(adData, 'ad-atf-lead-story'), 'A', flags, 'lead-story', 'above'),
    ...rows(measured, 2, 4, 'small'),
  ];
}

/** Two leads, the middle box, four rows, two leads, the end box, four rows and the stack's own box. */
export function videoBtfPieces(
  measured: readonly StoryItem[],
  stack: Pick<StackDescriptor, 'ad_contents'>,
  adData: AdGroup | undefined,
  flags: AdFlags = ALL_RAISED,
): ListingPiece[] {
  const card = videoLead('ruleBelow');
  return [
    ...lead(measured, 0, card),
    ...lead(measured, 1, card),
    ...ad(namedSlot(adData, 'ad-atf-stack-middle'), 'A', flags, 'stack-middle', 'below'),
    ...rows(measured, 2, 5, 'small', true),
    ...lead(measured, 6, card),
    ...lead(measured, 7, card),
    ...ad(namedSlot(adData, 'ad-atf-stack-end'), 'B', flags, 'stack-end', 'below'),
    ...rows(measured, 8, 11, 'small', true),
    ...ad(adSlotAt(stack, 0), 'A', flags, 'own'),
  ];
}

// The prime-topic lead stack.

/** Stories the topic lead stack measures; it draws the first four. */
export const PRIME_ATF_MEASURED = 5;

/** The lead card (standard headline, premium rule, no strap) and up to three small rows. */
export function primeAtfPieces(measured: readonly StoryItem[]): ListingPiece[] {
  return [...lead(measured, 0, (story) => ({ size: STANDARD_HEADLINE, gap: premiumGap(story) })), ...rows(measured, 1, 3, 'small')];
}
