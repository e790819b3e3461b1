// Small building blocks of the screens that stand in until their own
// subsystems draw them in full.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, fonts, spacing } from '@/theme';

export function ScreenTitle({ children, sub }: { children: ReactNode; sub?: ReactNode }) {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} accessibilityRole="header">
        {children}
      </Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

/** Grey blocks in the shape of a story list, shown while content is missing. */
export function PlaceholderBlocks({ rows = 4, testID }: { rows?: number; testID?: string }) {
  return (
    <View style={styles.blocks} testID={testID} accessibilityLabel="loading">
      <View style={styles.lead} />
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.thumb} />
          <View style={styles.lines}>
            <View style={[styles.line, { width: '90%' }]} />
            <View style={[styles.line, { width: '60%' }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The close-and-logo header of in-app web pages. */
export function CloseHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.closeHeader}>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="webview-close" hitSlop={8}>
        <Icon name="close_black_24dp" />
      </Pressable>
      <Icon name="velmora_final_logo_sm" style={styles.closeLogo} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: spacing.inset, paddingTop: 14, paddingBottom: 8 },
  title: { fontFamily: fonts.quenzaTextBold, fontSize: 22, color: colors.textPrimary },
  sub: { marginTop: 6, fontFamily: fonts.notoSansRegular, fontSize: 14, color: colors.textMuted },
  blocks: { paddingHorizontal: spacing.inset, paddingTop: 8 },
  lead: { height: 180, borderRadius: 8, backgroundColor: colors.skeleton, marginBottom: 16 },
  row: { flexDirection: 'row', marginBottom: 16 },
  thumb: { width: 115, height: 77, borderRadius: 6, backgroundColor: colors.skeleton },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { height: 12, borderRadius: 6, backgroundColor: colors.skeleton, marginBottom: 10 },
  closeHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.inset,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
    backgroundColor: colors.background,
  },
  closeLogo: { marginLeft: spacing.inset },
});
