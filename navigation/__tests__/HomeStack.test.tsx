import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, setBottomTab } from '../../app/store';
import type { MenuItem } from '../../services/types';
import TabNavigator from '../TabNavigator';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));
jest.mock('../deepLinking', () => ({ deepLinking: jest.fn(async () => undefined) }));
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getHorizontalMenu: jest.fn(async () => undefined),
  getHamburgerMenu: jest.fn(async () => undefined),
}));
jest.mock('../../services/session', () => ({ getIPAndCountry: jest.fn(async () => ({ country: 'IN' })) }));
jest.mock('../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
jest.mock('../../platform/webview', () => ({ AppWebView: () => null }));
jest.mock('../TabAnimation', () => ({ TabAnimation: () => null }));
// The pager has a popup of its own; only the home screen's is under test here.
jest.mock('../../screens/home/HorizontalNav', () => ({ HorizontalNav: () => null, default: () => null }));

type Listener = (state: { isConnected: boolean | null }) => void;
let listeners: Listener[] = [];
let online = true;

const menu: MenuItem[] = ['/', 'video', 'photogallery', 'epaper'].map((landing_url, i) => ({
  id: i,
  landing_url,
  menu_display_name: landing_url,
}));

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  online = true;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: Listener) => {
    listeners.push(listener);
    listener({ isConnected: online });
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  (NetInfo.fetch as jest.Mock).mockImplementation(async () => ({ isConnected: online }));
});

afterEach(() => {
  jest.useRealTimers();
});

const popupShown = () => screen.queryByText('You are currently offline.') !== null;

async function report(isConnected: boolean) {
  online = isConnected;
  await act(async () => {
    listeners.forEach((l) => l({ isConnected }));
  });
}

describe('HomeScreen offline popup', () => {
  it('shows at most once per visit, for 5000 ms, and again on a later visit while still offline', async () => {
    const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={ref}>
          <TabNavigator apiResponsedata={menu} stickyAdData={null} />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    expect(popupShown()).toBe(false);

    await report(false);
    expect(popupShown()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(popupShown()).toBe(false);
    await report(false);
    expect(popupShown()).toBe(false);

    await act(async () => ref.current?.navigate('video'));
    await act(async () => ref.current?.navigate('/'));
    expect(popupShown()).toBe(true);
    await report(true);
    expect(popupShown()).toBe(false);
  });
});

describe('HomeScreen bar on focus', () => {
  it('brings the common bar back on every return, also after the connection changed while it was shown', async () => {
    const store = createAppStore();
    const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <TabNavigator apiResponsedata={menu} stickyAdData={null} />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    await report(false);
    await report(true);
    for (let visit = 0; visit < 2; visit += 1) {
      await act(async () => {
        store.dispatch(setBottomTab('regularArticle'));
        ref.current?.navigate('regularArticleScreen');
      });
      await act(async () => ref.current?.navigate('/'));
      expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    }
  });
});
