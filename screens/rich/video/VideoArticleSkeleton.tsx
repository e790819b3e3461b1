// The video article's loading page: the player's block and three title lines.
import { Dimensions, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import { SkeletonBar, useSharedSweep } from '../../../components/skeleton';
import { colors } from '@/theme';

/**
 * Read once when the module loads, so a later rotation or window resize doesn't change it. It
 * serves as the minimum content height, which makes the dark page fill at least one window.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * One sweep value is passed to all four bars, so their shimmer moves in step instead of each bar
 * running its own. The scroll view is there to carry the optional refresh control, which allows a
 * pull to refresh while the page is still loading.
 */
export function VideoArticleSkeleton({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  const sweep = useSharedSweep();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} refreshControl={refreshControl} testID="video-skeleton">
      <SkeletonBar look="darkArticle" height={202} style={styles.block} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={19} marginTop={12} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={19} marginTop={12} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={19} width="80%" marginTop={12} sweep={sweep} />
    </ScrollView>
  );
}

export default VideoArticleSkeleton;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundDark },
  content: { minHeight: WINDOW_HEIGHT, paddingHorizontal: 16, paddingVertical: 20 },
  block: { borderRadius: 11 },
});
