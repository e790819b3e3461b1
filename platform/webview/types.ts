import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  /** The page to show; nothing is loaded while it is empty. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Only web pages are shown in the app; other schemes are refused. */
export function isWebAddress(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri);
}
