// The two more-news stacks: a lead (or the event block), small rows with
// thumbnails and, in the second, two text-only rows.
import { headlineGap } from '../../../components/story/storyRules';
import type { ColumnLayout } from './columnRules';

const moreNews = (rows: ColumnLayout['rows'], above: number): ColumnLayout => ({
  rows,
  measured: rows.length,
  eventLead: true,
  // The lead card carries the rule; the title has none under it.
  title: { ruled: false, spacing: { above, below: 0, sides: 16 } },
  leadRuled: true,
  leadGap: headlineGap,
  more: {},
});

export const MORE_NEWS_1_LAYOUT = moreNews(['lead', 'thumb', 'thumb', 'thumb', 'thumb'], 5);

export const MORE_NEWS_2_LAYOUT = moreNews(['lead', 'thumb', 'thumb', 'thumb', 'text', 'text'], 16);
