import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/store';
import { analyticsRecord } from '../../platform/analytics';
import { getHamburgerMenu, getHorizontalMenu } from '../../services/api';
import type { MenuItem } from '../../services/types';
import HamburgerMenuScreen from '../HamburgerMenu';

jest.mock('../../services/api', () => ({ getHamburgerMenu: jest.fn(), getHorizontalMenu: jest.fn() }));
jest.mock('../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));
jest.mock('../../services/session', () => ({ getIPAndCountry: jest.fn(async () => ({ country: 'IN' })) }));

const hamburger = getHamburgerMenu as jest.Mock;
const horizontal = getHorizontalMenu as jest.Mock;
const Stack = createNativeStackNavigator();

const entry = (id: number, name: string, landing_url: string, submenu?: MenuItem[]): MenuItem => ({
  id,
  menu_display_name: name,
  landing_url,
  ...(submenu ? { submenu } : {}),
});
const MENU: MenuItem[] = [
  entry(301, 'হোম', '/'),
  entry(302, 'কলকাতা', 'kolkata', [entry(3021, 'মহানগর', 'kolkata/metro')]),
  entry(306, 'খেলা', 'sports', [entry(3061, 'ক্রিকেট', 'sports/cricket'), entry(3062, 'ফুটবল', 'sports/football')]),
  entry(304, 'দেশ', 'india'),
  entry(313, 'আরও', '', [entry(3131, 'যোগাযোগ', 'www.velmora.example/contact')]),
];
const HORIZONTAL: MenuItem[] = ['/', 'kolkata', 'west-bengal', 'india'].map((u, i) => entry(200 + i, u, u));

let report: (state: { isConnected: boolean | null }) => void = () => undefined;
const navigated: { name: string; params: unknown }[] = [];

function Elsewhere({ route }: { route: { name: string; params?: unknown } }) {
  navigated.push({ name: route.name, params: route.params });
  return <View testID={`elsewhere-${route.name}`} />;
}

async function renderMenu() {
  const store = createAppStore();
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={HamburgerMenuScreen as never} />
          {['/', 'video', 'epaper', 'home', 'OtherSectionScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return { store, ref };
}

async function connect(isConnected: boolean) {
  await act(async () => {
    report({ isConnected });
  });
}

const press = async (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

beforeEach(() => {
  jest.useFakeTimers();
  navigated.length = 0;
  analyticsRecord.reset();
  hamburger.mockReset().mockResolvedValue({ menu: MENU });
  horizontal.mockReset().mockResolvedValue({ menu: HORIZONTAL });
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    report = listener;
    return jest.fn();
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HamburgerMenuScreen', () => {
  it('opens one submenu at a time and closes it on a second tap', async () => {
    await renderMenu();
    await connect(true);
    await press('menu-entry-302');
    expect(screen.getByTestId('submenu-302')).toBeTruthy();
    await press('menu-entry-306');
    expect(screen.queryByTestId('submenu-302')).toBeNull();
    expect(screen.getByTestId('submenu-306')).toBeTruthy();
    await press('menu-entry-306');
    expect(screen.queryByTestId('submenu-306')).toBeNull();
    expect(screen.getByText('খেলা').props.style).not.toContainEqual({ color: '#EE303B' });
    expect(screen.getByText(/^App Version - V/)).toBeTruthy();
  });

  it.each([
    // The home screen is reached through the tab that holds it.
    ['menu-entry-304', '/', { screen: 'home', params: { openpageNo: 3 } }],
    ['menu-entry-301', '/', undefined],
  ])('%s opens %s', async (id, name, params) => {
    await renderMenu();
    await connect(true);
    await press(id);
    expect(navigated.at(-1)).toEqual({ name, params });
  });

  it('opens a sub-entry outside the pager as a section page with a fresh record each time', async () => {
    const { store, ref } = await renderMenu();
    await connect(true);
    for (let visit = 0; visit < 2; visit += 1) {
      if (visit) await act(async () => ref.current?.navigate('Menu'));
      await press('menu-entry-306');
      jest.setSystemTime(1766725200000 + visit);
      await press('submenu-entry-3062');
      expect(navigated.at(-1)).toEqual({ name: 'OtherSectionScreen', params: { landingUrl: 'sports/football' } });
    }
    expect(store.getState().articles.history.map((r) => [r.id, r.url, r.articleType])).toEqual([
      [1766725200000, 'sports/football', 'OtherSectionScreen'],
      [1766725200001, 'sports/football', 'OtherSectionScreen'],
    ]);
    const sectionEvents = analyticsRecord.events.filter((e) => e.params.page_type === 'sectionPage');
    expect(sectionEvents).toHaveLength(2);
  });

  it('hands a "www." address to the opener with https and stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderMenu();
    await connect(true);
    await press('menu-entry-313');
    await press('submenu-entry-3131');
    expect(open).toHaveBeenCalledWith('https://www.velmora.example/contact');
    expect(screen.getByTestId('submenu-313')).toBeTruthy();
    open.mockRestore();
  });

  it('comes back closed and unmarked, under no bar', async () => {
    const { store, ref } = await renderMenu();
    await connect(true);
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    await press('menu-entry-306');
    await act(async () => ref.current?.navigate('video'));
    await act(async () => ref.current?.navigate('Menu'));
    expect(screen.queryByTestId('submenu-306')).toBeNull();
  });

  it('offline at first: the placeholder with the popup for 5000 ms, the entries once connected', async () => {
    hamburger.mockResolvedValueOnce(undefined);
    await renderMenu();
    await connect(false);
    expect(screen.getByTestId('hamburger-skeleton')).toBeTruthy();
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    await connect(true);
    expect(screen.getByTestId('menu-entry-301')).toBeTruthy();
  });

  it('a loaded menu without entries shows only the version line', async () => {
    hamburger.mockResolvedValue({ menu: [] });
    await renderMenu();
    await connect(true);
    expect(screen.queryByTestId('hamburger-skeleton')).toBeNull();
    expect(screen.getByText(/^App Version - V/)).toBeTruthy();
  });

  it('draws only well-formed entries and sub-entries', async () => {
    const bad = [
      null,
      'খেলা',
      { ...entry(401, 'বিনা ঠিকানা', '') },
      { ...entry(402, 'সংখ্যা', 7 as never) },
      { ...entry(403, 'বিশ্ব', 'world'), submenu: 'world/asia' },
      entry(404, 'রাজ্য', 'west-bengal', [null, entry(4041, 'উত্তরবঙ্গ', 'west-bengal/north-bengal')] as MenuItem[]),
    ];
    hamburger.mockResolvedValue({ menu: bad });
    await renderMenu();
    await connect(true);
    expect(screen.queryByTestId('menu-entry-401')).toBeNull();
    expect(screen.queryByTestId('menu-entry-402')).toBeNull();
    await press('menu-entry-404');
    expect(screen.getByTestId('submenu-404').children).toHaveLength(1);
    expect(screen.getByTestId('submenu-entry-4041')).toBeTruthy();
    await press('menu-entry-403');
    expect(navigated.at(-1)).toEqual({ name: 'OtherSectionScreen', params: { landingUrl: 'world' } });
  });

  it.each([
    ['the entries', () => hamburger.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined), hamburger, 3],
    ['the pager index', () => horizontal.mockResolvedValueOnce(undefined), horizontal, 2],
  ])('asks again for %s that failed when the menu is opened again, and only then', async (_what, fail, service, calls) => {
    fail();
    const { ref } = await renderMenu();
    await connect(true);
    await act(async () => ref.current?.navigate('video'));
    await act(async () => ref.current?.goBack());
    expect(service).toHaveBeenCalledTimes(calls);
    await press('menu-entry-304');
    expect(navigated.at(-1)).toEqual({ name: '/', params: { screen: 'home', params: { openpageNo: 3 } } });
    await act(async () => ref.current?.goBack());
    expect(screen.getByTestId('menu-entry-304')).toBeOnTheScreen();
    expect(service).toHaveBeenCalledTimes(calls);
  });

  it('shows the entries while the pager index is still on its way', async () => {
    horizontal.mockReturnValue(new Promise(() => undefined));
    await renderMenu();
    await connect(true);
    expect(screen.getByTestId('menu-entry-301')).toBeTruthy();
  });
});
