// Web build and tests: no ad SDK. Each banner view draws a grey box of its
// first size with the unit written in it, and records the request here and on
// `globalThis.__velmoraAds` (test build) for browser tests. The stored configuration may
// list units that must fail (`failing_ad_units`, served by the stand-in), so
// the fallback path can be seen without a real ad server.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRecorder } from '../recorder';
import { sizeOf, type AdBannerViewProps, type AdRequestRecord, type AdsLayer } from './types';
import { colors } from '@/theme';

export type { AdBannerViewProps, AdRequestRecord, AdsLayer } from './types';
export { sizeOf } from './types';

const requests = createRecorder<AdRequestRecord>('__velmoraAds');

/** What the ads layer was asked to request, in order. */
export const adsRecord = {
  get requests(): readonly AdRequestRecord[] {
    return requests.calls;
  },
  reset: requests.reset,
};

/** Units the stored configuration ("configdetails") marks as failing; none when it cannot be read. */
export async function failingUnits(): Promise<string[]> {
  let list: unknown;
  try {
    const text = await AsyncStorage.getItem('configdetails');
    list = text === null ? undefined : (JSON.parse(text) as { failing_ad_units?: unknown } | null)?.failing_ad_units;
  } catch {
    list = undefined;
  }
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
}

function AdBannerView({ unitId, sizes, onAdLoaded, onAdFailedToLoad, testID }: AdBannerViewProps) {
  const [state, setState] = useState<AdRequestRecord['outcome']>('pending');
  const size = sizeOf(sizes[0]) ?? { width: 300, height: 250 };

  useEffect(() => {
    let live = true;
    const record: AdRequestRecord = { unitId, sizes: [...sizes], nonPersonalizedOnly: true, outcome: 'pending' };
    requests.push(record);
    void failingUnits().then((failing) => {
      if (!live) return;
      record.outcome = failing.includes(unitId) ? 'failed' : 'loaded';
      setState(record.outcome);
      if (record.outcome === 'failed') onAdFailedToLoad?.(new Error('No fill'));
      else onAdLoaded?.();
    });
    return () => {
      live = false;
    };
    // One view makes one request; callers key a new view for a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state === 'failed') return null;
  return (
    <View style={[styles.box, { width: size.width, height: size.height }]} testID={testID ?? 'ad-banner'}>
      <Text style={styles.text} numberOfLines={2}>{`${sizes[0] ?? ''} ${unitId}`}</Text>
    </View>
  );
}

export const ads: AdsLayer = { AdBannerView };

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.adStandIn,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.adStandInBorder,
  },
  text: { fontSize: 10, color: colors.adStandInText, textAlign: 'center' },
});
