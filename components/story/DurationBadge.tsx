// A story's running time in the bottom-right corner of its picture.
import { StyleSheet, Text, View } from 'react-native';
import type { StoryItem } from '../../services/types';
import { durationText } from './storyRules';
import { colors, fonts } from '@/theme';

/**
 * Nothing for a story without an image or without a running time. The
 * listing look is a 50 x 26 box 10 in from the picture's lower right corner.
 */
export function DurationBadge({ story, look = 'home' }: { story: StoryItem; look?: 'home' | 'listing' }) {
  const text = durationText(story);
  if (text === null) return null;
  return (
    <View style={[styles.badge, look === 'listing' && styles.listing]} pointerEvents="none" testID={`duration-${String(story.id)}`}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: colors.durationBadge,
    borderWidth: 1,
    borderColor: colors.durationBadgeBorder,
    borderRadius: 4,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  listing: {
    right: 10,
    bottom: 10,
    width: 50,
    height: 26,
    borderWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.durationBadgeListing,
  },
  text: { fontFamily: fonts.quenzaTextRegular, fontSize: 14, lineHeight: 20, color: colors.textOnDark },
});
