import { deferred } from '../../../__tests__/helpers/deferred';
import type { ArticleNavRecord } from '../../../app/store';
import type { ArticleDetailsResponse } from '../../../services/types';
import {
  ADS_WAIT_MS,
  ArticleLoader,
  firstViewableIndex,
  isMenuPinned,
  shouldLoad,
  showsList,
  SKELETON_HOLD_MS,
  type ArticleView,
  type LoaderDeps,
} from '../articleLoader';
import { createRatioMeasurer, ratioOf } from '@/components/media/imageRatios';

const enc = (value: unknown) => JSON.stringify(value).replaceAll('"', '&quot;');

function details(id: number, modified = 'm1', body: unknown = [{ type: 'text', id: 1, value: '<p>ক</p>' }]) {
  return {
    article: {
      id,
      headline: `শিরোনাম ${id}`,
      dates: { modified_at: modified },
      lead_image: { lead_image_path: `https://img.example/lead-${id}.jpg` },
      article_body: typeof body === 'string' ? body : enc(body),
    },
  };
}

function setup(answers: Record<number, () => Promise<ArticleDetailsResponse | undefined>> = {}) {
  let record: ArticleNavRecord | null = { id: 1, articleType: 'regular' };
  const views: ArticleView[] = [];
  const deps: LoaderDeps = {
    getArticleData: jest.fn((id) => (answers[Number(id)] ?? (async () => details(Number(id))))()),
    getRegularArticleADs: jest.fn(async () => ({ data: { ad_blocks: { app: { body: { 'ad-card-1': { ad_code: 'u1', ad_sizes: '300x250' } } } } } })),
    measureImage: jest.fn(async (url: string) => (url.includes('bad') ? 1.5 : 2)),
    getCustomWidgetSIze: jest.fn(async (src: string) => (src.includes('gone') ? undefined : { url: `${src}/page`, height: '350px', width: '100%' })),
    updateComscore: jest.fn(async () => undefined),
    scrollToTop: jest.fn(),
    currentRecord: () => record,
  };
  const loader = new ArticleLoader(deps, (v) => views.push(v));
  return {
    loader,
    deps,
    views,
    setRecord: (r: ArticleNavRecord | null) => (record = r),
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

describe('when the screen loads', () => {
  it.each([
    [true, true, { id: 1, articleType: 'regular' }, true],
    [false, true, { id: 1, articleType: 'regular' }, false],
    [true, false, { id: 1, articleType: 'regular' }, false],
    [true, true, { id: 1, articleType: 'blog' }, false],
    [true, true, { id: '', articleType: 'regular' }, false],
    [true, true, { articleType: 'regular' }, false],
    [true, true, null, false],
  ])('online %s, focused %s, record %j: %s', (online, focused, record, expected) => {
    expect(shouldLoad(online, focused, record as ArticleNavRecord | null)).toBe(expected);
  });

  it.each([
    [true, { id: 1, articleType: 'regular' }, { article_body: [{ type: 'text' }] }, true],
    [false, { id: 1, articleType: 'regular' }, { article_body: [{ type: 'text' }] }, false],
    [true, { id: 1, articleType: 'regular' }, { article_body: [] }, false],
    [true, { id: 1, articleType: 'regular' }, { article_body: '&lt;broken' }, false],
    [true, { id: 1, articleType: 'regular' }, { article_body: { live_cards: [] } }, false],
    [true, { id: 1, articleType: 'photo' }, { article_body: [{ type: 'text' }] }, false],
  ])('the list shows (focused %s, record %j, article %j): %s', (focused, record, shown, expected) => {
    expect(showsList(focused, record, shown)).toBe(expected);
  });
});

describe('pinned menu and playing row', () => {
  it.each([
    [740, 140, false],
    [741, 140, true],
    [600, 0, false],
    [0, 0, false],
  ])('scrolled %s past a title %s high pins the menu: %s', (scroll, title, pinned) => {
    expect(isMenuPinned(scroll, title)).toBe(pinned);
  });

  it.each([
    [[{ index: 4, isViewable: true }, { index: 2, isViewable: true }], 2],
    [[{ index: 1, isViewable: false }, { index: 3, isViewable: true }], 3],
    [[{ index: null, isViewable: true }], null],
    [[], null],
  ])('viewable rows %j: row %s may play', (tokens, index) => {
    expect(firstViewableIndex(tokens)).toBe(index);
  });
});

describe('ArticleLoader', () => {
  it('a first load raises the covering skeleton, shows the article with its measurements, then drops the skeleton after 300 ms', async () => {
    const body = [
      { type: 'text', id: 1, value: '<p>এক</p>' },
      { type: 'image', id: 2, src: 'https://img.example/bad.jpg' },
      { type: 'image', id: 3 },
      { type: 'custom-widget', id: 4, src: 'https://w.example/map' },
      { type: 'custom-widget', id: 5 },
      { type: 'custom-widget', id: 6, src: 'https://w.example/gone' },
    ];
    const { loader, deps } = setup({ 1: async () => details(1, 'm1', body) });
    expect(loader.view.firstLoad).toBe(true);
    const done = loader.loadData();
    expect(loader.view.overlaySkeleton).toBe(true);
    expect(loader.view.firstLoad).toBe(false);
    await done;
    expect(loader.view.shown.headline).toBe('শিরোনাম 1');
    expect(loader.view.shown.article_body).toEqual(body);
    expect(loader.view.imageRatios).toEqual([{ id: 2, aspectRatio: 1.5 }, { id: 3, aspectRatio: 1.5 }]);
    expect(loader.view.widgetSizes).toEqual([
      { id: 4, url: 'https://w.example/map/page', height: '350px', width: '100%', type: 'custom-widget' },
      { id: 5, height: null, width: null, type: 'custom-widget' },
      null,
    ]);
    expect(loader.view.leadAspect).toBe(2);
    expect(loader.view.adGroup).toHaveProperty('ad-card-1');
    expect(deps.updateComscore).toHaveBeenCalledTimes(1);
    expect(deps.scrollToTop).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(SKELETON_HOLD_MS - 1);
    expect(loader.view.overlaySkeleton).toBe(true);
    jest.advanceTimersByTime(1);
    expect(loader.view.overlaySkeleton).toBe(false);
  });

  it('the same article with the same change stamp keeps what it holds, without a skeleton', async () => {
    const { loader, views } = setup();
    await loader.loadData();
    jest.runAllTimers();
    const held = loader.view.shown;
    views.length = 0;
    await loader.loadData();
    expect(log).toHaveBeenCalledWith('Article unchanged, skipping update');
    expect(loader.view.shown).toBe(held);
    expect(views.some((v) => v.overlaySkeleton)).toBe(false);
  });

  it('the same article with a new change stamp is shown again, still without a skeleton', async () => {
    let stamp = 'm1';
    const { loader, views } = setup({ 1: async () => details(1, stamp) });
    await loader.loadData();
    jest.runAllTimers();
    stamp = 'm2';
    views.length = 0;
    await loader.loadData();
    expect(loader.view.shown.dates?.modified_at).toBe('m2');
    expect(views.some((v) => v.overlaySkeleton)).toBe(false);
  });

  it('no answer on the first load leaves the empty article, and the skeleton still comes down', async () => {
    const { loader } = setup({ 1: async () => undefined });
    await loader.loadData();
    expect(log).toHaveBeenCalledWith('Article unchanged, skipping update');
    expect(loader.view.shown).toEqual({});
    jest.advanceTimersByTime(SKELETON_HOLD_MS);
    expect(loader.view.overlaySkeleton).toBe(false);
  });

  it.each([
    ['no answer', async () => undefined],
    ['a failed request', async () => Promise.reject(new Error('500'))],
    ['a malformed body', async () => details(1, 'm9', '[{&quot;type&quot;:')],
  ])('%s after an article was shown leaves no list to draw', async (_name, second) => {
    let answer: () => Promise<ArticleDetailsResponse | undefined> = async () => details(1);
    const { loader } = setup({ 1: () => answer() });
    await loader.loadData();
    answer = second;
    await loader.loadArticleDetails(true);
    expect(showsList(true, { id: 1, articleType: 'regular' }, loader.view.shown)).toBe(false);
  });

  it('a slow answer for the previous article never replaces the current one', async () => {
    const slow = deferred<ArticleDetailsResponse | undefined>();
    const { loader, setRecord, deps } = setup({ 1: () => slow.promise });
    const first = loader.loadData();
    setRecord({ id: 2, articleType: 'regular' });
    const second = loader.loadData();
    await second;
    expect(loader.view.shown.id).toBe(2);
    slow.resolve(details(1, 'm1', [{ type: 'image', id: 9, src: 'https://img.example/x.jpg' }]));
    await first;
    expect(loader.view.shown.id).toBe(2);
    expect(loader.view.imageRatios).toEqual([]);
    expect(deps.measureImage).not.toHaveBeenCalledWith('https://img.example/x.jpg');
  });

  it('a slow answer of an earlier load of the same article never replaces the newer one', async () => {
    const slow = deferred<ArticleDetailsResponse | undefined>();
    let calls = 0;
    const { loader } = setup({ 1: () => (++calls === 1 ? slow.promise : Promise.resolve(details(1, 'm2'))) });
    const first = loader.loadData();
    await loader.loadData();
    expect(loader.view.shown.dates?.modified_at).toBe('m2');
    slow.resolve(details(1, 'm1'));
    await first;
    expect(loader.view.shown.dates?.modified_at).toBe('m2');
  });

  it('an answer for a record that has moved on is dropped, also when no newer load started', async () => {
    const slow = deferred<ArticleDetailsResponse | undefined>();
    const { loader, setRecord } = setup({ 1: () => slow.promise });
    const first = loader.loadData();
    setRecord(null);
    slow.resolve(details(1));
    await first;
    expect(loader.view.shown.id).toBeUndefined();
  });

  it('the skeleton of a newer load stays up until that load ends', async () => {
    const fast = deferred<ArticleDetailsResponse | undefined>();
    const slow = deferred<ArticleDetailsResponse | undefined>();
    const { loader, setRecord } = setup({ 1: () => fast.promise, 2: () => slow.promise });
    const a = loader.loadData();
    setRecord({ id: 2, articleType: 'regular' });
    const b = loader.loadData();
    fast.resolve(details(1));
    await a;
    // Past the hold and the ad wait of the earlier load: the newer one still runs.
    jest.advanceTimersByTime((SKELETON_HOLD_MS + ADS_WAIT_MS) * 2);
    expect(loader.view.overlaySkeleton).toBe(true);
    slow.resolve(details(2));
    await b;
    jest.advanceTimersByTime(SKELETON_HOLD_MS);
    expect(loader.view.overlaySkeleton).toBe(false);
    expect(loader.view.shown.id).toBe(2);
  });

  it('a refresh shows its spinner while it runs, never the skeleton, and survives a failing ad group', async () => {
    const { loader, deps, views } = setup();
    await loader.loadData();
    jest.runAllTimers();
    views.length = 0;
    (deps.getRegularArticleADs as jest.Mock).mockRejectedValueOnce(new Error('down'));
    const held = loader.view.adGroup;
    await loader.refresh();
    expect(views[0].refreshing).toBe(true);
    expect(loader.view.refreshing).toBe(false);
    expect(views.some((v) => v.overlaySkeleton)).toBe(false);
    expect(loader.view.adGroup).toBe(held);
    expect(log).toHaveBeenCalledWith('Ad fetch failed:', expect.any(Error));
  });

  it('sends the ad group request beside the details, and shows the group only after the article', async () => {
    const slow = deferred<ArticleDetailsResponse | undefined>();
    const { loader, deps } = setup({ 1: () => slow.promise });
    const run = loader.loadData();
    await Promise.resolve();
    expect(deps.getArticleData).toHaveBeenCalledTimes(1);
    expect(deps.getRegularArticleADs).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.view.adGroup).toEqual({});
    slow.resolve(details(1));
    await run;
    expect(loader.view.adGroup).toHaveProperty('ad-card-1');
  });

  it('holds the cover from when the details are drawn, and until the body is measured', async () => {
    const measuring = deferred<number>();
    const body = [{ type: 'image', id: 2, src: 'https://img.example/slow.jpg' }];
    const { loader, deps } = setup({ 1: async () => details(1, 'm1', body) });
    (deps.measureImage as jest.Mock).mockImplementation((url: string) => (url.includes('slow') ? measuring.promise : Promise.resolve(2)));
    const run = loader.loadData();
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.view.shown.id).toBe(1);
    await jest.advanceTimersByTimeAsync(SKELETON_HOLD_MS);
    expect(loader.view.overlaySkeleton).toBe(true);
    measuring.resolve(1.25);
    await run;
    expect(loader.view.imageRatios).toEqual([{ id: 2, aspectRatio: 1.25 }]);
    expect(loader.view.overlaySkeleton).toBe(false);
  });

  it('lifts the cover once the rows above the fold are measured; a picture below them is measured after, and only then is the body measured', async () => {
    const measuring = deferred<number>();
    const body = [
      { type: 'text', id: 1, value: '<p>ক</p>' },
      { type: 'image', id: 2, src: 'https://img.example/above.jpg' },
      { type: 'text', id: 3, value: '<p>খ</p>' },
      { type: 'image', id: 4, src: 'https://img.example/slow.jpg' },
      { type: 'custom-widget', id: 5, src: 'https://widgets.example/map' },
    ];
    const { loader, deps } = setup({ 1: async () => details(1, 'm1', body) });
    (deps.measureImage as jest.Mock).mockImplementation((url: string) => (url.includes('slow') ? measuring.promise : Promise.resolve(2)));
    const run = loader.loadData();
    await jest.advanceTimersByTimeAsync(SKELETON_HOLD_MS);
    expect(loader.view.overlaySkeleton).toBe(false);
    expect(loader.view.adGroup).toHaveProperty('ad-card-1');
    // The rows under the cover had their sizes before it lifted.
    expect(loader.view.imageRatios).toEqual([{ id: 2, aspectRatio: 2 }]);
    expect(loader.view.bodyMeasured).toBe(false);
    measuring.resolve(1.25);
    await run;
    expect(loader.view.imageRatios).toEqual([
      { id: 2, aspectRatio: 2 },
      { id: 4, aspectRatio: 1.25 },
    ]);
    expect(loader.view.widgetSizes).toEqual([{ id: 5, url: 'https://widgets.example/map/page', height: '350px', width: '100%', type: 'custom-widget' }]);
    expect(loader.view.bodyMeasured).toBe(true);
  });

  it('marks the list settled under the cover once measured and given its ad group, before the hold lets the cover go', async () => {
    const group = deferred<undefined>();
    const { loader, deps } = setup();
    (deps.getRegularArticleADs as jest.Mock).mockImplementation(() => group.promise);
    const run = loader.loadData();
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.view.shown.id).toBe(1);
    expect(loader.view.settledUnderCover).toBe(false);
    group.resolve(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(loader.view).toMatchObject({ overlaySkeleton: true, settledUnderCover: true });
    await jest.advanceTimersByTimeAsync(SKELETON_HOLD_MS);
    await run;
    expect(loader.view.overlaySkeleton).toBe(false);
  });

  it.each(['arrives', 'fails to load'])('keeps the cover until the text renderer %s', async (outcome) => {
    let settle: () => void = () => undefined;
    const text = new Promise<void>((resolve, reject) => {
      settle = outcome === 'arrives' ? resolve : () => reject(new Error('chunk failed'));
    });
    const { loader, deps } = setup();
    deps.textReady = () => text;
    const run = loader.loadData();
    await jest.advanceTimersByTimeAsync(SKELETON_HOLD_MS * 3);
    expect(loader.view.shown.id).toBe(1);
    expect(loader.view.overlaySkeleton).toBe(true);
    settle();
    await run;
    expect(loader.view.overlaySkeleton).toBe(false);
  });

  it('after unmount, answers and timers change nothing', async () => {
    const slow = deferred<ArticleDetailsResponse | undefined>();
    const { loader, views } = setup({ 1: () => slow.promise });
    const run = loader.loadData();
    const before = views.length;
    loader.unmount();
    slow.resolve(details(1));
    await run;
    jest.runAllTimers();
    expect(views).toHaveLength(before);
  });
});

