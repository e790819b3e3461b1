// Web build and tests: no SMS. Calls are recorded (operations only), and a
// test delivers a message to the listeners through `deliver`, which the test
// build also offers on `globalThis.__velmoraSms`.
import { createRecorder, exposeForTests } from '../recorder';
import type { SmsListener, SmsRetrieverCall, SmsRetrieverLayer } from './types';

export type { SmsListener, SmsRetrieverLayer } from './types';

const calls = createRecorder<SmsRetrieverCall>();
const listeners = new Set<SmsListener>();

/** A fixed hash, as a build signed with one key has. */
export const WEB_APP_HASH = 'VlmrWebHash';

export const smsRetrieverRecord = {
  get calls(): readonly SmsRetrieverCall[] {
    return calls.calls;
  },
  /** How many listeners are attached now. */
  get listening(): number {
    return listeners.size;
  },
  /** Hands a message to every listener, as the retriever does. */
  deliver(message: string): void {
    [...listeners].forEach((listener) => listener(message));
  },
  reset(): void {
    calls.reset();
    listeners.clear();
  },
};

exposeForTests('__velmoraSms', smsRetrieverRecord);

export const smsRetriever: SmsRetrieverLayer = {
  async getHash() {
    calls.push({ op: 'getHash' });
    return [WEB_APP_HASH];
  },
  addListener(listener) {
    calls.push({ op: 'listen' });
    listeners.add(listener);
    return () => {
      if (!listeners.delete(listener)) return;
      calls.push({ op: 'remove' });
    };
  },
};
