/*
 * Exercises the feed's lead stack from its measuring phase to the finished drawing, and then what
 * follows from presses, ad failures and changed data. The stack needs six stories and waits for
 * their image ratios; the measuring mock decides when these arrive, and tests that hold back its
 * promises can look at the state in between. `draw` renders through the dispatcher and returns the
 * handler with the navigation helpers. Ads and analytics are read from platform records that
 * outlive a test, so they are cleared before each one together with storage and the mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppStore } from '../../../../app/store';
import { measureImageRatio } from '../../../../components/media/measureImage';
import { PREMIUM_LABEL } from '../../../../components/PremiumBadge';
import { adsRecord } from '../../../../platform/ads';
import { analyticsRecord } from '../../../../platform/analytics';
import { SessionHelper } from '../../../../services/SessionHelper';
import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { AllStackRenderItem } from '../../AllStackRenderItem';
import { flush, renderInHome, story } from '../../__tests__/homeTestKit';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn() }));
// The share popup and the badge are drawn for real; their service calls are stood in for.
jest.mock('../../../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(async () => undefined), articleSaveAndDelete: jest.fn() }));
jest.mock('../../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const measure = measureImageRatio as jest.Mock;

/**
 * The defaults fill every part of the stack: a title with a target, one banner and two ads of
 * different size, whose codes tell the boxes apart. A test removes or replaces a part through
 * `extra`.
 */
const atf = (stories: StoryItem[], extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 9001,
  stack_template_file_name: 'regular_atf',
  is_display_title: 1,
  display_name: 'শিরোনামে',
  landing_url: 'kolkata',
  custom_url: '',
  sorter_contents: stories,
  banner_contents: [{ mobile_image: 'http://img.example/b.jpg', url: 'https://x.example' }],
  ad_contents: [
    { ad_code: '/1/hp_atf_1', ad_sizes: '300x250' },
    { ad_code: '/1/hp_atf_2', ad_sizes: '320x100' },
  ],
  ...extra,
});
/**
 * Six is the smallest number of stories the stack draws. The callback gets the story id, so one
 * story can be changed while the others stay plain.
 */
const six = (extra: (i: number) => Partial<StoryItem> = () => ({})) => [1, 2, 3, 4, 5, 6].map((id) => story(id, extra(id)));

/**
 * `index` is the position in the feed. Left out, the stack may draw itself unseen while measuring;
 * with 3 it draws nothing until it is ready.
 */
function draw(stack: StackDescriptor, handler = jest.fn(async () => undefined), index?: number) {
  const utils = renderInHome((navigation) => (
    <AllStackRenderItem item={stack} navigation={navigation} sectionscreenhandler={handler} index={index} />
  ));
  return { ...utils, handler };
}

/**
 * Finds a story's picture whichever kind of card it landed on. The lead card is tried with a query
 * that returns null, and the small row with one that throws, so a story that is not drawn fails
 * here with a clear message.
 */
const ratioOf = (id: number) => {
  const card = screen.queryByTestId(`lead-card-${id}`) ?? screen.getByTestId(`small-row-${id}`);
  const image = card.findAll((node: ReactTestInstance) => node.props.source?.uri !== undefined)[0];
  return StyleSheet.flatten(image.props.style).aspectRatio;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Requests recorded by an earlier test would otherwise show up in the checks that compare the
  // whole ad record.
  adsRecord.reset();
  measure.mockReset();
  measure.mockResolvedValue(1.5);
  analyticsRecord.reset();
});

