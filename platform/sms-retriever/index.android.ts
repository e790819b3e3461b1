// Android: the SMS Retriever API. The binding library (react-native-otp-verify)
// is not part of this build yet, so the retriever reports itself unavailable:
// no hash, and no message ever arrives; the reader types the code.
import type { SmsRetrieverLayer } from './types';

export type { SmsListener, SmsRetrieverLayer } from './types';

export const smsRetrieverRecord = { calls: [] as const, listening: 0, deliver(): void {}, reset(): void {} };

export const smsRetriever: SmsRetrieverLayer = {
  async getHash() {
    throw new Error('SMS Retriever not available in this build');
  },
  addListener() {
    return () => undefined;
  },
};
