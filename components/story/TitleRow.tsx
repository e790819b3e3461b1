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
  /** 34 when absent; the event block's topic title is 26. */
  fontSize?: number;
  testID?: string;
};

export const TitleRow = memo(function TitleRow({ title, onPress, ruled = true, fontSize, testID }: TitleRowProps) {
  const text = (
    <Text style={[styles.title, fontSize !== undefined && { fontSize }]} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <View style={styles.titleRow} testID={testID}>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="link">
          {text}
        </Pressable>
      ) : (
        text
      )}
      {ruled && <View style={styles.titleRule} />}
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { paddingHorizontal: 16, paddingTop: 19 },
  title: { fontFamily: fonts.ostrelBold, fontSize: 34, color: BRAND_RED, textAlign: 'left' },
  titleRule: { height: 1, backgroundColor: colors.ruleGrey, marginTop: 2 },
});
