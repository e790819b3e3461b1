// Hidden route "OtherSectionScreen": the section of the store's current
// record, asked of the section service whenever the record's address changes;
// a failed load is asked again on the next focus or report of a connection.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '../../app/load';
import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { selectCurrentArticle, useAppSelector } from '../../app/store';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { getSectionScreenData } from '../../services/api';
import { useBarModeOnFocus } from '../shared/focusRules';
import { PlaceholderBlocks, ScreenTitle } from '../shared/ScreenParts';
import { useRetryOnFocus, useRetryOnReconnect } from '../shared/useRetry';
import { useSectionBack } from './useSectionBack';
import { colors } from '@/theme';


/** A readable name for a section address: its last path segment. */
function sectionName(url: string | undefined): string {
  if (!url) return '';
  const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '').split(/[?#]/)[0];
  const parts = path.split('/').filter(Boolean);
  return parts.length ? decodeURIComponent(parts[parts.length - 1]) : '';
}

export default function OtherSectionScreen({ navigation, route }: ScreenProps<typeof ROUTES.otherSection, HeaderNavigation>) {
  const record = useAppSelector(selectCurrentArticle);
  const url = record?.url;
  const fetchSection = useCallback(async (): Promise<{ url: string; title: string } | undefined> => {
    if (!url) return undefined;
    try {
      const answer = await getSectionScreenData(url);
      if (!answer) return undefined;
      const stack = answer.stacks_data?.find((s) => typeof s.display_name === 'string' && s.display_name !== '');
      return { url, title: (stack?.display_name as string | undefined) ?? '' };
    } catch (error) {
      console.warn('Section load failed:', error);
      return undefined;
    }
  }, [url]);
  const { data: loaded, status, load, cancel } = useLoad(fetchSection);
  useBarModeOnFocus('commonTab');
  const stuck = Boolean(url) && status === 'failed';
  useRetryOnFocus(stuck, () => void load());
  useRetryOnReconnect(stuck, () => void load());

  useEffect(() => {
    if (!url) return undefined;
    void load();
    return cancel;
  }, [url, load, cancel]);

  useSectionBack(useCallback(() => navigation.navigate(ROUTES.homeTab), [navigation]));

  const ready = loaded !== null && loaded.url === url;
  return (
    <View style={styles.root} testID="other-section-screen">
      <Header navigation={navigation} page={ROUTES.otherSection} ArticleData={record} landingUrl={route.params?.landingUrl} />
      <ScreenTitle sub={url}>{(ready && loaded.title) || sectionName(url)}</ScreenTitle>
      <PlaceholderBlocks />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
