// A pull quote between two rules with the opening and closing marks.
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { QuoteElement } from './types';
import { colors, fonts } from '@/theme';

export type QuoteTheme = 'light' | 'dark';

/** The regular article's look by default; white rules and text on the dark pages. */
export function ArticleQuote({ item, theme = 'light' }: { item: QuoteElement; theme?: QuoteTheme }) {
  if (!item.quote_text) return null;
  const dark = theme === 'dark';
  const rule = dark ? [styles.rule, styles.ruleOnDark] : styles.rule;
  return (
    <View style={styles.block} testID="article-quote">
      <View style={styles.topRow}>
        <View style={[rule, styles.above, styles.short]} />
        <SvgIcon xml={AppIcons.Icon_open_double_quote_sans_left} style={styles.mark} />
        <View style={[rule, styles.above, styles.fill]} />
      </View>
      <Text style={[styles.quote, dark && styles.onDark]}>{item.quote_text}</Text>
      {item.quote_attribution ? <Text style={[styles.source, dark && styles.onDark]}>{item.quote_attribution}</Text> : null}
      <View style={styles.bottomRow}>
        <View style={[rule, styles.below, styles.fill]} />
        <SvgIcon xml={AppIcons.Icon_open_double_quote_sans_right} style={styles.mark} />
        <View style={[rule, styles.below, styles.short]} />
      </View>
    </View>
  );
}

export default ArticleQuote;

const styles = StyleSheet.create({
  block: { marginHorizontal: 14, marginVertical: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-end' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  rule: { height: 2, backgroundColor: colors.rule },
  ruleOnDark: { backgroundColor: colors.textOnDark },
  onDark: { color: colors.textOnDark },
  above: { marginBottom: 10 },
  below: { marginTop: 10 },
  short: { width: 30 },
  fill: { flex: 1 },
  mark: { marginHorizontal: 10 },
  quote: { fontFamily: fonts.quenzaTextBold, fontSize: 26, color: colors.textPrimary, textAlign: 'left', marginTop: 20, marginBottom: 10 },
  source: { fontFamily: fonts.quenzaTextBold, fontSize: 20, color: colors.textAttribution, textAlign: 'right' },
});
