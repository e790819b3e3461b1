import {
  createAppStore,
  resetArticleHistory,
  setPrevArticle,
  storeArticleHistory,
  type ArticleNavRecord,
} from '..';
import type { ArticleNavRecord as ServiceArticleNavRecord } from '../../../services/types';

const A: ArticleNavRecord = { id: 1, headline: 'রাজ্যে বৃষ্টির পূর্বাভাস', url: 'kolkata/rain-1', strap: '', articleType: 'regular', isFrom: 'home' };
const B: ArticleNavRecord = { id: 2, headline: 'শেয়ারবাজারে উত্থান', url: 'business/market-2', strap: '', articleType: 'regular', isFrom: 'regularArticle' };
const C: ArticleNavRecord = { id: 2, headline: 'শেয়ারবাজারে উত্থান', url: 'business/market-2', strap: '', articleType: 'webview', isFrom: 'deeplink' };
const D: ArticleNavRecord = { id: 3, headline: 'মোহনবাগানের জয়', url: 'sports/mohunbagan-3', strap: '', articleType: 'video', isFrom: 'regularArticle' };
const topic2: ArticleNavRecord = { id: 2, headline: '', url: 'budget-2026', strap: '', articleType: 'primeTopic', isFrom: 'primeTopic' };

type Step = { push: ArticleNavRecord } | 'pop' | 'reset';

function run(steps: Step[]) {
  const store = createAppStore();
  for (const step of steps) {
    if (step === 'pop') store.dispatch(setPrevArticle());
    else if (step === 'reset') store.dispatch(resetArticleHistory([]));
    else store.dispatch(storeArticleHistory(step.push));
  }
  return store.getState().articles;
}

describe('article history', () => {
  it.each<[string, Step[], ArticleNavRecord[], ArticleNavRecord | null, ArticleNavRecord | null]>([
    ['first push onto the empty history', [{ push: A }], [A], A, null],
    ['a second, different id', [{ push: A }, { push: B }], [A, B], B, A],
    ['a repeat of the last id is not appended but becomes current', [{ push: A }, { push: B }, { push: C }], [A, C], C, A],
    ['an earlier id is appended again', [{ push: A }, { push: B }, { push: A }], [A, B, A], A, B],
    ['a topic with the id of the last article is not appended', [{ push: A }, { push: B }, { push: topic2 }], [A, topic2], topic2, A],
    ['popping three records', [{ push: A }, { push: B }, { push: D }, 'pop'], [A, B], B, A],
    ['popping the only record', [{ push: A }, 'pop'], [], null, null],
    ['popping the empty history', ['pop'], [], null, null],
    ['popping past the start', [{ push: A }, { push: B }, 'pop', 'pop', 'pop'], [], null, null],
    ['reset after pushes and pops', [{ push: A }, { push: B }, { push: D }, 'pop', 'reset'], [], null, null],
    ['reset of the empty history', ['reset'], [], null, null],
  ])('%s', (_name, steps, history, current, previous) => {
    const state = run(steps);
    expect(state.history).toEqual(history);
    expect(state.currentArticle).toEqual(current);
    expect(state.previousArticle).toEqual(previous);
  });

  it('coming back to a reopened id shows the record that was last opened for it', () => {
    // B is reopened as C (same id, now a web page); D follows; back from D must lead to C, not B.
    const state = run([{ push: A }, { push: B }, { push: C }, { push: D }, 'pop']);
    expect(state.currentArticle).toEqual(C);
    expect(state.previousArticle).toEqual(A);
    expect(run([{ push: A }, { push: B }, { push: C }, 'pop']).currentArticle).toEqual(A);
  });

  // Records read from outside may lack an id or carry null.
  const withId = (base: ArticleNavRecord, id: unknown): ArticleNavRecord => {
    const { id: _dropped, ...rest } = base;
    return (id === undefined ? rest : { ...rest, id }) as ArticleNavRecord;
  };

  it.each<[string, unknown, unknown, number]>([
    ['a number and the same text differ', 2, '2', 2],
    ['the same text matches', 'abc', 'abc', 1],
    ['two absent ids match', undefined, undefined, 1],
    ['null and an absent id match', null, undefined, 1],
    ['an empty text and an absent id differ', '', undefined, 2],
    ['zero and an absent id differ', 0, undefined, 2],
  ])('ids are compared exactly: %s', (_name, first, second, length) => {
    const state = run([{ push: withId(A, first) }, { push: withId(B, second) }]);
    expect(state.history).toHaveLength(length);
    expect(state.currentArticle).toStrictEqual(withId(B, second));
  });

  it('reset clears whatever list is passed', () => {
    const store = createAppStore();
    store.dispatch(storeArticleHistory(A));
    store.dispatch(resetArticleHistory([B]));
    expect(store.getState().articles).toEqual({ history: [], currentArticle: null, previousArticle: null });
  });

  it('takes the records the routers build from service data', () => {
    const fromService: ServiceArticleNavRecord = { id: 42, headline: 'নির্বাচনের ফল', url: 'elections/result-42', sponsored: 1, is_premium: true, articleType: 'blog', isFrom: 'home' };
    expect(run([{ push: fromService }]).currentArticle).toEqual(fromService);
  });

  it('a dispatch is applied before it returns', () => {
    const store = createAppStore();
    store.dispatch(storeArticleHistory(D));
    expect(store.getState().articles.currentArticle).toBe(D);
  });
});
