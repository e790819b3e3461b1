// The photo-gallery and video tabs: the section page in its dark form, with
// a fixed section, its own stacks and pages, and the footer from the start.
// A tab loads once when made and again on a pull; a reload keeps the former
// record, with its pages, on screen until the new one replaces it.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastConfig } from '../../components/ToastConfig';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { ROUTES } from '../../routing/routes';
import {
  getPhotoGallaryALLDATA,
  getPhotoGallarySectionPageAPIDATA,
  getVideoGallaryALLDATA,
  getVideoGallarySectionPageAPIDATA,
} from '../../services/api';
import { useBarModeOnFocus, useHistoryResetOnFocus } from '../shared/focusRules';
import { useRetryOnFocus, useRetryOnReconnect } from '../shared/useRetry';
import { ListingList } from './ListingList';
import { useListingPage, type ListingSource } from './useListingPage';
import { useSectionBack } from './useSectionBack';
import { colors } from '@/theme';

export type DarkTabKind = 'gallery' | 'video';

const SOURCES: Record<DarkTabKind, ListingSource> = {
  gallery: {
    family: 'gallery',
    fetchRecord: getPhotoGallarySectionPageAPIDATA,
    fetchPage: getPhotoGallaryALLDATA,
    event: { interactionLocation: 'bottomNav', pageUrl: '/' },
    clearsOnLoad: false,
  },
  video: {
    family: 'video',
    fetchRecord: getVideoGallarySectionPageAPIDATA,
    fetchPage: getVideoGallaryALLDATA,
    event: { interactionLocation: 'bottomNav', pageUrl: 'sectionPage' },
    clearsOnLoad: false,
  },
};

const PAGES = { gallery: ROUTES.photogallery, video: ROUTES.video } as const;

export function DarkSectionTab({ kind, navigation }: { kind: DarkTabKind; navigation: HeaderNavigation }) {
  // Read at the call, so a test's service stand-ins are the ones asked.
  const source = useMemo<ListingSource>(
    () => ({
      ...SOURCES[kind],
      fetchRecord: () => SOURCES[kind].fetchRecord(),
      fetchPage: (n: number) => SOURCES[kind].fetchPage(n),
    }),
    [kind],
  );
  const page = useListingPage(source);
  const { load, popup, status, record } = page;
  useBarModeOnFocus('commonTab');
  useHistoryResetOnFocus();

  useEffect(() => {
    void load();
  }, [load]);
  const stuck = record === null && status === 'failed';
  useRetryOnFocus(stuck, () => void load());
  useRetryOnReconnect(stuck, () => void load());

  useSectionBack(useCallback(() => navigation.navigate(ROUTES.homeTab), [navigation]));
  const origin = useMemo(() => ({ isFrom: PAGES[kind] }), [kind]);

  return (
    <View style={styles.root} testID={`${kind}-screen`}>
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
      <Header navigation={navigation} page={PAGES[kind]} />
      <ListingList page={page} family={kind} navigation={navigation} origin={origin} footerAlways testID={`${kind}-list`} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.backgroundDark } });
