// Web build and tests: the recommendation SDK is not started; the publisher
// name it was asked to start with is recorded.
import { createRecorder, type CallRecord } from '../recorder';

const calls = createRecorder<string>();

/** Publisher names the SDK was initialised with, in order. */
export const taboolaInitRecord: CallRecord<string> = calls;

export function initTaboola(publisherName: string): void {
  calls.push(publisherName);
}
