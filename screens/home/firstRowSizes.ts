// The image sizes of the home feed's first row, asked as soon as the home
// answer is known and the tree shows, so they are on their way while the
// home screen is drawn; its lead stack then finds them in the session cache.
import { measureStories, type RatioOf } from '../../components/story/measureStories';
import type { HomeResponse } from '../../services/types';
import { REGULAR_ATF_MEASURED, storiesToMeasure } from './stacks/stackRules';
import { drawnRule } from './templateTable';

/** Measures the first row's stories if that row is a lead stack; null when there is nothing to ask. */
export function measureFirstRow(answer: HomeResponse | undefined, measure: RatioOf): Promise<unknown> | null {
  const stacks = answer?.data?.stacks_data;
  const first = Array.isArray(stacks) ? stacks[0] : undefined;
  if (!first || drawnRule(first)?.widget !== 'RegularAtfStack') return null;
  return measureStories(storiesToMeasure(first, REGULAR_ATF_MEASURED), measure);
}
