/*
 * Drives SavedArticle through loading, deleting, undoing and leaving, with the list and toggle
 * services mocked. Each test starts from a stored token, a list of three articles and a toggle
 * that answers status 1, and overrides only the answer it is about. Simulated focus and network
 * changes start the later loads. The last group holds two loads open at once to check that only
 * the newer one decides what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../__tests__/helpers/deferred';
import { clearAll, SessionHelper } from '../../../services/SessionHelper';
import { articleSaveAndDelete, getSavedArticleList } from '../../../services/userApi';
import { focus, network, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import SavedArticle from '../SavedArticle';
import { renderAccount } from './renderAccount';

jest.mock('@react-navigation/native', () => jest.requireActual('./renderAccount').navigationHooks());
// The other exports of the service module stay real. Only the two calls that the tests steer are
// replaced.
jest.mock('../../../services/userApi', () => ({
  ...jest.requireActual('../../../services/userApi'),
  getSavedArticleList: jest.fn(),
  articleSaveAndDelete: jest.fn(),
}));

const list = getSavedArticleList as jest.Mock;
const toggle = articleSaveAndDelete as jest.Mock;

/**
 * Overrides are spread last, so they win over the defaults. For instance { live_status: 1 } adds
 * the live flag to article 2 alone.
 */
const article = (id: number, headline: string, over: Record<string, unknown> = {}) => ({
  id,
  headline,
  display_headline: headline,
  image: '',
  article_slug: `kolkata/story-${id}/cid/${id}`,
  article_type_name: 'regular',
  bengali_published_at: '২৬ ডিসেম্বর ২০২৬',
  ...over,
});

// The service lists the oldest first.
const SERVICE_ORDER = [article(1, 'প্রথম খবর'), article(2, 'দ্বিতীয় খবর', { live_status: 1 }), article(3, 'তৃতীয় খবর')];

// mockReset also drops unused one-time answers, so a mockResolvedValueOnce left by one test cannot
// leak into the next.
beforeEach(async () => {
  resetFocusAndNetwork();
  await clearAll();
  await SessionHelper.SetAccessToken('tok-1');
  list.mockReset().mockResolvedValue({ data: { articles: SERVICE_ORDER } });
  toggle.mockReset().mockResolvedValue({ status: 1 });
});

/**
 * Reads the headlines in display order. The queryAll form gives an empty array when no row exists,
 * where getAll would throw.
 */
const headlines = () => screen.queryAllByTestId('saved-headline').map((h) => h.props.children);

