// The placeholders of the three election widgets, drawn with the home
// shimmer: the headline and table widgets in its own colours, the
// candidates in the warm greys of their panel.
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Shimmer } from '../../../../components/skeleton';
import { candidateSizes } from '../electionCandidateRules';
import { electionLook } from './electionLook';
import { colors } from '@/theme';

// Read once, when the widget code is first loaded.
const SIZES = candidateSizes(Dimensions.get('window').width);

/** The headline-and-graph widget's placeholder. */
export const ElectionResultStackSkeleton1 = memo(function ElectionResultStackSkeleton1() {
  // Blocks with a fixed width are placed by `centred`, `right` or `ends`, while percentages follow
  // the content width. In a 390 wide widget the 20 padding on both sides leaves 350, so the two
  // 49% bars stand 7 apart, and a block 350 wide with aspect ratio 1.5 is about 233 high.
  return (
    <View style={styles.skeleton1} testID="election-skeleton-1">
      <Shimmer width={240} height={40} style={[styles.r2, styles.centred]} />
      <Shimmer width={236} height={64} marginTop={45} style={[styles.r2, styles.centred]} />
      <View style={[styles.ends, { marginTop: 17 }]}>
        <Shimmer width={65} height={28} style={styles.r2} />
        <Shimmer width={65} height={28} style={styles.r2} />
      </View>
      <View style={[styles.ends, { marginTop: 10 }]}>
        <Shimmer width="49%" height={16} style={styles.r2} />
        <Shimmer width="49%" height={16} style={styles.r2} />
      </View>
      <Shimmer height={16} marginTop={24} style={styles.r2} />
      <Shimmer width="95%" height={16} marginTop={10} style={styles.r2} />
      <Shimmer width={65} height={15} marginTop={10} style={[styles.r2, styles.right]} />
      <Shimmer aspectRatio={1.5} marginTop={20} style={styles.r11} />
      <Shimmer width="80%" height={13} marginTop={8} style={styles.r11} />
    </View>
  );
});

const TABLE_LINES = [0, 1, 2, 3, 4];

/** The party table's placeholder. */
export const ElectionResultStack2Skeleton = memo(function ElectionResultStack2Skeleton() {
  // The column titles and the five lines are separate flex rows, so their columns line up only
  // because they use the same shares, 1, 1 and 1.2, and the same 12 of left padding on the second
  // and third cells. A change to one row's cells has to be made in the other too.
  return (
    <View style={styles.skeleton2} testID="election-skeleton-2">
      <Shimmer width={180} height={34} style={[styles.centred, { marginTop: 15, marginBottom: 12 }]} />
      <View style={[styles.tableCard, electionLook.cardShadow]}>
        <View style={[styles.ends, styles.tableTop]}>
          <Shimmer width={120} height={18} style={styles.r3} />
          <Shimmer width={110} height={18} style={styles.r3} />
        </View>
        <View style={styles.cardRule} />
        <View style={styles.tableLine}>
          <View style={{ flex: 1 }}>
            <Shimmer height={14} />
          </View>
          <View style={styles.cell}>
            <Shimmer height={14} />
          </View>
          <View style={styles.voteCell}>
            <Shimmer height={14} />
          </View>
        </View>
        <View style={styles.cardRule} />
        {TABLE_LINES.map((line) => (
          <View key={line} style={[styles.tableLine, line > 0 && styles.lineRule]}>
            <View style={styles.nameCell}>
              <Shimmer width={12} height={12} style={styles.r6} />
              <Shimmer width={70} height={16} style={{ marginLeft: 8 }} />
            </View>
            <View style={styles.cell}>
              <Shimmer height={16} />
            </View>
            <View style={styles.voteCell}>
              <Shimmer height={16} />
            </View>
          </View>
        ))}
        <Shimmer width="70%" height={12} marginTop={10} />
      </View>
    </View>
  );
});

/** A candidate card's placeholder. */
export const ShimmerCard = memo(function ShimmerCard({ width }: { width: number }) {
  // Height, clipping and centring come from electionLook.candidateCard, and only the width is the
  // caller's. The logo, divider and status blocks are positioned absolutely, so they take no room
  // from the circle and the two text lines. In the 147 high card the divider's lower edge lies at
  // 147 - 34 = 113, and the status block fills the space from 8 to 22 above the bottom.
  return (
    <View style={[electionLook.candidateCard, electionLook.cardShadow, { width }]} testID="shimmer-card">
      <Shimmer look="election" width={26} height={26} style={styles.logo} />
      <Shimmer look="election" width={52} height={52} marginTop={8} style={styles.circle} />
      <Shimmer look="election" width="70%" height={14} style={[styles.r6, { marginTop: 5 }]} />
      <Shimmer look="election" width="50%" height={12} style={[styles.r6, { marginTop: 4 }]} />
      <View style={styles.shimmerDivider} />
      <Shimmer look="election" width="45%" height={14} style={[styles.r6, styles.shimmerStatus]} />
    </View>
  );
});

