// The closing rule under a stack's panel.
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '@/theme';

/** No height until the panel has been laid out. */
export function useClosingRule() {
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = useCallback((_event: LayoutChangeEvent) => setLaidOut(true), []);
  const rule = <View style={[styles.closingRule, { height: laidOut ? 2 : 0 }]} testID="closing-rule" />;
  return { onLayout, rule };
}

const styles = StyleSheet.create({
  closingRule: { width: '100%', backgroundColor: colors.rule, marginBottom: 10 },
});
