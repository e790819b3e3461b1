import { buildTabEntries, homeTabName, resolveTarget, tabScreenFor } from '../tabEntries';
import type { MenuItem } from '../../services/types';

const item = (landing_url: string, id: number | string = landing_url): MenuItem => ({
  id,
  landing_url,
  menu_display_name: `name ${landing_url}`,
});

describe('tab screens by landing address', () => {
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
    const menu = [item('/'), { ...item(''), landing_url: '' }, item('/', 9), item('video')];
    expect(buildTabEntries(menu).map((t) => t.id)).toEqual(['/', 'video']);
  });
});

describe('navigation targets', () => {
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
    expect(homeTabName(buildTabEntries([item('video')]))).toBe('/');
  });
});
