// Native builds: the list library already places a row it has not measured
// after the last measured one, so there is nothing to do.
import type { RefObject } from 'react';

export function useEstimateAfterMeasured(_list: RefObject<unknown>): void {}
