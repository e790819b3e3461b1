/*
 * Exercises the video article's rules as plain functions, without rendering anything. Most groups
 * are tables of input and expected result, chosen around limits and near misses. The scroll and
 * play tests instead carry state from step to step, feeding each result into the next call as the
 * screen would. The Facebook tests follow an address from the host check through the plugin
 * address into the finished page.
 */
import type { AnyBodyElement } from '../../../article/body/types';
import {
  afterPlayerState,
  facebookPage,
  facebookPluginUrl,
  INITIAL_WATCH,
  latestVideos,
  playerHeight,
  playerPlatform,
  playSwitch,
  storedVideoId,
  timerSlot,
  videoBodyRows,
  videoGateOpen,
  watchScroll,
  youtubeIdOf,
  type ReaderPaused,
} from '../videoRules';

describe('player height by window height', () => {
  // Each limit is tested from both sides because it is exclusive: 599 is below 600 and gives 200,
  // while 600 falls through to the next entry and gives 230. From 1100 on no entry matches and the
  // tallest height applies.
  it.each([
    [500, 200],
    [599, 200],
    [600, 230],
    [799, 230],
    [800, 250],
    [949, 250],
    [950, 285],
    [1099, 285],
    [1100, 300],
    [2000, 300],
  ])('a window %p high gives a player %p high', (windowHeight, height) => {
    expect(playerHeight(windowHeight)).toBe(height);
  });
});

