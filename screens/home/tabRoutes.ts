// The section tab bar's rules: one tab per horizontal-menu entry (tab 0 is
// the home feed), which tab shows, and which scenes exist.
import type { MenuItem } from '../../services/types';

export type TabRoute = {
  key: string;
  title: string;
  url: string;
  target: string | undefined;
  index: number;
};

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback);

/** One route per menu entry, in menu order. */
export function buildTabRoutes(menu: readonly (MenuItem | null | undefined)[]): TabRoute[] {
  return menu.map((entry, i) => ({
    key: `route${i}`,
    title: textOr(entry?.menu_display_name, `Tab ${i + 1}`),
    url: textOr(entry?.landing_url, '/'),
    target: entry?.target,
    index: i,
  }));
}

/** A tab index from the route parameter: a whole number from 0, or none. */
export function pageNumber(openpageNo: unknown): number | null {
  const n = typeof openpageNo === 'string' && openpageNo.trim() !== '' ? Number(openpageNo) : openpageNo;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null;
}

/** The tab to switch to when the parameter changes or focus comes or goes; none for 0 or nothing. */
export function tabToOpen(openpageNo: unknown): number | null {
  const n = pageNumber(openpageNo);
  return n !== null && n > 0 ? n : null;
}

/** The tab shown: an index past the last tab shows the home feed. */
export function shownTab(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/** Scenes are made when their tab is first shown and kept while the tab view lives. */
export function withVisited(visited: ReadonlySet<number>, index: number): ReadonlySet<number> {
  if (visited.has(index)) return visited;
  const next = new Set(visited);
  next.add(index);
  return next;
}

/** What a tab press does beside reloading: the home feed logs its page load; the header learns the page. */
export function tabPressEffects(route: Pick<TabRoute, 'key'>): { logsHomePage: boolean; screenName: 'home' | 'sectionScreen' } {
  const home = route.key === 'route0';
  return { logsHomePage: home, screenName: home ? 'home' : 'sectionScreen' };
}

/** A new tab list keeps the tab view when the number of tabs is the same. */
export function tabViewIdentity(routes: readonly TabRoute[]): string {
  return `tabs-${routes.length}`;
}

/** The placeholder text of a tab whose scene is not made yet. */
export function lazyPlaceholderText(route: Pick<TabRoute, 'title'>): string {
  return `Loading ${route.title}…`;
}