describe('the lead stack', () => {
  // Five stories are one short and give nothing at all. Six is the boundary, and nine shows that
  // extra stories do not prevent drawing.
  it.each([
    [5, false],
    [6, true],
    [9, true],
  ])('with %i stories is drawn: %p', async (n, drawn) => {
    draw(atf(Array.from({ length: n }, (_, i) => story(i + 1))));
    await flush();
    expect(screen.queryByTestId('regular-atf-9001') !== null).toBe(drawn);
  });

  it('draws nothing, not even its title, until its six stories are measured', async () => {
    let release: (v: number) => void = () => undefined;
    // Each call overwrites `release`, so at the end it holds the resolver of the last measurement
    // alone.
    measure.mockImplementation(() => new Promise<number>((r) => (release = r)));
    draw(atf(six()));
    await flush();
    expect(screen.queryByText('শিরোনামে')).toBeNull();
    // This completes one of the six measurements. The other five stay open, so the stack must
    // still be waiting after the flush.
    release(1.5);
    await flush();
    expect(screen.queryByText('শিরোনামে')).toBeNull();
    measure.mockResolvedValue(1.5);
  });

  it('draws its stories unseen while they are measured, without ads or banners, then shows them at their ratios', async () => {
    // All resolvers are kept here, unlike in the test above, so the whole pass can be completed in
    // one go later.
    const pending: ((v: number) => void)[] = [];
    measure.mockImplementation(() => new Promise<number>((r) => pending.push(r)));
    draw(atf(six()));
    await flush();
    // The option is needed because the first drawing is hidden from accessibility, and such views
    // are reached just by asking for them.
    const unseen = screen.getByTestId('regular-atf-unseen-9001', { includeHiddenElements: true });
    expect(StyleSheet.flatten(unseen.props.style)).toEqual(expect.objectContaining({ opacity: 0 }));
    const lead = screen.getByTestId('lead-card-1', { includeHiddenElements: true });
    const picture = lead.findAll((node: ReactTestInstance) => node.props.source?.uri !== undefined)[0];
    // No ratio has arrived yet, so 1.5 is the provisional one used for the unseen drawing.
    expect(StyleSheet.flatten(picture.props.style).aspectRatio).toBe(1.5);
    expect(screen.getByText('শিরোনাম 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('marketing-banner', { includeHiddenElements: true })).toBeNull();
    // The unseen drawing must not request ads, as a request would be spent on a box the reader
    // cannot see.
    expect(adsRecord.requests).toEqual([]);
    // Answering 2 and not 1.5 makes the change visible: `ratioOf` can return 2 only if the
    // measured value replaced the provisional one.
    pending.forEach((release) => release(2));
    await flush();
    expect(screen.getByTestId('regular-atf-9001')).toBeTruthy();
    expect(ratioOf(1)).toBe(2);
    expect(screen.getByText('শিরোনাম 1')).toBeTruthy();
    expect(screen.getByTestId('marketing-banner')).toBeTruthy();
  });

  it('further down the feed draws nothing, not even unseen, until its stories are measured', async () => {
    const pending: ((v: number) => void)[] = [];
    measure.mockImplementation(() => new Promise<number>((r) => pending.push(r)));
    // Passing `undefined` selects the default handler, so that the third argument can set the feed
    // position.
    draw(atf(six()), undefined, 3);
    await flush();
    expect(screen.queryByTestId('regular-atf-unseen-9001', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('শিরোনাম 1', { includeHiddenElements: true })).toBeNull();
    // Finishing the pass shows that a stack further down waits for its ratios and then draws
    // normally at the measured 2.
    pending.forEach((release) => release(2));
    await flush();
    expect(screen.getByTestId('regular-atf-9001')).toBeTruthy();
    expect(ratioOf(1)).toBe(2);
  });

  it('draws lead, ad box 1, second lead, four small rows, more link, banners and ad box 2 in order', async () => {
    draw(atf(six()));
    await flush();
    const order = [
      'শিরোনামে',
      'শিরোনাম 1',
      '300x250 /1/hp_atf_1',
      'শিরোনাম 2',
      'শিরোনাম 3',
      'শিরোনাম 4',
      'শিরোনাম 5',
      'শিরোনাম 6',
      'আরও খবর',
      'marketing-banner',
      '320x100 /1/hp_atf_2',
    ];
    // Texts, and the banner by its frame, in the order drawn.
    const texts = screen
      .getByTestId('regular-atf-9001')
      .findAll((n: ReactTestInstance) => (typeof n.props.children === 'string' && (n.type as unknown) === 'Text') || ((n.type as unknown) === 'View' && n.props.testID === 'marketing-banner'))
      .map((n: ReactTestInstance) => ((n.type as unknown) === 'View' ? 'marketing-banner' : (n.props.children as string)));
    // Filtering keeps the drawing order, so the comparison proves the sequence and also that each
    // entry occurs once. It relies on counting host nodes alone; the component wrappers would
    // repeat every text.
    expect(texts.filter((t: string) => order.includes(t))).toEqual(order);
    // The pattern requires a number at the end, so it counts single banners and leaves out the
    // frame, whose id has none.
    expect(screen.getAllByTestId(/^marketing-banner-\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('lead-card-2')).toBeTruthy();
    expect(screen.getAllByText('Advertisement')).toHaveLength(2);
    // The first two are lead cards with straps; the rest small rows without.
    expect(screen.getByText('সারাংশ 1')).toBeTruthy();
    expect(screen.queryByText('সারাংশ 3')).toBeNull();
  });

  it('shows six stories without images at once, with default pictures and no size queries', async () => {
    draw(atf(six(() => ({ image: '' }))));
    await flush();
    // Without images there is nothing to wait for, and the stack must not hold back its drawing or
    // call the measuring helper.
    expect(measure).not.toHaveBeenCalled();
    expect(screen.getByTestId('regular-atf-9001')).toBeTruthy();
  });

  it('draws the picture of an unreadable image at 1.5 and the others at their measured ratio', async () => {
    // Image 3 answers differently from the rest, so a ratio assigned to the wrong story would show
    // up in one of the two checks.
    measure.mockImplementation(async (url: string) => (url.endsWith('/3.jpg') ? 1.5 : 0.8));
    draw(atf(six()));
    await flush();
    expect(ratioOf(1)).toBe(0.8);
    expect(ratioOf(3)).toBe(1.5);
  });

  it('sizes the first headline 34 (37 line when live) and the second 30 on 34', async () => {
    // Story 1 alone is live. Its headline takes the 37 line height and its card the big ticker,
    // and the live label must appear once in the whole stack.
    draw(atf(six((id) => (id === 1 ? ({ live_status: '1' } as unknown as Partial<StoryItem>) : {}))));
    await flush();
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 1').props.style)).toMatchObject({ fontSize: 34, lineHeight: 37 });
    expect(StyleSheet.flatten(screen.getByText('শিরোনাম 2').props.style)).toMatchObject({ fontSize: 30, lineHeight: 34 });
    expect(screen.getAllByText('সরাসরি')).toHaveLength(1);
    expect(screen.getByTestId('live-ticker-big')).toBeTruthy();
  });

  // Each row gives story 4 one mark, lists what must then be found, and names a configuration if
  // one is needed. The badge case sends is_premium as the non-empty text 'false', expects the
  // badge, and sets print_article_access to 1.
  it.each<[object, string[], object | null]>([
    [{ live_status: '1' }, ['সরাসরি', 'live-ticker-small'], null],
    [{ sponsored: '1' }, ['sponsored'], null],
    [{ is_premium: 'false' }, [PREMIUM_LABEL], { entitlements: { print_article_access: 1 } }],
  ])('a small row with %p shows %p (configuration %p)', async (extra, shown, config) => {
    // Stored before drawing, so that the configuration is already in place when the card renders
    // for the first time.
    if (config) await SessionHelper.SetAppConfig(JSON.stringify(config));
    draw(atf(six((id) => (id === 4 ? (extra as unknown as Partial<StoryItem>) : {}))));
    await flush();
    // A mark may be a visible text or a test id. Checking both lets the table mix them in one
    // list, as with the live label and 'live-ticker-small'.
    const drawn = (mark: string) => (n: ReactTestInstance) => n.props.children === mark || n.props.testID === mark;
    for (const mark of shown) expect(screen.getByTestId('small-row-4').findAll(drawn(mark)).length).toBeGreaterThan(0);
    const badges = screen.queryAllByTestId('premium-badge');
    // Counted over the whole stack: the other five stories must not gain a badge from the
    // configuration alone.
    expect(badges.length).toBe(shown.includes(PREMIUM_LABEL) ? 1 : 0);
    // The small row carries the small badge.
    if (badges.length) expect(StyleSheet.flatten(badges[0].props.style).width).toBe(76);
  });

  it('draws the event block at position 0 followed by ad box 1', async () => {
    draw(atf(six((id) => (id === 1 ? { story_template: 'news_event' } : {}))));
    await flush();
    // The story's card is the block's own, not one of the stack's.
    expect(screen.getByTestId('news-event-1').findAll((n: ReactTestInstance) => n.props.testID === 'lead-card-1').length).toBeGreaterThan(0);
    // This query returns host elements only, so one card counts once, while the `findAll` above
    // also meets the component nodes that carry the same id.
    expect(screen.getAllByTestId('lead-card-1')).toHaveLength(1);
    expect(screen.getByText('300x250 /1/hp_atf_1')).toBeTruthy();
  });

  it('removes an ad box whose banner gives up, and keeps the rest of the stack', async () => {
    // Marks the ad unit as failing in the stored configuration, which makes its request end with
    // the outcome 'failed'.
    await AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: ['/1/hp_atf_1'] }));
    // With a single ad in the stack, the absence of the label proves that this box is gone, not
    // that one of two remains.
    draw(atf(six(), { ad_contents: [{ ad_code: '/1/hp_atf_1', ad_sizes: '300x250' }] }));
    await flush();
    // The box disappears after the failure has been reported back, so the check is repeated until
    // that has happened.
    await waitFor(() => expect(screen.queryByText('Advertisement')).toBeNull());
    expect(adsRecord.requests.map((r) => [r.unitId, r.outcome])).toEqual([['/1/hp_atf_1', 'failed']]);
    expect(screen.getByText('শিরোনাম 6')).toBeTruthy();
  });

  it.each([
    ['a standard size', '320x100', ['320x100'], 100],
    // The stack hands its sizes as one text in a list, so a comma list is not a standard size.
    ['a comma list', '320x50,300x250', ['300x250'], 250],
  ])('an ad box of %s requests %p and holds its height before the ad answers', async (_name, sizes, requested, height) => {
    // The reserved height is the second number of the size actually requested: 100 for '320x100'.
    // For '320x50,300x250' the request is 300x250, so 250 is held.
    draw(atf(six(), { ad_contents: [{ ad_code: '/1/hp_atf_1', ad_sizes: sizes }] }));
    await flush();
    expect(adsRecord.requests[0]?.sizes).toEqual(requested);
    const space = screen.getByTestId('stack-ad-box').findAll((n: ReactTestInstance) => n.props.testID === 'ad-slot-space')[0];
    // Holding the height from the start keeps the stories below from jumping when the ad arrives.
    expect(StyleSheet.flatten(space.props.style).minHeight).toBe(height);
  });

  it('keeps one share popup open per stack and closes it when the home route loses focus', async () => {
    const { leave, comeBack } = draw(atf(six()));
    await flush();
    fireEvent.press(screen.getByTestId('share-more-1'));
    expect(screen.getByTestId('share-popup-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-more-4'));
    expect(screen.queryByTestId('share-popup-1')).toBeNull();
    expect(screen.getByTestId('share-popup-4')).toBeTruthy();
    // A second press on the same button closes its popup, while a press on another card's button
    // moves the popup there.
    fireEvent.press(screen.getByTestId('share-more-4'));
    expect(screen.queryByTestId('share-popup-4')).toBeNull();
    fireEvent.press(screen.getByTestId('share-more-2'));
    expect(screen.getByTestId('share-popup-2')).toBeTruthy();
    // Focus is lost and regained before looking, so the popup must really have been closed and not
    // just hidden while the route was away.
    await leave();
    await comeBack();
    expect(screen.queryByTestId('share-popup-2')).toBeNull();
    await flush();
  });

  it('opens a pressed story through the article router and logs its page load', async () => {
    const { navigate } = draw(atf(six()));
    await flush();
    fireEvent.press(screen.getByText('শিরোনাম 5'));
    // Story 5 is a small row, pressed by its headline. The router turns it into a regular article
    // and notes 'home' as its origin.
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', expect.objectContaining({ id: 5, articleType: 'regular', isFrom: 'home' }));
    // The store is shared by the whole app, and the router has to update the bottom tab there
    // along with the navigation.
    expect(AppStore.getState().bottomTab.bottomTabName).toBe('regularArticle');
    expect(analyticsRecord.events).toContainEqual({
      name: 'page_load',
      params: { page_type: 'regularArticlePage', interaction_location: 'homePage', page_url: 'regular/5' },
    });
  });

  it('hands the title and the more link to the section handler', async () => {
    const { handler, navigate } = draw(atf(six(), { custom_url: 'https://x.example/live' }));
    await flush();
    fireEvent.press(screen.getByText('শিরোনামে'));
    fireEvent.press(screen.getByText('আরও খবর'));
    // Two calls for two presses: the title and the more link each reach the handler once, with the
    // same landing url, navigation and custom url.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledWith('kolkata', expect.objectContaining({ navigate }), 'https://x.example/live');
  });

  it('shows a plain title and no more link for a stack that points nowhere', async () => {
    const { handler } = draw(atf(six(), { landing_url: '', custom_url: '' }));
    await flush();
    // The title is still drawn as text, so it can be pressed, but with both urls blank it has no
    // target and the handler must stay untouched.
    fireEvent.press(screen.getByText('শিরোনামে'));
    expect(handler).not.toHaveBeenCalled();
    expect(screen.queryByText('আরও খবর')).toBeNull();
  });

  it('keeps the stories on screen until a newer pass completes, and drops an older pass that ends late', async () => {
    let setItem: (stack: StackDescriptor) => void = () => undefined;
    // Keeps the descriptor in state and hands its setter to the test. Changing the item this way
    // updates the mounted stack, whereas a new render would start from nothing and could not show
    // stories being kept.
    function Holder({ navigation }: { navigation: { navigate: jest.Mock } }) {
      const [item, set] = useState(() => atf(six()));
      setItem = set;
      return <AllStackRenderItem item={item} navigation={navigation} sectionscreenhandler={jest.fn(async () => undefined)} />;
    }
    renderInHome((navigation) => <Holder navigation={navigation} />);
    await flush();
    const pending: ((v: number) => void)[] = [];
    // Set after the first pass has completed, so the original stories are on screen and every
    // later measurement stays open until released.
    measure.mockImplementation(() => new Promise<number>((r) => pending.push(r)));
    const renamed = (label: string) => atf(six((id) => ({ headline: `${label} ${id}` })));
    act(() => setItem(renamed('পুরনো')));
    await flush();
    act(() => setItem(renamed('নতুন')));
    await flush();
    // Each new descriptor starts its own pass of six, although just the headlines changed: 2 × 6 =
    // 12 open measurements. Entries 0 to 5 belong to the older pass, 6 to 11 to the newer.
    expect(pending).toHaveLength(12);
    // With both passes open, the original headlines must remain; the stack may not go blank while
    // it measures again.
    expect(screen.getByText('শিরোনাম 1')).toBeTruthy();
    // The newer pass is completed first, which is enough to show its stories while the older one
    // is still open.
    await act(async () => pending.slice(6).forEach((r) => r(1.5)));
    expect(screen.getByText('নতুন 1')).toBeTruthy();
    // Now the older pass ends late. Its result has to be discarded, otherwise outdated headlines
    // would replace the newer ones.
    await act(async () => pending.slice(0, 6).forEach((r) => r(1.5)));
    expect(screen.getByText('নতুন 1')).toBeTruthy();
    expect(screen.queryByText('পুরনো 1')).toBeNull();
  });
});
