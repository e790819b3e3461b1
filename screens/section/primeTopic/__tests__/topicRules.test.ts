/*
 * Tests the topic page's decisions as plain functions: which mode a link or route selects, which
 * topic id applies, which stories a tab lists, and what a press or the back button does. The rules
 * return descriptions of effects and steps, not actions, so whole objects can be compared without
 * a navigator. Several tables use the same links on purpose, because opening the page with a link
 * and pressing it in the menu don't always give the same effect.
 */
import { ROUTES } from '../../../../routing/routes';
import type { StoryItem } from '../../../../services/types';
import {
  articlePressSteps,
  isActiveLink,
  leadIds,
  listedStories,
  menuPressEffect,
  modeFromOpenPage,
  placeholderFor,
  tabList,
  topicBackSteps,
  topicIdFrom,
  type TopicMode,
} from '../topicRules';

describe('topic page modes', () => {
  // Home is the null mode, not a mode of its own name. A missing or unknown value gives keep,
  // which leaves the current mode alone. The live blog is a delayed jump and changes no mode.
  it.each([
    ['articles', { kind: 'mode', mode: 'articles' }],
    ['videos', { kind: 'mode', mode: 'videos' }],
    ['#summary', { kind: 'mode', mode: '#summary', summaryOpen: true }],
    ['#liveblog', { kind: 'jump', delayMs: 1500 }],
    ['home', { kind: 'mode', mode: null }],
    ['#other', { kind: 'keep' }],
    [undefined, { kind: 'keep' }],
  ])('openPage %p', (openPage, effect) => {
    expect(modeFromOpenPage(openPage)).toEqual(effect);
  });

  it.each([
    ['photos', { kind: 'mode', mode: 'photos' }],
    ['#summary', { kind: 'mode', mode: '#summary', summaryOpen: true }],
    ['#liveblog', { kind: 'jump', delayMs: 1000 }],
    ['home', { kind: 'keep' }],
    ['www.example.in/topic', { kind: 'outside', address: 'https://www.example.in/topic' }],
    ['https://example.in/a', { kind: 'outside', address: 'https://example.in/a' }],
    ['javascript:alert(1)', { kind: 'keep' }],
    ['/news-event/x', { kind: 'keep' }],
    [null, { kind: 'keep' }],
  ])('menu link %p', (link, effect) => {
    expect(menuPressEffect(link)).toEqual(effect);
  });

  // The link must equal the mode. Home is never underlined here, because its mode is null and not
  // the text home.
  it.each<[unknown, TopicMode, boolean]>([
    ['articles', 'articles', true],
    ['#summary', '#summary', true],
    ['articles', null, false],
    ['home', null, false],
  ])('link %p under mode %p is underlined: %p', (link, mode, underlined) => {
    expect(isActiveLink(link, mode)).toBe(underlined);
  });

  // Only the tab lists wait under the section shape. The summary is part of the home layout and
  // shares its placeholder, as does a missing value.
  it.each([
    ['articles', 'section'],
    ['photos', 'section'],
    ['#summary', 'home'],
    ['home', 'home'],
    [undefined, 'home'],
  ])('openPage %p waits under the %s placeholder', (openPage, shape) => {
    expect(placeholderFor(openPage)).toBe(shape);
  });
});

describe('topic id', () => {
  // Every source carries a different id (705 in the route, 702 in this record, 700 kept), so the
  // result shows which one won.
  const topicRecord = { id: 702, url: 'x', articleType: 'primeTopic', isFrom: 'primeTopic' };
  const articleRecord = { id: 1001, url: 'a', articleType: 'regular', isFrom: 'regularArticle' };
  // The order is the route's id, then the current record if it is a topic, then the kept id. The
  // article row matters when a story is opened from the topic: its id 1001 must not replace 700.
  // An empty route id falls through to the record.
  it.each([
    ['the route id wins', { primTopicId: 705 }, topicRecord, 700, 705],
    ['a topic record gives its id', undefined, topicRecord, 700, 702],
    ['an article record keeps the page id', undefined, articleRecord, 700, 700],
    ['an empty route id is no id', { primTopicId: '' }, topicRecord, null, 702],
    ['nothing at all is none', undefined, null, null, null],
  ])('%s', (_name, params, current, kept, expected) => {
    expect(topicIdFrom(params, current, kept)).toBe(expected);
  });
});

