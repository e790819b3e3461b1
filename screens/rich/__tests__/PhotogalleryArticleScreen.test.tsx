/*
 * Renders the photo gallery screen against a real store and mocked services, then checks what it
 * draws, requests and reports. A test builds its data with the fixture helpers, and mount puts a
 * navigation record in the store before rendering, since that record decides which gallery loads.
 * After that the tests act from outside: a store dispatch, a back press, or the shared focus and
 * network switches. Answers arrive asynchronously, so checks for presence wait, while several
 * checks for absence first flush pending work with an empty async act. The mocks are shared by all
 * tests, and beforeEach gives them their default answers again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { press } from '../../../platform/back/index';
import { getArticleData, getPhotoArtGallaryicleADs, PGRecirculationWidgetData } from '../../../services/api';
import { Comscore } from '../../../services/Comscore';
import { focus, network, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import PhotogalleryArticleScreen from '../PhotogalleryArticleScreen';

// Jest hoists this call above the imports, so the factory fetches the shared focus hooks with
// requireActual instead of using the imported names. The same helper module supplies focus and
// network, which is how a test's switch reaches the hooks the screen uses.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('../../article/__tests__/focusAndNetwork').focusHooks,
  useNavigation: () => ({ dispatch: jest.fn() }),
  CommonActions: { reset: (x: unknown) => x },
  createNavigationContainerRef: jest.requireActual('@react-navigation/native').createNavigationContainerRef,
}));
// Binds the bare path to index.ts, the module from which the test takes press. Both sides must
// share one module instance, or a press would not reach the handling set up by the screen.
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
// The factory replaces the whole module, so any function left out would be undefined to its
// callers. The keys must match the imported names exactly, spelling included. The first three get
// their answers in beforeEach; the others resolve to undefined.
jest.mock('../../../services/api', () => ({
  getArticleData: jest.fn(),
  getPhotoArtGallaryicleADs: jest.fn(),
  PGRecirculationWidgetData: jest.fn(),
  getCustomWidgetSIze: jest.fn(async () => undefined),
  recirculationWidgetData: jest.fn(async () => undefined),
  getPrimeTopicSummerydata: jest.fn(async () => undefined),
  getPrimeTopicSLatestArticledata: jest.fn(async () => undefined),
}));
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(async () => ({ message: 'Token is valid.' })), getUserprofile: jest.fn(async () => undefined) }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => ({ country: 'IN' })) }));

const WAIT = { timeout: 8000 };
/**
 * Turns a value into JSON text with HTML entities, the form in which article_body arrives:
 * {"id":1} becomes {&quot;id&quot;:1}. Ampersands are not escaped, so fixture text that already
 * contains an entity would not survive decoding unchanged.
 */
const encode = (v: unknown) => JSON.stringify(v).replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
/**
 * An empty src makes a photo that has no picture but still takes a number. The photo_count of 4 is
 * the total after the slash and matches the four photos in the gallery body.
 */
const photo = (id: number, src = `https://img.example/${id}.jpg`) => ({ type: 'image', id, src, caption: `ছবি ${id}`, attribute: 'ছবি: সংবাদদাতা', photo_count: 4 });
/**
 * Builds one article whose body has five rows: a text, then photos 2 to 5, of which photo 3 has no
 * address. The overrides are spread last, so they win over the defaults.
 */
const gallery = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  headline: `গ্যালারি ${id}`,
  strap: 'সূত্র',
  sponsored: 0,
  primary_section: 'photogallery',
  article_slug: `photogallery/g/cid/${id}`,
  lead_image: { lead_image_path: `https://img.example/lead-${id}.jpg` },
  article_body: encode([{ type: 'text', id: 1, value: '<p>শুরুর কথা</p>' }, photo(2), photo(3, ''), photo(4), photo(5)]),
  ...over,
});
/**
 * Card slot n belongs to body row n - 1. Slots 1, 3 and 4 therefore meet the text, the empty photo
 * and photo 4, while rows 1 and 4 have no slot here. Changing the order of the gallery body shifts
 * these pairs.
 */
