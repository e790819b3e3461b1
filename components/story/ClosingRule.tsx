// The closing rule under a stack's panel.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/theme';

/** The rule's look: its laid-out height, colour, space below and side insets; the home feed's black rule when absent. */
export type ClosingRuleLook = { height: number; color: string; marginBottom: number; inset?: number };

const HOME_RULE: ClosingRuleLook = { height: 2, color: colors.rule, marginBottom: 10 };

/** No height until the panel has been laid out. */
export function useClosingRule(look: ClosingRuleLook = HOME_RULE) {
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((_event: LayoutChangeEvent) => setLaidOut(true), []);
  const rule = (
    <View
      style={[
        styles.closingRule,
        { height: laidOut ? look.height : 0, backgroundColor: look.color, marginBottom: look.marginBottom },
        look.inset !== undefined && { marginHorizontal: look.inset, width: undefined },
      ]}
      testID="closing-rule"
    />
  );
  return { onLayout, rule };
}

const styles = StyleSheet.create({
  closingRule: { width: '100%' },
});
