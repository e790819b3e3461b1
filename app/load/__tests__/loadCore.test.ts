import { initialLoadState, loadReducer, LoadTags, type LoadEvent, type LoadState } from '../loadCore';

type Step = ['start', number] | ['answer', number, string] | ['fail', number] | ['cancel', number];

function run(steps: Step[]): LoadState<string> {
  return steps.reduce<LoadState<string>>((state, step) => {
    const [type, tag, data] = step;
    const event = (type === 'answer' ? { type, tag, data } : { type, tag }) as LoadEvent<string>;
    return loadReducer(state, event);
  }, initialLoadState<string>());
}

describe('loadReducer: only the newest load is shown', () => {
  it.each<[string, Step[], Partial<LoadState<string>>]>([
    ['one load answers', [['start', 1], ['answer', 1, 'a']], { status: 'loaded', data: 'a', loading: false }],
    ['slow first, fast second: the second stays', [['start', 1], ['start', 2], ['answer', 2, 'fast'], ['answer', 1, 'slow']], { data: 'fast', status: 'loaded' }],
    ['fast first, slow second: the second replaces it', [['start', 1], ['answer', 1, 'first'], ['start', 2], ['answer', 2, 'second']], { data: 'second' }],
    ['an older answer while the newest runs: dropped, placeholder stays', [['start', 1], ['start', 2], ['answer', 1, 'old']], { data: null, loading: true, status: 'loading' }],
    ['an old load fails after the newest answered: ignored', [['start', 1], ['start', 2], ['answer', 2, 'new'], ['fail', 1]], { status: 'loaded', data: 'new', loading: false }],
    ['an old load fails while the newest runs: the placeholder stays', [['start', 1], ['start', 2], ['fail', 1]], { loading: true, status: 'loading' }],
    ['the newest fails: failed, placeholder ends, earlier data kept', [['start', 1], ['answer', 1, 'kept'], ['start', 2], ['fail', 2]], { status: 'failed', data: 'kept', loading: false }],
    ['the newest fails first, an old one answers later: still failed', [['start', 1], ['start', 2], ['fail', 2], ['answer', 1, 'old']], { status: 'failed', data: null }],
    ['a cancel drops the running answer and ends the placeholder', [['start', 1], ['cancel', 2], ['answer', 1, 'late']], { status: 'idle', data: null, loading: false }],
    ['a cancel keeps what is shown', [['start', 1], ['answer', 1, 'shown'], ['start', 2], ['cancel', 3], ['answer', 2, 'late']], { status: 'loaded', data: 'shown', loading: false }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toMatchObject(expected);
  });

  it('shows the placeholder from the first start until the newest load ends, never earlier', () => {
    const seen: boolean[] = [];
    let state = initialLoadState<string>();
    const events: LoadEvent<string>[] = [
      { type: 'start', tag: 1 },
      { type: 'start', tag: 2 },
      { type: 'answer', tag: 1, data: 'slow' },
      { type: 'start', tag: 3 },
      { type: 'answer', tag: 2, data: 'middle' },
      { type: 'answer', tag: 3, data: 'newest' },
    ];
    for (const event of events) {
      state = loadReducer(state, event);
      seen.push(state.loading);
    }
    expect(seen).toEqual([true, true, true, true, true, false]);
    expect(state.data).toBe('newest');
  });
});

describe('LoadTags', () => {
  it('counts only the last started tag as newest, and a cancel makes every running one stale', () => {
    const tags = new LoadTags();
    const a = tags.start();
    const b = tags.start();
    expect([tags.isNewest(a), tags.isNewest(b)]).toEqual([false, true]);
    tags.cancel();
    expect(tags.isNewest(b)).toBe(false);
  });
});
