// The profile screen's loading placeholder, drawn with the shared shimmer bar.
import { StyleSheet, View } from 'react-native';

import { SkeletonBar } from '../../components/skeleton';
import { accountColors } from '@/theme';

/**
 * Draws grey placeholder shapes for the profile screen: two centred bars, a round picture with two
 * lines beside it, two menu rows and a last bar at the bottom. It takes no props and holds no
 * state, so whoever renders it decides when it appears and goes.
 */
export function ProfileScreenSkeleton() {
  return (
    <View style={styles.profile} testID="profile-skeleton">
      <SkeletonBar width="45%" height={16} style={styles.centre} />
      <SkeletonBar width="70%" height={10} marginTop={10} style={styles.centre} />
      <View style={styles.row}>
        <SkeletonBar width={42} height={42} style={styles.circle} />
        <View style={styles.lines}>
          <SkeletonBar width="60%" height={12} />
          <SkeletonBar width="80%" height={10} marginTop={8} />
        </View>
        <SkeletonBar width={30} height={10} />
      </View>
      {[0, 1].map((n) => (
        <View key={n} style={styles.menuRow}>
          <SkeletonBar width="50%" height={12} />
          <SkeletonBar width={12} height={12} />
        </View>
      ))}
      <View style={styles.fill} />
      <SkeletonBar width={95} height={34} style={styles.centre} />
    </View>
  );
}

/**
 * The circle's radius of 21 is half of its 42 by 42 bar, which makes it round; change both
 * together. The empty fill view takes the free height and so pushes the last bar down to the 71 of
 * bottom padding.
 */
const styles = StyleSheet.create({
  profile: { flex: 1, paddingHorizontal: 40, paddingTop: 24, paddingBottom: 71 },
  centre: { alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 28,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.rowRule,
  },
  circle: { borderRadius: 21 },
  lines: { flex: 1, marginHorizontal: 12 },
  menuRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: accountColors.rowRule,
  },
  fill: { flex: 1 },
});
