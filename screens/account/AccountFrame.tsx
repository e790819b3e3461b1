// The frame of the account screens: a close control and the logo above the
// screen's title. The close control and the hardware back button both call `onClose`.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../navigation/Icon';
import { backButton } from '../../platform/back';
import { colors, fonts, spacing } from '@/theme';

type Props = {
  title: string;
  onClose: () => void;
  /** The hardware back button; `onClose` unless given. */
  onBack?: () => void;
  children?: ReactNode;
  testID: string;
};

export function AccountFrame({ title, onClose, onBack, children, testID }: Props) {
  const back = onBack ?? onClose;
  useFocusEffect(
    useCallback(() => {
      const sub = backButton.addEventListener(() => {
        back();
        return true;
      });
      return () => sub.remove();
    }, [back]),
  );
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.top}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="account-close" hitSlop={8}>
          <Icon name="close_black_24dp" />
        </Pressable>
        <Icon name="velmora_final_logo_sm" />
        <View style={styles.spacer} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

export function AccountLine({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

export function AccountButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.inset,
    paddingVertical: 12,
  },
  spacer: { width: 24 },
  body: { paddingHorizontal: 24, paddingTop: 24 },
  title: { fontFamily: fonts.notoSansBold, fontSize: 24, color: colors.textPrimary, marginBottom: 12 },
  line: { fontFamily: fonts.notoSansRegular, fontSize: 15, color: colors.textTertiary, marginBottom: 8 },
  button: { marginTop: 16, borderRadius: 6, backgroundColor: colors.brandRed, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colors.textOnDark, fontFamily: fonts.notoSansSemiBold, fontSize: 16 },
});
