/*
 * Drives the whole e-paper screen inside a real store and a real native stack, with only the
 * edition request, the country lookup and fetch replaced. Most tests follow one pattern: render,
 * let the first load settle, press something or change the store, advance the fake clock by the
 * delay that action needs, then read the edition line, the store or the current route. The clock
 * stands still unless a test moves it, so the delays can be checked to the millisecond. The mocked
 * edition echoes the requested date, which ties what is shown to the request behind it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setAppState, setNetworkState, setShowArticle } from '../../../app/store';
import type { EpaperDetails } from '../../../routing/deepLinkParse';
import { press } from '../../../platform/back';
import { getEPaperData } from '../../../services/api';
import EpaperScreen from '../EpaperScreen';

jest.mock('../../../services/api', () => ({ getEPaperData: jest.fn() }));
jest.mock('../../../services/session', () => ({
  getIPAndCountry: jest.fn(async () => ({ ip: '0.0.0.0', country: 'IN', countryfullname: 'India', region_code: 'wb' })),
}));

const Stack = createNativeStackNavigator();
/**
 * Months count from 0, so 11 is December: 17 December 2026, 10:00 local time. Today in the
 * expected requests is therefore 2026-12-17 and yesterday 2026-12-16.
 */
const NOW = new Date(2026, 11, 17, 10, 0);

/**
 * Builds one tappable area; the spread box lets a caller override the default position, and the id
 * also ends up in the html file name.
 */
const region = (id: number, page: number, box = { top: 10, left: 10, width: 40, height: 20 }) => ({ id, url: 'kolkata/15', page_number: page, ...box, htmlFile: `15/article-${id}.html` });

/**
 * Three pages in two sections: page 1 alone, then pages 2 and 3. Article ids start with their page
 * number (101 and 102, 201, 301) and the one advertisement, ad11, is on page 1, so an id in a
 * check tells which page it came from.
 */
function edition(date: string, name = 'কলকাতা') {
  const page = (n: number, articles: object[], ads: object[] = []) => ({
    page_number: n, imgFile: `p${n}.jpg`, imgThumbFile: `t${n}.jpg`, width: 1000, height: 1600, url: 'kolkata/15', section_name: 'রাজ্য', articles, ads,
  });
  return {
    data: {
      section_data: [{ section_display_name: 'প্রথম পাতা', pages: [1] }, { section_display_name: 'রাজ্য', pages: [2, 3] }],
      epaper_pages: {
        1: page(1, [region(101, 1), region(102, 1)], [{ id: 'ad11', url: 'kolkata/15', page_number: 1, top: 80, left: 0, width: 100, height: 20 }]),
        2: page(2, [region(201, 2)]),
        3: page(3, [region(301, 3)]),
      },
      edition_details: { edition_display_name: name, publishing_date: date, page_version: 2 },
      epaper_edition_nav: [{ title: 'কলকাতা', edition_id: 15 }],
      image_base_url: 'https://img.example/',
      html_base_url: 'https://html.example/',
      html_image_base_url: 'https://st.example/pelvaro/20261217/webepaper/',
    },
  };
}

/**
 * A parsed link with text values, as they would come from an address. Its edition 12 and its date
 * differ from the default edition 15 and today, so the recorded requests show which of the two was
 * loaded.
 */
const link = (fields: Partial<EpaperDetails>): EpaperDetails => ({
  editionName: 'kolkata', editionId: '12', epaperDate: '2026-03-14', pageNo: '3', fullPageMode: false, articleMode: null, articleId: null, adId: null, ...fields,
});

const HomeTab = () => <Text>home tab</Text>;

/**
 * Gives the tests a way to change the params of the mounted screen and to read the current route
 * from outside the tree.
 */
const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

async function renderScreen(epaperDetails?: EpaperDetails) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="epaper" component={EpaperScreen as never} initialParams={epaperDetails ? { epaperDetails } : undefined} />
          <Stack.Screen name="/" component={HomeTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the mocked answers resolve and render. The fake clock does not move here, so delayed
  // steps such as opening a linked article are still waiting when this returns.
  await act(async () => undefined);
  return store;
}

