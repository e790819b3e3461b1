// The stack of every template the table does not name: nothing until its
// stories are measured, then the sports stack's frame with one lead and
// three rows.
import { memo } from 'react';
import { FALLBACK_LAYOUT } from './sportsRules';
import { COLUMN_FRAME } from './SportsStack';
import { StoryColumn, type ColumnLook } from './StoryColumn';
import type { StoryStackProps } from './types';

const LOOK: ColumnLook = { name: 'fallback', panel: COLUMN_FRAME.frame, before: 'nothing', closingRuleGap: 26, ad: COLUMN_FRAME.ad };

export const FallbackStack = memo(function FallbackStack(props: StoryStackProps) {
  return <StoryColumn {...props} layout={FALLBACK_LAYOUT} look={LOOK} />;
});
