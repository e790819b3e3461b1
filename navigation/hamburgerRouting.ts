// What a tap on a hamburger-menu entry opens. The decision is pure; the
// runner performs it through the functions it is given.
import type { ArticleNavRecord } from '../app/store/types';
import type { AppEvent } from '../services/analytics';
import type { MenuItem } from '../services/types';
import { FAILED_TO_OPEN, isOutsideAddress, openOutside } from '../services/outsideAddress';
import { ROUTES, type Navigate } from '../routing/routes';

/** A horizontal-menu entry with its page number in the home pager. */
export type PagerIndexEntry = MenuItem & { indexpageno: number };

export type MenuAction =
  | { kind: 'external'; url: string }
  | { kind: 'navigate'; name: MenuTab; params?: { landingUrl: string }; event?: AppEvent }
  | { kind: 'homePage'; openpageNo: number; event: AppEvent }
  | { kind: 'section'; landingUrl: string; event: AppEvent };

type Routable = Pick<MenuItem, 'landing_url' | 'target'>;

/** The tabs a menu entry opens by name. */
type MenuTab = typeof ROUTES.homeTab | typeof ROUTES.video | typeof ROUTES.photogallery | typeof ROUTES.epaper;

const sectionEvent: AppEvent = {
  eventType: 'page_load',
  pageType: 'sectionPage',
  interactionLocation: 'hamburgerMenu',
  pageUrl: 'sectionPage',
};

/**
 * The horizontal menu numbered as the pages of the home pager, from 0. An
 * entry that is not a record keeps its page number but is no page to find.
 */
export function pagerIndex(menu: readonly MenuItem[] | null | undefined): PagerIndexEntry[] {
  if (!Array.isArray(menu)) return [];
  return menu.flatMap((entry: unknown, indexpageno) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? [{ ...(entry as MenuItem), indexpageno }] : [],
  );
}

export function menuAction(entry: Routable, index: readonly PagerIndexEntry[]): MenuAction {
  const url = typeof entry.landing_url === 'string' ? entry.landing_url : '';
  if (isOutsideAddress(url) || entry.target === '_blank') {
    return { kind: 'external', url };
  }
  switch (url) {
    case '/':
      return {
        kind: 'navigate',
        name: ROUTES.homeTab,
        event: { eventType: 'page_load', pageType: 'homePage', interactionLocation: 'hamburgerMenu', pageUrl: '/' },
      };
    case 'video':
    case '/video':
      return { kind: 'navigate', name: ROUTES.video, params: { landingUrl: url } };
    case 'photogallery':
    case '/photogallery':
      return { kind: 'navigate', name: ROUTES.photogallery, params: { landingUrl: url } };
    case 'epaper':
    case '/epaper':
      return { kind: 'navigate', name: ROUTES.epaper };
    default: {
      const page = index.find((item) => item.landing_url === url);
      if (page) return { kind: 'homePage', openpageNo: page.indexpageno, event: sectionEvent };
      return { kind: 'section', landingUrl: url, event: sectionEvent };
    }
  }
}

/** The history record that opens a section page from the menu. */
export function sectionRecord(landingUrl: string, now: number): ArticleNavRecord {
  return {
    id: now,
    url: landingUrl,
    headline: '',
    strap: '',
    articleType: 'OtherSectionScreen',
    isFrom: 'OtherSectionScreen',
  };
}

export type MenuActionDeps = {
  openURL: (url: string) => Promise<unknown>;
  logEvent: (event: AppEvent) => Promise<void>;
  navigate: Navigate;
  storeRecord: (record: ArticleNavRecord) => void | Promise<void>;
  now: () => number;
};

/** Performs an action: the event first (awaited), then the navigation. */
export async function runMenuAction(action: MenuAction, deps: MenuActionDeps): Promise<void> {
  switch (action.kind) {
    case 'external':
      await openOutside({ openURL: deps.openURL }, action.url, FAILED_TO_OPEN);
      return;
    case 'navigate':
      if (action.event) await deps.logEvent(action.event);
      deps.navigate(action.name, action.params);
      return;
    case 'homePage':
      await deps.logEvent(action.event);
      deps.navigate(ROUTES.home, { openpageNo: action.openpageNo });
      return;
    case 'section':
      await deps.logEvent(action.event);
      await deps.storeRecord(sectionRecord(action.landingUrl, deps.now()));
      deps.navigate(ROUTES.otherSection, { landingUrl: action.landingUrl });
      return;
  }
}