describe('topic lists', () => {
  const story = (id: number, type: string): StoryItem => ({ id, headline: `খবর ${id}`, article_type_name: type }) as StoryItem;
  // Two photos are set apart by a video, so the filter's result also shows that the order is kept.
  const latest = [story(1, 'regular'), story(2, 'photo'), story(3, 'video'), story(4, 'photo')];

  it.each([
    ['articles', [1, 2, 3, 4]],
    ['photos', [2, 4]],
    ['videos', [3]],
  ] as const)('%s keeps %p', (mode, ids) => {
    expect(tabList(latest, mode).map((s) => s.id)).toEqual(ids);
  });

  // Null means the list hasn't loaded yet. It gives an empty list, so callers can slice and map
  // without a check.
  it('an unloaded list pages nothing', () => {
    expect(tabList(null, 'articles')).toEqual([]);
  });

  // The id must be usable and the headline must be text with something in it. In the second row an
  // array id with a numeric headline, a missing id and a blank headline all go, leaving only 6. A
  // text id is kept as text.
  it.each([
    ['keeps stories with an id and a headline, text ids too', [story(1, 'regular'), { id: '2', headline: 'খবর ২' }], [1, '2']],
    ['drops a record without an id or a headline', [{ id: [], headline: 7 }, { headline: 'খবর' }, { id: 5, headline: '  ' }, story(6, 'video')], [6]],
    ['nothing read is no row', undefined, []],
  ] as const)('the list %s', (_name, list, ids) => {
    // The cast lets malformed records in, which the story type would otherwise refuse.
    expect(listedStories(list as unknown as StoryItem[]).map((s) => s.id)).toEqual(ids);
  });

  // Only the first prime_atf stack counts, wherever it stands: 5 and 6 are returned, not 9 before
  // it or 7 after it. A first lead stack that is empty gives an empty list.
  it.each([
    ['the first prime_atf stack', [{ stack_template_file_name: 'other', sorter_contents: [story(9, 'regular')] }, { stack_template_file_name: 'prime_atf', sorter_contents: [story(5, 'regular'), story(6, 'video')] }, { stack_template_file_name: 'prime_atf', sorter_contents: [story(7, 'regular')] }], [5, 6]],
    ['an empty lead stack', [{ stack_template_file_name: 'prime_atf', sorter_contents: [] }], []],
    ['no lead stack', [{ stack_template_file_name: 'other' }], []],
    ['no stacks', undefined, []],
  ])('lead ids of %s', (_name, stacks, ids) => {
    expect(leadIds(stacks)).toEqual(ids);
  });
});

describe('topic presses', () => {
  // Only a regular story names a bottom tab. A web story is the one kind that hands its record to
  // the route as params, and its record type becomes webview.
  it.each([
    ['regular', ROUTES.regularArticle, 'regularArticle', false],
    ['blog', ROUTES.liveBlog, undefined, false],
    ['photo', ROUTES.photoArticle, undefined, false],
    ['video', ROUTES.videoArticle, undefined, false],
    ['webstory', ROUTES.articleWebView, undefined, true],
  ])('a %s story opens %s', (type, route, bottomTab, withParams) => {
    const steps = articlePressSteps({ id: 11, headline: 'শিরোনাম', article_slug: 'a/b', article_type_name: type } as StoryItem);
    expect(steps.route).toBe(route);
    expect(steps.bottomTab).toBe(bottomTab);
    expect(steps.record).toMatchObject({ id: 11, url: 'a/b', isFrom: 'regularArticle', articleType: withParams ? 'webview' : type });
    // Compared by identity: for a web story the params must be the record object itself, and for
    // the other kinds they must not be.
    expect(steps.params === steps.record).toBe(withParams);
  });

  // The origin defaults to home, so only the rows about where the reader came from need to name
  // one.
  const rec = (articleType: string, isFrom = 'home') => ({ id: 1, url: 'u', articleType, isFrom });
  // A tab mode such as photos first returns to the topic's home mode, while the summary leaves
  // straight away. With no previous article, the current record's origin picks the route. With
  // one, its type picks the route and setPrev is true, except for a section page or web page,
  // which go to the home tab with setPrev false.
  it.each([
    ['a tab mode returns home first', 'photos', null, rec('primeTopic'), { kind: 'homeMode' }],
    ['no previous, saved list', null, null, rec('primeTopic', 'SavedArticle'), { kind: 'leave', setPrev: false, bottomTab: 'blankTab', route: ROUTES.savedArticle }],
    ['no previous, gallery tab', '#summary', null, rec('primeTopic', 'photogallery'), { kind: 'leave', setPrev: false, route: ROUTES.photogallery }],
    ['no previous, video tab', null, null, rec('primeTopic', 'video'), { kind: 'leave', setPrev: false, route: ROUTES.video }],
    ['no previous, elsewhere', null, null, rec('primeTopic'), { kind: 'leave', setPrev: false, route: ROUTES.homeTab }],
    ['previous regular', null, rec('regular'), rec('primeTopic'), { kind: 'leave', setPrev: true, bottomTab: 'regularArticle', route: ROUTES.regularArticle }],
    ['previous topic', null, rec('primeTopic'), rec('primeTopic'), { kind: 'leave', setPrev: true, route: ROUTES.primeTopic }],
    ['previous video', null, rec('video'), rec('primeTopic'), { kind: 'leave', setPrev: true, route: ROUTES.videoArticle }],
    ['previous section page goes home, history kept', null, rec('OtherSectionScreen'), rec('primeTopic'), { kind: 'leave', setPrev: false, route: ROUTES.homeTab }],
    ['previous web page goes home, history kept', null, rec('webview'), rec('primeTopic'), { kind: 'leave', setPrev: false, route: ROUTES.homeTab }],
  ])('back: %s', (_name, mode, previousArticle, currentArticle, steps) => {
    expect(topicBackSteps(mode as TopicMode, { previousArticle, currentArticle })).toEqual(steps);
  });
});
