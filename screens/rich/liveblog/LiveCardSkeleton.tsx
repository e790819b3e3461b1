// The placeholder of an older page while it loads: two cards on the
// timeline, each a dot, a time bar, a title bar and a text bar.
import { StyleSheet, View, type Animated } from 'react-native';

import { SkeletonBar, useSharedSweep } from '../../../components/skeleton';
import { colors } from '@/theme';

/**
 * Takes the sweep from its parent instead of making one, so the bars of both cards move together.
 */
function PlaceholderCard({ sweep }: { sweep: Animated.Value }) {
  return (
    <View style={styles.card}>
      <View style={styles.timeline}>
        <SkeletonBar width={6} height={6} sweep={sweep} style={styles.dot} />
      </View>
      <View style={styles.bars}>
        <SkeletonBar width={80} height={12} sweep={sweep} />
        <SkeletonBar width="90%" height={18} marginTop={10} sweep={sweep} />
        <SkeletonBar width="90%" height={12} marginTop={10} sweep={sweep} />
      </View>
    </View>
  );
}

/**
 * Creates the one animated value shared by all the bars below. The older-cards control mounts this
 * in place of its button and removes it when loading ends.
 */
export function LiveCardSkeleton() {
  const sweep = useSharedSweep();
  return (
    <View style={styles.root} testID="liveblog-older-skeleton">
      <PlaceholderCard sweep={sweep} />
      <View style={styles.rule} />
      <PlaceholderCard sweep={sweep} />
    </View>
  );
}

export default LiveCardSkeleton;

/**
 * The dot sits at the start of its column here, not centred as in a real card: a 6-point dot
 * starting at -3.5 has its centre at -0.5, again the middle of the 1-point border.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.background, marginHorizontal: 18, marginBottom: 10 },
  card: { flexDirection: 'row', borderLeftWidth: 1, borderLeftColor: colors.liveTimeline, paddingBottom: 20 },
  timeline: { width: 10, marginLeft: -3.5 },
  dot: { borderRadius: 3 },
  bars: { flex: 1, paddingLeft: 8 },
  rule: { height: 1, backgroundColor: colors.borderLight, marginBottom: 20 },
});
