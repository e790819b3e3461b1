import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setShowArticle } from '../../app/store';
import { analyticsRecord } from '../../platform/analytics';
import type { MenuItem } from '../../services/types';
import { CommonBottomTab } from '../CommonBottomTab';

const mockPlays: [number, number][] = [];
const plays = mockPlays;
jest.mock('../TabAnimation', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockHandle } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    TabAnimation: mockForwardRef(function FakeAnimation(props: { testID?: string }, ref: unknown) {
      mockHandle(ref, () => ({ playSegment: (from: number, to: number) => mockPlays.push([from, to]) }));
      return <MockView testID={props.testID} />;
    }),
  };
});

const SVG = '<svg width="24" height="24" viewBox="0 0 24 24"><rect width="24" height="24" fill="#111"/></svg>';
const menu: MenuItem[] = [
  { id: 1, landing_url: '/', menu_display_name: 'হোম', menu_icon: '{"v":"5.7.4","fr":30,"ip":0,"op":31,"w":24,"h":24,"layers":[],"assets":[]}', active_menu_icon: SVG },
  { id: 2, landing_url: 'video', menu_display_name: 'ভিডিও', menu_icon: `<i class="icon">${SVG}</i>`, active_menu_icon: SVG },
  { id: 3, landing_url: 'epaper', menu_display_name: 'ই-পেপার', menu_icon: SVG, active_menu_icon: SVG },
];
const routes = ['/', 'video', 'epaper', 'Menu', 'OtherSectionScreen'].map((name) => ({ key: `${name}-key`, name }));
const descriptors = Object.fromEntries(
  routes.map((r) => [r.key, { options: { title: menu.find((m) => m.landing_url === r.name)?.menu_display_name } }]),
);

function renderBar(store = createAppStore()) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const bar = (index: number) => (
    <Provider store={store}>
      <CommonBottomTab
        state={{ routes, index } as never}
        descriptors={descriptors as never}
        navigation={navigation as never}
        bottomMenu={menu}
      />
    </Provider>
  );
  const view = render(bar(0));
  return { navigation, store, show: (index: number) => view.rerender(bar(index)) };
}

beforeEach(() => {
  plays.length = 0;
  analyticsRecord.reset();
});

describe('CommonBottomTab', () => {
  it('draws one button per menu tab, the animation only while the first tab is not in view', () => {
    const { show } = renderBar();
    expect(screen.getAllByRole('tab').map((el) => el.props.accessibilityLabel)).toEqual(['হোম', 'ভিডিও', 'ই-পেপার']);
    expect(screen.queryByTestId('tab-animation')).toBeNull();
    show(1);
    expect(screen.getByTestId('tab-animation')).toBeTruthy();
  });

  it('plays the first tab animation once each time the first tab is left', () => {
    const { show } = renderBar();
    show(1);
    show(2);
    show(4);
    expect(plays).toEqual([[0, 30]]);
    show(0);
    show(3);
    expect(plays).toEqual([
      [0, 30],
      [0, 30],
    ]);
  });

  it('the home button, pressed from a hidden route, logs its event, stores the empty path and navigates', async () => {
    const { navigation, store, show } = renderBar();
    show(4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-/'));
    });
    expect(analyticsRecord.events).toEqual([
      { name: 'page_load', params: { page_type: 'homePage', interaction_location: 'bottomNav', page_url: '/' } },
    ]);
    expect(store.getState().webView.bottomMenuCurrentUrl).toBe('');
    expect(navigation.navigate).toHaveBeenCalledWith('/', { landingUrl: '/' });
  });

  it('restarts the e-paper tab when it is active, and resets its article view when it is not', async () => {
    const store = createAppStore();
    store.dispatch(setShowArticle({ show: true, articleId: '12', type: 'article', articleView: 'html' }));
    const { navigation, show } = renderBar(store);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-epaper'));
    });
    expect(store.getState().epaperArticle).toMatchObject({ show: false, articleId: null, type: null, articleView: 'image' });
    expect(navigation.navigate).toHaveBeenCalledWith('epaper', { landingUrl: 'epaper' });
    show(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-epaper'));
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'epaper' }] });
  });
});
