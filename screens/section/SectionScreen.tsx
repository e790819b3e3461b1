// A section tab of the home tab bar: the section's stacks, its older news a
// page per tap, and the recommendation feed; a sub-section or the parent
// link loads in place. A tab meant for outside the app opens its address
// once in the system browser and shows a notice instead.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { ToastConfig } from '../../components/ToastConfig';
import { isOutsideAddress, openOutside } from '../../services/outsideAddress';
import type { NavigationHandle } from '../../routing/routing';
import { getSectionScreenAllData, getSectionScreenData } from '../../services/api';
import { Staging_url } from '../../services/webBases';
import { SvgIcon } from '../../components/SvgIcon';
import { AppIcons } from '../../assets/icons/AppIcons';
import { useBarModeOnFocus, useHistoryResetOnFocus } from '../shared/focusRules';
import { useRetryOnFocus, useRetryOnReconnect } from '../shared/useRetry';
import { ListingList } from './ListingList';
import { sectionSlug } from './sectionRules';
import { useHeaderComponent } from './SectionTitle';
import { useListingPage, type ListingSource } from './useListingPage';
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

const OPEN_LOGS = {
  failed: { log: console.log, message: 'Error opening external URL:' },
  refused: { log: console.log, message: "Can't open URL:" },
  cannotOpen: { log: console.log, message: "Can't open URL:" },
};

const SECTION_EVENT = { interactionLocation: 'topNav', pageUrl: 'sectionPage' };

/** The section page's record and pages for a section path. */
export function useSectionPage(path: string | null) {
  const fetchRecord = useCallback(async () => (path === null ? undefined : getSectionScreenData(path)), [path]);
  const fetchPage = useCallback((page: number) => getSectionScreenAllData(sectionSlug(path ?? ''), page), [path]);
  const source = useMemo<ListingSource>(
    () => ({ family: 'section', fetchRecord, fetchPage, event: SECTION_EVENT, clearsOnLoad: true }),
    [fetchRecord, fetchPage],
  );
  return useListingPage(source);
}

export default function SectionScreen({ landing_url, navigation, setIndex, index, target, routeIndex }: SectionScreenProps) {
  const outside = opensOutside(landing_url, target);
  const [path, setPath] = useState(landing_url);
  const page = useSectionPage(path);
  const { load, cancel, status, popup, record } = page;
  useBarModeOnFocus('commonTab');
  useHistoryResetOnFocus();

  // Every change of path loads that section; the same path changes nothing.
  useEffect(() => {
    void load();
    return cancel;
  }, [path, load, cancel]);
  // A load that failed is asked again on the next focus or report of a connection; a pull asks too.
  // A shown section is never loaded by either.
  useRetryOnFocus(status === 'failed', () => void load());
  useRetryOnReconnect(status === 'failed', () => void load());

  const opened = useRef(false);
  useEffect(() => {
    if (!outside || opened.current || index !== routeIndex) return;
    opened.current = true;
    void (async () => {
      const address = isOutsideAddress(landing_url) ? landing_url : `${await Staging_url()}${landing_url}`;
      await openOutside({ openURL: (url) => Linking.openURL(url), canOpenURL: (url) => Linking.canOpenURL(url) }, address, OPEN_LOGS);
    })();
    // Only the page's creation opens the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backHome = useCallback(() => setIndex(0), [setIndex]);
  useSectionBack(index === 0 ? undefined : backHome);

  const setsectionurlfunction = useCallback((next: string) => setPath(next), []);
  const HeaderComponent = useHeaderComponent(record, setsectionurlfunction);

  if (outside) {
    return (
      <View style={styles.outside} testID="section-outside">
        <SvgIcon xml={AppIcons.bookmark_icon} />
        <Text style={styles.outsideText}>{OUTSIDE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
      <ListingList
        page={page}
        family="section"
        navigation={navigation}
        origin={NO_ORIGIN}
        HeaderComponent={HeaderComponent}
        setsectionurl={setsectionurlfunction}
        footerAlways={false}
        testID={`section-screen-${landing_url}`}
      />
    </View>
  );
}

const NO_ORIGIN = {};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  outsideText: { fontFamily: fonts.notoSansRegular, fontSize: 15, lineHeight: 24, color: colors.textTertiary, textAlign: 'center', width: 256, marginTop: 25 },
});
