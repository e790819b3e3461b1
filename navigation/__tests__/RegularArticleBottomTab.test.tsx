/*
 * Exercises the article bottom bar on a real store: which buttons an article type gets, and what a
 * press calls, shows or navigates to. renderBar puts a record in the article history, draws the
 * bar and lets the work started at mount finish; the tests then press a button by its test id and
 * look at mocks, labels or store state. The network modules are mocked and the token is kept by
 * SessionHelper, so a test sets the token and the mocked answers before it renders. The last suite
 * changes the record while an answer is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, storeArticleHistory } from '../../app/store';
import type { ArticleNavRecord } from '../../app/store/types';
import { toast } from '../../components/toast';
import { SessionHelper } from '../../services/SessionHelper';
import { getIPAndCountry } from '../../services/session';
import { check, saveControlsSetup, toggle } from '../../components/ShareAndSave/__tests__/saveFixture';
import { RegularArticleBottomTab } from '../RegularArticleBottomTab';

// babel-jest lifts jest.mock calls above the imports, so the bar is loaded with these fakes. A
// bare jest.fn() returns undefined until it is given an answer.
jest.mock('../../services/userApi', () => ({ checkArticleIsSaved: jest.fn(), articleSaveAndDelete: jest.fn() }));
jest.mock('../../services/session', () => ({ getIPAndCountry: jest.fn() }));

/**
 * The record is dispatched before the render so that the bar finds it on its first draw. The
 * default routes suit tests that don't look at the first-tab button.
 */
async function renderBar(record: ArticleNavRecord, routes = [{ name: '/' }, { name: 'video' }]) {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(record));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RegularArticleBottomTab state={{ routes }} navigation={navigation} />
    </Provider>,
  );
  // An empty async act lets resolved promises and the state updates they cause run before the test
  // queries the screen.
  await act(async () => undefined);
  return { store, navigation };
}

const regular: ArticleNavRecord = { id: 7001, headline: 'দুর্গাপুজোর প্রস্তুতি', url: 'kolkata/puja', articleType: 'regular' };

saveControlsSetup();

