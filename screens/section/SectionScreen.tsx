// A section tab of the home tab bar: the section's stories, or for a tab
// meant for outside the app, its address opened once in the system browser.
// The section loads when the page is made and on a pull with a connection;
// while a failed load leaves the placeholder, the next focus of the home
// screen or report of a connection loads it again.
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Linking, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../app/load';
import { fetchConnected } from '../../app/network';
import { openerAddress, isOutsideAddress } from '../../navigation/outsideAddress';
import { open_article_webview, type NavigationHandle } from '../../navigation/routing';
import { getSectionScreenData } from '../../services/api';
import type { StackDescriptor, StoryItem } from '../../services/types';
import { Staging_url } from '../../services/webBases';
import { HomeScreenSkeleton } from '../home/HomeScreenSkeleton';
import { useBarModeOnFocus, useHistoryResetOnFocus } from '../shared/focusRules';
import { useRetryOnFocus, useRetryOnReconnect } from '../shared/useRetry';
import { useSectionBack } from './useSectionBack';
import { colors, fonts } from '@/theme';

export const OUTSIDE_TEXT = 'You opened this outside the app. Choose another option to continue.';

export type SectionScreenProps = {
  landing_url: string;
  navigation: NavigationHandle;
  setIndex: (index: number) => void;
  index: number;
  target?: string;
  routeIndex: number;
  routename?: string;
};

/** A tab that is not shown in the app: a "_blank" target or an absolute address. */
export function opensOutside(landingUrl: string, target: string | undefined): boolean {
  return target === '_blank' || isOutsideAddress(landingUrl);
}

type Loaded = { title: string; stories: StoryItem[] };

function storiesOfSection(stacks: StackDescriptor[] | undefined): Loaded {
  const list = Array.isArray(stacks) ? stacks : [];
  const title = list.find((s) => typeof s.display_name === 'string' && s.display_name !== '')?.display_name ?? '';
  const seen = new Set<string>();
  const stories: StoryItem[] = [];
  for (const stack of list) {
    for (const story of Array.isArray(stack.sorter_contents) ? stack.sorter_contents : []) {
      const key = String(story?.id);
      if (story && !seen.has(key)) {
        seen.add(key);
        stories.push(story);
      }
    }
  }
  return { title, stories };
}

export default function SectionScreen({ landing_url, navigation, setIndex, index, target, routeIndex }: SectionScreenProps) {
  const outside = opensOutside(landing_url, target);
  const fetchSection = useCallback(async (): Promise<Loaded | undefined> => {
    try {
      const answer = await getSectionScreenData(landing_url);
      if (!answer || !Array.isArray(answer.stacks_data)) return undefined;
      const section = storiesOfSection(answer.stacks_data);
      const name = answer.display_name;
      return typeof name === 'string' && name !== '' ? { ...section, title: name } : section;
    } catch (error) {
      console.log('Section load failed:', error);
      return undefined;
    }
  }, [landing_url]);
  const { data, status, load, cancel } = useLoad(fetchSection);
  // Every load starts from the placeholder.
  const loaded = status === 'loaded' ? data : null;
  const opened = useRef(false);
  useBarModeOnFocus('commonTab');
  useHistoryResetOnFocus();

  useEffect(() => {
    if (!outside || opened.current || index !== routeIndex) return;
    opened.current = true;
    void (async () => {
      const address = isOutsideAddress(landing_url) ? openerAddress(landing_url) : openerAddress(`${await Staging_url()}${landing_url}`);
      if (address) await Linking.openURL(address).catch((error) => console.log('Error opening external URL:', error));
    })();
    // Only the page's creation opens the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (outside) return undefined;
    void load();
    return cancel;
  }, [load, cancel, outside]);

  const stuck = !outside && status === 'failed';
  useRetryOnFocus(stuck, () => void load());
  useRetryOnReconnect(stuck, () => void load());

  // The spinner is never held; without a connection a pull loads nothing.
  const onRefresh = useCallback(() => {
    void fetchConnected()
      .then((isConnected) => {
        if (isConnected) void load();
      })
      .catch(() => undefined);
  }, [load]);

  const backHome = useCallback(() => setIndex(0), [setIndex]);
  useSectionBack(index === 0 ? undefined : backHome);

  if (outside) {
    return (
      <View style={styles.outside} testID="section-outside">
        <Text style={styles.outsideText}>{OUTSIDE_TEXT}</Text>
      </View>
    );
  }
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  if (!loaded) return <HomeScreenSkeleton refreshControl={refreshControl} />;
  return (
    <FlatList
      style={styles.root}
      data={loaded.stories}
      refreshControl={refreshControl}
      keyExtractor={(story, i) => `${String(story.id)}_${i}`}
      initialNumToRender={8}
      testID={`section-screen-${landing_url}`}
      ListHeaderComponent={
        loaded.title ? (
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {loaded.title}
            </Text>
            <View style={styles.titleRule} />
          </View>
        ) : null
      }
      renderItem={({ item, index: i }) => (
        <Pressable
          style={[styles.row, i > 0 && styles.rowRule]}
          onPress={open_article_webview(item, navigation, 'sectionScreen')}
          accessibilityRole="link"
        >
          <Text style={styles.headline}>{item.headline}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  outsideText: { fontFamily: fonts.notoSansRegular, fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
  titleRow: { paddingHorizontal: 16, paddingTop: 19 },
  title: { fontFamily: fonts.ostrelBold, fontSize: 34, color: colors.brandRed },
  titleRule: { height: 1, backgroundColor: colors.ruleGrey, marginTop: 2 },
  row: { marginHorizontal: 16, paddingVertical: 14 },
  rowRule: { borderTopWidth: 1, borderTopColor: colors.ruleGrey },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, lineHeight: 28, color: colors.textPrimary },
});
