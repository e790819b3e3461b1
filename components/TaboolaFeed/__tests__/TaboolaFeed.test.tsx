import { render, screen } from '@testing-library/react-native';
import { taboolaRecord } from '../../../platform/taboola';
import { TaboolaFeed } from '../TaboolaFeed';

const slot = { ad_code: '"mode": "thumbs-feed-01", "placement": "Below Article Thumbnails", "pageType": "article"', ad_sizes: '' };

beforeEach(() => taboolaRecord.reset());

describe('TaboolaFeed', () => {
  it.each<[string, object]>([
    ['a premium article', { taboolaAds: slot, isPremium: true }],
    ['no slot', { taboolaAds: null }],
    ['an empty snippet', { taboolaAds: { ad_code: '', ad_sizes: '' } }],
  ])('shows nothing and creates nothing for %s', (_name, props) => {
    render(<TaboolaFeed pageUrl="kolkata/puja" {...props} />);
    expect(screen.queryByTestId('taboola-feed')).toBeNull();
    expect(taboolaRecord.calls).toEqual([]);
  });

  it('makes a page and a feed unit, fetches once, and removes both on leaving', () => {
    const view = render(<TaboolaFeed pageUrl="kolkata/puja" taboolaAds={slot} />);
    expect(screen.getByTestId('taboola-unit')).toBeTruthy();
    view.unmount();
    expect(taboolaRecord.calls.map((c) => c.kind)).toEqual(['page', 'unit', 'fetch', 'destroy', 'removePage']);
    expect(taboolaRecord.calls[0]).toMatchObject({ pageUrl: 'kolkata/puja', pageType: 'article' });
    expect(taboolaRecord.calls[1]).toMatchObject({ placement: 'Below Article Thumbnails', mode: 'thumbs-feed-01', placementType: 'FEED' });
  });

  it('a new address replaces the page in use, and leaving removes the new one', () => {
    const view = render(<TaboolaFeed pageUrl="kolkata/puja" taboolaAds={slot} />);
    view.rerender(<TaboolaFeed pageUrl="sports/cricket" taboolaAds={slot} />);
    view.unmount();
    const pages = taboolaRecord.calls.filter((c) => c.kind === 'page').map((c) => c.pageId);
    const removed = taboolaRecord.calls.filter((c) => c.kind === 'removePage').map((c) => c.pageId);
    expect(removed).toEqual(pages);
  });
});