describe('RegularArticleBottomTab', () => {
  // Saving and sharing are decided separately: a primeTopic record can be shared but not saved,
  // and the last two types offer neither.
  it.each<[string, boolean, boolean]>([
    ['regular', true, true],
    ['photo', true, true],
    ['video', true, true],
    ['blog', true, true],
    ['primeTopic', false, true],
    ['webview', false, false],
    ['OtherSectionScreen', false, false],
  ])('a %s record: save %s, share %s', async (articleType, save, share) => {
    await renderBar({ ...regular, articleType });
    expect(screen.getByText('প্রথম পাতা')).toBeTruthy();
    // queryByTestId gives null for an absent button where getByTestId would throw, so one line can
    // check both true and false.
    expect(screen.queryByTestId('bar-save') !== null).toBe(save);
    expect(screen.queryByTestId('bar-share') !== null).toBe(share);
  });

  it('"প্রথম পাতা" goes to the first tab', async () => {
    // Neither name is "/", so the expected target can only come from the first position in the tab
    // state.
    const { navigation } = await renderBar(regular, [{ name: 'home-tab' }, { name: 'epaper' }]);
    fireEvent.press(screen.getByTestId('bar-first-page'));
    expect(navigation.navigate).toHaveBeenCalledWith('home-tab');
  });

  it('a saved article shows the filled icon; pressing it removes it without a toast', async () => {
    await SessionHelper.SetAccessToken('tok-9');
    check.mockResolvedValue({ data: { is_saved: 1 } });
    // Status 1 is the answer for a removal; the table below uses 0 for a successful save and 2 for
    // the limit.
    toggle.mockResolvedValue({ status: 1 });
    await renderBar(regular);
    expect(check).toHaveBeenCalledWith('tok-9', 7001);
    expect(screen.getByLabelText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-save'));
    // Waits for the mocked toggle answer, since the label changes only after it.
    await act(async () => undefined);
    expect(toast.closeAll).toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  // The third column is the label expected after the press, the fourth the toast; null there means
  // that no toast may appear.
  it.each<[string, unknown, string, object | null]>([
    ['saving shows the green toast for 2000 ms', { status: 0 }, 'Saved', { title: 'Article saved successfully', color: '#15AC5A', duration: 2000 }],
    ['the limit shows the blue toast and keeps the outline icon', { status: 2 }, 'Save', { title: 'Save limit reached! Please delete saved articles to save more.', color: '#1E63D3', duration: 2000 }],
    ['no answer keeps the outline icon', undefined, 'Save', null],
  ])('%s', async (_name, answer, label, shown) => {
    await SessionHelper.SetAccessToken('tok-9');
    check.mockResolvedValue({ data: { is_saved: 0 } });
    toggle.mockResolvedValue(answer);
    await renderBar(regular);
    fireEvent.press(screen.getByTestId('bar-save'));
    await act(async () => undefined);
    // objectContaining checks just the listed fields, and the width is added here because both
    // toasts share it.
    if (shown) expect(toast.show).toHaveBeenCalledWith(expect.objectContaining({ ...shown, style: { width: 300 } }));
    else expect(toast.show).not.toHaveBeenCalled();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The country and the remembered id together choose the route. Abroad, a remembered phone number
  // does not count as an e-mail, so that row still ends at LoginScreen, and without an article id.
  it.each<[string, string, string | null, string, object]>([
    ['in India, never logged in', 'IN', null, 'LoginScreen', { page: 'photoGalleryArticleScreen', articleId: 7001 }],
    ['abroad, no e-mail remembered', 'US', '9876543210', 'LoginScreen', { page: 'photoGalleryArticleScreen' }],
    [
      'abroad, an e-mail remembered',
      'US',
      'rita@example.com',
      'existingprofilescreen',
      { userId: 'rita@example.com', page: 'photoGalleryArticleScreen', articleId: 7001 },
    ],
  ])('without a login, %s: blank bar, then the login route', async (_name, country, lastId, route, params) => {
    (getIPAndCountry as jest.Mock).mockResolvedValue({ ip: '1.2.3.4', country, countryfullname: '', region_code: '' });
    if (lastId) await SessionHelper.SetUserLastID(lastId);
    // No access token is set in this test, so the press takes the login path instead of toggling
    // the article.
    const { store, navigation } = await renderBar({ ...regular, articleType: 'photo' });
    fireEvent.press(screen.getByTestId('bar-save'));
    await act(async () => undefined);
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // Without a token the saved state is not even asked for.
    expect(check).not.toHaveBeenCalled();
  });

  it('shares a record without headline as a message that begins with the line break', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderBar({ id: 5, url: 'topic/election', articleType: 'primeTopic' });
    fireEvent.press(screen.getByTestId('bar-share'));
    await act(async () => undefined);
    // The missing headline becomes an empty text, and the line break before the address stays: ''
    // + '\n' + address.
    expect(share).toHaveBeenCalledWith({ title: '', message: '\nhttps://www.velmora.example/topic/election' });
  });
});

describe('RegularArticleBottomTab with a record that changes', () => {
  it('drops the saved-state answer of the record no longer shown', async () => {
    await SessionHelper.SetAccessToken('tok-9');
    // Holds the resolver of the first request so that the test decides when it answers; the no-op
    // merely gives the variable a value until then.
    let answerFirst: (value: unknown) => void = () => undefined;
    // Article 7001 hangs while any other id is answered at once as not saved, which makes the
    // older answer arrive last.
    check.mockImplementation((_token: string, articleId: number) =>
      articleId === 7001 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve({ data: { is_saved: 0 } }),
    );
    const { store } = await renderBar(regular);
    expect(screen.getByTestId('bar-save-busy')).toBeTruthy();
    await act(async () => {
      store.dispatch(storeArticleHistory({ ...regular, id: 7002 }));
    });
    // The late "saved" belongs to 7001, but 7002 is on screen and was answered with 0. If the bar
    // applied it, the label would turn to "Saved".
    await act(async () => answerFirst({ data: { is_saved: 1 } }));
    expect(check).toHaveBeenLastCalledWith('tok-9', 7002);
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });
});
