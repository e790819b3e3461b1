// The loading placeholder of an article page: grey bars in the shape of the
// page with a light sweep running across them.
import { memo } from 'react';
import { ScrollView, StyleSheet, View, type Animated, type DimensionValue, type ScrollViewProps, type ViewStyle } from 'react-native';
import { SkeletonBar, useSharedSweep } from '../../../components/skeleton';
import { colors } from '@/theme';

/**
 * Fixes the article look and takes the sweep from outside. Height is optional: the two picture
 * bars leave it out and carry an aspectRatio in their style, where 1.5 on a width of 300 asks for
 * a height of 200.
 */
function Bar({ width, height, sweep, style }: { width: DimensionValue; height?: number; sweep: Animated.Value; style?: ViewStyle }) {
  return <SkeletonBar look="article" sweep={sweep} width={width} height={height} style={style} />;
}

/** `refreshControl` lets the reader pull while the placeholder shows. */
function SkeletonPage({ refreshControl }: Pick<ScrollViewProps, 'refreshControl'> = {}) {
  // Fetched once for the page and handed to each bar, so they all follow one animated value and
  // the light crosses them together.
  const sweep = useSharedSweep();
  return (
    <ScrollView showsVerticalScrollIndicator={false} refreshControl={refreshControl} style={styles.root} testID="article-skeleton">
      <View style={styles.page}>
        <Bar sweep={sweep} width="25%" height={15} style={{ marginTop: 20, marginBottom: 13 }} />
        <Bar sweep={sweep} width="100%" height={24} style={styles.headline} />
        <Bar sweep={sweep} width="100%" height={24} style={styles.headline} />
        <Bar sweep={sweep} width="80%" height={24} style={styles.headline} />
        <View style={{ marginTop: 15, marginBottom: 22 }}>
          <Bar sweep={sweep} width="100%" height={12} style={styles.strap} />
          <Bar sweep={sweep} width="100%" height={12} style={styles.strap} />
          <Bar sweep={sweep} width="80%" height={12} style={styles.strap} />
        </View>
        <Bar sweep={sweep} width="100%" style={{ aspectRatio: 1.2, marginTop: 15 }} />
        <Bar sweep={sweep} width="65%" height={13} style={{ marginTop: 15, marginBottom: 9 }} />
        <View style={styles.row}>
          <Bar sweep={sweep} width={80} height={10} style={{ marginRight: 5 }} />
          <Bar sweep={sweep} width="60%" height={10} />
        </View>
        <View style={styles.rule} />
        <Bar sweep={sweep} width="100%" style={{ aspectRatio: 1.5 }} />
        <Bar sweep={sweep} width="80%" height={10} style={{ marginTop: 8 }} />
      </View>
    </ScrollView>
  );
}

// Drawn again only for a new pull control: the screen above it redraws often while it shows.
export const RegularArticleSkeleton = memo(SkeletonPage);
/**
 * Named and default export are the same memoised component, so either import gets the skipped
 * redraws.
 */
export default RegularArticleSkeleton;

/**
 * Bar widths in percent count from the space inside the page's side padding of 20. On a screen 360
 * wide that leaves 320, so the 80% headline bar is 256 wide and the 25% bar on top is 80.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { backgroundColor: colors.background, paddingHorizontal: 20, paddingVertical: 23 },
  headline: { marginVertical: 8 },
  strap: { marginVertical: 6 },
  row: { flexDirection: 'row' },
  rule: { height: 2, backgroundColor: colors.skeletonRuleArticle, marginTop: 14, marginBottom: 20 },
});
