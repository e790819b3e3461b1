// The shimmer placeholder of a story feed: two lead stories with an ad
// block between them, then four story rows.
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { Shimmer } from '../../components/skeleton';
import { colors } from '@/theme';

function LeadBlock() {
  return (
    <>
      <Shimmer height={24} />
      <Shimmer height={24} marginTop={8} />
      <Shimmer height={24} width="80%" marginTop={8} />
      <Shimmer height={12} marginTop={16} />
      <Shimmer height={12} marginTop={8} />
      <Shimmer height={12} width="80%" marginTop={8} />
      <Shimmer aspectRatio={1.5} marginTop={16} />
    </>
  );
}

function StoryRow() {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <View style={styles.rowBody}>
        <View style={styles.picture}>
          <Shimmer aspectRatio={1.5} />
        </View>
        <View style={styles.texts}>
          <Shimmer height={15} width="95%" />
          <Shimmer height={15} width="95%" marginTop={8} />
          <Shimmer height={15} width="75%" marginTop={8} />
        </View>
      </View>
    </View>
  );
}

/** `refreshControl` lets the reader pull while the placeholder shows. */
export function HomeScreenSkeleton({ refreshControl }: Pick<ScrollViewProps, 'refreshControl'> = {}) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      style={styles.root}
      testID="home-skeleton"
    >
      <LeadBlock />
      <Shimmer aspectRatio={1.2} marginTop={20} />
      <View style={styles.adRule} />
      <View style={styles.gap} />
      <LeadBlock />
      {[0, 1, 2, 3].map((i) => (
        <StoryRow key={i} />
      ))}
    </ScrollView>
  );
}

export default HomeScreenSkeleton;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingVertical: 23 },
  adRule: { height: 2, backgroundColor: colors.skeletonRule, marginTop: 12 },
  gap: { height: 20 },
  row: { marginTop: 16 },
  rule: { height: 2, backgroundColor: colors.skeletonRule, marginBottom: 16 },
  rowBody: { flexDirection: 'row' },
  picture: { width: '35%' },
  texts: { width: '65%', paddingLeft: 12 },
});
