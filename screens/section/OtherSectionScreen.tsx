// Hidden route "OtherSectionScreen": the section of the store's current
// record, asked of the section service whenever the record's address changes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { selectCurrentArticle, useAppSelector } from '../../app/store';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { backButton } from '../../platform/back';
import { firebase_logAppEvents } from '../../services/analytics';
import { getSectionScreenData } from '../../services/api';
import { useBarModeOnFocus } from '../shared/focusRules';
import { PlaceholderBlocks, ScreenTitle } from '../shared/ScreenParts';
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
  const [loaded, setLoaded] = useState<{ url: string; title: string } | null>(null);
  useBarModeOnFocus('commonTab');

  useEffect(() => {
    if (!url) return;
    let current = true;
    getSectionScreenData(url)
      .then((answer) => {
        if (!current || !answer) return;
        const stack = answer.stacks_data?.find((s) => typeof s.display_name === 'string' && s.display_name !== '');
        setLoaded({ url, title: (stack?.display_name as string | undefined) ?? '' });
      })
      .catch((error) => console.warn('Section load failed:', error));
    return () => {
      current = false;
    };
  }, [url]);

  useFocusEffect(
    useCallback(() => {
      const sub = backButton.addEventListener(() => {
        void firebase_logAppEvents({
          eventType: 'page_load',
          pageType: 'homePage',
          interactionLocation: 'backButtonSectionPage',
          pageUrl: 'sectionPage',
        });
        navigation.navigate(ROUTES.homeTab);
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );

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
