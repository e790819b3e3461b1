/*
 * Checks that pressing an article starts its details and ad requests early, and that the next load
 * takes those answers instead of asking again. An early answer serves one load, and the details
 * are asked for afresh when the article, the age or the stored configuration no longer fits. A
 * press can send only after the start-up requests have made the addresses known.
 */
import * as api from '../api';
import { articleDetails, clearEarlyArticle, EARLY_ARTICLE_MAX_AGE_MS, regularArticleAds, startArticleRequests } from '../articlePrefetch';
import { http } from '../http';
import { standinFixture, TOKEN } from './standinFixture';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const fx = standinFixture();
const detailsPath = (id: number) => `/api/v2/article-details/${id}?api_token=${TOKEN}`;
const adsPath = `/api/v2/ad_group_contents/33?type=app&api_token=${TOKEN}`;
const paths = () => fx.requests().map((r) => r.url);
const detailsAsked = () => paths().filter((p) => p.includes('/article-details/'));
const adsAsked = () => paths().filter((p) => p === adsPath);

// The home feed and a menu, as the start-up asks them.
const startUp = () => Promise.all([api.getHomePageAPIDATA(), api.getHorizontalMenu()]);

beforeEach(() => {
  // The early article and the remembered address outlive a single test, so both are dropped;
  // otherwise the press before start-up would already send.
  clearEarlyArticle();
  api.forgetContentAddress();
});

describe('the article requests of a press', () => {
  it('sends the details and the ad group in the press itself, once the start-up has named their addresses', async () => {
    startArticleRequests(1001);
    expect(paths()).toEqual([]);
    await startUp();
    const get = jest.spyOn(http, 'get');
    startArticleRequests(1001);
    // Nothing is awaited between the press and this check, so both requests must leave
    // synchronously, details first.
    expect(get.mock.calls.map(([url]) => url)).toEqual([`${fx.standin.url}${detailsPath(1001)}`, `${fx.standin.url}${adsPath}`]);
    await Promise.all([articleDetails(1001), regularArticleAds()]);
  });

  it('the next load of that article takes both answers; a later load asks afresh', async () => {
    await startUp();
    startArticleRequests(1001);
    const [article, ads] = await Promise.all([articleDetails(1001), regularArticleAds()]);
    expect(article?.article?.id).toBe(1001);
    expect(ads?.data).toBeDefined();
    expect([detailsAsked(), adsAsked()]).toEqual([[detailsPath(1001)], [adsPath]]);
    await articleDetails(1001);
    await regularArticleAds();
    expect([detailsAsked(), adsAsked()]).toEqual([[detailsPath(1001), detailsPath(1001)], [adsPath, adsPath]]);
  });

  it.each([
    ['another article', 1002, 0, 'stored'],
    ['an answer past its age', 1001, EARLY_ARTICLE_MAX_AGE_MS + 1, 'stored'],
    ['a configuration replaced since', 1001, 0, 'replaced'],
  ])('asks the service again for %s', async (_name, id, age, config) => {
    await startUp();
    // The press is stamped with time 1000 and the loads get a clock of 1000 plus the age, so
    // expiry is tested without waiting.
    startArticleRequests(1001, 1000);
    if (config === 'replaced') fx.storage.__entries.set('configdetails', JSON.stringify({ ...fx.config, api_token: 'fresh-token' }));
    await articleDetails(id, () => 1000 + age);
    const again = config === 'replaced' ? `/api/v2/article-details/${id}?api_token=fresh-token` : detailsPath(id);
    expect(detailsAsked()).toEqual([detailsPath(1001), again]);
    await regularArticleAds(() => 1000 + age);
    // Ads do not depend on the article, so another id still uses the early ones. The helper counts
    // only addresses with the original token, hence just the aged case reaches two.
    expect(adsAsked()).toHaveLength(age > 0 ? 2 : 1);
  });

  it("a press whose request failed is that load's failure; only the next load asks again", async () => {
    await startUp();
    // The fault applies once, so a hidden retry would succeed and be noticed.
    fx.standin.ctx.faults.set({ path: '/api/v2/article-details/*', status: 500, times: 1 });
    startArticleRequests(1001);
    expect(await articleDetails(1001)).toBeUndefined();
    await regularArticleAds();
    expect(detailsAsked()).toEqual([detailsPath(1001)]);
    expect((await articleDetails(1001))?.article?.id).toBe(1001);
    expect(detailsAsked()).toEqual([detailsPath(1001), detailsPath(1001)]);
  });
});
