// The header bar of the account screens: a control at one side, the wordmark
// logo in the middle, a rule beneath. `disabled` stops both while the
// screen's own request runs.
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { ROUTES } from '../../routing/routes';
import { toast } from '../../components/toast';
import { backButton } from '../../platform/back';
import { accountColors, colors, fonts } from '@/theme';
import { LottiePlayer } from '../../components/LottiePlayer';
import { LoaderDotsAnimation, LoaderDotsLight } from '../../assets/animations';

type Control = { icon: 'close_black_24dp' | 'arrow_back_black_24dp'; onPress: () => void; label: string };

type Props = {
  left?: Control;
  right?: Control;
  onLogo: () => void;
  disabled?: boolean;
};

function Side({ control, disabled, testID }: { control?: Control; disabled?: boolean; testID: string }) {
  if (!control) return <View style={styles.side} />;
  return (
    <Pressable
      onPress={disabled ? undefined : control.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={control.label}
      testID={testID}
      hitSlop={8}
      style={styles.side}
    >
      <Icon name={control.icon} />
    </Pressable>
  );
}

export function AccountHeader({ left, right, onLogo, disabled }: Props) {
  return (
    <View style={styles.bar}>
      <Side control={left} disabled={disabled} testID="account-close" />
      <Pressable
        onPress={disabled ? undefined : onLogo}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Velmora"
        testID="account-logo"
      >
        <Icon name="velmora_final_logo_sm" />
      </Pressable>
      <Side control={right} disabled={disabled} testID="account-close-right" />
    </View>
  );
}

/** The hardware back button while the screen has focus; every press is consumed. */
export function useAccountBack(onBack: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const sub = backButton.addEventListener(() => {
        onBack();
        return true;
      });
      return () => sub.remove();
    }, [onBack]),
  );
}

/** The looping dots drawn 100 by 100 in place of a button's label while its request runs. */
export function BusyDots({ light = true, testID }: { light?: boolean; testID?: string }) {
  return <LottiePlayer source={light ? LoaderDotsLight : LoaderDotsAnimation} width={100} height={100} testID={testID} />;
}

/** A dark button whose label gives way to the dots while busy; a disabled one is pale and inert. */
export function DarkButton({ label, onPress, busy, disabled, testID, style }: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const inert = busy || disabled;
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, disabled && !busy ? styles.buttonOff : null, style]}
    >
      {busy ? <BusyDots testID={testID ? `${testID}-busy` : undefined} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 52,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  button: {
    height: 44,
    borderRadius: 4,
    backgroundColor: accountColors.button,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonOff: { backgroundColor: accountColors.buttonDisabled },
  buttonText: { color: colors.white, fontFamily: fonts.notoSansSemiBold, fontSize: 14 },
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

/** Resets the navigation to the single home route. */
export function useHomeReset(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTES.homeTab }] })), [navigation]);
}

/** A blue notice toast with the service's message. */
export function showNotice(title: string): void {
  toast.show({ title, color: colors.notice, bgColor: colors.notice, style: { width: 300 } });
}
