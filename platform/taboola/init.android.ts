// Android: starts the Taboola SDK once, at application load, with the
// publisher name, through the same native module as the feed layer. Where
// the native side is missing from the build, the start is only logged.
import { NativeModules } from 'react-native';

export const taboolaInitRecord = { calls: [] as const, reset(): void {} };

type NativeTaboolaInit = { init?: (publisherName: string) => void };

export function initTaboola(publisherName: string): void {
  try {
    const native = NativeModules.TaboolaModule as NativeTaboolaInit | undefined;
    if (typeof native?.init !== 'function') {
      console.log('[Taboola] native module missing; SDK not started');
      return;
    }
    native.init(publisherName);
  } catch (error) {
    console.log('[Taboola] init failed:', error);
  }
}
