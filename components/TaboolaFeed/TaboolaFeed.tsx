// The recommendation feed at the end of a page, from the page's
// "taboola-android" slot. Premium articles show none.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { taboola } from '../../platform/taboola';
import type { AdSlot } from '../../services/types';
import { feedEnabled, parseTaboolaSnippet, TaboolaFeedSession } from './feedSession';
import { colors, spacing } from '@/theme';

export type TaboolaFeedProps = {
  /** The article's `article_slug`, or the section or topic page's `slug`. */
  pageUrl: string;
  taboolaAds?: Partial<AdSlot> | null;
  isPremium?: boolean | null;
};

export function TaboolaFeed({ pageUrl, taboolaAds, isPremium }: TaboolaFeedProps) {
  const adCode = taboolaAds?.ad_code;
  if (!feedEnabled(isPremium, adCode)) return null;
  return <Feed pageUrl={pageUrl} adCode={adCode as string} />;
}

function Feed({ pageUrl, adCode }: { pageUrl: string; adCode: string }) {
  const [session] = useState(() => new TaboolaFeedSession(taboola));
  const unit = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const { pageType, placement, mode } = useMemo(() => parseTaboolaSnippet(adCode), [adCode]);

  useEffect(() => {
    session.update({ pageUrl, pageType, placement, mode });
  }, [session, pageUrl, pageType, placement, mode]);

  useEffect(
    () => () => {
      session.dispose();
    },
    [session],
  );

  return (
    <View style={styles.strip} testID="taboola-feed">
      {unit && <taboola.UnitView unit={unit} style={styles.unit} />}
    </View>
  );
}

export default TaboolaFeed;

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.recommendation, marginTop: 20 },
  unit: { backgroundColor: colors.recommendation, marginHorizontal: spacing.inset, marginTop: 24 },
});