/**
 * The async act covers both the timer callbacks and the promises they start, so the screen is up
 * to date when it resolves.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const line = () => screen.getByTestId('epaper-edition-line').props.children;

beforeEach(() => {
  // The text view fetches its page; no test reaches the network.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => ({ text: async () => '<h1>শিরোনাম</h1><p>লেখা</p>' }) as never);
  // Fakes the Date as well as the timers, so what the screen takes for today does not depend on
  // the day the tests run.
  jest.useFakeTimers({ now: NOW });
  // The reset also drops one-time answers and recorded calls left by the previous test, which a
  // plain new implementation would leave queued.
  jest.mocked(getEPaperData).mockReset().mockImplementation(async (_id, date) => edition(String(date)) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EpaperScreen loads', () => {
  it('edition 15 for today first; a missing today shows yesterday', async () => {
    // Today alone gets no answer, so the second request in the list below comes from the fallback
    // to the day before.
    jest.mocked(getEPaperData).mockImplementation(async (_id, date) => (date === '2026-12-17' ? undefined : (edition(String(date)) as never)));
    await renderScreen();
    expect(jest.mocked(getEPaperData).mock.calls).toEqual([['15', '2026-12-17'], ['15', '2026-12-16']]);
    expect(line()).toBe('কলকাতা | Page 1');
    expect(screen.getByTestId('epaper-date-line').props.children).toBe('Wednesday, 16th December, 2026');
  });

  it('shows the notice when nothing answers, and Retry loads 15 for today', async () => {
    jest.mocked(getEPaperData).mockResolvedValue(undefined);
    await renderScreen();
    expect(screen.getByTestId('epaper-404')).toBeTruthy();
    expect(screen.getByText('  ই-পেপার বর্তমানে অনুপলব্ধ।')).toBeTruthy();
    // Answers become available only after the notice is up, so the edition that appears must come
    // from the Retry press.
    jest.mocked(getEPaperData).mockImplementation(async (_id, date) => edition(String(date)) as never);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-retry')));
    expect(jest.mocked(getEPaperData)).toHaveBeenLastCalledWith('15', '2026-12-17');
    expect(line()).toBe('কলকাতা | Page 1');
  });

  it('the newest load wins over a slower older one', async () => {
    let answerOld: (value: unknown) => void = () => undefined;
    // The one-time implementation takes the first request and leaves it hanging; later requests
    // fall through to the general one below, where the name depends on the edition id.
    jest.mocked(getEPaperData).mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)) as never);
    jest.mocked(getEPaperData).mockImplementation(async (id, date) => edition(String(date), id === '12' ? 'শিলিগুড়ি' : 'কলকাতা') as never);
    await renderScreen(link({ fullPageMode: true, pageNo: '1' }));
    expect(line()).toBe('শিলিগুড়ি | Page 1');
    // The held request is answered last and under the other edition name, so the line would change
    // if a late answer were accepted.
    await act(async () => answerOld(edition('2026-12-17')));
    expect(line()).toBe('শিলিগুড়ি | Page 1');
  });
});

describe('EpaperScreen links', () => {
  // Each row gives the link fields and the store state they must lead to. Article ids arrive as
  // text and are matched as numbers, '201' becoming 201, while an ad id stays text and opens in
  // the image view although its link names no mode.
  it.each<[string, Partial<EpaperDetails>, object]>([
    ['an article in the text view', { articleId: '201', pageNo: '2', articleMode: 'html' }, { type: 'article', articleId: 201, articleView: 'html', pageno: 2 }],
    ['an article as image', { articleId: '101', pageNo: '1', articleMode: 'image' }, { type: 'article', articleId: 101, articleView: 'image', pageno: 1 }],
    ['an advertisement', { adId: 'ad11', pageNo: '1' }, { type: 'ads', articleId: 'ad11', articleView: 'image', pageno: 1 }],
  ])('opens %s 300 ms after the lists hold it, under the e-paper bar', async (_name, fields, view) => {
    const store = await renderScreen(link(fields));
    expect(getEPaperData).toHaveBeenCalledWith('12', '2026-03-14');
    // One millisecond short of the 300 the region must still be closed; the next step of 1 ms
    // opens it.
    await advance(299);
    expect(store.getState().epaperArticle.show).toBe(false);
    await advance(1);
    expect(store.getState().epaperArticle).toMatchObject({ show: true, ...view });
    expect(store.getState().bottomTab.bottomTabName).toBe('epaperTab');
    expect(screen.getByTestId('epaper-region-carousel')).toBeTruthy();
  });

  it('a link arriving over a loaded edition waits for its own edition', async () => {
    const store = await renderScreen();
    let answer: (v: unknown) => void = () => undefined;
    // Queued after the first load has finished, so it is the request for the linked edition that
    // hangs, while the old edition stays on show.
    jest.mocked(getEPaperData).mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
    // Article 301 is in the edition on show as well as in the linked one.
    await act(async () => nav.current?.setParams({ epaperDetails: link({ articleId: '301', pageNo: '3' }) } as never));
    // Well past the 300 ms opening delay: with 301 already in the old lists, this shows that the
    // delay counts from the linked edition and not from the link.
    await advance(1000);
    expect(store.getState().epaperArticle.show).toBe(false);
    await act(async () => answer(edition('2026-03-14', 'শিলিগুড়ি')));
    await advance(300);
    expect(store.getState().epaperArticle).toMatchObject({ show: true, articleId: 301, pageno: 3 });
  });

  it('an article id not in the lists opens nothing and keeps the link', async () => {
    const store = await renderScreen(link({ articleId: '999999' }));
    await advance(2000);
    expect(store.getState().epaperArticle.show).toBe(false);
    // The link has to stay in the route params when its article was not found, so an unmatched id
    // is not treated as handled.
    expect(nav.current?.getCurrentRoute()?.params).toMatchObject({ epaperDetails: { articleId: '999999' } });
  });

  // The edition has three pages, so page 3 is the last one that exists and 9 has nothing to show;
  // in that case the first page stays in place.
  it.each<[string, string, string]>([
    ['a page of the edition', '3', 'কলকাতা | Page 3'],
    ['a page past the last one changes nothing', '9', 'কলকাতা | Page 1'],
  ])('a whole-page link to %s, 600 ms after the edition', async (_name, pageNo, shown) => {
    await renderScreen(link({ fullPageMode: true, pageNo }));
    // A whole-page link waits 600 ms, twice the delay of an article link, and at 599 the first
    // page is still shown.
    await advance(599);
    expect(line()).toBe('কলকাতা | Page 1');
    await advance(1);
    expect(line()).toBe(shown);
  });
});

describe('EpaperScreen moves', () => {
  it('arrows turn pages; back shows page 1, then the home tab', async () => {
    const store = await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-next')));
    // The page turn is not complete at the press; the edition line is read after 100 ms of fake
    // time.
    await advance(100);
    expect(line()).toBe('কলকাতা | Page 2');
    // Acts as the device's back button. From page 2 the first press goes to page 1, and only a
    // second one leaves the e-paper.
    await act(async () => press());
    expect(line()).toBe('কলকাতা | Page 1');
    await act(async () => press());
    expect(nav.current?.getCurrentRoute()?.name).toBe('/');
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
  });

  it('a region tap opens it 50 ms later; back returns to its page', async () => {
    const store = await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-region-ad11')));
    expect(store.getState().epaperArticle.show).toBe(false);
    // The region opens 50 ms after the tap, which is why the check just before still finds it
    // closed.
    await advance(50);
    expect(store.getState().epaperArticle).toMatchObject({ show: true, type: 'ads', articleId: 'ad11', pageno: 1 });
    expect(store.getState().bottomTab.bottomTabName).toBe('epaperTab');
    await act(async () => press());
    expect(store.getState().epaperArticle.show).toBe(false);
    // Closing the region has to put the common tab back, as opening it had switched to the e-paper
    // tab.
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    expect(line()).toBe('কলকাতা | Page 1');
  });

  it("the region view's next arrow crosses to the next page; the full-page button shows that page", async () => {
    const store = await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-region-102')));
    await advance(50);
    // 102 is the last article on page 1, so the next one in the running list is 201 on page 2, and
    // the page behind the view has to move along.
    await act(async () => fireEvent.press(screen.getByTestId('epaper-region-next')));
    expect(store.getState().epaperArticle.currentArticle).toMatchObject({ id: 201, page_number: 2 });
    expect(line()).toBe('কলকাতা | Page 2');
    // Sets the flag directly in the store in place of a press on the full-page button. The screen
    // has to clear it again, as the check for false below shows, and return the view to 'image'.
    await act(async () => store.dispatch(setShowArticle({ gotomainpage: true })));
    await advance(100);
    expect(store.getState().epaperArticle).toMatchObject({ show: false, gotomainpage: false, articleView: 'image' });
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    expect(screen.getByTestId('epaper-page-carousel')).toBeTruthy();
    expect(line()).toBe('কলকাতা | Page 2');
  });

  // Done on page 2 on purpose: there back would otherwise go to page 1, so the unchanged line
  // proves that the press was used up by the menu.
  it("back closes a page's open menu before anything else", async () => {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-next')));
    await advance(100);
    await act(async () => fireEvent.press(screen.getByTestId('epaper-page-menu-toggle')));
    expect(screen.getByLabelText('close page menu')).toBeTruthy();
    await act(async () => press());
    expect(screen.queryByLabelText('close page menu')).toBeNull();
    expect(line()).toBe('কলকাতা | Page 2');
  });

  it('a section tap shows its first page', async () => {
    await renderScreen();
    // The section lists pages 2 and 3, so the tap leads to 2, the first of them.
    await act(async () => fireEvent.press(screen.getByText('রাজ্য')));
    await advance(100);
    expect(line()).toBe('কলকাতা | Page 2');
  });

  // Three hours are 3 × 60 × 60 × 1000 = 10,800,000 ms, and exactly that much already counts as
  // long enough. The other row is one second shorter.
  it.each<[string, number, boolean]>([
    ['3 hours away reloads edition 15 for today', 10_800_000, true],
    ['less than 3 hours changes nothing', 10_799_000, false],
  ])('%s', async (_name, away, reloads) => {
    const store = await renderScreen();
    // Forgets the request of the first load but keeps the implementation, so the list checked at
    // the end holds just what the return to the app caused.
    jest.mocked(getEPaperData).mockClear();
    await act(async () => store.dispatch(setAppState('background')));
    await act(async () => {
      // Moves the clock without running any timers, so the reload can come only from the time
      // difference seen when the app becomes active.
      jest.setSystemTime(NOW.getTime() + away);
    });
    await act(async () => store.dispatch(setAppState('active')));
    expect(jest.mocked(getEPaperData).mock.calls).toEqual(reloads ? [['15', '2026-12-17']] : []);
  });

  it('a pull-down on page 3 reloads the same selection and shows page 3 again', async () => {
    await renderScreen(link({ fullPageMode: true, pageNo: '3' }));
    await advance(600);
    expect(line()).toBe('কলকাতা | Page 3');
    jest.mocked(getEPaperData).mockClear();
    // Calls the handler of the pull-down control directly instead of imitating the gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The reload must keep the linked edition 12 and its date and not fall back to edition 15 for
    // today; the page shown before has to survive it as well.
    expect(jest.mocked(getEPaperData).mock.calls).toEqual([['12', '2026-03-14']]);
    expect(line()).toBe('কলকাতা | Page 3');
  });

  it('offline shows its text in place of the pages', async () => {
    const store = await renderScreen();
    await act(async () => store.dispatch(setNetworkState(false)));
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.queryByTestId('epaper-page-carousel')).toBeNull();
  });
});

describe('EpaperScreen menu', () => {
  it('lists only the date and the online edition while no edition is loaded', async () => {
    // With no answer to any request there is no edition to list pages or other editions from, so
    // those two entries have to be absent.
    jest.mocked(getEPaperData).mockResolvedValue(undefined);
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-menu-button')));
    await advance(300);
    expect(screen.queryByText('Change Edition')).toBeNull();
    expect(screen.queryByText('Change Page')).toBeNull();
    expect(screen.getByText('Change Date')).toBeTruthy();
    expect(screen.getByText('Back to Online Edition')).toBeTruthy();
  });

  it('a page from the grid shows that page without a new load', async () => {
    await renderScreen();
    // Cleared so that the check for no request below covers just the choice from the grid and not
    // the first load.
    jest.mocked(getEPaperData).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-menu-button')));
    await advance(300);
    await act(async () => fireEvent.press(screen.getByText('Change Page')));
    await act(async () => fireEvent.press(screen.getByTestId('epaper-page-tile-3')));
    await advance(100);
    expect(line()).toBe('কলকাতা | Page 3');
    expect(getEPaperData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('epaper-menu')).toBeNull();
  });

  it('back closes the menu first', async () => {
    const store = await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epaper-menu-button')));
    await advance(300);
    // The open menu puts a blank tab in place of the bottom bar's common one; closing it must undo
    // that, or the bar would stay blank.
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    await act(async () => press());
    expect(screen.queryByTestId('epaper-menu')).toBeNull();
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    // One press closes one layer: the menu is gone but the route is still the e-paper.
    expect(nav.current?.getCurrentRoute()?.name).toBe('epaper');
  });
});
