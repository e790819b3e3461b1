// Both clients against the stand-in's own answers (no faults): what each
// operation hands back carries the members its callers read, and the login,
// token, profile and saved-article flows work end to end.
import * as api from '../api';
import * as userApi from '../userApi';
import { userStore } from '../../standin/routes/users';
import { storyIds } from '../../standin/catalog';
import { standinFixture } from './standinFixture';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const fx = standinFixture();

type Json = Record<string, any>;

/** Today in India, the stand-in's newest e-paper date. */
const istToday = () => new Date(Date.now() + 5.5 * 3600_000).toISOString().slice(0, 10);

const stories = (list: unknown) => {
  expect(Array.isArray(list) && list.length > 0).toBe(true);
  for (const s of list as Json[]) expect(s).toEqual(expect.objectContaining({ id: expect.anything(), headline: expect.any(String), article_type_name: expect.any(String) }));
};
const stacks = (list: unknown) => {
  expect(Array.isArray(list) && list.length > 0).toBe(true);
  for (const s of list as Json[]) expect(s).toEqual(expect.objectContaining({ stack_template_file_name: expect.any(String), sorter_contents: expect.any(Array) }));
};
const menu = (b: Json) => {
  expect(b.menu.length).toBeGreaterThan(0);
  for (const m of b.menu) expect(m).toEqual(expect.objectContaining({ id: expect.anything(), menu_display_name: expect.any(String), landing_url: expect.any(String) }));
};
const paged = (b: Json) => {
  stories(b.data.data);
  expect(Number(b.data.total_page)).toBeGreaterThanOrEqual(1);
};
/** The slot names the screens look up in each ad group ("ad-card-" with some number). */
const adGroup = (slots: string[]) => (b: Json) => {
  const body = b.data.ad_blocks.app.body as Record<string, Json>;
  for (const slot of [...slots, 'taboola-android']) {
    const name = slot === 'ad-card-' ? Object.keys(body).find((k) => /^ad-card-[0-9]+$/.test(k)) : slot;
    expect(name && body[name]).toEqual(expect.objectContaining({ ad_code: expect.any(String) }));
  }
};

