// Web build and tests: the recommendation SDK is not started; the publisher
// name it was asked to start with is recorded.
const calls: string[] = [];

/** Publisher names the SDK was initialised with, in order. */
export const taboolaInitRecord = {
  get calls(): readonly string[] {
    return calls;
  },
  reset(): void {
    calls.length = 0;
  },
};

export function initTaboola(publisherName: string): void {
  calls.push(publisherName);
}
