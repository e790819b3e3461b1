// The sports stack and the fallback stack that draws every template the
// table does not name.
import { DEFAULT_TITLE_SPACING, headlineGap } from '../../../components/story/storyRules';
import type { ColumnLayout } from './columnRules';

export const SPORTS_MORE_LABEL = 'খেলার আরও খবর';

export const SPORTS_LAYOUT: ColumnLayout = {
  rows: ['lead', 'thumb', 'thumb', 'text', 'text', 'text', 'thumb', 'thumb'],
  measured: 8,
  eventLead: false,
  title: { ruled: true, spacing: DEFAULT_TITLE_SPACING },
  leadRuled: false,
  leadGap: headlineGap,
  // The longer text has the wider underline.
  more: { label: SPORTS_MORE_LABEL, width: 141 },
};

/** The fallback lead's headline: 3 under a premium badge, else 16, live or not. */
export const fallbackHeadlineGap = (_live: boolean, premium: boolean): number => (premium ? 3 : 16);

export const FALLBACK_LAYOUT: ColumnLayout = {
  rows: ['lead', 'thumb', 'thumb', 'thumb'],
  // A fifth story is waited for and never shown.
  measured: 5,
  eventLead: false,
  title: { ruled: true, spacing: DEFAULT_TITLE_SPACING },
  leadRuled: false,
  leadGap: fallbackHeadlineGap,
  more: {},
};
