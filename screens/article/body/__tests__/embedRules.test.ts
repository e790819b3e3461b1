/*
 * Tests the rules that turn embed markup from an article into addresses, start heights and small
 * HTML pages. The pure functions are checked by input and output. The measuring scripts are really
 * run: scriptOf cuts one out of a built page, and runPage executes it in a separate vm context
 * with a fake document, so a test controls the size that is measured and collects the messages the
 * page posts. Fake timers have to be installed before runPage is called, because the context takes
 * setTimeout as it is at that moment.
 */
import vm from 'node:vm';

import {
  allowedAddress,
  buildInstagramHtml,
  buildTwitterHtml,
  captionLine,
  extractIframeHeightAttr,
  extractIframeSrc,
  FACEBOOK_MEASURE_SCRIPT,
  facebookAddress,
  instagramViewHeight,
  twitterAddress,
  twitterStartHeight,
  youtubePlays,
  youtubeVideoId,
} from '../embedRules';

// The id ends at the first ?, & or #, and outer spaces are trimmed. What is left must consist of
// id characters as a whole: 'abc 123' gives an empty id, not 'abc'.
describe('youtubeVideoId', () => {
  it.each([
    ['abc123?t=30&x=1#top', 'abc123'],
    ['abc123&list=9', 'abc123'],
    ['  abc-_9  ', 'abc-_9'],
    ['   ', ''],
    [undefined, ''],
    ['abc 123', ''],
    ['ab"c<', ''],
  ])('%p → %p', (value, id) => {
    expect(youtubeVideoId(value)).toBe(id);
  });
});

// The separator appears only when both parts have text; ' - ' is the default and the third
// argument replaces it.
describe('captionLine', () => {
  it.each([
    ['', '', ''],
    ['ক্যাপশন', '', 'ক্যাপশন'],
    ['', 'সূত্র', 'সূত্র'],
    ['ক্যাপশন', 'সূত্র', 'ক্যাপশন - সূত্র'],
    [undefined, null, ''],
  ])('%p + %p', (caption, attribute, line) => {
    expect(captionLine(caption, attribute)).toBe(line);
  });

  it('a picture keeps a space between its caption and credit', () => {
    expect(captionLine('গণনাকেন্দ্রের বাইরে সমর্থকেরা', 'ছবি: নিজস্ব', ' ')).toBe('গণনাকেন্দ্রের বাইরে সমর্থকেরা ছবি: নিজস্ব');
    expect(captionLine('গণনাকেন্দ্রের বাইরে সমর্থকেরা', undefined, ' ')).toBe('গণনাকেন্দ্রের বাইরে সমর্থকেরা');
  });
});

// A player needs a saved value other than 0 and a place at most one away from the playing one:
// with 5 playing, 4 to 6 pass and 3 and 7 do not. Full screen lifts the distance rule but not the
// saved one.
describe('youtubePlays', () => {
  it.each([
    // saved, index, playing, full screen, plays
    [10, 4, 5, false, true],
    [10, 5, 5, false, true],
    [10, 6, 5, false, true],
    [10, 3, 5, false, false],
    [10, 7, 5, false, false],
    [10, 9, 5, true, true],
    [0, 5, 5, false, false],
    [0, 5, 5, true, false],
    [10, 5, null, false, false],
    [10, 5, undefined, true, true],
  ])('saved %p at %p, playing %p, full %p → %p', (saved, index, playing, full, plays) => {
    expect(youtubePlays(saved, index, playing, full)).toBe(plays);
  });
});

// Both rows fit two percent added and rounded: 333 × 1.02 = 339.66 gives 340, where a fixed 10
// would give 343.
describe('instagramViewHeight', () => {
  it.each([
    [500, 510],
    [333, 340],
  ])('%p → %p', (h, shown) => expect(instagramViewHeight(h)).toBe(shown));
});

