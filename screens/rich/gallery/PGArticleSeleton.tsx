// The gallery's loading page: dark bars where the badge, headline, strap,
// author line and the first two photos with their captions will stand.
import { Fragment } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import { SkeletonBar, useSharedSweep } from '../../../components/skeleton';
import { colors } from '@/theme';

/**
 * Width of the photo bars, which run from edge to edge. It is taken once at module load.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Stands for one paragraph: two full lines and a last one at 80% width. Height 19 is used for the
 * headline and the captions, 10 for the strap.
 */
function Lines({ height, sweep }: { height: number; sweep: ReturnType<typeof useSharedSweep> }) {
  return (
    <>
      <SkeletonBar look="darkArticle" height={height} marginTop={10} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={height} marginTop={10} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={height} width="80%" marginTop={10} sweep={sweep} />
    </>
  );
}

/**
 * The refresh control goes to the ScrollView, so a pull to refresh can work while this page is
 * showing. Without one, the page simply scrolls.
 */
export function PGArticleSeleton({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> }) {
  // One sweep is created here and handed to each bar, so they shimmer in step. A sweep made inside
  // each bar would let them drift apart.
  const sweep = useSharedSweep();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} refreshControl={refreshControl} testID="gallery-skeleton">
      <SkeletonBar look="darkArticle" width={50} height={50} marginTop={114} sweep={sweep} />
      <Lines height={19} sweep={sweep} />
      <Lines height={10} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={8} width="40%" marginTop={16} sweep={sweep} />
      <SkeletonBar look="darkArticle" height={8} width="60%" marginTop={8} sweep={sweep} />
      <View style={styles.rule} />
      {[0, 1].map((i) => (
        <Fragment key={i}>
          <SkeletonBar look="darkArticle" width={WINDOW_WIDTH} aspectRatio={1.5} marginTop={20} style={styles.photo} sweep={sweep} />
          <Lines height={19} sweep={sweep} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

export default PGArticleSeleton;

/**
 * The photo bar's marginLeft of -16 cancels the content's side padding of 16. The bar is as wide
 * as the window, so it then reaches both edges. Change the two values together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundDark },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  rule: { height: 1, backgroundColor: colors.shimmerDarkSweep, marginTop: 16 },
  photo: { marginLeft: -16, borderRadius: 0 },
});
