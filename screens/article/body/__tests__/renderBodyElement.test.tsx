/*
 * Draws body elements through renderBodyElement with a real store and the article context, then
 * checks the text, the presses and the ad requests that result. The draw helper supplies the
 * context values, and its mocks show what a press handed on. Ads are followed through adsRecord,
 * which lists each request with its unit and outcome. The second part mounts ArticleAdBanner alone
 * and makes chosen units fail through stored configuration, to follow the retry and the closing of
 * the box.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, setRefreashAD } from '../../../../app/store';
import { adsRecord } from '../../../../platform/ads';
import { ArticleAdBanner } from '../ArticleAdBanner';
import { ArticleBodyContext, renderBodyElement, type ArticleBodyValues } from '../renderBodyElement';
import type { AnyBodyElement } from '../types';

const GROUP = {
  'ad-card-1': { ad_code: '/u/card1', ad_sizes: '300x250' },
  'ad-card-2': { ad_code: '/u/card2', ad_sizes: '300x250' },
  'ad-card-3': { ad_code: '/u/card3', ad_sizes: '' },
};

/**
 * The fallback is the run-of-site unit put into the store; null leaves the store without one.
 * Values in over replace the defaults, so a test names just what differs from a plain, unsponsored
 * article.
 */
function draw(items: AnyBodyElement[], over: Partial<ArticleBodyValues> = {}, fallback: string | null = '/u/ros') {
  const store = createAppStore();
  if (fallback) store.dispatch(setRefreashAD({ homepageRefreashAd: '/u/hp', rosArticleRefreashAd: fallback }));
  const values: ArticleBodyValues = {
    shown: { id: 1, sponsored: 0, is_premium: false },
    adGroup: GROUP,
    imageRatios: null,
    widgetSizes: null,
    playingindex: null,
    isFullScreen: false,
    navigation: null,
    onFullScreen: jest.fn(),
    onArticleItemPress: jest.fn(),
    onFullScreenChange: jest.fn(),
    customOnPress: jest.fn(),
    ...over,
  };
  // Each element gets its position in items as index. Slots are named from that index, so the
  // order of items in a test decides which ad can appear.
  render(
    <Provider store={store}>
      <ArticleBodyContext.Provider value={values}>
        {items.map((item, index) => (
          <ArticleBodyContext.Consumer key={index}>{() => renderBodyElement({ item, index })}</ArticleBodyContext.Consumer>
        ))}
      </ArticleBodyContext.Provider>
    </Provider>,
  );
  // Handing back the values lets a test read the calls of the same mocks the elements received.
  return values;
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // The request record and the storage outlive a single test. Without this, earlier requests would
  // be counted again and units marked as failing would go on failing in later tests.
  adsRecord.reset();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('renderBodyElement', () => {
  it('numbers the ordered list in Bengali and dots the unordered one', () => {
    // The empty ad group keeps a slot from following the text, so only the list itself is drawn.
    draw([{ type: 'text', id: 1, value: '<ol><li>এক</li><li>দুই</li><li>তিন</li></ol><ul><li>ক</li><li>খ</li></ul>' }], { adGroup: {} });
    expect(screen.getByText('১.')).toBeTruthy();
    expect(screen.getByText('২.')).toBeTruthy();
    expect(screen.getByText('৩.')).toBeTruthy();
    expect(screen.getAllByTestId('article-list-dot')).toHaveLength(2);
  });

  it('hands a link press with its address to the screen rule', () => {
    const values = draw([{ type: 'text', id: 1, value: '<p>দেখুন <a href="/kolkata/x">এখানে</a></p>' }], { adGroup: {} });
    fireEvent.press(screen.getByText('এখানে'));
    // The address is the second argument the handler receives, hence c[1].
    expect((values.customOnPress as jest.Mock).mock.calls.map((c) => c[1])).toEqual(['/kolkata/x']);
  });

  it('places the slot after a text block by its place in the whole body', async () => {
    // Slot numbers count all elements, not just texts: the texts at index 0 and 2 ask for
    // ad-card-1 and ad-card-3, and the image at index 1 uses up number 2.
    draw([
      { type: 'text', id: 1, value: '<p>এক</p>' },
      { type: 'image', id: 2, src: 'https://img.example/a.jpg' },
      { type: 'text', id: 3, value: '<p>তিন</p>' },
    ]);
    // ad-card-1 after the first text; ad-card-3 has no sizes; ad-card-2 never stands after an image.
    expect(screen.getAllByText('Advertisement')).toHaveLength(1);
    expect(adsRecord.requests.map((r) => r.unitId)).toEqual(['/u/card1']);
    // The outcome arrives after the request is made, so it has to be waited for.
    await waitFor(() => expect(adsRecord.requests[0].outcome).toBe('loaded'));
  });

  // The sponsored flag may come as a number or a text. inArticleSlot looks only at that flag, so
  // the premium row covers a separate condition.
  it.each([
    ['sponsored as a number', { id: 1, sponsored: 1 }],
    ['sponsored as a text', { id: 1, sponsored: '1' }],
    ['premium', { id: 1, is_premium: true }],
  ])('a %s article draws no slot at all', (_name, shown) => {
    draw([{ type: 'text', id: 1, value: '<p>এক</p>' }], { shown });
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(adsRecord.requests).toHaveLength(0);
  });

  it('draws the heading, the quote with its source, and the image with caption and credit run together', () => {
    // Items 3 and 5 are incomplete on purpose: a quote without its text and an image without its
    // source draw nothing, not even the part they do have.
    const values = draw([
      { type: 'heading', id: 1, value: 'কোন কোন স্টেশন' },
      { type: 'quote', id: 2, quote_text: 'বড় বদল আসবে।', quote_attribution: 'আধিকারিক' },
      { type: 'quote', id: 3, quote_attribution: 'শুধু সূত্র' },
      { type: 'image', id: 4, src: 'https://img.example/b.jpg', caption: 'A', attribute: 'B' },
      { type: 'image', id: 5, caption: 'ছবি নেই' },
    ], { imageRatios: [{ id: 4, aspectRatio: 2 }] });
    expect(screen.getByText('কোন কোন স্টেশন')).toBeTruthy();
    expect(screen.getByText('বড় বদল আসবে।')).toBeTruthy();
    expect(screen.getByText('আধিকারিক')).toBeTruthy();
    expect(screen.queryByText('শুধু সূত্র')).toBeNull();
    expect(screen.getByText('A B')).toBeTruthy();
    expect(screen.queryByText('ছবি নেই')).toBeNull();
    // getByTestId throws on more than one match, so this also shows that the image without a
    // source left no frame behind.
    fireEvent.press(screen.getByTestId('article-image'));
    // The ratio 2 is the imageRatios entry whose id matches the image, and it travels with the
    // address to the full screen.
    expect(values.onFullScreen).toHaveBeenCalledWith('https://img.example/b.jpg', 2);
  });

  it('draws nothing for a facebook video, an unknown element or a missing widget', () => {
    draw([
      { type: 'video', id: 1, platform: 'facebook', value: 'x' },
      { type: 'poll', id: 2 },
      { type: 'custom-widget', id: 3, src: 'https://w.example' },
    ]);
    // The default ad group is in use here, so an empty tree also proves that no slot follows
    // elements that are not text.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ArticleAdBanner', () => {
  // Names the units that are to fail. The write has to finish before the banner mounts, or the
  // first request could be answered without it.
  const failing = async (units: string[]) =>
    AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: units }));

  function banner(fallback: string | null) {
    const store = createAppStore();
    if (fallback) store.dispatch(setRefreashAD({ homepageRefreashAd: '/u/hp', rosArticleRefreashAd: fallback }));
    render(
      <Provider store={store}>
        <ArticleAdBanner adUnitId="/u/card1" adsizes="300x250" />
      </Provider>,
    );
  }

  it('tries the run-of-site unit once, then removes its whole box', async () => {
    await failing(['/u/card1', '/u/ros']);
    banner('/u/ros');
    await waitFor(() => expect(adsRecord.requests.map((r) => r.outcome)).toEqual(['failed', 'failed']), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByText('Advertisement')).toBeNull(), { timeout: 8000 });
    // The exact list fixes both the order and the number: the slot's own unit, then the fallback,
    // and no third try after that.
    expect(adsRecord.requests.map((r) => [r.unitId, r.outcome])).toEqual([
      ['/u/card1', 'failed'],
      ['/u/ros', 'failed'],
    ]);
    expect(log).toHaveBeenCalledWith('Retrying with fallback ad unit:', '/u/ros');
    expect(log).toHaveBeenCalledWith('Closing ad after fallback failure');
  });

  it('with no fallback unit it closes after the first failure', async () => {
    await failing(['/u/card1']);
    banner(null);
    // A busy machine may take more than the default second for the platform's answer.
    await waitFor(() => expect(screen.queryByText('Advertisement')).toBeNull(), { timeout: 8000 });
    expect(adsRecord.requests).toHaveLength(1);
    // The closing message is the same whether a fallback failed or there was none to try.
    expect(log).toHaveBeenCalledWith('Closing ad after fallback failure');
  });
});
