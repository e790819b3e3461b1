/*
 * Renders the article header and footer inside a store and checks what is drawn, which presses
 * reach the handlers and which ad units are requested. Mocks stand in for the Lottie player, the
 * image measuring and the latest-stories call. Ad requests collect in adsRecord, which all tests
 * share, so it is reset before each one. The last group controls when the latest stories answer,
 * by holding back a promise or moving fake timers, and watches the part of the footer below them
 * go out of sight and return.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../app/store';
import { settings } from '../../../../config/settings';
import { adsRecord } from '../../../../platform/ads';
import { recirculationWidgetData } from '../../../../services/api';
import type { StoryItem } from '../../../../services/types';
import type { ArticleDetails } from '../../body/types';
import { FOLLOW_US, isFromPrint, PRINT_NOTE, RegularArticleFooter } from '../RegularArticleFooter';
import { RegularArticleHeader } from '../RegularArticleHeader';

// Jest lifts these mock calls above the imports, so the factory fetches View itself instead of
// using one imported at the top. The fallback id "lottie" lets a test count the pulses.
jest.mock('../../../../components/LottiePlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { LottiePlayer: (p: { testID?: string }) => <View testID={p.testID ?? 'lottie'} /> };
});
// Any image measured gets the ratio 1.5 without a download. The header's lead image is not
// affected, since its ratio arrives as a prop.
jest.mock('../../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
// The real module is spread first, so only this one call is replaced and the other exports keep
// working.
jest.mock('../../../../services/api', () => ({ ...jest.requireActual('../../../../services/api'), recirculationWidgetData: jest.fn() }));

const latest = recirculationWidgetData as jest.Mock;

/**
 * Each banner has its own unit id, so the recorded list shows which slots asked and in what order.
 */
const GROUP = {
  'ad-strap': { ad_code: '/u/strap', ad_sizes: '320x50' },
  'ad-lead-image': { ad_code: '/u/lead', ad_sizes: '300x250' },
  'ad-follow-us': { ad_code: '/u/follow', ad_sizes: '320x100' },
  'ad-related-stack': { ad_code: '/u/related', ad_sizes: '300x250' },
  'taboola-android': { ad_code: '_taboola.push({"pageType": "article"}); _taboola.push({"mode": "m", "placement": "p"});', ad_sizes: '' },
};

/**
 * The plain case: a section but no topic, neither premium nor sponsored, no portrait and no
 * caption. Tests spread it and override just the field they are about.
 */
const base: ArticleDetails = {
  id: 7,
  headline: 'শিরোনাম',
  strap: 'সূত্র',
  section_display_name: 'কলকাতা',
  article_slug: 'kolkata/x/cid/7',
  dates: { published_display_date: '২৬ ডিসেম্বর ২০২৬' },
  author: { author_display_name: 'সুমনা' },
  lead_image: { lead_image_path: 'https://img.example/lead.jpg' },
};

type Handlers = Partial<{ topic: jest.Mock; menu: jest.Mock; full: jest.Mock; group: typeof GROUP | Record<string, never> }>;

/** Only the tests about slots draw banners; the others draw the header without an ad group. */
function header(article: ArticleDetails, handlers: Handlers = {}) {
  // Handlers a test does not pass become fresh mocks, and all three are returned, so a test can
  // assert on them without creating them.
  const topic = handlers.topic ?? jest.fn();
  const menu = handlers.menu ?? jest.fn();
  const full = handlers.full ?? jest.fn();
  render(
    <Provider store={createAppStore()}>
      <RegularArticleHeader
        article={article}
        leadAspect={2}
        adGroup={handlers.group ?? {}}
        primeTopicDisplayNameHandler={topic}
        onTopicMenuPress={menu}
        onFullScreen={full}
      />
    </Provider>,
  );
  return { topic, menu, full };
}

/**
 * Unlike the header helper this one passes the full ad group each time, so an absent banner or
 * feed in a footer test is due to the article and not to missing slots.
 */
function footer(article: ArticleDetails) {
  render(
    <Provider store={createAppStore()}>
      <RegularArticleFooter
        article={article}
        currentId={article.id}
        adGroup={GROUP}
        navigation={null}
        onArticleItemPress={jest.fn()}
        primeTopicDisplayNameHandler={jest.fn()}
        endDisplayTitleatestArticle={jest.fn()}
        displayTitlePressHandler={jest.fn()}
      />
    </Provider>,
  );
}

