// The loading placeholders of the listing pages: shimmer blocks in the shape
// of what replaces them (titles, lead images, an ad box, story rows), light
// on the section pages, dark on the gallery and video tabs.
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { Shimmer, type SkeletonLook } from '../../components/skeleton';
import { colors } from '@/theme';

type Look = { look: SkeletonLook };

const Bar = ({ look, width, height, margin }: Look & { width: DimensionValue; height: number; margin: number }) => (
  <Shimmer look={look} width={width} height={height} style={{ marginVertical: margin, borderRadius: 11 }} />
);

export const Heading = ({ look, short }: Look & { short?: boolean }) => <Bar look={look} width={short ? '80%' : '100%'} height={24} margin={8} />;
const SubHeading = ({ look, short }: Look & { short?: boolean }) => <Bar look={look} width={short ? '80%' : '100%'} height={12} margin={6} />;
export const LeadImage = ({ look }: Look) => <Shimmer look={look} aspectRatio={1.5} style={styles.round11} />;

function Headings({ look }: Look) {
  return (
    <View style={styles.group}>
      <Heading look={look} />
      <Heading look={look} />
      <Heading look={look} short />
    </View>
  );
}

function SubHeadings({ look }: Look) {
  return (
    <View style={styles.subGroup}>
      <SubHeading look={look} />
      <SubHeading look={look} />
      <SubHeading look={look} short />
    </View>
  );
}

function AdBlock({ look }: Look) {
  return (
    <View style={styles.ad}>
      <Shimmer look={look} style={styles.adFill} />
    </View>
  );
}

/** A story row; its line stands above it, or below it with `lineBelow`. */
export function StoryRow({ look, ruled, lineBelow = false }: Look & { ruled: boolean; lineBelow?: boolean }) {
  return (
    <View style={lineBelow ? [styles.rowBelow, ruled && styles.rowRuleBelow] : [styles.row, ruled && styles.rowRule]}>
      <View style={styles.rowImage}>
        <Shimmer look={look} aspectRatio={1.5} style={styles.round8} />
      </View>
      <View style={styles.rowBox}>
        {(['95%', '95%', '75%'] as const).map((width, i) => (
          <Shimmer key={i} look={look} width={width} height={15} style={styles.line} />
        ))}
      </View>
    </View>
  );
}

const rows = (look: SkeletonLook, count: number, firstRuled: boolean) =>
  Array.from({ length: count }, (_, i) => <StoryRow key={i} look={look} ruled={firstRuled || i > 0} />);

export function Page({ children, style, testID, scrollable = false }: { children: React.ReactNode; style?: object; testID: string; scrollable?: boolean }) {
  return (
    <ScrollView showsVerticalScrollIndicator={false} scrollEnabled={scrollable} contentContainerStyle={[styles.page, style]} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** The section pages' placeholder: a title, two lead blocks and four rows. */
export function SectionSkeleton() {
  return (
    <Page style={styles.padded} testID="section-skeleton">
      <Heading look="feed" short />
      <LeadImage look="feed" />
      <Headings look="feed" />
      <LeadImage look="feed" />
      <Headings look="feed" />
      {rows('feed', 4, true)}
    </Page>
  );
}

/** The gallery and video tabs' placeholder, on its own dark ground. */
export function PGSectionSkeleton() {
  return (
    <Page style={[styles.padded, styles.dark]} testID="pg-section-skeleton">
      <Heading look="dark" />
      <Heading look="dark" />
      <Heading look="dark" short />
      <SubHeadings look="dark" />
      <LeadImage look="dark" />
      <AdBlock look="dark" />
      <Headings look="dark" />
      <SubHeadings look="dark" />
      <LeadImage look="dark" />
      {rows('dark', 4, true)}
    </Page>
  );
}

/** The rows over the all-news button while a page loads; it reaches 20 into what stands above it. */
export function SectionAllArticleSkeleton() {
  return (
    <Page style={styles.pulledUp} testID="section-all-article-skeleton">
      {rows('feed', 6, false)}
    </Page>
  );
}

/** The dark tabs' loading rows, on their host's ground. */
export function GallarySectionAllArticleSkeleton() {
  return (
    <Page style={styles.padded} testID="gallery-all-article-skeleton">
      {rows('dark', 6, false)}
    </Page>
  );
}

/** The saved-articles list's placeholder. */
export function SavedArticleScreenSkeleton() {
  return (
    <Page style={styles.padded} testID="saved-article-skeleton">
      {rows('feed', 6, false)}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  padded: { paddingVertical: 23 },
  pulledUp: { marginTop: -20 },
  dark: { backgroundColor: colors.backgroundDark },
  group: { marginTop: 10 },
  subGroup: { marginTop: 15, marginBottom: 22 },
  round11: { borderRadius: 11 },
  round8: { borderRadius: 8 },
  ad: { marginTop: 15, aspectRatio: 1.2, borderBottomWidth: 2, borderBottomColor: colors.skeletonRuleArticle, paddingBottom: 25 },
  adFill: { flex: 1, borderRadius: 0 },
  row: { flexDirection: 'row', marginTop: 18, paddingTop: 8 },
  rowRule: { borderTopWidth: 2, borderTopColor: colors.skeletonRuleArticle },
  rowBelow: { flexDirection: 'row', marginBottom: 18, paddingBottom: 8 },
  rowRuleBelow: { borderBottomWidth: 2, borderBottomColor: colors.skeletonRuleArticle },
  rowImage: { width: '35%' },
  rowBox: { width: '65%' },
  line: { marginVertical: 6, marginLeft: '5%', borderRadius: 8 },
});