const GROUP = {
  data: {
    ad_blocks: {
      app: {
        body: {
          'ad-card-1': { ad_code: '/u/card1', ad_sizes: '300x250' },
          'ad-card-3': { ad_code: '/u/card3', ad_sizes: '300x250' },
          'ad-card-4': { ad_code: '/u/card4', ad_sizes: '300x250' },
          'ad-follow-us': { ad_code: '/u/follow', ad_sizes: '320x100' },
          'taboola-android': { ad_code: '<script>x</script>', ad_sizes: '' },
        },
      },
    },
  },
};
/**
 * The list sits two data levels deep, and its ids keep the given order, on which the order of the
 * next galleries depends.
 */
const latest = (ids: number[]) => ({ data: { data: ids.map((id) => ({ id, image: '', headline: `পরের গ্যালারি ${id}`, article_type_name: 'photo' })) } });

/**
 * The record is dispatched before render, so the first render already finds a current article.
 * Each call makes a new store, which keeps history from leaking between tests. The default record
 * comes from home, and the back test relies on that.
 */
function mount(record: ArticleNavRecord = { id: 2001, articleType: 'photo', isFrom: 'home' }) {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(record));
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <PhotogalleryArticleScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Ids are turned into numbers because a record may hold them as strings or numbers. The list
 * covers the next galleries as well as the main one, so callers filter by id.
 */