// Takes the first frame that has a filled src of its own: data-src, a src on another tag and a
// frame without one are passed over.
describe('extractIframeSrc', () => {
  it.each([
    ['<iframe src="https://a.example/x"></iframe>', 'https://a.example/x'],
    ["<iframe width='5' src='https://a.example/y'>", 'https://a.example/y'],
    ['<iframe data-src="https://a.example/lazy" src="https://a.example/real">', 'https://a.example/real'],
    ['<div src="https://no"></div><iframe title="t"></iframe><iframe src="https://second">', 'https://second'],
    ['<blockquote>no frame</blockquote>', undefined],
    ['<iframe src=""></iframe>', undefined],
    [undefined, undefined],
  ])('%p', (markup, src) => expect(extractIframeSrc(markup)).toBe(src));
});

// The markup is searched as a whole, so a max-height in a style before the frame wins over the
// frame's own 600. A value without digits gives undefined.
describe('extractIframeHeightAttr', () => {
  it.each([
    ['<iframe height="600" src="x">', 600],
    ['<div style="max-height: 300px"></div><iframe height="600">', 300],
    ["<iframe style='height:\"  450px'>", 450],
    ['<iframe width="5">', undefined],
    ['<iframe height="auto">', undefined],
  ])('%p', (markup, h) => expect(extractIframeHeightAttr(markup)).toBe(h));
});

// The host has to match in full, whatever its case, and the scheme has to be https. A listed name
// as the start of a longer host, before an @ or in the query does not count.
describe('post addresses', () => {
  it.each([
    ['https://platform.twitter.com/embed/Tweet.html?id=1', true],
    ['https://PLATFORM.X.COM/embed/Tweet.html?id=1', true],
    ['http://platform.twitter.com/embed/Tweet.html', false],
    ['https://platform.twitter.com.evil.example/x', false],
    ['https://platform.twitter.com@evil.example/x', false],
    ['https://evil.example/?h=platform.twitter.com', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%p on the X hosts → %p', (address, ok) => {
    expect(allowedAddress(address, ['platform.twitter.com', 'platform.x.com']) !== null).toBe(ok);
  });

  it('reads the X address unchanged and the Facebook one without backslashes', () => {
    expect(twitterAddress('<iframe src="https://platform.twitter.com/embed/Tweet.html?id=7">')).toBe(
      'https://platform.twitter.com/embed/Tweet.html?id=7',
    );
    expect(twitterAddress('<iframe src="https://elsewhere.example/Tweet.html">')).toBeNull();
    expect(facebookAddress('<iframe src=\\"https://www.facebook.com/plugins/post.php?href=x\\">')).toBe(
      'https://www.facebook.com/plugins/post.php?href=x',
    );
  });

  it.each([
    ['<iframe height="600" src="x">', 600],
    ['<iframe height="0" src="x">', 731],
    ['<iframe src="x">', 731],
  ])('X start height of %p', (markup, h) => expect(twitterStartHeight(markup)).toBe(h));

  it('escapes the address inside the X page and starts its frame at the start height', () => {
    const page = buildTwitterHtml('https://platform.twitter.com/embed/Tweet.html?id=1&a="b"', 600);
    expect(page).toContain('src="https://platform.twitter.com/embed/Tweet.html?id=1&amp;a=&quot;b&quot;"');
    expect(page).toContain('height="600"');
  });
});

type Frame = { offsetHeight: number; clientHeight: number } | null;

/** Runs a page script with a stand-in document, fake timers and a list of posted messages. */
function runPage(script: string, frame: () => Frame, docHeight: () => number = () => 0) {
  const posted: unknown[] = [];
  const listeners: Record<string, ((e: unknown) => void)[]> = {};
  // Window and document share one listener table, so fire reaches a handler no matter which of the
  // two it was added to.
  const on = (type: string, fn: (e: unknown) => void) => {
    (listeners[type] ??= []).push(fn);
  };
  // Getters, so that each read calls docHeight again and a test can count the reads.
  const element = { get scrollHeight() { return docHeight(); }, get offsetHeight() { return docHeight(); } };
  const context = {
    setTimeout,
    JSON,
    Math,
    document: { querySelector: () => frame(), documentElement: element, body: element, addEventListener: on },
    window: {
      addEventListener: on,
      ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) },
    },
  };
  vm.runInNewContext(script, context);
  return { posted, fire: (type: string, e: unknown = {}) => listeners[type]?.forEach((fn) => fn(e)) };
}

