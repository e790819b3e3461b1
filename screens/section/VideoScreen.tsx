// The video tab: the common bar and an empty article history on every focus.
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { useBarModeOnFocus, useHistoryResetOnFocus } from '../shared/focusRules';
import { PlaceholderBlocks, ScreenTitle } from '../shared/ScreenParts';
import { colors } from '@/theme';

export default function VideoScreen({ navigation }: { navigation: HeaderNavigation }) {
  useBarModeOnFocus('commonTab');
  useHistoryResetOnFocus();
  return (
    <View style={styles.root} testID="video-screen">
      <Header navigation={navigation} page={ROUTES.video} />
      <ScreenTitle>ভিডিও</ScreenTitle>
      <PlaceholderBlocks />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
