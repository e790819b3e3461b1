// A list's measured stories: a pass on mount and on every new list, the
// previous stories kept on screen until the newest pass completes. The
// caller hands the window it draws (a memoised list), so that window is
// measured first and drawn once its own images are known.
import { useEffect, useState } from 'react';
import type { StoryItem } from '../../services/types';
import { measureImageRatio } from '../media/measureImage';
import { createPassGate, measureStories, type RatioOf } from './measureStories';

export function useMeasuredStories(
  stories: readonly StoryItem[],
  measure: RatioOf = measureImageRatio,
): StoryItem[] | null {
  const [measured, setMeasured] = useState<StoryItem[] | null>(null);
  const [gate] = useState(createPassGate);

  useEffect(() => {
    const pass = gate.begin();
    measureStories(stories, measure)
      .then((result) => {
        if (gate.isCurrent(pass)) setMeasured(result);
      })
      .catch((error) => console.log('Measuring failed:', error));
  }, [stories, measure, gate]);

  useEffect(() => () => gate.end(), [gate]);

  return measured;
}
