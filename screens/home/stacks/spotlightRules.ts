// The spotlight stack: one highlighted story on a beige panel.
import { headlineGap } from '../../../components/story/storyRules';
import type { ColumnLayout } from './columnRules';

export const SPOTLIGHT_LAYOUT: ColumnLayout = {
  rows: ['lead'],
  measured: 1,
  // An event story is drawn as an ordinary lead card here.
  eventLead: false,
  // The panel supplies the sides.
  title: { ruled: true, spacing: { above: 21, below: 8, sides: 0 } },
  leadRuled: false,
  leadGap: headlineGap,
  more: {},
};
