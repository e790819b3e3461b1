/*
 * Checks how a menu received as loose data becomes bottom tabs and menu rows, and how a navigation
 * request finds its target among them. The same entries are judged twice, as routes and as rows,
 * because a route needs a unique name while a row may repeat an address or merely hold
 * sub-entries. The last group links the two halves: the tab name found from the built entries is
 * what a nested target is sent through.
 */
import { buildTabEntries, homeTabName, resolveTarget, tabScreenFor, usableEntries } from '../tabEntries';
import type { MenuItem } from '../../services/types';

/**
 * The id defaults to the address, so lists of ids read as addresses; an explicit id tells two
 * entries with the same address apart.
 */
const item = (landing_url: string, id: number | string = landing_url): MenuItem => ({
  id,
  landing_url,
  menu_display_name: `name ${landing_url}`,
});

describe('tab screens by landing address', () => {
  // A leading "/" makes no difference to the named tabs. Whatever is not one of them, the empty
  // address included, gets the web view.
  it.each([
    ['/', 'home'],
    ['home', 'home'],
    ['video', 'video'],
    ['/video', 'video'],
    ['photogallery', 'gallery'],
    ['/photogallery', 'gallery'],
    ['epaper', 'epaper'],
    ['/epaper', 'epaper'],
    ['/kolkata', 'webview'],
    ['', 'webview'],
  ])('%j opens the %s screen', (url, screen) => {
    expect(tabScreenFor(url)).toBe(screen);
  });
});

describe('buildTabEntries', () => {
  it('keeps the first four of six entries, whole, in menu order', () => {
    const menu = ['/', 'video', 'photogallery', 'epaper', '/kolkata', '/sports'].map((u) => item(u));
    // An optional field is set on one entry to show that tabs keep the whole menu entry and not
    // just its address.
    menu[0].menu_icon = '{"v":"5"}';
    const tabs = buildTabEntries(menu);
    expect(tabs.map((t) => [t.landing_url, t.screen])).toEqual([
      ['/', 'home'],
      ['video', 'video'],
      ['photogallery', 'gallery'],
      ['epaper', 'epaper'],
    ]);
    expect(tabs[0]).toMatchObject({ id: '/', menu_display_name: 'name /', menu_icon: '{"v":"5"}' });
  });

  it('gives as many tabs as a short menu has', () => {
    expect(buildTabEntries([item('home'), item('/epaper')]).map((t) => t.screen)).toEqual(['home', 'epaper']);
  });

  it.each([[null], [undefined], [[]]])('has no tabs for the menu %j', (menu) => {
    expect(buildTabEntries(menu as MenuItem[] | null)).toEqual([]);
  });

  it('skips entries without a name and a second entry of the same name', () => {
    // The entry with id 9 repeats "/" and loses to the first one, since two tabs cannot share a
    // route name.
    const menu = [item('/'), { ...item(''), landing_url: '' }, item('/', 9), item('video')];
    expect(buildTabEntries(menu).map((t) => t.id)).toEqual(['/', 'video']);
  });
});

describe('usableEntries', () => {
  const kolkata = item('kolkata');
  const ids = (menu: unknown, use: 'route' | 'row') => usableEntries(menu, use).map((e) => e.id);

  // After the menu come the ids expected for routes, then those for rows. The two differ in the
  // last case alone: a repeated address is dropped as a route but kept as a row. The app's own
  // screen names are refused in both uses, whereas the tab names pass.
  it.each([
    ['a menu that is not a list', { menu: [kolkata] }, [], []],
    ['null, text, number and list entries', [null, 'kolkata', 7, [kolkata], kolkata], ['kolkata'], ['kolkata']],
    ['a landing address that is not a text', [{ ...kolkata, landing_url: 12 }, { ...kolkata, id: 'b', landing_url: null }], [], []],
    ['an empty landing address', [{ ...kolkata, landing_url: '' }], [], []],
    [
      'names of the app\'s own screens',
      ['Menu', 'HamburgerMenuScreen', 'LoginScreen', 'regularArticleScreen', 'OtherSectionScreen'].map((u) => item(u)),
      [],
      [],
    ],
    ['the tab names and "home"', ['/', 'home', 'video', 'photogallery', 'epaper'].map((u) => item(u)), ['/', 'home', 'video', 'photogallery', 'epaper'], ['/', 'home', 'video', 'photogallery', 'epaper']],
    ['a repeated landing address', [kolkata, item('kolkata', 2)], ['kolkata'], ['kolkata', 2]],
  ])('%s', (_case, menu, tabs, rows) => {
    expect(ids(menu, 'route')).toEqual(tabs);
    expect(ids(menu, 'row')).toEqual(rows);
  });

  it('keeps a row without an address that holds sub-entries, with its well-formed ones only', () => {
    const about = item('https://www.velmora.example/about-us');
    // Of the three sub-entries only the middle one is well formed: the others are null and an
    // address that is a number. The one kept gains an empty `submenu` of its own.
    const parent = { id: 'more', menu_display_name: 'আরও', landing_url: '', submenu: [null, about, { id: 'x', landing_url: 3 }] };
    // The second row has neither an address nor a list of sub-entries, so nothing is left to show
    // and it is dropped.
    const rows = usableEntries([parent, { ...parent, id: 'empty', submenu: 'kolkata' }], 'row');
    expect(rows).toEqual([{ ...parent, submenu: [{ ...about, submenu: [] }] }]);
    expect(usableEntries([parent], 'route')).toEqual([]);
  });

  it('reads a row name that is not a text as none and a submenu that is not a list as empty', () => {
    // Both odd fields are replaced, not the entry: its address is valid, so the row stays.
    const [row] = usableEntries([{ ...kolkata, menu_display_name: { bn: 'কলকাতা' }, submenu: { 0: kolkata } }], 'row');
    expect(row).toMatchObject({ menu_display_name: '', submenu: [] });
  });

  it('makes tabs only of the first four entries, skipped ones leaving their place empty', () => {
    // The cut to four comes before the filtering. The first four are "/", "Menu", null and
    // "video", of which two survive; filtering first would have let "epaper" move up into the
    // tabs.
    const menu = [item('/'), item('Menu'), null, item('video'), item('epaper')] as MenuItem[];
    expect(buildTabEntries(menu).map((t) => t.landing_url)).toEqual(['/', 'video']);
  });
});

describe('navigation targets', () => {
  // "home" and "HamburgerMenuScreen" sit inside the home tab, so their name and parameters are
  // nested under that tab's name, whether it is "/" or "home". Other names are navigated to
  // directly.
  it.each([
    ['home', { openpageNo: 2 }, '/', { name: '/', params: { screen: 'home', params: { openpageNo: 2 } } }],
    ['home', undefined, 'home', { name: 'home', params: { screen: 'home', params: undefined } }],
    ['HamburgerMenuScreen', { page: 'home' }, '/', { name: '/', params: { screen: 'HamburgerMenuScreen', params: { page: 'home' } } }],
    ['video', undefined, '/', { name: 'video' }],
    ['LoginScreen', { page: 'home' }, '/', { name: 'LoginScreen', params: { page: 'home' } }],
  ])('%j with %j through the home tab %j', (name, params, homeTab, target) => {
    expect(resolveTarget(name, params, homeTab)).toEqual(target);
  });

  it('finds the tab of the home stack', () => {
    expect(homeTabName(buildTabEntries([item('video'), item('home')]))).toBe('home');
    // Without a home entry in the menu the name falls back to "/".
    expect(homeTabName(buildTabEntries([item('video')]))).toBe('/');
  });
});
