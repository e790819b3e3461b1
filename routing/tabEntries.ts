// Which screen each bottom-menu entry opens, and how the visible tabs are
// built from the bottom menu.
import type { MenuItem } from '../services/types';
import { ROUTES } from './routes';

export type TabScreenKind = 'home' | 'video' | 'gallery' | 'epaper' | 'webview';

export type TabEntry = MenuItem & { screen: TabScreenKind };

/** How many bottom-menu entries become tabs; later ones are not shown. */
export const MAX_TABS = 4;

export function tabScreenFor(landingUrl: string | undefined | null): TabScreenKind {
  switch (landingUrl) {
    case '/':
    case 'home':
      return 'home';
    case 'video':
    case '/video':
      return 'video';
    case 'photogallery':
    case '/photogallery':
      return 'gallery';
    case 'epaper':
    case '/epaper':
      return 'epaper';
    default:
      return 'webview';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

// A tab under one of these names would clash with a screen of the app. The
// bottom menu names its tabs by the four tab routes, and "home" is the home
// tab's other name: those stay free.
const TAB_NAMES: ReadonlySet<string> = new Set([ROUTES.homeTab, ROUTES.video, ROUTES.photogallery, ROUTES.epaper, 'home']);
const SCREEN_NAMES: ReadonlySet<string> = new Set(Object.values(ROUTES).filter((name) => !TAB_NAMES.has(name)));

/** What the entries become: tabs named by their `landing_url`, or rows of the hamburger menu. */
export type EntryUse = 'route' | 'row';

/**
 * The entries of a menu fit for their use, in menu order; the rest are skipped.
 * Every entry must be a record. As a route (a tab) it needs a `landing_url` that
 * is a text, names no screen of the app and was not taken by an earlier entry.
 * As a row (the hamburger menu) it needs a `landing_url` to open or a sub-entry
 * that is itself a row; its `submenu` is given only its rows (a submenu that is
 * not a list has none) and a name that is not a text counts as none.
 */
export function usableEntries(menu: unknown, use: EntryUse): MenuItem[] {
  if (!Array.isArray(menu)) return [];
  const seen = new Set<string>();
  const entries: MenuItem[] = [];
  for (const item of menu) {
    if (!isRecord(item)) continue;
    const entry = item as MenuItem;
    if (use === 'route') {
      if (!isName(entry.landing_url) || SCREEN_NAMES.has(entry.landing_url) || seen.has(entry.landing_url)) continue;
      seen.add(entry.landing_url);
      entries.push(entry);
      continue;
    }
    const submenu = usableEntries(entry.submenu, 'row');
    if (isName(entry.landing_url) && SCREEN_NAMES.has(entry.landing_url)) continue;
    if (!isName(entry.landing_url) && submenu.length === 0) continue;
    entries.push({
      ...entry,
      menu_display_name: typeof entry.menu_display_name === 'string' ? entry.menu_display_name : '',
      submenu,
    });
  }
  return entries;
}

/**
 * The first four menu entries that can be tabs, each kept whole with its
 * screen added (entries the route rule skips leave their place empty).
 */
export function buildTabEntries(menu: readonly MenuItem[] | null | undefined): TabEntry[] {
  if (!Array.isArray(menu)) return [];
  return usableEntries(menu.slice(0, MAX_TABS), 'route').map((item) => ({ ...item, screen: tabScreenFor(item.landing_url) }));
}

/** The route name of the tab that holds the home stack ("/" when none does). */
export function homeTabName(entries: readonly TabEntry[]): string {
  return entries.find((entry) => entry.screen === 'home')?.landing_url ?? ROUTES.homeTab;
}

/**
 * A navigation aimed at the home stack's screens, addressed through the
 * tab that holds the stack: the tab navigator itself does not know them.
 */
export function resolveTarget(
  name: string,
  params: object | undefined,
  homeTab: string,
): { name: string; params?: object } {
  if (name === ROUTES.home || name === ROUTES.homeMenu) {
    return { name: homeTab, params: { screen: name, params } };
  }
  return params === undefined ? { name } : { name, params };
}
