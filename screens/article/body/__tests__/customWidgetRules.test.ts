/*
 * Feeds each returned state into the next failure: the first two allow a retry, the third gives
 * up, and later ones change nothing.
 */
import { afterFailure, NO_FAILURES } from '../customWidgetRules';

describe('afterFailure', () => {
  it('retries twice, then gives up for good', () => {
    const seen: boolean[] = [];
    let state = NO_FAILURES;
    for (let i = 0; i < 5; i += 1) {
      const { next, retry } = afterFailure(state);
      seen.push(retry);
      state = next;
    }
    expect(seen).toEqual([true, true, false, false, false]);
    expect(state).toEqual({ retriesMade: 2, givenUp: true });
  });
});
