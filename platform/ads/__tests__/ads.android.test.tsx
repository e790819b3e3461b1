import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ads, adsRecord } from '..';

type BannerProps = { unitId: string; sizes: string[]; requestOptions: object; onAdLoaded: () => void; onAdFailedToLoad: (e: Error) => void };
const mockBanners: BannerProps[] = [];

jest.mock('react-native-google-mobile-ads', () => ({
  GAMBannerAd: (props: BannerProps) => {
    mockBanners.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockBanners.length = 0;
});

describe('Android ad banners', () => {
  it('asks the Mobile Ads SDK for the unit and sizes, non-personalised only', () => {
    render(
      <View>
        <ads.AdBannerView unitId="/1234/velmora/home_top" sizes={['300x250', 'BANNER']} />
      </View>,
    );
    expect(mockBanners[0]).toMatchObject({
      unitId: '/1234/velmora/home_top',
      sizes: ['300x250', 'BANNER'],
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    expect(adsRecord.requests).toEqual([]);
  });

  it('reports a loaded ad and a failed one to the slot', () => {
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    render(<ads.AdBannerView unitId="/1234/velmora/article" sizes={['BANNER']} onAdLoaded={onAdLoaded} onAdFailedToLoad={onAdFailedToLoad} />);
    const failure = new Error('No fill');
    mockBanners[0].onAdLoaded();
    mockBanners[0].onAdFailedToLoad(failure);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).toHaveBeenCalledWith(failure);
  });
});