const content: [string, () => Promise<unknown>, (body: Json) => void][] = [
  ['getHomePageAPIDATA', () => api.getHomePageAPIDATA(), (b) => stacks(b.data.stacks_data)],
  ['getSectionScreenData', () => api.getSectionScreenData('https://www.velmora.example/kolkata'), (b) => stacks(b.stacks_data)],
  ['getSectionScreenAllData', () => api.getSectionScreenAllData('kolkata', 1), paged],
  ['getPhotoGallarySectionPageAPIDATA', () => api.getPhotoGallarySectionPageAPIDATA(), (b) => stacks(b.stacks_data)],
  ['getPhotoGallaryALLDATA', () => api.getPhotoGallaryALLDATA(1), paged],
  ['getVideoGallarySectionPageAPIDATA', () => api.getVideoGallarySectionPageAPIDATA(), (b) => stacks(b.stacks_data)],
  ['getVideoGallaryALLDATA', () => api.getVideoGallaryALLDATA(1), paged],
  ['getBottomMenu', () => api.getBottomMenu(), menu],
  ['getHorizontalMenu', () => api.getHorizontalMenu(), menu],
  ['getHamburgerMenu', () => api.getHamburgerMenu(), menu],
  ['getArticleData', () => api.getArticleData(1001), (b) => expect(typeof b.article.article_body).toBe('string')],
  ['getLBArticleData', () => api.getLBArticleData(4001), (b) => expect(b.article.article_type).toBe('blog')],
  ['getMoreLiveBlogArtileData', () => api.getMoreLiveBlogArtileData(4001, '2026-12-26 10:00:00', '2026-12-26 09:00:00', 2), (b) => expect(b.data.live_cards.length).toBeGreaterThan(0)],
  ['getLatestLiveBlogArtileData', () => api.getLatestLiveBlogArtileData(4001, '2026-12-26 10:00:00', '2026-12-26 09:00:00'), (b) => expect(b.data.latest_cards[0]).toEqual(expect.objectContaining({ updated_at: expect.any(String) }))],
  ['getPrimeTopicScreenData', () => api.getPrimeTopicScreenData(701), (b) => stacks(b.stacks)],
  ['getPrimeTopicSummerydata', () => api.getPrimeTopicSummerydata(701), (b) => expect(b.summary.length).toBeGreaterThan(0)],
  ['getPrimeTopicSLatestArticledata', () => api.getPrimeTopicSLatestArticledata(701), (b) => stories(b.data)],
  ['getPrimeTopicSLatestArticleAlldata', () => api.getPrimeTopicSLatestArticleAlldata(701), (b) => stories(b.data)],
  ['getPrimeTopicAdTemplatedata', () => api.getPrimeTopicAdTemplatedata(701), adGroup(['ad-pt-stack', 'ad-summary', 'ad-latest-widget'])],
  ['getSectionScreenADs', () => api.getSectionScreenADs(), adGroup(['ad-atf-lead-story', 'ad-atf-stack-middle', 'ad-atf-stack-end'])],
  ['getRegularArticleADs', () => api.getRegularArticleADs(), adGroup(['ad-strap', 'ad-lead-image', 'ad-card-', 'ad-follow-us', 'ad-related-stack'])],
  ['getVideoArticleADs', () => api.getVideoArticleADs(), adGroup(['ad-timer'])],
  ['getLBArticleADs', () => api.getLBArticleADs(), adGroup(['ad-strap', 'ad-lead-image', 'ad-card-', 'ad-follow-us'])],
  ['getPhotoArtGallaryicleADs', () => api.getPhotoArtGallaryicleADs(), adGroup(['ad-lead-image', 'ad-card-', 'ad-follow-us'])],
  ['recirculationWidgetData', () => api.recirculationWidgetData(), (b) => stories(b.data.data)],
  ['getVideoRecirculation', () => api.getVideoRecirculation(), (b) => stories(b.data.data)],
  ['PGRecirculationWidgetData', () => api.PGRecirculationWidgetData(), (b) => stories(b.data.data)],
  ['getElectionResultDataStack1', () => api.getElectionResultDataStack1(), (b) => expect(b.data).toEqual(expect.any(Object))],
  ['getElectionResultDataStack2', () => api.getElectionResultDataStack2(), (b) => expect(b.data).toEqual(expect.any(Object))],
  ['getElectionResultDataStack3', () => api.getElectionResultDataStack3(), (b) => expect(b.data.length).toBeGreaterThan(0)],
  ['getCustomWidgetSIze', () => api.getCustomWidgetSIze(`${fx.standin.url}/widgets/cricket-score`), (b) => expect(b).toEqual({ url: expect.stringMatching(/^http/), height: expect.anything(), width: expect.anything() })],
  ['getEPaperData', () => api.getEPaperData(15, istToday()), (b) => expect(Object.keys(b.data.epaper_pages).length).toBeGreaterThan(0)],
];

describe('content and e-paper client against the stand-in', () => {
  it.each(content)('%s hands back a body with what its callers read', async (_name, call, check) => {
    const body = await call();
    expect(fx.errorLog).not.toHaveBeenCalled();
    check(body as Json);
  });
});

const RINA = 'standin-user-rina-token';
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
const googleIdToken = (claims: Json) => `${b64({ alg: 'RS256' })}.${b64(claims)}.c2lnbmF0dXJl`;

