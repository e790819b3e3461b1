/*
 * Renders SectionScreen inside the home navigation with the section services mocked, and checks
 * what is drawn, which requests go out and where presses lead. A test first sets what load, ads
 * and pages answer, calls show, and waits for a headline or flushes before acting. Story ids come
 * from separate ranges for stacks and pages, so a visible headline tells which answer it came
 * from. The paging tests also call layOut, because the test renderer measures nothing and fires no
 * layout events by itself. Mocks, the analytics record and the network state are shared by the
 * whole file, so beforeEach puts them back to a known start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { press } from '../../../platform/back';
import { analyticsRecord } from '../../../platform/analytics';
import { getSectionScreenADs, getSectionScreenAllData, getSectionScreenData } from '../../../services/api';
import type { StackDescriptor, StoryItem } from '../../../services/types';
import { driveNetwork, flush, renderInHome, story } from '../../home/__tests__/homeTestKit';
import { ALL_NEWS_LABEL } from '../ListingList';
import SectionScreen, { OUTSIDE_TEXT } from '../SectionScreen';

// Naming index.ts pins that implementation whichever file the bare directory would resolve to, so
// press() here and the code under test share one module.
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
// Jest hoists these calls above the imports, so the screen receives the mocks. A bare jest.fn()
// returns undefined, not a promise, hence each test gives load an answer before rendering.
jest.mock('../../../services/api', () => ({
  getSectionScreenData: jest.fn(),
  getSectionScreenADs: jest.fn(),
  getSectionScreenAllData: jest.fn(),
}));
// Base for outside addresses that are a bare path: the 'puzzles' case below expects its path
// joined to this one.
jest.mock('../../../services/webBases', () => ({ Staging_url: jest.fn(async () => 'https://app.velmora.example/') }));
jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));

const load = getSectionScreenData as jest.Mock;
const ads = getSectionScreenADs as jest.Mock;
const pages = getSectionScreenAllData as jest.Mock;
/**
 * In milliseconds, well above the library's default wait of one second, as a full section takes
 * several renders to appear.
 */
const WAIT = { timeout: 8000 };

/**
 * run(101, 8) gives stories 101 to 108, so waiting for the headline ending in 108 means the last
 * story of that stack is drawn.
 */
const run = (from: number, count: number, extra: Partial<StoryItem> = {}) => Array.from({ length: count }, (_, i) => story(from + i, extra));
const stack = (id: number, template: string, stories: StoryItem[]): StackDescriptor => ({ id, stack_template_file_name: template, sorter_contents: stories });
/**
 * The spread comes last, so a field in extra replaces the default whole: passing stacks_data drops
 * both default stacks instead of adding to them.
 */
const section = (extra: object = {}) => ({
  display_name: 'কলকাতা',
  slug: 'kolkata',
  menues: [],
  stacks_data: [stack(1, 'section_atf', run(1, 12)), stack(2, 'section_btf', run(101, 8))],
  ...extra,
});
/**
 * total_page may be a number or a numeric string; the paging test passes '2' to cover the string
 * form.
 */
const page = (stories: StoryItem[], total: number | string = 3) => ({ data: { data: stories, total_page: total } });

/**
 * index is the tab showing and routeIndex the tab this screen belongs to. Both default to 1, so
 * the screen starts in view; ?? rather than || lets a test pass index 0.
 */
function show(props: { landing_url: string; target?: string; index?: number; routeIndex?: number }) {
  const setIndex = jest.fn();
  const utils = renderInHome((navigation) => (
    <SectionScreen
      navigation={navigation}
      setIndex={setIndex}
      index={props.index ?? 1}
      routeIndex={props.routeIndex ?? 1}
      landing_url={props.landing_url}
      target={props.target}
    />
  ));
  return { ...utils, setIndex };
}

/** Lays out the rows that report the footer, as a device would. */
function layOut() {
  // The type check keeps host views and skips the composite components around them, which carry
  // the same onLayout prop and would report each layout a second time.
  for (const view of screen.UNSAFE_root.findAll((node: { type: unknown; props: Record<string, any> }) => typeof node.props.onLayout === 'function' && node.type === 'View')) {
    act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } }));
  }
}

let opened: jest.SpyInstance;
let canOpen: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops queued one-time answers, so an unused one can't leak into the next test.
  // Ads then get a resolved undefined, meaning no ads unless a test says otherwise.
  load.mockReset();
  ads.mockReset().mockResolvedValue(undefined);
  pages.mockReset();
  analyticsRecord.reset();
  driveNetwork(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  opened.mockRestore();
  canOpen.mockRestore();
});

