// A stack's measured stories: a pass on mount and on every new stack, the
// previous stories kept on screen until the newest pass completes.
import { useEffect, useState } from 'react';
import type { StackDescriptor, StoryItem } from '../../../services/types';
import { createPassGate, measureStories, type RatioOf } from '../imageMeasure';
import { measureImageRatio } from '../imageSize';
import { storiesToMeasure } from './stackRules';

export function useMeasuredStories(
  stack: StackDescriptor | undefined,
  count: number,
  measure: RatioOf = measureImageRatio,
): StoryItem[] | null {
  const [measured, setMeasured] = useState<StoryItem[] | null>(null);
  const [gate] = useState(createPassGate);

  useEffect(() => {
    const pass = gate.begin();
    measureStories(storiesToMeasure(stack, count), measure)
      .then((stories) => {
        if (gate.isCurrent(pass)) setMeasured(stories);
      })
      .catch((error) => console.log('Measuring failed:', error));
  }, [stack, count, measure, gate]);

  useEffect(() => () => gate.end(), [gate]);

  return measured;
}
