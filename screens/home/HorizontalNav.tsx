// The home tab's section pager, until the home feed draws it in full: the
// section tabs of the horizontal menu, the tab `openpageNo` selected, and
// the placeholder of the page in view.
import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHorizontalMenu } from '../../services/api';
import type { MenuItem } from '../../services/types';
import { PlaceholderBlocks } from '../shared/ScreenParts';

export type HorizontalNavProps = {
  navigation: unknown;
  getScreenName: (name: 'home' | 'sectionScreen') => void;
  openpageNo?: number;
};

export default function HorizontalNav({ getScreenName, openpageNo }: HorizontalNavProps) {
  const [menu, setMenu] = useState<MenuItem[] | null>(null);
  const [index, setIndex] = useState(() => (typeof openpageNo === 'number' ? openpageNo : 0));
  const loading = useRef(false);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    getHorizontalMenu()
      .then((answer) => {
        if (Array.isArray(answer?.menu)) setMenu(answer.menu);
      })
      .catch((error) => console.warn('Horizontal menu failed:', error))
      .finally(() => {
        loading.current = false;
      });
  }, []);

  // The menu loads once a connection is reported, and again on a later one while it is missing.
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (state.isConnected !== false && menu === null) load();
      }),
    [load, menu],
  );

  // A non-zero page number selects its tab when it changes and on each focus.
  useFocusEffect(
    useCallback(() => {
      if (typeof openpageNo === 'number' && openpageNo > 0) setIndex(openpageNo);
    }, [openpageNo]),
  );

  const count = menu?.length ?? 0;
  const selected = count > 0 && index < count ? index : 0;

  if (menu === null) {
    return (
      <View style={styles.root} testID="horizontal-nav-placeholder">
        <View style={styles.tabRow}>
          {[64, 80, 56, 72, 60].map((width, i) => (
            <View key={i} style={[styles.tabBlock, { width }]} />
          ))}
        </View>
        <PlaceholderBlocks />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="horizontal-nav">
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {menu.map((item, i) => (
            <Pressable
              key={`${String(item.id)}-${i}`}
              onPress={() => {
                setIndex(i);
                getScreenName(i === 0 ? 'home' : 'sectionScreen');
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
              testID={`section-tab-${i}`}
              style={[styles.tab, i === selected && styles.tabSelected]}
            >
              <Text style={[styles.tabText, i === selected && styles.tabTextSelected]}>{item.menu_display_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.page} testID={`section-page-${selected}`}>
        <PlaceholderBlocks />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  tabRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  tabBlock: { height: 14, borderRadius: 7, backgroundColor: '#EEEEEE', marginRight: 16 },
  tabBar: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: '#EE303B' },
  tabText: { fontFamily: 'QuenzaText-Bold', fontSize: 16, color: '#666666' },
  tabTextSelected: { color: '#000000' },
  page: { flex: 1 },
});
