// Hidden route "OtherSectionScreen": the section that the store's current
// record names, full screen under the header. It follows the store while
// hidden; a record of another kind (a story opened from here) counts as no
// section, so nothing is asked for it and the section loads again on return.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastConfig } from '../../components/ToastConfig';
import { selectCurrentArticle, storeArticleHistory, useAppDispatch, useAppSelector } from '../../app/store';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { buildSectionNavRecord } from '../../routing/routing';
import { useBarModeOnFocus } from '../shared/focusRules';
import { useRetryOnFocus, useRetryOnReconnect } from '../shared/useRetry';
import { ListingList } from './ListingList';
import { SectionSkeleton } from './ListingSkeletons';
import { useSectionPage } from './SectionScreen';
import { useHeaderComponent } from './SectionTitle';
import { useSectionBack } from './useSectionBack';
import { colors } from '@/theme';

const ORIGIN = { isFromScreen: ROUTES.otherSection };

export default function OtherSectionScreen({ navigation, route }: ScreenProps<typeof ROUTES.otherSection, HeaderNavigation>) {
  const current = useAppSelector(selectCurrentArticle);
  const dispatch = useAppDispatch();
  const path = current?.articleType === ROUTES.otherSection && typeof current.url === 'string' && current.url !== '' ? current.url : null;
  const page = useSectionPage(path);
  const { load, cancel, status, popup, record } = page;
  // The path whose record the list shows; the loading form stands until it is the current one.
  const [shownPath, setShownPath] = useState<string | null>(null);
  useBarModeOnFocus('commonTab');

  useEffect(() => {
    if (path === null) return undefined;
    void load().then((shown) => {
      if (shown) setShownPath(path);
    });
    return cancel;
  }, [path, load, cancel]);
  // A failed load is asked again on the next focus or report of a connection.
  const retry = () => void load().then((shown) => shown && setShownPath(path));
  useRetryOnFocus(path !== null && status === 'failed', retry);
  useRetryOnReconnect(path !== null && status === 'failed', retry);

  useSectionBack(useCallback(() => navigation.navigate(ROUTES.homeTab), [navigation]));

  // A move stores a section record; the store's new current record brings the load.
  const setsectionurlfunction = useCallback((next: string) => dispatch(storeArticleHistory(buildSectionNavRecord(next))), [dispatch]);
  const HeaderComponent = useHeaderComponent(record, setsectionurlfunction);

  const loading = path === null || shownPath !== path;
  return (
    <View style={styles.root} testID="other-section-screen">
      <Header navigation={navigation} page={ROUTES.otherSection} ArticleData={current} landingUrl={route.params?.landingUrl} />
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
      {loading ? (
        <SectionSkeleton />
      ) : (
        <ListingList
          page={page}
          family="section"
          navigation={navigation}
          origin={ORIGIN}
          HeaderComponent={HeaderComponent}
          setsectionurl={setsectionurlfunction}
          footerAlways={false}
          testID="other-section-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
