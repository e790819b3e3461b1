// The title block of a section page: the section's name, or under the link
// to its parent section, the name in black.
import { memo, useMemo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SectionResponse } from '../../services/types';
import { parentOf } from './sectionRules';
import { colors, fonts } from '@/theme';

export const SectionTitle = memo(function SectionTitle({
  record,
  setsectionurl,
}: {
  record: SectionResponse;
  setsectionurl: (path: string) => unknown;
}) {
  const parent = parentOf(record);
  const name = typeof record.display_name === 'string' ? record.display_name : '';
  if (!parent) {
    return (
      <Text style={styles.title} accessibilityRole="header" testID="section-title">
        {name}
      </Text>
    );
  }
  const slug = parent.slug;
  return (
    <View testID="section-title">
      <Pressable
        onPress={typeof slug === 'string' && slug !== '' ? () => void setsectionurl(slug) : undefined}
        accessibilityRole="link"
        testID="section-parent-link"
      >
        <Text style={styles.parent}>{parent.display_name ?? ''}</Text>
      </Pressable>
      <Text style={[styles.title, styles.child]} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.brandRed, paddingTop: 16 },
  parent: { fontFamily: fonts.ostrelBold, fontSize: 20, color: colors.brandRed, paddingTop: 16 },
  child: { color: colors.black, paddingTop: 0 },
});

/** The title block as the lead stack draws it: a component without props, new with each record. */
export function useHeaderComponent(record: SectionResponse | null, setsectionurl: (path: string) => unknown): ComponentType {
  return useMemo(
    () =>
      function HeaderComponent() {
        return record ? <SectionTitle record={record} setsectionurl={setsectionurl} /> : null;
      },
    [record, setsectionurl],
  );
}