/**
 * Nothing here counts columns: two cards to a row result from wrapping, so `width` and `inset`
 * must belong together. At a window width of 390 the sheet gives 32 + 155 + 16 + 155 + 32 and the
 * widget 16 + 171 + 16 + 171 + 16, both exactly 390. A larger inset or gap would push the second
 * card onto a line of its own.
 */
function CardGrid({ count, width, inset }: { count: number; width: number; inset: number }) {
  // An index is enough as key, since the placeholders hold no state and never change order.
  return (
    <View style={[styles.grid, { paddingHorizontal: inset }]}>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerCard key={i} width={width} />
      ))}
    </View>
  );
}

/** The candidates' placeholder: the widget's four cards, or the sheet's ten. */
export const ElectionResultStackSkeleton3 = memo(function ElectionResultStackSkeleton3({ variant = 'widget' }: { variant?: 'widget' | 'sheet' }) {
  // The sheet draws its own header, so this variant is the grid alone, without the heading and
  // button blocks of the widget.
  if (variant === 'sheet') {
    // Ten cards make five rows, 5 * 147 + 4 * 16 = 799 high. Card height plus gap is 163, the same
    // as SHEET_ROW, and the inset of 32 equals the list's side padding, so the rows keep their
    // places when the real list takes over.
    return (
      <View testID="election-skeleton-3-sheet">
        <CardGrid count={10} width={SIZES.sheetCard} inset={32} />
      </View>
    );
  }
  // The button row is 78 wide with two blocks of 27 pushed to its ends, which leaves 24 between
  // them.
  return (
    <View style={styles.skeleton3} testID="election-skeleton-3">
      <View style={[styles.ends, styles.skeleton3Header]}>
        <Shimmer look="election" width={188} height={34} style={styles.r6} />
        <Shimmer look="election" width={45} height={15} style={styles.r3} />
      </View>
      <CardGrid count={4} width={SIZES.placeholderCard} inset={16} />
      <View style={[styles.ends, styles.skeleton3Buttons]}>
        <Shimmer look="election" width={27} height={27} style={styles.r6} />
        <Shimmer look="election" width={27} height={27} style={styles.r6} />
      </View>
    </View>
  );
});

/**
 * Where styles are combined in an array the later entry wins, so the order at the point of use
 * matters. Two radii depend on sizes set above: 26 is half of the 52 circle and 6 is half of the
 * 12 dot, and both stop being round if the block's size changes alone.
 */
const styles = StyleSheet.create({
  r2: { borderRadius: 2 },
  r3: { borderRadius: 3 },
  r6: { borderRadius: 6 },
  r11: { borderRadius: 11 },
  centred: { alignSelf: 'center' },
  right: { alignSelf: 'flex-end' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skeleton1: { backgroundColor: colors.background, paddingHorizontal: 20, paddingVertical: 23 },
  skeleton2: { backgroundColor: colors.electionPanel, paddingHorizontal: 16, paddingVertical: 12 },
  tableCard: {
    marginTop: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.electionCardBorder,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tableTop: { marginVertical: 8 },
  cardRule: { height: 1, backgroundColor: colors.electionCardBorder },
  tableLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  lineRule: { borderTopWidth: 1, borderTopColor: colors.electionSkeletonRule },
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingLeft: 12 },
  voteCell: { flex: 1.2, paddingLeft: 12 },
  logo: { position: 'absolute', top: 6, left: 6, borderRadius: 4 },
  circle: { borderRadius: 26, marginTop: 8 },
  shimmerDivider: { position: 'absolute', left: 0, right: 0, bottom: 34, height: 0.5, backgroundColor: colors.electionLight },
  shimmerStatus: { position: 'absolute', bottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  skeleton3: { backgroundColor: colors.electionPanel },
  skeleton3Header: { marginTop: 24, marginBottom: 16, marginHorizontal: 16 },
  skeleton3Buttons: { width: 78, alignSelf: 'center', marginTop: 20, marginBottom: 30 },
});
