// A list's title row: the red title, pressable when the list points
// somewhere, over a thin grey rule.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BRAND_RED } from './look';
import { colors, fonts } from '@/theme';

export type TitleRowProps = {
  title: string | undefined;
  /** Absent: the title is plain text. */
  onPress?: () => void;
  /** The grey rule under the title. */
  ruled?: boolean;
  /** Space above the title, between title and rule (or under the title), and at the sides. */
  titleSpacing?: TitleSpacing;
  testID?: string;
};

export type TitleSpacing = { above: number; below: number; sides: number };

/** The lead stack's title: 19 above, 2 to the rule, inset 16. */
export const DEFAULT_TITLE_SPACING: TitleSpacing = { above: 19, below: 2, sides: 16 };

export const TitleRow = memo(function TitleRow({
  title,
  onPress,
  ruled = true,
  titleSpacing = DEFAULT_TITLE_SPACING,
  testID,
}: TitleRowProps) {
  const { above, below, sides } = titleSpacing;
  const text = (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <View style={{ paddingHorizontal: sides, paddingTop: above, paddingBottom: ruled ? 0 : below }} testID={testID}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link">
          {text}
        </Pressable>
      ) : (
        text
      )}
      {ruled && <View style={[styles.titleRule, { marginTop: below }]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: fonts.ostrelBold, fontSize: 34, color: BRAND_RED, textAlign: 'left' },
  titleRule: { height: 1, backgroundColor: colors.ruleGrey },
});