describe('YouTube id of an address', () => {
  // The "v" parameter wins over the short-link path, as the "fromQuery" row shows. The path id
  // ends at the first "?" or "&". An id that isYoutubeId refuses gives null rather than a trimmed
  // id.
  it.each([
    ['https://www.youtube.com/watch?v=Vlm3001xQ7a', 'Vlm3001xQ7a'],
    ['https://www.youtube.com/watch?feature=share&v=abc_DEF-12&t=30', 'abc_DEF-12'],
    ['https://youtu.be/Zx9Yq1?si=tracking&t=4', 'Zx9Yq1'],
    ['https://youtu.be/Zx9Yq1&feature=x', 'Zx9Yq1'],
    ['https://youtu.be/short1?v=fromQuery', 'fromQuery'],
    ['https://www.youtube.com/channel/velmora', null],
    ['https://www.youtube.com/watch?v=bad"id<script>', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (url, id) => {
    expect(youtubeIdOf(url)).toBe(id);
  });

  it('an address without an id empties the stored id, so no earlier video plays', () => {
    // The empty string is falsy, so the YouTube box draws no player for it.
    expect(storedVideoId('https://www.youtube.com/channel/velmora')).toBe('');
    expect(storedVideoId('https://youtu.be/Zx9Yq1')).toBe('Zx9Yq1');
  });

  it.each([
    ['youtube', 'youtube'],
    ['facebook', 'facebook'],
    ['vimeo', null],
    ['', null],
  ])('platform %p draws %p', (platform, player) => {
    expect(playerPlatform(platform)).toBe(player);
  });
});

describe('scroll and play rules', () => {
  it('each crossing of the threshold acts once, and a new threshold re-arms the rule', () => {
    // With the threshold at 250, 260 crosses outward, 400 and 300 change nothing, 250 itself
    // already counts as back in view, 240 changes nothing, and 600 crosses outward again.
    const offsets = [0, 100, 260, 400, 300, 250, 240, 600];
    let watch = INITIAL_WATCH;
    const seen: boolean[] = [];
    const acted: boolean[] = [];
    for (const offset of offsets) {
      const next = watchScroll(watch, offset, 250);
      // The rule returns the same object when nothing is crossed, so an identity check tells
      // whether it acted.
      acted.push(next !== watch);
      watch = next;
      seen.push(watch.scrolledPast);
    }
    expect(seen).toEqual([false, false, true, true, true, false, false, true]);
    expect(acted).toEqual([false, false, true, false, false, true, false, true]);
    // The threshold moves past the offset: the next event crosses back inward.
    expect(watchScroll(watch, 600, 700).scrolledPast).toBe(false);
  });

  // Null means that no "playing" was reported yet, and it must not start the video. Only an
  // explicit false in view does.
  it.each([
    [false, null, false],
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, null, false],
  ] as [boolean, ReaderPaused, boolean][])('scrolled past %p, reader paused %p: plays %p', (past, paused, plays) => {
    expect(playSwitch(past, paused)).toBe(plays);
  });

  // A "paused" reported while scrolled past leaves the value alone, because the scroll rule itself
  // switches play off there. In view it counts as the reader's own pause. Other states, such as
  // "buffering", pass the value through.
  it.each([
    ['playing', false, null, false],
    ['playing', true, true, false],
    ['paused', false, false, true],
    ['paused', true, false, false],
    ['buffering', false, false, false],
    ['ended', false, null, null],
  ] as [string, boolean, ReaderPaused, ReaderPaused][])('"%s" with scrolled past %p turns reader paused %p into %p', (state, past, before, after) => {
    expect(afterPlayerState(state, past, before)).toBe(after);
  });

  it('a played video pauses past the player, plays again back in view, and stays paused when the reader paused it', () => {
    let paused: ReaderPaused = null;
    let watch = INITIAL_WATCH;
    // Reads both variables at call time, so each call reflects the latest step.
    const plays = () => playSwitch(watch.scrolledPast, paused);
    expect(plays()).toBe(false);
    paused = afterPlayerState('playing', watch.scrolledPast, paused);
    expect(plays()).toBe(true);
    watch = watchScroll(watch, 500, 250);
    expect(plays()).toBe(false);
    // This pause arrives at offset 500, past the threshold, so paused stays false and the return
    // to 0 plays again.
    paused = afterPlayerState('paused', watch.scrolledPast, paused);
    watch = watchScroll(watch, 0, 250);
    expect(plays()).toBe(true);
    // The same report in view sets paused to true, and scrolling out and back doesn't clear it.
    paused = afterPlayerState('paused', watch.scrolledPast, paused);
    watch = watchScroll(watchScroll(watch, 500, 250), 0, 250);
    expect(plays()).toBe(false);
  });
});

describe('body rows, timer slot and latest videos', () => {
  // Null stands for a body that isn't there and gives an empty list, so callers can map over the
  // result directly.
  it('keeps only text blocks and story boxes, in order', () => {
    const body = [
      { id: 1, type: 'text' },
      { id: 2, type: 'image' },
      { id: 3, type: 'article-id' },
      { id: 4, type: 'quote' },
    ] as AnyBodyElement[];
    expect(videoBodyRows(body).map((row) => row.id)).toEqual([1, 3]);
    expect(videoBodyRows(null)).toEqual([]);
  });

  // The unit and the sizes must both be filled, and under the "ad-timer" key: a complete slot
  // under another name doesn't count.
  it.each([
    [{ 'ad-timer': { ad_code: '/u/timer', ad_sizes: '300x250' } }, true],
    [{ 'ad-timer': { ad_code: '', ad_sizes: '300x250' } }, false],
    [{ 'ad-timer': { ad_code: '/u/timer', ad_sizes: '' } }, false],
    [{ 'ad-card-1': { ad_code: '/u/c', ad_sizes: '300x250' } }, false],
    [null, false],
  ])('%j can show the timer ad: %p', (group, shows) => {
    expect(timerSlot(group) !== null).toBe(shows);
  });

  // The number 3001 and the text '3001' drop the same story. An id that isn't in the list, such as
  // 9999, drops none, and the order stays.
  it.each([
    [3001, [3003, 3004, 3005, 3006]],
    ['3001', [3003, 3004, 3005, 3006]],
    [9999, [3001, 3003, 3004, 3005, 3006]],
  ])('the current video %p is left out by its id text', (current, ids) => {
    const answer = { data: { data: [3001, 3003, 3004, 3005, 3006].map((id) => ({ id, image: '', headline: 'ভিডিও' })) } };
    expect(latestVideos(answer, current)?.map((item) => item.id)).toEqual(ids);
  });
});

describe('the Facebook page', () => {
  const BASE = 'https://www.facebook.com';
  // The host is compared whole after parsing, so a Facebook name in the path or at the front of a
  // longer host doesn't match. Plain http is refused too.
  it.each([
    ['https://www.facebook.com/velmora/videos/3002/', true],
    ['https://fb.watch/abc/', true],
    ['http://www.facebook.com/velmora/videos/3002/', false],
    ['https://evil.example/www.facebook.com/x', false],
    ['https://www.facebook.com.evil.example/x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%p is given to the plugin: %p', (url, given) => {
    expect(facebookPluginUrl(url, BASE) !== null).toBe(given);
  });

  // Two layers act here: encodeURIComponent turns the double quote and angle brackets into percent
  // codes but leaves the apostrophe, which escapeAttribute then writes as &#39;, along with &amp;
  // for each ampersand.
  it('encodes the address and escapes the frame source, so `"\'<>&` cannot leave the attribute', () => {
    const url = `https://www.facebook.com/v/?a="'<>&b=1`;
    const plugin = facebookPluginUrl(url, BASE);
    expect(plugin).toBe(`${BASE}/plugins/video.php?href=${encodeURIComponent(url)}&show_text=0&autoplay=0`);
    const page = facebookPage(plugin as string);
    // The match ends at the first double quote, so a raw one inside the address would cut src
    // short and fail the comparison below.
    const src = /<iframe src="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(src).not.toMatch(/["'<>]/);
    // Undoing the two entities gives the plugin address back, which shows that escaping lost
    // nothing.
    expect(src.replaceAll('&#39;', "'").replaceAll('&amp;', '&')).toBe(plugin);
    expect(page.match(/<iframe/g)).toHaveLength(1);
    expect(page).not.toContain('<script');
  });
});

describe('load gate', () => {
  // The gate needs focus, the type 'video' and an id, as number or text. An empty id, an absent
  // one and a null record each keep it closed.
  it.each([
    [true, { id: 3001, articleType: 'video' }, true],
    [true, { id: '3001', articleType: 'video' }, true],
    [false, { id: 3001, articleType: 'video' }, false],
    [true, { id: 3001, articleType: 'photo' }, false],
    [true, { id: '', articleType: 'video' }, false],
    [true, { articleType: 'video' }, false],
    [true, null, false],
  ])('focused %p, record %j: %p', (focused, record, open) => {
    expect(videoGateOpen(focused, record)).toBe(open);
  });
});
