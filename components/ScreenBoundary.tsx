// A screen that fails to draw is replaced by a notice with a retry, so the
// bars, the header and the other screens go on working.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../services/log';
import { colors, fonts } from '@/theme';

export const SCREEN_FAILED_TEXT = 'এই পাতাটি দেখানো যাচ্ছে না।';
export const RETRY_TEXT = 'আবার চেষ্টা করুন';

type Props = {
  children: ReactNode;
  /** Which screen, for the log line. */
  name?: string;
  /** A new value (the route's params) clears a failure and draws the screen again. */
  resetKey?: unknown;
};

type State = { failed: boolean; resetKey: unknown; attempt: number };

export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    logError(this.props.name ? `Screen "${this.props.name}" failed to draw:` : 'Screen failed to draw:', error);
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.notice} testID="screen-failed">
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        <Pressable onPress={this.retry} style={styles.button} accessibilityRole="button" testID="screen-failed-retry">
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

/** Hands a navigator's `screenLayout`: every screen drawn inside its own boundary. */
export function screenLayout({ route, children }: { route: { name: string; params?: object }; children: ReactNode }) {
  return (
    <ScreenBoundary name={route.name} resetKey={route.params}>
      {children}
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: { fontFamily: fonts.notoSansRegular, fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.brandRed },
  buttonText: { fontFamily: fonts.notoSansBold, fontSize: 15, color: colors.textOnDark },
});