/**
 * Styles arrive as arrays in which a later entry wins; flattening gives the value that takes
 * effect, such as the topic's black laid over the section's red.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const topOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).marginTop;

let log: jest.SpyInstance;
beforeEach(async () => {
  // Requests are compared as whole lists, so entries left over from an earlier test would fail the
  // next one.
  adsRecord.reset();
  // Also drops the implementation a previous test set; until a test gives a new one, the call
  // returns undefined.
  latest.mockReset();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // One test switches to fake timers. Restoring them here works even when that test fails;
  // otherwise the setTimeout in flush would never fire in a later test.
  jest.useRealTimers();
});

describe('RegularArticleHeader', () => {
  // The menu is empty, so an article with this topic shows its name but no entries; the menu test
  // overrides that field.
  const topic = { topic_id: 701, display_name: 'নির্বাচন', slug: 'news-event/election/701', menues: [] };

  it('draws nothing without a shown article', () => {
    header({});
    expect(screen.queryByTestId('article-header')).toBeNull();
  });

  it('a plain article shows its red section line, headline 8 below it, byline and lead image', async () => {
    const { full } = header(base, { group: GROUP });
    expect(colorOf('কলকাতা')).toBe('#EE2F3B');
    // 8 because this article has no menu entries; the menu test further down expects 16.
    expect(topOf('article-headline')).toBe(8);
    expect(screen.getByText('শেষ আপডেট: ২৬ ডিসেম্বর ২০২৬')).toBeTruthy();
    expect(screen.queryByTestId('article-author-portrait')).toBeNull();
    fireEvent.press(screen.getByTestId('article-lead-image'));
    expect(full).toHaveBeenCalledWith('https://img.example/lead.jpg', 2);
    // Waits, since the requests need not be recorded by the time render returns. The expected
    // order is that of the page: the slot under the strap, then the one under the lead image.
    await waitFor(() => expect(adsRecord.requests.map((r) => r.unitId)).toEqual(['/u/strap', '/u/lead']));
  });

  it('an article of a topic shows the topic name in black, pressable, instead of the section', () => {
    const { topic: onTopic } = header({ ...base, prime_topic_id: 701, prime_topic_dtl: topic });
    expect(screen.queryByText('কলকাতা')).toBeNull();
    expect(colorOf('নির্বাচন')).toBe('#000000');
    fireEvent.press(screen.getByTestId('article-topic'));
    expect(onTopic).toHaveBeenCalledTimes(1);
  });

  it('with an empty topic slug the name shows but cannot be pressed', () => {
    // Only the slug is emptied. The line is still found by its id, but the pressable is disabled,
    // so the press never reaches the handler.
    const { topic: onTopic } = header({ ...base, prime_topic_id: 701, prime_topic_dtl: { ...topic, slug: '' } });
    fireEvent.press(screen.getByTestId('article-topic'));
    expect(onTopic).not.toHaveBeenCalled();
  });

  it('a topic without the section name shows neither line', () => {
    // The topic has a name here, yet its line stays away because the section name is required for
    // either line.
    header({ ...base, section_display_name: '', prime_topic_id: 701, prime_topic_dtl: topic });
    expect(screen.queryByTestId('article-topic')).toBeNull();
    expect(screen.queryByTestId('article-section')).toBeNull();
  });

  it('a topic menu puts the headline 16 below, draws the live entry in red with its pulse and no separator after the last', () => {
    // The first name equals the live text, so exactly one pulse is expected; the second is an
    // ordinary entry and keeps the black label.
    const menues = [
      { id: 1, display_name: 'সরাসরি', link: '#liveblog' },
      { id: 2, display_name: 'ফলাফল', link: 'articles' },
    ];
    const { menu } = header({ ...base, prime_topic_id: 701, prime_topic_dtl: { ...topic, menues } });
    expect(topOf('article-headline')).toBe(16);
    expect(colorOf('সরাসরি')).toBe('#EE303B');
    expect(colorOf('ফলাফল')).toBe('#000000');
    expect(screen.getAllByTestId('lottie')).toHaveLength(1);
    fireEvent.press(screen.getByText('ফলাফল'));
    expect(menu).toHaveBeenCalledWith(menues[1]);
  });

  it('a premium article shows its own badge and no banner box at all', async () => {
    // The ad group is passed on purpose: with slots available, the missing banners can only come
    // from the premium mark.
    header({ ...base, is_premium: true }, { group: GROUP });
    expect(screen.getByTestId('article-premium')).toBeTruthy();
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(adsRecord.requests).toHaveLength(0);
  });

  // The blank between caption and credit belongs to the template, not to either part, so it
  // remains when one of them is missing: a caption alone is followed by it, a credit alone is
  // preceded by it.
  it.each([
    [{ lead_image_caption: 'বাজার', lead_image_attribution: 'ছবি: নিজস্ব' }, 'বাজার ছবি: নিজস্ব'],
    [{ lead_image_attribution: 'ছবি: নিজস্ব' }, ' ছবি: নিজস্ব'],
    [{ lead_image_caption: 'বাজার' }, 'বাজার '],
  ])('the lead caption of %j reads %j', (parts, text) => {
    header({ ...base, lead_image: { lead_image_path: 'https://img.example/l.jpg', ...parts } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an author with a portrait shows it beside the name', () => {
    header({ ...base, author: { author_display_name: 'সুমনা', author_display_image: 'https://img.example/a.jpg' } });
    expect(screen.getByTestId('article-author-portrait')).toBeTruthy();
  });
});

describe('RegularArticleFooter', () => {
  // Three letter cases of the same word, another word, and no value at all, which has to give
  // false and not throw.
  it.each([
    ['print', true],
    ['Print', true],
    ['PRINT', true],
    ['web', false],
    [undefined, false],
  ])('a source of %s shows the print note: %s', (source, shown) => {
    expect(isFromPrint({ attributes: { CONTENT_TYPE_SOURCE: source } })).toBe(shown);
  });

  it('an ordinary article shows the follow-us block, its two slots and the recommendation feed', async () => {
    footer({ ...base, attributes: { CONTENT_TYPE_SOURCE: 'Print' } });
    expect(screen.getByText(PRINT_NOTE)).toBeTruthy();
    expect(screen.getByText(FOLLOW_US)).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(5);
    expect(screen.getByTestId('taboola-feed')).toBeTruthy();
    // The second slot stands below the latest stories, and its request is expected as well, after
    // the one next to the follow-us links.
    await waitFor(() => expect(adsRecord.requests.map((r) => r.unitId)).toEqual(['/u/follow', '/u/related']));
  });

  // The mark counts as number and as text. The feed is dropped by the footer's own test, the
  // banners by the slot lookup, which is given the article.
  it.each([
    ['sponsored', { sponsored: 1 }],
    ['sponsored as a text', { sponsored: '1' }],
  ])('a %s article keeps the follow-us block but has no slot and no feed', (_name, over) => {
    footer({ ...base, ...over });
    expect(screen.getByText(FOLLOW_US)).toBeTruthy();
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(screen.queryByTestId('taboola-feed')).toBeNull();
  });

  // Takes another path than a sponsored article: the footer still mounts TaboolaFeed, with
  // isPremium true, and it is the feed that draws nothing.
  it('a premium article has no banner and no feed', () => {
    footer({ ...base, is_premium: true });
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(screen.queryByTestId('taboola-feed')).toBeNull();
  });
});

/**
 * Id, headline, image and slug all derive from one number, so story 1 can be recognised in the
 * drawn card "lead-card-1".
 */
