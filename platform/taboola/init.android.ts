// Android: starts the Taboola SDK once, at application load, with the
// publisher name.
export const taboolaInitRecord = { calls: [] as const, reset(): void {} };

export function initTaboola(publisherName: string): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Taboola } = require('@taboola/react-native-plugin-4x') as { Taboola: { init(name: string): void } };
    Taboola.init(publisherName);
  } catch (error) {
    console.log('[Taboola] init failed:', error);
  }
}
