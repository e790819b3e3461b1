// Where a stack's title row and more link lead: an outside address to the
// system's opener, the video and gallery tabs, a section the hamburger menu
// knows to the full-screen section page, anything else to the web-view
// section page.
import { storeArticleHistory } from '../../app/store';
import { openOutside, type OpenLogs } from '../../services/outsideAddress';
import { ROUTES, type NavigationHandle } from '../../routing/routes';
import { buildSectionNavRecord, type StoreDispatch } from '../../routing/routing';
import type { MenuItem, MenuResponse } from '../../services/types';

/** True when an entry of the menu, or of an entry's submenu, has exactly this landing address. */
export function isLandingUrlPresent(menu: readonly MenuItem[] | null | undefined, url: string): boolean {
  if (!Array.isArray(menu)) return false;
  return menu.some(
    (entry) =>
      entry?.landing_url === url ||
      (Array.isArray(entry?.submenu) && entry.submenu.some((sub: MenuItem | null | undefined) => sub?.landing_url === url)),
  );
}

export type Opener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
};

const OPEN_LOGS: OpenLogs = {
  failed: { log: (message, detail) => console.log(message, detail), message: 'Error opening external URL:' },
  cannotOpen: { log: (message, detail) => console.log(message, detail), message: 'Cannot open external URL:' },
};

export type SectionRoutingDeps = {
  hamburgerMenu: Pick<MenuResponse, 'menu'> | null | undefined;
  opener: Opener;
  dispatch: StoreDispatch;
  now?: () => number;
};

/** Opens what a title row or more link points to; never throws. */
export async function routeStackLink(
  url: string | null | undefined,
  navigation: NavigationHandle,
  customUrl: string | null | undefined,
  { hamburgerMenu, opener, dispatch, now = Date.now }: SectionRoutingDeps,
): Promise<void> {
  if (typeof customUrl === 'string' && customUrl.trim() !== '') {
    // Only web addresses leave the app; "www." ones get their scheme.
    await openOutside(opener, customUrl, OPEN_LOGS);
    return;
  }
  const target = typeof url === 'string' ? url : '';
  if (target === 'video' || target === '/video') {
    navigation.navigate(ROUTES.video, { url: target });
    return;
  }
  if (target === 'photogallery' || target === '/photogallery') {
    navigation.navigate(ROUTES.photogallery, { url: target });
    return;
  }
  try {
    // Without the hamburger menu a section address cannot be told from a web page: nothing opens.
    if (!Array.isArray(hamburgerMenu?.menu)) {
      console.log('Section routing without the hamburger menu:', target);
      return;
    }
    const found = isLandingUrlPresent(hamburgerMenu.menu, target);
    console.log('find match hori nav ', found);
    if (found) {
      const record = buildSectionNavRecord(target, now());
      dispatch(storeArticleHistory(record));
      navigation.navigate(ROUTES.otherSection, { landingUrl: target, isFromMenuScreen: false, page: 'home', articleData: record });
      return;
    }
    navigation.navigate(ROUTES.sectionWebView, { landingUrl: target });
  } catch (error) {
    console.log('Error opening section:', error);
  }
}
