// A pull quote between two rules with the opening and closing marks.
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../src/assets/icons/AppIcons';
import type { QuoteElement } from './types';
import { colors, fonts } from '@/theme';

export function ArticleQuote({ item }: { item: QuoteElement }) {
  if (!item.quote_text) return null;
  return (
    <View style={styles.block} testID="article-quote">
      <View style={styles.topRow}>
        <View style={[styles.rule, styles.above, styles.short]} />
        <SvgIcon xml={AppIcons.Icon_open_double_quote_sans_left} style={styles.mark} />
        <View style={[styles.rule, styles.above, styles.fill]} />
      </View>
      <Text style={styles.quote}>{item.quote_text}</Text>
      {item.quote_attribution ? <Text style={styles.source}>{item.quote_attribution}</Text> : null}
      <View style={styles.bottomRow}>
        <View style={[styles.rule, styles.below, styles.fill]} />
        <SvgIcon xml={AppIcons.Icon_open_double_quote_sans_right} style={styles.mark} />
        <View style={[styles.rule, styles.below, styles.short]} />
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
  above: { marginBottom: 10 },
  below: { marginTop: 10 },
  short: { width: 30 },
  fill: { flex: 1 },
  mark: { marginHorizontal: 10 },
  quote: { fontFamily: fonts.quenzaTextBold, fontSize: 26, color: colors.textPrimary, textAlign: 'left', marginTop: 20, marginBottom: 10 },
  source: { fontFamily: fonts.quenzaTextBold, fontSize: 20, color: colors.textAttribution, textAlign: 'right' },
});