const scriptOf = (page: string) => /<script>([\s\S]*)<\/script>/.exec(page)![1];

describe('measuring pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Readings come at 1200 ms and then 600 ms apart: 500, 500, 80, 500, 500. The fourth 500 falls
  // at 1200 + 4 × 600 = 3600 ms and posts; had 80 reset the count, only two equal readings would
  // stand there.
  it('Instagram: a low reading neither counts nor resets; four equal readings post once', () => {
    const readings = [500, 500, 80, 500, 500, 700];
    let n = 0;
    const { posted } = runPage(scriptOf(buildInstagramHtml('<blockquote></blockquote>')), () => {
      const h = readings[Math.min(n++, readings.length - 1)];
      return { offsetHeight: h, clientHeight: h };
    });
    jest.advanceTimersByTime(1199);
    expect(n).toBe(0);
    jest.advanceTimersByTime(1 + 600 * 4);
    expect(posted).toEqual([{ type: 'height', value: 500 }]);
    jest.advanceTimersByTime(60000);
    expect(posted).toHaveLength(1);
  });

  it('Instagram: a page that never settles stops after 41 readings', () => {
    let n = 0;
    const { posted } = runPage(scriptOf(buildInstagramHtml('')), () => ({ offsetHeight: 200 + n++, clientHeight: 0 }));
    jest.advanceTimersByTime(120000);
    expect(n).toBe(41);
    expect(posted).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('Instagram: a MEASURE message posts the frame height at once', () => {
    const page = runPage(scriptOf(buildInstagramHtml('')), () => ({ offsetHeight: 420, clientHeight: 0 }));
    page.fire('message', { data: '{"type":"MEASURE"}' });
    page.fire('message', { data: 'not json' });
    expect(page.posted).toEqual([{ type: 'height', value: 420 }]);
  });

  it('X: the first reading posts the start height; without a frame it stops after 31 tries', () => {
    const shown = runPage(scriptOf(buildTwitterHtml('https://platform.twitter.com/x', 600)), () => ({ offsetHeight: 600, clientHeight: 0 }));
    // No timer has been advanced yet, so this post comes while the script first runs.
    expect(shown.posted).toEqual([{ type: 'height', value: 600 }]);
    let n = 0;
    const none = runPage(scriptOf(buildTwitterHtml('https://platform.twitter.com/x', 600)), () => {
      n += 1;
      return null;
    });
    jest.advanceTimersByTime(60000);
    expect(n).toBe(31);
    expect(none.posted).toEqual([]);
  });

  it('Facebook: three chains share one limit of 51 readings and post once', () => {
    // Four reads share one value and the next four are one higher, so the height does not settle.
    // Limits kept per chain would allow more than 51 readings.
    let n = 0;
    // Four sizes are read per reading (document and body, scroll and offset).
    const rising = runPage(FACEBOOK_MEASURE_SCRIPT, () => null, () => 100 + Math.floor(n++ / 4));
    rising.fire('DOMContentLoaded');
    rising.fire('load');
    jest.advanceTimersByTime(120000);
    expect(n / 4).toBe(51);
    expect(rising.posted).toEqual([]);
    const steady = runPage(FACEBOOK_MEASURE_SCRIPT, () => null, () => 900);
    steady.fire('DOMContentLoaded');
    steady.fire('load');
    jest.advanceTimersByTime(120000);
    expect(steady.posted).toEqual([{ type: 'height', value: 900 }]);
  });
});
