// Android: the SMS Retriever API through react-native-otp-verify. The system
// hands over only messages that carry the app's hash, so no SMS permission is
// held. A listener starts the retriever (which listens for five minutes); the
// library's timeout notice is not a message and never reaches the screens.
import OtpVerify from 'react-native-otp-verify';
import type { SmsListener, SmsRetrieverLayer } from './types';

export type { SmsListener, SmsRetrieverLayer } from './types';

export const smsRetrieverRecord = { calls: [] as const, listening: 0, deliver(): void {}, reset(): void {} };

/** What the library sends instead of a message when the retriever gave up waiting. */
export const TIMEOUT_NOTICE = 'Timeout Error.';

export const smsRetriever: SmsRetrieverLayer = {
  async getHash() {
    const hashes = await OtpVerify.getHash();
    if (!Array.isArray(hashes) || hashes.length === 0) throw new Error('No application hash');
    return hashes;
  },
  addListener(listener: SmsListener) {
    let active = true;
    let subscription: { remove(): void } | null = null;
    const onMessage = (message: unknown) => {
      if (!active || typeof message !== 'string') return;
      if (message === TIMEOUT_NOTICE) {
        console.log('SMS retriever stopped waiting; the code can still be typed');
        return;
      }
      listener(message);
    };
    OtpVerify.getOtp()
      .then(() => {
        if (active) subscription = OtpVerify.addListener(onMessage);
      })
      .catch((error: unknown) => console.warn('SMS retriever not started:', error instanceof Error ? error.message : error));
    return () => {
      active = false;
      subscription?.remove();
      subscription = null;
    };
  },
};