describe('user-data client against the stand-in', () => {
  it.each([
    ['e-mail', 'email', 'rina.sen@example.com', 'email:rina.sen@example.com', 501],
    ['mobile', 'mobile', '9830012345', 'mobile:9830012345', 502],
  ])('logs in by %s: the code sent, a verified login, and a token the service knows', async (_label, channel, loginId, key, userId) => {
    await expect(userApi.SendOTP(channel, loginId)).resolves.toEqual({ success: true, data: expect.objectContaining({ status: true }) });
    const { code } = userStore(fx.standin.ctx).otps.get(key)!;
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await expect(userApi.VerifyOTP(channel, loginId, wrong)).resolves.toEqual({ success: false, error: { status: false, message: 'Invalid OTP.' } });
    const login = await userApi.VerifyOTP(channel, loginId, code);
    if (!login.success) throw new Error('login failed');
    expect(login.data.user).toEqual(expect.objectContaining({ user_id: userId, access_token: expect.any(String) }));
    await expect(userApi.getUserTokenVerify(login.data.user!.access_token!)).resolves.toEqual(expect.objectContaining({ message: 'Token is valid.' }));
  });

  it.each([
    ['an e-mail and a name', { id: '1098765432101234', email: 'notun.pathok@example.in', name: 'নতুন পাঠক' }],
    ['neither e-mail nor name', { id: '1098765432105678' }],
  ])('signs in with Google with %s and its ID token', async (_label, account) => {
    const idToken = googleIdToken({ sub: account.id, ...(('email' in account) ? { email: account.email } : {}) });
    const result = await userApi.postGoogleSignInData({ ...account, idToken }, 'android', 3);
    expect(result).toEqual({ success: true, data: expect.objectContaining({ user: expect.objectContaining({ access_token: expect.any(String) }) }) });
  });

  it.each([
    ['no ID token', undefined, 'The given data was invalid.'],
    ['an ID token of another account', googleIdToken({ sub: 'someone-else' }), 'The Google sign-in could not be verified.'],
  ])('refuses a Google sign-in with %s, handing back the service message', async (_label, idToken, message) => {
    const result = await userApi.postGoogleSignInData({ id: '1098765432101234', idToken }, 'android', 3);
    expect(result).toEqual({ success: false, error: expect.objectContaining({ status: false, message }) });
  });

  it.each([
    ['a live token', RINA, 'Token is valid.'],
    ['an expired token', 'standin-user-rina-expired', 'Unauthenticated.'],
    ['a token never issued', 'never-issued-token', 'Token is invalid.'],
  ])('answers the token check for %s with its message', async (_label, token, message) => {
    await expect(userApi.getUserTokenVerify(token)).resolves.toEqual(expect.objectContaining({ message }));
  });

  it('reads and updates the profile, and the new token works', async () => {
    await expect(userApi.getUserprofile('standin-user-mobile-token')).resolves.toEqual({
      status: true,
      user: expect.objectContaining({ id: 502, first_name: 'null', mobile: '9830012345' }),
    });
    const updated = await userApi.updateUserprofile(RINA, 'রীনা', 'সেন', 'Female');
    expect(updated?.user).toEqual(expect.objectContaining({ user_id: 501, access_token: expect.any(String) }));
    await expect(userApi.getUserprofile(updated!.user!.access_token!)).resolves.toEqual(
      expect.objectContaining({ user: expect.objectContaining({ first_name: 'রীনা', last_name: 'সেন', gender: 'Female' }) }),
    );
  });

  it('toggles a saved article, and refuses a save beyond the full list', async () => {
    const saved = async () => ((await userApi.getSavedArticleList(RINA)) as Json).data.articles.map((a: Json) => a.id);
    await expect(userApi.checkArticleIsSaved(RINA, 1002)).resolves.toEqual(expect.objectContaining({ data: { is_saved: 0 } }));
    await expect(userApi.articleSaveAndDelete(RINA, 1002)).resolves.toEqual(expect.objectContaining({ status: 0 }));
    await expect(userApi.checkArticleIsSaved(RINA, 1002)).resolves.toEqual(expect.objectContaining({ data: { is_saved: 1 } }));
    expect(await saved()).toContain(1002);
    await expect(userApi.articleSaveAndDelete(RINA, 1002)).resolves.toEqual(expect.objectContaining({ status: 1 }));
    expect(await saved()).not.toContain(1002);
    const list = (await userApi.getSavedArticleList('standin-user-full-token')) as Json;
    expect(list.data.articles).toHaveLength(30);
    for (const a of list.data.articles) expect(a).toEqual(expect.objectContaining({ display_headline: expect.any(String), bengali_published_at: expect.any(String) }));
    const notSaved = storyIds({ type: 'regular' }).find((id) => !list.data.articles.some((a: Json) => a.id === id));
    await expect(userApi.articleSaveAndDelete('standin-user-full-token', notSaved!)).resolves.toEqual(expect.objectContaining({ status: 2 }));
  });

  it.each([
    ['getUserprofile', () => userApi.getUserprofile('standin-user-rina-expired')],
    ['getSavedArticleList', () => userApi.getSavedArticleList('standin-user-rina-expired')],
    ['articleSaveAndDelete', () => userApi.articleSaveAndDelete('standin-user-rina-expired', 1001)],
  ])('%s with a refused Bearer token gives nothing', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(fx.errorLog).toHaveBeenCalledTimes(1);
  });
});
