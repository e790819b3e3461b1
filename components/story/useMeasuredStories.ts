// A list's measured stories: a pass on mount and on every new list, the
// previous stories kept on screen until the newest pass completes. The
// caller hands the window it draws (a memoised list), so that window is
// measured first and drawn once its own images are known.
import { useEffect, useState } from 'react';
import type { StoryItem } from '../../services/types';
import { measureImageRatio } from '../media/measureImage';
import { LoadTags } from '../../app/load/loadCore';
import { measureStories, type RatioOf } from './measureStories';
import { useRowPending } from './rowReadiness';

export function useMeasuredStories(
  stories: readonly StoryItem[],
  measure: RatioOf = measureImageRatio,
): StoryItem[] | null {
  const [measured, setMeasured] = useState<StoryItem[] | null>(null);
  // Only the newest pass hands its stories over.
  const [gate] = useState(() => new LoadTags());

  useEffect(() => {
    const pass = gate.start();
    measureStories(stories, measure)
      .then((result) => {
        if (gate.isNewest(pass)) setMeasured(result);
      })
      .catch((error) => console.log('Measuring failed:', error));
  }, [stories, measure, gate]);

  useEffect(() => () => void gate.cancel(), [gate]);
  useRowPending(measured === null);

  return measured;
}