describe('SavedArticle', () => {
  // The title turns plural for three articles but stays singular for none as well as for one. The
  // trailing spaces belong to the expected texts, because toBe compares them exactly.
  it.each<[string, unknown[] | undefined, string, string, number]>([
    ['an empty list', [], 'Saved Article ', '0/30 ', 0],
    ['one article', [article(1, 'প্রথম খবর')], 'Saved Article ', '1/30 ', 1],
    ['three articles', SERVICE_ORDER, 'Saved Articles ', '3/30 ', 3],
  ])('%s', async (_name, articles, title, badge, rows) => {
    // An empty array is truthy, so the first case still answers with a proper { data: { articles:
    // [] } }.
    list.mockResolvedValue(articles && { data: { articles } });
    await renderAccount(SavedArticle, { page: 'home' });
    expect(screen.getByTestId('saved-title').props.children).toBe(title);
    expect(screen.getByTestId('saved-count').props.children).toBe(badge);
    expect(screen.queryAllByTestId('saved-row')).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText('You don’t have any saved article.')).toBeTruthy();
  });

  // The answers are wrapped in functions so that the rejected promise is created only when the
  // mock is called. Built directly in the table, it would be rejected before anything could handle
  // it.
  it.each<[string, () => unknown]>([
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
    ['an answer without a list', () => Promise.resolve({ data: {} })],
  ])('%s on a first visit keeps the placeholder, and a connection loads the list', async (_name, failure) => {
    // Fails the first load only. The load started by the connection gets the default three
    // articles.
    list.mockImplementationOnce(failure);
    await renderAccount(SavedArticle, { page: 'home' });
    expect(screen.getByTestId('saved-article-skeleton')).toBeTruthy();
    // A failed load must not look like an empty list: the reader may well have saved articles.
    expect(screen.queryByText('You don’t have any saved article.')).toBeNull();
    // The count is known only from a list.
    expect(screen.queryByTestId('saved-count')).toBeNull();
    expect(screen.queryByText(/\/30/)).toBeNull();
    // the header is usable again once nothing runs
    expect(screen.getByTestId('account-close').props.accessibilityState?.disabled).not.toBe(true);
    // With no list shown yet, a connection starts a second load, which replaces the placeholder
    // and brings the count 3/30.
    await act(async () => network(true));
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('saved-article-skeleton')).toBeNull();
    expect(screen.getByTestId('saved-count').props.children).toBe('3/30 ');
  });

  it('a failed reload keeps the list shown before', async () => {
    await renderAccount(SavedArticle, { page: 'home' });
    // Set after the first render, so the first load succeeds and the load caused by the refocus is
    // the one that gets no answer.
    list.mockResolvedValueOnce(undefined);
    focus(false);
    await act(async () => focus(true));
    expect(list).toHaveBeenCalledTimes(2);
    expect(headlines()).toHaveLength(3);
    // A connection reloads only while there is no list to show. Here the old list is still on
    // screen, so the call count stays at 2.
    await act(async () => network(true));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows the newest first, with the live mark', async () => {
    await renderAccount(SavedArticle, { page: 'home' });
    // The service gives 1, 2, 3 and the screen shows 3, 2, 1. Row indexes used in the other tests
    // refer to this reversed order.
    expect(headlines()).toEqual(['তৃতীয় খবর', 'দ্বিতীয় খবর', 'প্রথম খবর']);
    expect(screen.getAllByTestId('saved-live')).toHaveLength(1);
    expect(screen.getByText('সরাসরি')).toBeTruthy();
  });

  it('deleting the second row removes it; "Undo" saves it again and puts it back in its place', async () => {
    await renderAccount(SavedArticle, { page: 'home' });
    await act(async () => {
      // Index 1 in the shown order 3, 2, 1 is article 2, which is why the toggle is expected with
      // id 2.
      fireEvent.press(screen.getAllByTestId('saved-delete')[1]);
    });
    expect(toggle).toHaveBeenCalledWith('tok-1', 2);
    expect(headlines()).toEqual(['তৃতীয় খবর', 'প্রথম খবর']);
    expect(screen.getByTestId('saved-title').props.children).toBe('Saved Articles ');
    expect(screen.getByTestId('saved-count').props.children).toBe('2/30 ');
    expect(screen.getByText('Article deleted successfully.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('undo'));
    });
    // Undo goes through the same toggle service as the delete, hence a second call. The article
    // must return to the middle, not to the top where a newly saved one would be.
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(headlines()).toEqual(['তৃতীয় খবর', 'দ্বিতীয় খবর', 'প্রথম খবর']);
  });

  // Only status 1 counts as a delete. Any other outcome tested here leaves the list of three
  // untouched and shows no success message.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a status other than 1', { status: 0 }],
  ])('a delete with %s keeps the row and shows nothing', async (_name, answer) => {
    toggle.mockResolvedValue(answer);
    await renderAccount(SavedArticle, { page: 'home' });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('saved-delete')[0]);
    });
    expect(headlines()).toHaveLength(3);
    expect(screen.queryByText('Article deleted successfully.')).toBeNull();
    // The buttons are disabled while a delete runs, so a failed one has to release them or the
    // list would stay locked.
    expect(screen.getAllByTestId('saved-delete')[0].props.accessibilityState.disabled).toBe(false);
  });

  it('while a delete waits, every share and delete is inert', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise body runs at once, so answer already holds the real resolve function before the
    // screen is rendered. The delete then stays open until the test calls it.
    toggle.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderAccount(SavedArticle, { page: 'home' });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('saved-delete')[0]);
    });
    for (const button of [...screen.getAllByTestId('saved-delete'), ...screen.getAllByTestId('saved-share')]) {
      expect(button.props.accessibilityState.disabled).toBe(true);
    }
    // Presses another row's button, not the one already in use: one running delete blocks the
    // whole list, so the toggle count stays at 1.
    fireEvent.press(screen.getAllByTestId('saved-delete')[1]);
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 1 }));
    // Article 3 is gone by now, so index 0 is the button of article 2. It must work again once the
    // delete has ended.
    expect(screen.getAllByTestId('saved-delete')[0].props.accessibilityState.disabled).toBe(false);
  });

  it('opens an article as one from the saved list, and leaves for the profile', async () => {
    const { navigation, store } = await renderAccount(SavedArticle, { page: 'video', landingUrl: 'video' });
    // The number in this test id is the article id, not a row index.
    fireEvent.press(screen.getByTestId('saved-open-3'));
    // The isFrom mark is stored with the article, so the store records that it was opened from the
    // saved list.
    expect(store.getState().articles.currentArticle).toMatchObject({ id: 3, isFrom: 'SavedArticle' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('regularArticleScreen', expect.objectContaining({ id: 3 }));
    fireEvent.press(screen.getByTestId('account-close'));
    // The page and landingUrl given to this screen are handed back on leaving. Jest treats an
    // undefined property like a missing one here, so ArticleData may also be absent.
    expect(navigation.navigate).toHaveBeenLastCalledWith('profilescreen', { page: 'video', ArticleData: undefined, landingUrl: 'video' });
  });
});

describe('SavedArticle reloads', () => {

  it.each([['the newer answers first'], ['the older answers first']])(
    'a load left by a refocus never replaces the newer list, and the placeholder waits for the newer (%s)',
    async (order) => {
      const older = deferred<unknown>();
      const newer = deferred<unknown>();
      // The first load gets the older promise and the refocus load the newer one, so the test can
      // settle them in either order.
      list.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      await renderAccount(SavedArticle, { page: 'home' });
      focus(false);
      await act(async () => focus(true));
      expect(list).toHaveBeenCalledTimes(2);
      const stale = { data: { articles: [article(9, 'পুরোনো খবর')] } };
      // The replaced load must neither show its article nor end the placeholder, since the load
      // that counts is still running.
      if (order === 'the older answers first') {
        await act(async () => older.resolve(stale));
        expect(screen.getByTestId('saved-article-skeleton')).toBeTruthy();
        expect(headlines()).toEqual([]);
      }
      await act(async () => newer.resolve({ data: { articles: SERVICE_ORDER } }));
      // In the case where the newer answers first, this is the late answer that must be ignored.
      // In the other case the promise is already settled and this call changes nothing.
      await act(async () => older.resolve(stale));
      expect(screen.queryByTestId('saved-article-skeleton')).toBeNull();
      expect(headlines()).toEqual(['তৃতীয় খবর', 'দ্বিতীয় খবর', 'প্রথম খবর']);
    },
  );
});
