import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setBottomTab, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { getArticleData } from '../../../services/api';
import { SessionHelper } from '../../../services/SessionHelper';
import { getIPAndCountry } from '../../../services/session';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import RegularArticleScreen from '../RegularArticleScreen';
import { resetFocusAndNetwork } from './focusAndNetwork';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('./focusAndNetwork').focusHooks,
  useNavigation: () => ({ dispatch: jest.fn() }),
  CommonActions: { reset: (x: unknown) => x },
}));
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../platform/webview/index.tsx'));
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
jest.mock('../../../services/api', () => ({
  getArticleData: jest.fn(),
  getRegularArticleADs: jest.fn(async () => undefined),
  getCustomWidgetSIze: jest.fn(async () => undefined),
}));
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn() }));

const verify = getUserTokenVerify as jest.Mock;
const profile = getUserprofile as jest.Mock;

const article = (id: number, headline: string) => ({
  id,
  headline,
  section_display_name: 'কলকাতা',
  dates: { published_display_date: '২৬ ডিসেম্বর', modified_at: 'm1' },
  article_body: JSON.stringify([{ type: 'text', id: 1, value: `<p>${headline}: প্রথম অনুচ্ছেদ</p>` }]).replaceAll('"', '&quot;'),
});
const record = (id: number): ArticleNavRecord => ({ id, articleType: 'regular', isFrom: 'home' });

beforeEach(async () => {
  await AsyncStorage.clear();
  await SessionHelper.SetAccessToken('tok-1');
  resetFocusAndNetwork();
  verify.mockReset().mockResolvedValue({ message: 'Token is valid.' });
  profile.mockReset().mockResolvedValue({ user: { first_name: 'Rita' } });
  (getIPAndCountry as jest.Mock).mockReset().mockResolvedValue({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
  (getArticleData as jest.Mock).mockReset().mockImplementation(async (id: number) => ({
    article: article(id, id === 1001 ? 'মেট্রোর বেগুনি লাইন' : 'গঙ্গার নতুন সেতু'),
  }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

async function shown(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('article-cover-skeleton')).toBeNull(), { timeout: 3000 });
  await act(async () => undefined);
}

it('opening an article checks the login and loads the profile once, through skeleton, cover and content', async () => {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(record(1001)));
  store.dispatch(setBottomTab('regularArticle'));
  render(
    <Provider store={store}>
      <RegularArticleScreen navigation={{ navigate: jest.fn() } as never} />
    </Provider>,
  );
  await shown('মেট্রোর বেগুনি লাইন: প্রথম অনুচ্ছেদ');
  expect(verify).toHaveBeenCalledTimes(1);
  expect(profile).toHaveBeenCalledTimes(1);
  expect(store.getState().login.firstName).toBe('Rita');

  // The next article on the mounted screen keeps its header: no second round.
  act(() => {
    store.dispatch(storeArticleHistory(record(1002)));
  });
  await shown('গঙ্গার নতুন সেতু: প্রথম অনুচ্ছেদ');
  expect(verify).toHaveBeenCalledTimes(1);
  expect(profile).toHaveBeenCalledTimes(1);
});
