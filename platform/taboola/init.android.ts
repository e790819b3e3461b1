// Android: starts the Taboola SDK once, at application load, with the
// publisher name. A failing start is only logged; the app runs without feeds.
import { Taboola } from '@taboola/react-native-plugin-4x';

/** Only the web and test layer records the start; on the device it stays empty. */
export const taboolaInitRecord = { calls: [] as const, reset(): void {} };

export function initTaboola(publisherName: string): void {
  try {
    Taboola.init(publisherName);
  } catch (error) {
    console.log('[Taboola] init failed:', error);
  }
}
