// The topic page's loading placeholders: its home mode (a heading, a lead
// picture, four rows with their lines above) and a tab's list (twenty rows
// with their lines below).
import { StyleSheet } from 'react-native';
import { Heading, LeadImage, Page, StoryRow } from '../ListingSkeletons';

export function PrimeTopicSkeleton() {
  return (
    <Page style={styles.padded} testID="prime-topic-skeleton" scrollable>
      <Heading look="feed" />
      <LeadImage look="feed" />
      {Array.from({ length: 4 }, (_, i) => (
        <StoryRow key={i} look="feed" ruled />
      ))}
    </Page>
  );
}

export function PrimeTopicSectionSkeleton() {
  return (
    <Page style={styles.padded} testID="prime-topic-section-skeleton" scrollable>
      {Array.from({ length: 20 }, (_, i) => (
        <StoryRow key={i} look="feed" ruled lineBelow />
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({ padded: { paddingVertical: 23 } });
