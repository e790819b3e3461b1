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

/**
 * The first four menu entries, each kept whole with its screen added. An
 * entry without a route name cannot become a tab; two entries with the same
 * name would be one route, so only the first of them is kept.
 */
export function buildTabEntries(menu: readonly MenuItem[] | null | undefined): TabEntry[] {
  if (!Array.isArray(menu)) return [];
  const seen = new Set<string>();
  const entries: TabEntry[] = [];
  for (const item of menu.slice(0, MAX_TABS)) {
    if (!item || typeof item.landing_url !== 'string' || item.landing_url === '') continue;
    if (seen.has(item.landing_url)) continue;
    seen.add(item.landing_url);
    entries.push({ ...item, screen: tabScreenFor(item.landing_url) });
  }
  return entries;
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
