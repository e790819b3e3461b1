import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, setRefreashAD } from '../../../app/store';
import { adsRecord } from '../../../platform/ads';
import { AdSlot } from '../AdSlot';

const UNIT = '/2345678/velmora_app/hp_card_1';
const HOME_FALLBACK = '/2345678/velmora_app/hp_refresh';
const ROS_FALLBACK = '/2345678/velmora_app/ros_refresh';

async function storeConfig(failing: string[]) {
  await AsyncStorage.setItem('configdetails', JSON.stringify({ live_domain: 'https://x', failing_ad_units: failing }));
}

function renderSlot(slot: { ad_code?: string; ad_sizes?: string }, placement: 'home' | 'ros' | 'article' = 'home') {
  const store = createAppStore();
  store.dispatch(setRefreashAD({ homepageRefreashAd: HOME_FALLBACK, rosArticleRefreashAd: ROS_FALLBACK }));
  return render(
    <Provider store={store}>
      <AdSlot slot={slot} placement={placement} />
    </Provider>,
  );
}

const requested = () => adsRecord.requests.map((r) => [r.unitId, r.outcome]);

beforeEach(async () => {
  adsRecord.reset();
  await AsyncStorage.clear();
});

describe('AdSlot', () => {
  it('labels the box, holds the space of its tallest size and asks for non-personalised ads', async () => {
    await storeConfig([]);
    renderSlot({ ad_code: UNIT, ad_sizes: '300x250,336x280' });
    expect(screen.getByText('Advertisement')).toBeTruthy();
    await waitFor(() => expect(requested()).toEqual([[UNIT, 'loaded']]));
    expect(adsRecord.requests[0]).toMatchObject({ sizes: ['300x250', '336x280'], nonPersonalizedOnly: true });
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-space').props.style).minHeight).toBe(280);
  });

  it.each<[string, 'home' | 'ros', string[], string[][], boolean]>([
    ['a failure retries once with the home fallback', 'home', [UNIT], [[UNIT, 'failed'], [HOME_FALLBACK, 'loaded']], true],
    ['listings take the run-of-site fallback', 'ros', [UNIT], [[UNIT, 'failed'], [ROS_FALLBACK, 'loaded']], true],
    [
      'both failing remove the box',
      'home',
      [UNIT, HOME_FALLBACK],
      [[UNIT, 'failed'], [HOME_FALLBACK, 'failed']],
      false,
    ],
  ])('%s', async (_name, placement, failing, requests, boxStays) => {
    await storeConfig(failing);
    renderSlot({ ad_code: UNIT, ad_sizes: '320x50' }, placement);
    await waitFor(() => expect(requested()).toEqual(requests));
    await waitFor(() => expect(screen.queryByText('Advertisement') !== null).toBe(boxStays));
  });

  it.each<[string, { ad_code?: string; ad_sizes?: string }]>([
    ['no unit', { ad_sizes: '300x250' }],
    ['no sizes', { ad_code: UNIT }],
  ])('draws nothing and asks nothing with %s', async (_name, slot) => {
    renderSlot(slot);
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(adsRecord.requests).toEqual([]);
  });

  it('a size outside the standard list requests the default size', async () => {
    await storeConfig([]);
    renderSlot({ ad_code: UNIT, ad_sizes: '111x111' });
    await waitFor(() => expect(adsRecord.requests[0]?.sizes).toEqual(['300x250']));
  });

  it.each<[string, { ad_code?: string; ad_sizes?: string }, number, string[]]>([
    ['holds the designed 250 for a smaller size', { ad_code: UNIT, ad_sizes: '320x50' }, 250, ['320x50']],
    ['holds its tallest size above 250', { ad_code: UNIT, ad_sizes: '300x250,336x280' }, 280, ['300x250', '336x280']],
    ['is drawn without sizes, at the default size', { ad_code: UNIT }, 250, ['300x250']],
  ])('in an article the frame %s', async (_name, slot, height, sizes) => {
    await storeConfig([]);
    renderSlot(slot, 'article');
    expect(screen.getByTestId('article-ad')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-space').props.style).minHeight).toBe(height);
    await waitFor(() => expect(adsRecord.requests[0]?.sizes).toEqual(sizes));
  });

  it('in an article the frame logs the load', async () => {
    const log = jest.spyOn(console, 'log');
    await storeConfig([]);
    renderSlot({ ad_code: UNIT, ad_sizes: '300x250' }, 'article');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Ad loaded successfully:', UNIT));
    log.mockRestore();
  });
});