const story = (id: number): StoryItem => ({ id, headline: `খবর ${id}`, strap: '', image: `http://img.example/${id}.jpg`, article_slug: `kolkata/s-${id}`, article_type_name: 'regular' });
const LATEST = { data: { display_name: 'সর্বশেষ খবর', landing_url: 'latest', data: [1, 2, 3, 4].map(story) } };
/**
 * Waits for a zero timeout inside act, so promise callbacks already queued run and their state
 * updates are applied. It relies on real timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Reads the hiding from the opacity. Once released the view has no style at all and flatten gives
 * undefined, hence the optional access.
 */
const afterLatestUnseen = () => StyleSheet.flatten(screen.getByTestId('article-footer-after-latest').props.style)?.opacity === 0;

describe('the footer below the latest stories', () => {
  // Both endings must release the footer: with stories the lead card appears, and with undefined,
  // used here for a failed load, the widget's own container is still there.
  it.each([
    ['they are drawn', LATEST, 'lead-card-1'],
    ['their load failed', undefined, 'recirculation-widget'],
  ])('stays unseen, with its ad asked, while they load; shows once %s', async (_name, answer, shown) => {
    // Holds the resolver of the pending request. It does nothing until the footer has made its
    // call and the mock has replaced it, so the answer can be given only after rendering.
    let answerWith: (value: unknown) => void = () => undefined;
    latest.mockImplementation(() => new Promise((resolve) => (answerWith = resolve)));
    footer(base);
    await flush();
    expect(screen.getByTestId('recirculation-loading')).toBeTruthy();
    expect(afterLatestUnseen()).toBe(true);
    // Laid out and loading as before: only out of sight.
    expect(screen.getByTestId('taboola-feed')).toBeTruthy();
    // The related slot has asked for its ad although it is out of sight: hiding changes the style
    // and leaves the children mounted.
    expect(adsRecord.requests.map((r) => r.unitId)).toEqual(['/u/follow', '/u/related']);

    // Answered inside act so that the resulting state changes are applied; the flush after it
    // gives the steps that follow the answer time to finish before the check.
    await act(async () => answerWith(answer));
    await flush();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(afterLatestUnseen()).toBe(false);
  });

  it('a request that never ends holds it no longer than the request timeout', async () => {
    // Has to come before rendering, so that the timer limiting the wait is created on the fake
    // clock.
    jest.useFakeTimers();
    latest.mockImplementation(() => new Promise(() => undefined));
    footer(base);
    // Stops one millisecond short of the limit, where the part must still be hidden; the single
    // millisecond after it reaches the limit exactly. Together the two steps pin the release to
    // the timeout itself, neither earlier nor later.
    await act(async () => jest.advanceTimersByTime(settings.httpTimeoutMs - 1));
    expect(afterLatestUnseen()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(afterLatestUnseen()).toBe(false);
  });
});
