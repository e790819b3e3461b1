// Placeholder until the tab navigator lands: the root renders it after the
// splash gate with the bottom menu and the sticky-ad record.
import { StyleSheet, Text, View } from 'react-native';

export type TabNavigatorProps = {
  apiResponsedata: unknown[] | null;
  stickyAdData: { hp_sticky_ad?: string } | null;
};

export default function TabNavigator(_props: TabNavigatorProps) {
  return (
    <View style={styles.root} testID="tab-navigator">
      <Text>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