const articleCalls = () => (getArticleData as jest.Mock).mock.calls.map((c) => Number(c[0]));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFocusAndNetwork();
  // mockReset also drops one-time answers left over by an earlier test, which mockClear would
  // keep. Comscore needs only mockClear, because its implementation comes from the factory and
  // should stay.
  (getArticleData as jest.Mock).mockReset().mockImplementation(async (id: number) => ({ article: gallery(Number(id)) }));
  (getPhotoArtGallaryicleADs as jest.Mock).mockReset().mockResolvedValue(GROUP);
  (PGRecirculationWidgetData as jest.Mock).mockReset().mockResolvedValue(latest([2001, 2002, 2003, 2004, 2005, 2006]));
  (Comscore.updateData1P as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reports 400 by 200 at once through the success callback, so no picture size depends on a real
  // download.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

describe('PhotogalleryArticleScreen', () => {
  it('draws the numbered photos (an empty one counted) with the card slots of their rows', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo-number')).toHaveLength(3), WAIT);
    // The count runs over all four photos, so ids 2, 3, 4 and 5 get numbers 1 to 4. Id 3 has no
    // picture, which leaves 1, 3 and 4 visible and a gap at 2.
    for (const number of ['১ / ৪', '৩ / ৪', '৪ / ৪']) expect(screen.getByText(number)).toBeTruthy();
    expect(screen.queryByText('২ / ৪')).toBeNull();
    expect(screen.getByText('গ্যালারি 2001')).toBeTruthy();
    // Text row 0 carries card slot 1, the photo at row 3 card slot 4; slot 3 falls on the empty photo and never shows.
    await waitFor(() => expect(screen.getAllByText(/\/u\/card/).map((n) => String(n.props.children))).toEqual(['300x250 /u/card1', '300x250 /u/card4']), WAIT);
  });

  it('photos and a lead image that cannot be read show the default picture in their boxes', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo-image')).toHaveLength(3), WAIT);
    const [first] = screen.getAllByTestId('gallery-photo-image');
    act(() => {
      fireEvent(first, 'error');
      fireEvent(screen.getByTestId('gallery-lead-picture'), 'error');
    });
    // The box stays and only its content changes, so index 0 still means the same photo after the
    // error. The second photo keeps its picture, which shows that a failure is held per photo.
    expect(within(screen.getAllByTestId('gallery-photo')[0]).getByTestId('default-picture')).toBeTruthy();
    expect(within(screen.getAllByTestId('gallery-photo')[1]).getByTestId('gallery-photo-image')).toBeTruthy();
    expect(within(screen.getByTestId('gallery-lead-image')).getByTestId('default-picture')).toBeTruthy();
    expect(screen.queryByTestId('gallery-lead-picture')).toBeNull();
    // The photo keeps its number.
    expect(within(screen.getAllByTestId('gallery-photo-row')[0]).getByText('১ / ৪')).toBeTruthy();
  });

  it('a photo opens the viewer with the bar hidden; back closes it, then back leaves by the history rules', async () => {
    const { store, navigation } = mount();
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3), WAIT);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('gallery-photo')[0]);
    });
    await waitFor(() => expect(screen.getByTestId('article-image-viewer')).toBeTruthy(), WAIT);
    // The tab name in the store is what hides the bar: blankTab while the viewer is open,
    // regularArticle once it has closed.
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    act(() => {
      press();
    });
    expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle');
    await waitFor(() => expect(screen.queryByTestId('article-image-viewer')).toBeNull(), WAIT);
    // The first back press is used up by the viewer. Only the second reaches the history rules,
    // and with a single record from home these lead to '/'.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      press();
    });
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['/']);
  });

  it('a sponsored gallery has no ad box and no recommendation feed', async () => {
    // The flag is the string '1' here, whereas the default is the number 0, so the screen has to
    // recognise the string form. GROUP still offers card and feed codes, so their absence comes
    // from the flag and not from missing data.
    (getArticleData as jest.Mock).mockImplementation(async (id: number) => ({ article: gallery(Number(id), { sponsored: '1' }) }));
    mount();
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3), WAIT);
    await waitFor(() => expect(getPhotoArtGallaryicleADs).toHaveBeenCalled(), WAIT);
    expect(screen.queryByTestId('gallery-ad')).toBeNull();
    expect(screen.queryByTestId('taboola-feed')).toBeNull();
  });

  // Each record breaks one condition only: the first has a usable id with the wrong type, the
  // second the right type with an empty id.
  it.each([
    ['another type', { id: 2001, articleType: 'video', isFrom: 'home' }],
    ['no id', { id: '', articleType: 'photo', isFrom: 'home' }],
  ])('a record of %s requests nothing and shows the placeholder page', async (_name, record) => {
    mount(record as ArticleNavRecord);
    // Lets effects and settled promises run first; without it, the check for no request could pass
    // merely because it came too early.
    await act(async () => undefined);
    expect(getArticleData).not.toHaveBeenCalled();
    expect(screen.getByTestId('gallery-skeleton')).toBeTruthy();
  });

  it('an answer for a record that is no longer current is dropped', async () => {
    let release: (v: unknown) => void = () => undefined;
    // Only the first request gets this held promise; later ones fall back to the default answer.
    // The wait for the 2001 call below matters, because release does nothing until the promise has
    // been created.
    (getArticleData as jest.Mock).mockImplementationOnce(() => new Promise((r) => (release = r)));
    const { store } = mount();
    await waitFor(() => expect(articleCalls()).toContain(2001), WAIT);
    act(() => {
      store.dispatch(storeArticleHistory({ id: 2002, articleType: 'photo', isFrom: 'PGArticle' }));
    });
    await waitFor(() => expect(screen.getByText('গ্যালারি 2002')).toBeTruthy(), WAIT);
    // The old answer arrives last, after 2002 is on screen. Its distinct headline would show up if
    // the screen accepted answers by arrival instead of by current record.
    await act(async () => {
      release({ article: gallery(2001, { headline: 'পুরনো উত্তর' }) });
    });
    expect(screen.queryByText('পুরনো উত্তর')).toBeNull();
    expect(screen.getByText('গ্যালারি 2002')).toBeTruthy();
  });

  // The two cases are a promise that never settles and one that resolves to undefined. A failed
  // load is thus an empty answer here, not a rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['not ended', () => new Promise(() => undefined)],
    ['failed', async () => undefined],
  ])('the former gallery never shows under a newer record whose load has %s', async (_how, answer) => {
    const { store } = mount();
    await waitFor(() => expect(screen.getByText('গ্যালারি 2001')).toBeTruthy(), WAIT);
    (getArticleData as jest.Mock).mockImplementation(answer);
    await act(async () => {
      store.dispatch(storeArticleHistory({ id: 2002, articleType: 'photo', isFrom: 'PGArticle' }));
    });
    await waitFor(() => expect(articleCalls()).toContain(2002), WAIT);
    await act(async () => undefined);
    expect(screen.queryByText('গ্যালারি 2001')).toBeNull();
  });

  it('sends comScore once per load, and once per photo first seen at the top of the list', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3), WAIT);
    await waitFor(() => expect(Comscore.updateData1P).toHaveBeenCalledTimes(1), WAIT);
    expect(Comscore.updateData1P).toHaveBeenLastCalledWith(expect.objectContaining({ cs_fpid: null, cs_fpit: 'lo' }));
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'gallery-list');
    // Calls the list's handler directly, because the test renderer does no layout and so reports
    // no visible rows by itself.
    const seen = (item: unknown) => list?.props.onViewableItemsChanged({ viewableItems: [{ item }], changed: [] });
    await act(async () => {
      seen({ type: 'text', id: 1 });
      seen({ type: 'image', id: 2 });
      seen({ type: 'image', id: 2 });
      seen({ type: 'image', id: 4 });
    });
    // One update came from the load. The text row adds none, photo 2 adds one, its repeat none and
    // photo 4 one, which makes 3.
    await waitFor(() => expect(Comscore.updateData1P).toHaveBeenCalledTimes(3), WAIT);
    // Losing and regaining focus loads again: one more update for the load, none for photos counted before.
    focus(false);
    focus(true);
    await waitFor(() => expect(Comscore.updateData1P).toHaveBeenCalledTimes(4), WAIT);
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3), WAIT);
    // The list is looked up again so that the handler is the one from the render after the reload,
    // not one captured before it.
    const again = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'gallery-list');
    await act(async () => {
      again?.props.onViewableItemsChanged({ viewableItems: [{ item: { type: 'image', id: 2 } }], changed: [] });
    });
    expect(Comscore.updateData1P).toHaveBeenCalledTimes(4);
  });

  it('the next galleries: the first block loads at once, "সব ছবি" loads the next one only when pressed', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('next-gallery-expand-0')).toBeTruthy(), WAIT);
    // The answer lists 2001 to 2006. Without the open gallery, 2002 to 2005 fill the four blocks
    // and 2006 goes to the carousel. Comparing the exact list catches both a block that loads too
    // early and a repeated request.
    expect(articleCalls().filter((id) => id !== 2001)).toEqual([2002]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('next-gallery-expand-0'));
    });
    await waitFor(() => expect(articleCalls().filter((id) => id !== 2001)).toEqual([2002, 2003]), WAIT);
    await waitFor(() => expect(screen.getByTestId('next-gallery-1')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('next-gallery-expand-0')).toBeNull();
    // The carousel shows the galleries after the four of the blocks: here one, with no dots.
    expect(screen.getByTestId('gallery-carousel-card-0')).toBeTruthy();
    expect(screen.queryByTestId('gallery-carousel-dots')).toBeNull();
  });

  it('losing the connection keeps the gallery and shows the popup; its return asks for nothing again', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3), WAIT);
    network(false);
    await waitFor(() => expect(screen.getByText('You are currently offline.')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('gallery-header')).toBeTruthy();
    expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3);
    network(true);
    await act(async () => undefined);
    expect(screen.getByTestId('gallery-header')).toBeTruthy();
    // Counts only requests for 2001, since the next galleries also go through getArticleData.
    expect(articleCalls().filter((id) => id === 2001)).toHaveLength(1);
  });

  it('a gallery whose load met the lost connection loads on its return', async () => {
    // Only the first request fails; the one made after the connection returns gets the default
    // gallery. That is why the count at the end is 2.
    (getArticleData as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
    mount();
    network(false);
    await waitFor(() => expect(screen.getByText('You are currently offline.')).toBeTruthy(), WAIT);
    expect(screen.queryAllByTestId('gallery-photo')).toHaveLength(0);
    network(true);
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo').length).toBeGreaterThanOrEqual(3), WAIT);
    expect(articleCalls().filter((id) => id === 2001)).toHaveLength(2);
  });
});