describe('a section tab', () => {
  it('draws its lead and more-news stacks under the title, and opens a story with the section origin', async () => {
    load.mockResolvedValue(section());
    const { navigate } = show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 12')).toBeTruthy(), WAIT);
    expect(load).toHaveBeenCalledWith('kolkata');
    expect(screen.getByText('কলকাতা')).toBeTruthy();
    expect(screen.getByText('এই বিভাগের আরও খবর')).toBeTruthy();
    expect(screen.getByText('শিরোনাম 108')).toBeTruthy();
    // toContainEqual leaves room for other events recorded while the screen opens.
    expect(analyticsRecord.events).toContainEqual({ name: 'page_load', params: { page_type: 'sectionPage', interaction_location: 'topNav', page_url: 'sectionPage' } });
    fireEvent.press(screen.getByText('শিরোনাম 2'));
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 2, isFrom: 'sectionScreen' }));
  });

  it('keeps its placeholder when the section cannot be loaded', async () => {
    load.mockResolvedValue(undefined);
    show({ landing_url: 'kolkata' });
    // Lets the undefined answer settle first; without it the placeholder would be found simply
    // because loading was still going on.
    await flush();
    expect(screen.getByTestId('section-skeleton')).toBeTruthy();
  });

  it('draws the three ad boxes of the lead stack from the section ad group', async () => {
    load.mockResolvedValue(section());
    const slot = { ad_code: '/2345678/section', ad_sizes: '300x250' };
    // All three positions hold the same slot, so the count of three labels shows that each
    // position is drawn, not just the first one filled.
    ads.mockResolvedValue({ data: { ad_blocks: { app: { body: { 'ad-atf-lead-story': slot, 'ad-atf-stack-middle': slot, 'ad-atf-stack-end': slot } } } } });
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getAllByText('Advertisement')).toHaveLength(3), WAIT);
  });

  it('appends one page per tap, leaving out the stories of the two stacks, and ends at the last page', async () => {
    load.mockResolvedValue(section());
    // The empty function only satisfies the compiler; the promise below puts its own resolver
    // here, so the test decides when page 1 arrives.
    let answer: (value: unknown) => void = () => undefined;
    pages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    pages.mockResolvedValueOnce(page(run(300, 2), '2'));
    // The load path has two segments, yet pages is expected to get 'metro', the last one.
    show({ landing_url: 'kolkata/metro' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    layOut();
    const button = await screen.findByText(ALL_NEWS_LABEL);
    fireEvent.press(button);
    // Page 1 is still unanswered here, so this second press must not start another request.
    fireEvent.press(screen.getByTestId('all-news-button'));
    expect(pages).toHaveBeenCalledTimes(1);
    expect(pages).toHaveBeenCalledWith('metro', 1);
    // Story 1 is already in the lead stack, so of 1, 200 and 201 only the last two may be added.
    // The total is 3, so the button stays for another page.
    await act(async () => answer(page([story(1), story(200), story(201)])));
    await waitFor(() => expect(screen.getByText('শিরোনাম 201')).toBeTruthy(), WAIT);
    expect(screen.getAllByText('শিরোনাম 1')).toHaveLength(1);
    fireEvent.press(screen.getByText(ALL_NEWS_LABEL));
    // The second answer reports a total of '2' and page 2 has just been loaded, so no page is left
    // and the button goes.
    await waitFor(() => expect(screen.queryByText(ALL_NEWS_LABEL)).toBeNull(), WAIT);
    expect(pages).toHaveBeenLastCalledWith('metro', 2);
    // The list takes the appended page in a render of its own.
    const rows = () => screen.getByTestId('section-screen-kolkata/metro').props.data as StackDescriptor[];
    // Each tap adds its own All_Article row after the two section stacks, so row 3 holds the
    // second page.
    await waitFor(() => expect(rows().map((row) => row.stack_template_file_name)).toEqual(['section_atf', 'section_btf', 'All_Article', 'All_Article']), WAIT);
    expect(rows()[3].sorter_contents).toEqual(run(300, 2));
  });

  it('two presses in one frame, before the button redraws as busy, ask for one page', async () => {
    load.mockResolvedValue(section());
    // A promise that never settles keeps the request in flight for the whole test.
    pages.mockImplementation(() => new Promise(() => undefined));
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    layOut();
    const button = await screen.findByTestId('all-news-button');
    // The outer act holds back rendering until both presses have run, so the second meets the same
    // button as the first. A guard that relied on the redrawn busy state would let two requests
    // through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(pages.mock.calls).toEqual([['kolkata', 1]]);
  });

  it('scrolls once to the page stack just appended, found by its id; a later layout of it scrolls nothing', async () => {
    // Replaced on the prototype because the screen owns its list; the stub records the calls
    // without needing measured rows.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    load.mockResolvedValue(section());
    pages.mockResolvedValue(page(run(200, 2)));
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    layOut();
    fireEvent.press(await screen.findByText(ALL_NEWS_LABEL));
    const pageStack = await screen.findByTestId(/^all-news-page-/, {}, WAIT);
    const frame = (pageStack.children[0] as unknown as { props: { onLayout: (e: unknown) => void } }).props;
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } };
    act(() => frame.onLayout(layout));
    act(() => frame.onLayout(layout));
    // The lead stack is row 0 and the more-news stack row 1, so the appended page is row 2. The
    // second layout adds no call.
    expect(scroll.mock.calls).toEqual([[{ index: 2, animated: true }]]);
    scroll.mockRestore();
  });

  it('keeps the counter after a failed page, so the next tap asks for the same page', async () => {
    load.mockResolvedValue(section());
    // The first answer is undefined, which counts as a failure: the counter stays, and both taps
    // ask for page 1.
    pages.mockResolvedValueOnce(undefined).mockResolvedValueOnce(page(run(200, 1)));
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    layOut();
    fireEvent.press(await screen.findByText(ALL_NEWS_LABEL));
    await flush();
    fireEvent.press(await screen.findByText(ALL_NEWS_LABEL));
    await waitFor(() => expect(screen.getByText('শিরোনাম 200')).toBeTruthy(), WAIT);
    expect(pages.mock.calls).toEqual([['kolkata', 1], ['kolkata', 1]]);
  });

  it('moves to a sub-section in place, and a late page of the former section never shows', async () => {
    // Answers by path, so the same mounted screen can move down to the sub-section and back up
    // through its parent link.
    load.mockImplementation(async (path: string) =>
      path === 'kolkata/metro'
        ? section({ display_name: 'মহানগর', parent: { id: 202, slug: 'kolkata', display_name: 'কলকাতা' }, stacks_data: [stack(3, 'section_atf', run(401, 12))] })
        : section({ menues: [{ id: 1, display_name: 'মহানগর', menu_type: 'section', slug: 'kolkata/metro' }] }),
    );
    let answer: (value: unknown) => void = () => undefined;
    pages.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    layOut();
    fireEvent.press(await screen.findByText(ALL_NEWS_LABEL));
    fireEvent.press(screen.getByText('মহানগর'));
    await waitFor(() => expect(screen.getByText('শিরোনাম 412')).toBeTruthy(), WAIT);
    // The request made for the former section answers only now, after the sub-section is drawn.
    // Were it accepted, story 900 would turn up under the wrong section.
    await act(async () => answer(page(run(900, 3))));
    await flush();
    expect(screen.queryByText('শিরোনাম 900')).toBeNull();
    expect(load).toHaveBeenLastCalledWith('kolkata/metro');
    // The lead stack alone shows the footer too, with the button ready again.
    layOut();
    expect(await screen.findByText(ALL_NEWS_LABEL)).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-parent-link'));
    await waitFor(() => expect(load).toHaveBeenLastCalledWith('kolkata'), WAIT);
  });

  it('a page appended to the former section is gone after a move to a sub-section', async () => {
    load.mockImplementation(async (path: string) =>
      path === 'kolkata/metro'
        ? section({ display_name: 'মহানগর', stacks_data: [stack(3, 'section_atf', run(401, 12))] })
        : section({ menues: [{ id: 1, display_name: 'মহানগর', menu_type: 'section', slug: 'kolkata/metro' }] }),
    );
    // Unlike the test above, this page arrives before the move, so rows already in the list must
    // be dropped too.
    pages.mockResolvedValueOnce(page(run(900, 3)));
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    layOut();
    fireEvent.press(await screen.findByText(ALL_NEWS_LABEL));
    await waitFor(() => expect(screen.getByText('শিরোনাম 900')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByText('মহানগর'));
    await waitFor(() => expect(screen.getByText('শিরোনাম 412')).toBeTruthy(), WAIT);
    expect(screen.queryByText('শিরোনাম 900')).toBeNull();
    expect(screen.queryAllByTestId(/^all-news-page-/)).toHaveLength(0);
  });

  it('a topic entry stores its record and opens the topic hub', async () => {
    // The entry's own id is 3 while content_id is 702; the stored record and the route parameter
    // must both carry 702.
    load.mockResolvedValue(section({ menues: [{ id: 3, display_name: 'ইডেন টেস্ট', menu_type: 'topic', slug: 'news-event/eden-test/702', content_id: 702 }] }));
    const { navigate, store } = show({ landing_url: 'kolkata' });
    fireEvent.press(await screen.findByText('ইডেন টেস্ট', {}, WAIT));
    expect(store.getState().articles.currentArticle).toEqual(
      expect.objectContaining({ id: 702, url: 'news-event/eden-test/702', articleType: 'primeTopic', isFrom: 'primeTopic' }),
    );
    expect(navigate).toHaveBeenCalledWith('PrimeTopicScreen', { primTopicId: 702 });
  });

  it('a pull without a connection reloads nothing', async () => {
    load.mockResolvedValue(section());
    const network = driveNetwork(true);
    show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    network.set(false);
    const list = screen.getByTestId('section-screen-kolkata');
    // There is no pull gesture in the test renderer, so the list's refresh handler is called
    // directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    // Coming back online must not run the refused reload late, so the single call counted below is
    // the first load.
    network.set(true);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('শিরোনাম 108')).toBeTruthy();
  });

  it('shows the offline popup once per focus, hides it on a connection, and loads nothing on reports', async () => {
    load.mockResolvedValue(section());
    const network = driveNetwork(true);
    const { leaveAndReturn } = show({ landing_url: 'kolkata' });
    await waitFor(() => expect(screen.getByText('শিরোনাম 108')).toBeTruthy(), WAIT);
    network.set(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    network.set(true);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    // A second drop within the same focus stays silent, since the popup has already been shown
    // once.
    network.set(false);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    // Leaving and returning starts a new focus, which allows the popup again. Passing through
    // online first makes the next report a real drop.
    await leaveAndReturn();
    network.set(true);
    network.set(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Three ways to be outside: a full address, a www address without scheme or target, which gains
  // https, and a bare path with '_blank', which is joined to the mocked base.
  it.each([
    ['https://www.velmora.example/web-stories', '_blank', 'https://www.velmora.example/web-stories'],
    ['www.velmora.example/quiz', undefined, 'https://www.velmora.example/quiz'],
    ['puzzles', '_blank', 'https://app.velmora.example/puzzles'],
  ])('%s (target %p) opens %s once outside the app when created in view', async (url, target, address) => {
    load.mockResolvedValue(undefined);
    show({ landing_url: url, target });
    await flush();
    expect(opened.mock.calls).toEqual([[address]]);
    expect(screen.getByText(OUTSIDE_TEXT)).toBeTruthy();
  });

  // The first case has index 0 against routeIndex 1, so the tab is not showing; the second is in
  // view but canOpenURL answers false. Both still draw the outside text.
  it.each([
    ['created out of view', 0, true],
    ['refused by the opener', 1, false],
  ])('opens nothing for an outside tab %s', async (_name, index, canOpenIt) => {
    load.mockResolvedValue(undefined);
    canOpen.mockResolvedValue(canOpenIt);
    show({ landing_url: 'https://www.velmora.example/web-stories', target: '_blank', index, routeIndex: 1 });
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText(OUTSIDE_TEXT)).toBeTruthy();
  });

  // The screen is tab 2. While it shows, back is consumed and leads to tab 0; while tab 0 shows,
  // press() must return false so the screen leaves the event alone.
  it.each([
    [2, true],
    [0, false],
  ])('back while tab %i shows returns to the home feed: %p', async (index, handled) => {
    load.mockResolvedValue(undefined);
    const { setIndex } = show({ landing_url: 'kolkata', index, routeIndex: 2 });
    await flush();
    // Drops what was recorded while opening, so the exact comparison below sees just the event
    // caused by back.
    analyticsRecord.reset();
    expect(press()).toBe(handled);
    if (handled) {
      expect(setIndex).toHaveBeenCalledWith(0);
      expect(analyticsRecord.events).toEqual([
        { name: 'page_load', params: { page_type: 'homePage', interaction_location: 'backButtonSectionPage', page_url: 'sectionPage' } },
      ]);
    } else {
      expect(setIndex).not.toHaveBeenCalled();
    }
  });
});
