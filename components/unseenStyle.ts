// The look of a part that is laid out but kept out of sight while something
// above it still measures: transparent and not pressable, and on the web
// hidden as well, since the browser's shift count skips only what is itself
// unpainted.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const unseenOnWeb = (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as ViewStyle;

export const UNSEEN_STYLE = StyleSheet.create({ unseen: { opacity: 0, pointerEvents: 'none', ...unseenOnWeb } }).unseen;