describe('image ratios', () => {
  it.each([
    [300, 200, 1.5],
    [400, 100, 4],
    [0, 0, 1.5],
    [100, 0, 1.5],
    [-2, 1, 1.5],
    [Number.NaN, 10, 1.5],
  ])('%s by %s counts as %s', (w, h, ratio) => {
    expect(ratioOf(w, h)).toBe(ratio);
  });

  it('asks once per address, at most a few at a time, and forgets a failed read', async () => {
    jest.useRealTimers();
    let running = 0;
    let peak = 0;
    const query = jest.fn(async (url: string) => {
      running += 1;
      peak = Math.max(peak, running);
      await new Promise((r) => setImmediate(r));
      running -= 1;
      if (url.endsWith('fail')) throw new Error('404');
      return { width: 200, height: 100 };
    });
    const measure = createRatioMeasurer(query, 2);
    const urls = ['a', 'b', 'c', 'd', 'a', 'fail'];
    expect(await Promise.all(urls.map(measure))).toEqual([2, 2, 2, 2, 2, 1.5]);
    expect(peak).toBe(2);
    expect(query).toHaveBeenCalledTimes(5);
    await measure('fail');
    expect(query).toHaveBeenCalledTimes(6);
    expect(await measure('')).toBe(1.5);
  });
});
