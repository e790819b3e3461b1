import type { MenuItem } from '../../../services/types';
import {
  buildTabRoutes,
  lazyPlaceholderText,
  pageNumber,
  shownTab,
  tabPressEffects,
  tabToOpen,
  tabViewIdentity,
  withVisited,
} from '../tabRoutes';

const entry = (extra: Partial<MenuItem>): MenuItem => ({ id: 1, menu_display_name: '', landing_url: '', ...extra });

describe('tab routes', () => {
  it('titles and addresses each tab from its entry, with "Tab n" and "/" for missing ones', () => {
    const routes = buildTabRoutes([
      entry({ menu_display_name: 'হোম', landing_url: '/' }),
      entry({ menu_display_name: 'কলকাতা', landing_url: 'kolkata' }),
      entry({ menu_display_name: undefined as never, landing_url: 'west-bengal' }),
      entry({ menu_display_name: 'দেশ', landing_url: undefined as never }),
      entry({ menu_display_name: 'ওয়েব স্টোরি', landing_url: 'https://www.velmora.example/web-stories', target: '_blank' }),
    ]);
    expect(routes).toEqual([
      { key: 'route0', title: 'হোম', url: '/', target: undefined, index: 0 },
      { key: 'route1', title: 'কলকাতা', url: 'kolkata', target: undefined, index: 1 },
      { key: 'route2', title: 'Tab 3', url: 'west-bengal', target: undefined, index: 2 },
      { key: 'route3', title: 'দেশ', url: '/', target: undefined, index: 3 },
      { key: 'route4', title: 'ওয়েব স্টোরি', url: 'https://www.velmora.example/web-stories', target: '_blank', index: 4 },
    ]);
  });

  it('survives empty entries in the menu', () => {
    expect(buildTabRoutes([null, undefined]).map((r) => [r.title, r.url])).toEqual([
      ['Tab 1', '/'],
      ['Tab 2', '/'],
    ]);
  });

  it.each([
    [3, 3, 3],
    ['3', 3, 3],
    [0, 0, null],
    [undefined, null, null],
    [null, null, null],
    [-1, null, null],
    [1.5, null, null],
    ['x', null, null],
    ['', null, null],
  ])('openpageNo %p reads as %p and switches to %p', (value, page, open) => {
    expect(pageNumber(value)).toBe(page);
    expect(tabToOpen(value)).toBe(open);
  });

  it.each([
    [3, 9, 3],
    [8, 9, 8],
    [9, 9, 0],
    [12, 9, 0],
    [0, 0, 0],
    [-2, 9, 0],
  ])('index %i of %i tabs shows tab %i', (index, count, shown) => {
    expect(shownTab(index, count)).toBe(shown);
  });

  it('makes a scene once, when its tab is first shown', () => {
    const first = withVisited(new Set([0]), 0);
    expect([...first]).toEqual([0]);
    const second = withVisited(first, 3);
    expect([...second].sort()).toEqual([0, 3]);
    expect(withVisited(second, 3)).toBe(second);
  });

  it.each([
    ['route0', true, 'home'],
    ['route1', false, 'sectionScreen'],
    ['route10', false, 'sectionScreen'],
  ])('a press on %s logs the home page: %p, and names the page %s', (key, logs, name) => {
    expect(tabPressEffects({ key })).toEqual({ logsHomePage: logs, screenName: name });
  });

  it('keeps the tab view for a menu with as many tabs, and makes a new one otherwise', () => {
    const nine = buildTabRoutes(Array.from({ length: 9 }, (_, i) => entry({ menu_display_name: `t${i}` })));
    const renamed = buildTabRoutes(Array.from({ length: 9 }, (_, i) => entry({ menu_display_name: `n${i}` })));
    const eight = nine.slice(0, 8);
    expect(tabViewIdentity(renamed)).toBe(tabViewIdentity(nine));
    expect(tabViewIdentity(eight)).not.toBe(tabViewIdentity(nine));
  });

  it('names the tab in its placeholder', () => {
    expect(lazyPlaceholderText({ title: 'খেলা' })).toBe('Loading খেলা…');
  });
});
