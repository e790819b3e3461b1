import type { ClassicPage, TaboolaLayer } from '../../../platform/taboola/types';
import { feedEnabled, parseTaboolaSnippet, TaboolaFeedSession, type FeedParams } from '../feedSession';

const SNIPPET = `window._taboola = window._taboola || [];
_taboola.push({
  "mode": "thumbs-feed-01",
  "container": "taboola-below-article",
  "placement": "Below Article Thumbnails",
  "pageType": "article",
  "target_type": "mix"
});`;

describe('reading the snippet', () => {
  it.each<[string, string | null | undefined, { pageType: string; placement: string; mode: string }]>([
    ['the three values, a placement with spaces taken whole', SNIPPET, { pageType: 'article', placement: 'Below Article Thumbnails', mode: 'thumbs-feed-01' }],
    ['white space and a line break after the colon', '"placement":\n\t "Feed A"', { pageType: '', placement: 'Feed A', mode: '' }],
    ['white space before the colon gives nothing', '"placement" : "Feed A"', { pageType: '', placement: '', mode: '' }],
    ['single quotes give nothing', "'placement': 'Feed A', \"mode\": 'x'", { pageType: '', placement: '', mode: '' }],
    ['the first of two page types', '"pageType": "article", "pageType": "category"', { pageType: 'article', placement: '', mode: '' }],
    ['an empty value stays empty', '"mode": ""', { pageType: '', placement: '', mode: '' }],
    ['script in the snippet is only text', '"mode": "alert(1)"; eval("x")', { pageType: '', placement: '', mode: 'alert(1)' }],
    ['no snippet', undefined, { pageType: '', placement: '', mode: '' }],
  ])('%s', (_name, snippet, expected) => {
    expect(parseTaboolaSnippet(snippet)).toEqual(expected);
  });
});

describe('whether a feed is shown', () => {
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a page with a snippet', false, SNIPPET, true],
    ['no premium flag given', undefined, SNIPPET, true],
    ['a premium article', true, SNIPPET, false],
    ['no slot', false, undefined, false],
    ['an empty snippet', false, '', false],
  ])('%s', (_name, premium, adCode, shown) => {
    expect(feedEnabled(premium, adCode)).toBe(shown);
  });
});

function fakeSdk(failures: { destroy?: boolean; remove?: boolean } = {}) {
  const calls: string[] = [];
  let n = 0;
  const sdk: Pick<TaboolaLayer, 'getClassicPage' | 'removeClassicPage'> = {
    getClassicPage(pageUrl, pageType): ClassicPage {
      const pageId = `p${++n}`;
      calls.push(`page ${pageId} ${pageUrl} ${pageType}`);
      return {
        pageId,
        buildUnit(placement, mode, type, listener) {
          const unitId = `u${++n}`;
          calls.push(`unit ${unitId} ${placement} ${mode} ${type}`);
          if (placement === 'empty') listener.onAdReceiveFail?.(new Error('no fill'));
          return {
            unitId,
            fetchContent: () => calls.push(`fetch ${unitId}`),
            destroy: () => {
              calls.push(`destroy ${unitId}`);
              if (failures.destroy) throw new Error('destroy failed');
            },
          };
        },
      };
    },
    removeClassicPage(pageId) {
      calls.push(`remove ${pageId}`);
      if (failures.remove) throw new Error('remove failed');
    },
  };
  return { sdk, calls };
}

const base: FeedParams = { pageUrl: 'kolkata/metro-rail', pageType: 'article', placement: 'Feed', mode: 'thumbs' };

describe('the feed session', () => {
  it.each<[string, Partial<FeedParams>[], string[]]>([
    ['one page, one unit, one fetch', [{}], ['page p1 kolkata/metro-rail article', 'unit u2 Feed thumbs FEED', 'fetch u2']],
    ['the same values again change nothing', [{}, {}], ['page p1 kolkata/metro-rail article', 'unit u2 Feed thumbs FEED', 'fetch u2']],
    [
      'a new mode makes a new unit on the same page',
      [{}, { mode: 'alt' }],
      ['page p1 kolkata/metro-rail article', 'unit u2 Feed thumbs FEED', 'fetch u2', 'destroy u2', 'unit u3 Feed alt FEED', 'fetch u3'],
    ],
    [
      'a new address makes a new page',
      [{}, { pageUrl: 'sports/cricket' }],
      [
        'page p1 kolkata/metro-rail article',
        'unit u2 Feed thumbs FEED',
        'fetch u2',
        'destroy u2',
        'remove p1',
        'page p3 sports/cricket article',
        'unit u4 Feed thumbs FEED',
        'fetch u4',
      ],
    ],
    ['an empty mode is passed as it is', [{ mode: '' }], ['page p1 kolkata/metro-rail article', 'unit u2 Feed  FEED', 'fetch u2']],
  ])('%s', (_name, updates, calls) => {
    const fake = fakeSdk();
    const session = new TaboolaFeedSession(fake.sdk, jest.fn());
    for (const update of updates) session.update({ ...base, ...update });
    expect(fake.calls).toEqual(calls);
  });

  it.each<[string, { destroy?: boolean; remove?: boolean }, string[]]>([
    ['leaving destroys the unit, then removes the page', {}, []],
    ['a failed destroy still removes the page', { destroy: true }, ['[Taboola] Unit destroy error:']],
    ['a failed removal is logged', { remove: true }, ['[Taboola] Page remove error:']],
  ])('%s', (_name, failures, logged) => {
    const fake = fakeSdk(failures);
    const log = jest.fn();
    const session = new TaboolaFeedSession(fake.sdk, log);
    session.update(base);
    session.update({ ...base, pageUrl: 'sports/cricket' });
    fake.calls.length = 0;
    log.mockClear();
    session.dispose();
    expect(fake.calls).toEqual(['destroy u4', 'remove p3']);
    expect(log.mock.calls.map(([text]) => text)).toEqual(logged);
    expect(session.unit).toBeNull();
  });

  it('an ad that cannot be received is only logged', () => {
    const log = jest.fn();
    const session = new TaboolaFeedSession(fakeSdk().sdk, log);
    session.update({ ...base, placement: 'empty' });
    expect(log).toHaveBeenCalledWith('[Taboola] Ad failed:', expect.any(Error));
    expect(session.unit).not.toBeNull();
  });
});
