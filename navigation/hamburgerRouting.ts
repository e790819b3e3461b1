// What a tap on a hamburger-menu entry opens. The decision is pure; the
// runner performs it through the functions it is given.
import type { ArticleNavRecord } from '../app/store/types';
import type { AppEvent } from '../services/analytics';
import type { MenuItem } from '../services/types';
import { isOutsideAddress, openerAddress } from './outsideAddress';

/** A horizontal-menu entry with its page number in the home pager. */
export type PagerIndexEntry = MenuItem & { indexpageno: number };

export type MenuAction =
  | { kind: 'external'; url: string | null; original: string }
  | { kind: 'navigate'; name: string; params?: object; event?: AppEvent }
  | { kind: 'homePage'; openpageNo: number; event: AppEvent }
  | { kind: 'section'; landingUrl: string; event: AppEvent };

type Routable = Pick<MenuItem, 'landing_url' | 'target'>;

const sectionEvent: AppEvent = {
  eventType: 'page_load',
  pageType: 'sectionPage',
  interactionLocation: 'hamburgerMenu',
  pageUrl: 'sectionPage',
};

/** The horizontal menu numbered as the pages of the home pager, from 0. */
export function pagerIndex(menu: readonly MenuItem[] | null | undefined): PagerIndexEntry[] {
  if (!Array.isArray(menu)) return [];
  return menu.map((entry, indexpageno) => ({ ...entry, indexpageno }));
}

export function menuAction(entry: Routable, index: readonly PagerIndexEntry[]): MenuAction {
  const url = typeof entry.landing_url === 'string' ? entry.landing_url : '';
  if (isOutsideAddress(url) || entry.target === '_blank') {
    return { kind: 'external', url: openerAddress(url), original: url };
  }
  switch (url) {
    case '/':
      return {
        kind: 'navigate',
        name: '/',
        event: { eventType: 'page_load', pageType: 'homePage', interactionLocation: 'hamburgerMenu', pageUrl: '/' },
      };
    case 'video':
    case '/video':
      return { kind: 'navigate', name: 'video', params: { landingUrl: url } };
    case 'photogallery':
    case '/photogallery':
      return { kind: 'navigate', name: 'photogallery', params: { landingUrl: url } };
    case 'epaper':
    case '/epaper':
      return { kind: 'navigate', name: 'epaper' };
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
  navigate: (name: string, params?: object) => void;
  storeRecord: (record: ArticleNavRecord) => void | Promise<void>;
  now: () => number;
};

/** Performs an action: the event first (awaited), then the navigation. */
export async function runMenuAction(action: MenuAction, deps: MenuActionDeps): Promise<void> {
  switch (action.kind) {
    case 'external':
      if (action.url === null) {
        if (action.original !== '') console.warn('Failed to open URL:', action.original);
        return;
      }
      try {
        await deps.openURL(action.url);
      } catch (error) {
        console.warn('Failed to open URL:', error);
      }
      return;
    case 'navigate':
      if (action.event) await deps.logEvent(action.event);
      deps.navigate(action.name, action.params);
      return;
    case 'homePage':
      await deps.logEvent(action.event);
      deps.navigate('home', { openpageNo: action.openpageNo });
      return;
    case 'section':
      await deps.logEvent(action.event);
      await deps.storeRecord(sectionRecord(action.landingUrl, deps.now()));
      deps.navigate('OtherSectionScreen', { landingUrl: action.landingUrl });
      return;
  }
}
