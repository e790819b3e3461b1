import { startStandin } from '../../standin/server';
import * as api from '../api';
import { standinFixture, TOKEN } from './standinFixture';

// Jest hoists this call above the imports, so the client already finds the in-memory storage when
// it loads. The factory fetches that module with requireActual because an imported binding would
// not be ready at that point.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const fx = standinFixture();
const { storage, requests, allLogs, answerEverything } = fx;

/** One failure line was logged: a message, with the record it is given. */
function failureLogged(record: Record<string, unknown> = {}) {
  // Exactly one call is accepted, so a test that runs several operations has to clear the spy
  // before each of them.
  expect(fx.errorLog).toHaveBeenCalledTimes(1);
  const [message, detail] = fx.errorLog.mock.calls[0];
  expect(typeof message === 'string' && message.trim() !== '').toBe(true);
  // The detail is compared only when a record was passed, and objectContaining lets the logged
  // record hold further members. Called without an argument, the helper checks just that a
  // non-blank message was logged.
  if (Object.keys(record).length > 0) expect(detail).toEqual(expect.objectContaining(record));
}

/**
 * The call is wrapped in a function because the table is built while the file loads, before any
 * hook or test has run; the server address used in some rows is read only when the test makes the
 * call.
 */
type Op = [name: string, call: () => Promise<unknown>, url: string];

// Every operation with the exact path and query it sends (config: menus 11-13, ad groups 31-36).
const operations: Op[] = [
  ['getHomePageAPIDATA', () => api.getHomePageAPIDATA(), `/api/v2/home?api_token=${TOKEN}`],
  ['getSectionScreenData', () => api.getSectionScreenData('/kolkata/crime'), `/api/v2/section/kolkata/crime?api_token=${TOKEN}`],
  ['getSectionScreenAllData', () => api.getSectionScreenAllData('kolkata', 2), `/api/v2/section/kolkata/articles/2?type=web&api_token=${TOKEN}`],
  ['getPhotoGallarySectionPageAPIDATA', () => api.getPhotoGallarySectionPageAPIDATA(), `/api/v2/section/photogallery?api_token=${TOKEN}`],
  ['getPhotoGallaryALLDATA', () => api.getPhotoGallaryALLDATA(1), `/api/v2/section/photogallery/articles/1/photo?type=web&api_token=${TOKEN}`],
  ['getVideoGallarySectionPageAPIDATA', () => api.getVideoGallarySectionPageAPIDATA(), `/api/v2/section/video?api_token=${TOKEN}`],
  ['getVideoGallaryALLDATA', () => api.getVideoGallaryALLDATA(3), `/api/v2/section/video/articles/3?type=web&api_token=${TOKEN}`],
  ['getBottomMenu', () => api.getBottomMenu(), `/api/v2/menus/11?api_token=${TOKEN}`],
  ['getHorizontalMenu', () => api.getHorizontalMenu(), `/api/v2/menus/12?api_token=${TOKEN}`],
  ['getHamburgerMenu', () => api.getHamburgerMenu(), `/api/v2/menus/13?api_token=${TOKEN}`],
  ['getArticleData', () => api.getArticleData(880011), `/api/v2/article-details/880011?api_token=${TOKEN}`],
  ['getLBArticleData', () => api.getLBArticleData('880012'), `/api/v2/article-details/880012?api_token=${TOKEN}`],
  ['getMoreLiveBlogArtileData', () => api.getMoreLiveBlogArtileData(880012, '1735190000', '1735180000', 2), `/api/v2/live-blog/ajax/880012/1735190000/1735180000/2/1?api_token=${TOKEN}`],
  ['getLatestLiveBlogArtileData', () => api.getLatestLiveBlogArtileData(880012, '1735190000', '1735180000'), `/api/v2/live-blog/ajax/880012/1735190000/1735180000/1/0?api_token=${TOKEN}`],
  ['getPrimeTopicScreenData', () => api.getPrimeTopicScreenData(45), `/api/v2/prime-topic-45?api_token=${TOKEN}`],
  ['getPrimeTopicSummerydata', () => api.getPrimeTopicSummerydata(45), `/api/v2/prime-topic-summary-45?api_token=${TOKEN}`],
  ['getPrimeTopicSLatestArticledata', () => api.getPrimeTopicSLatestArticledata(45), `/api/v2/get-prime-topic-latest-articles/45?api_token=${TOKEN}`],
  ['getPrimeTopicSLatestArticleAlldata', () => api.getPrimeTopicSLatestArticleAlldata(45), `/api/v2/get-prime-topic-latest-articles/45?limit=9999&api_token=${TOKEN}`],
  ['getPrimeTopicAdTemplatedata', () => api.getPrimeTopicAdTemplatedata(45), `/api/v2/ad_group_contents/32?type=app&api_token=${TOKEN}`],
  ['getSectionScreenADs', () => api.getSectionScreenADs(), `/api/v2/ad_group_contents/31?type=app&api_token=${TOKEN}`],
  ['getRegularArticleADs', () => api.getRegularArticleADs(), `/api/v2/ad_group_contents/33?type=app&api_token=${TOKEN}`],
  ['getVideoArticleADs', () => api.getVideoArticleADs(), `/api/v2/ad_group_contents/34?type=app&api_token=${TOKEN}`],
  ['getLBArticleADs', () => api.getLBArticleADs(), `/api/v2/ad_group_contents/35?type=app&api_token=${TOKEN}`],
  ['getPhotoArtGallaryicleADs', () => api.getPhotoArtGallaryicleADs(), `/api/v2/ad_group_contents/36?type=app&api_token=${TOKEN}`],
  ['recirculationWidgetData', () => api.recirculationWidgetData(), `/api/v2/get-latest-articles/?limit=10&api_token=${TOKEN}`],
  ['getVideoRecirculation', () => api.getVideoRecirculation(), `/api/v2/get-latest-articles/video?limit=5&api_token=${TOKEN}`],
  ['PGRecirculationWidgetData', () => api.PGRecirculationWidgetData(), `/api/v2/get-latest-articles/photo/?limit=10&api_token=${TOKEN}`],
  ['getElectionResultDataStack1', () => api.getElectionResultDataStack1(), `/api/v2/election/headline-management?api_token=${TOKEN}`],
  ['getElectionResultDataStack2', () => api.getElectionResultDataStack2(), `/api/v2/election/state-level-party-result?api_token=${TOKEN}`],
  ['getElectionResultDataStack3', () => api.getElectionResultDataStack3(), `/api/v2/election/state-level-key-candidates?api_token=${TOKEN}`],
  ['getCustomWidgetSIze', () => api.getCustomWidgetSIze(`${fx.standin.url}/widgets/poll-2026`), '/widgets/poll-2026?device=app&format=json'],
  ['getEPaperData', () => api.getEPaperData(7, '2026-12-26'), `/api/v2/epaper/7/2026-12-26?api_token=${TOKEN}`],
  ['getAPIData', () => api.getAPIData('section/kolkata?page=2'), '/api/v2/section/kolkata?page=2'],
];

describe('content client requests', () => {
  it.each(operations)('%s sends one GET to its address with the four headers and hands back the body', async (_name, call, url) => {
    // Well-formed for every reader: nothing in it is dropped.
    const body = { stacks_data: [{ stack_id: 1, stack_template_file_name: 'regular_atf' }], বার্তা: 'খবর' };
    // The Bengali key and value make the comparison also prove that text outside ASCII survives
    // the trip unchanged.
    answerEverything({ body });
    await expect(call()).resolves.toEqual(body);
    // The count is checked before the first request is taken, so a repeated request fails here
    // even if its address is right.
    expect(requests()).toHaveLength(1);
    const [req] = requests();
    expect(req.method).toBe('GET');
    expect(req.url).toBe(url);
    expect(req.headers).toEqual(
      expect.objectContaining({ 'user-agent': 'Mozilla/5.0', 'cache-control': 'no-cache', pragma: 'no-cache', expires: '0' }),
    );
    // The token travels in the query as api_token, so no authorization header may go along with
    // it.
    expect(req.headers.authorization).toBeUndefined();
  });

  // The expected address is derived from the row: /api/v2/home?api_token= followed by the token
  // becomes the same text ending in ***. Rows without a token, such as getAPIData, pass through
  // replace unchanged and are expected in the log as they were sent.
  it.each(operations)('%s gives no body and one failure line, with the status and the masked address, for an error status', async (_name, call, url) => {
    answerEverything({ status: 500 });
    await expect(call()).resolves.toBeUndefined();
    failureLogged({ status: 500, address: fx.standin.url + url.replace(TOKEN, '***') });
  });

  // No answer arrives here, so there is no status to compare and only the presence of the single
  // failure line is checked.
  it.each(operations)('%s gives no body and one failure line when the connection drops', async (_name, call) => {
    answerEverything({ drop: true });
    await expect(call()).resolves.toBeUndefined();
    failureLogged();
  });

  it.each(operations)('%s gives no body and its failure line when the answer takes longer than the timeout', async (_name, call) => {
    // The limit of 40 ms is a tenth of the 400 ms delay set below, which leaves a wide margin for
    // the timeout to win on a slow machine. The client module is already loaded at this point, so
    // the test holds only as long as the variable is read when a request is made and not once at
    // import.
    process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = '40';
    try {
      answerEverything({ delayMs: 400, body: {} });
      await expect(call()).resolves.toBeUndefined();
      failureLogged({ code: 'ETIMEDOUT' });
    } finally {
      // Removed in finally so that a failed expectation does not leave the 40 ms limit in force
      // for the tests that follow.
      delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
    }
  });

  it.each(operations)('%s gives no body and one failure line for an answer that is not JSON', async (_name, call) => {
    // The text breaks off inside the list, so it begins like a normal answer but cannot be parsed.
    // The parse error has to end as a logged failure and must not reject the call.
    answerEverything({ body: '{"data": {"stacks_data": [' });
    await expect(call()).resolves.toBeUndefined();
    failureLogged();
  });

  // These bodies are valid JSON but not records, which is a different failure from the broken text
  // above: parsing succeeds and the check of the answer's shape has to refuse them. The text row
  // carries its own quotes, so it is a JSON string by itself.
  it.each<[string, unknown]>([
    ['a list', [{ stacks_data: [] }]],
    ['a JSON text', '"home"'],
    ['a number', 42],
    ['null', null],
  ])('every operation treats %s for a body as a failed request', async (_label, body) => {
    answerEverything({ body });
    for (const [, call] of operations) {
      // All operations share this one test, so the spy is emptied per round; otherwise the second
      // operation would find two failure lines and fail.
      fx.errorLog.mockClear();
      await expect(call()).resolves.toBeUndefined();
      failureLogged();
    }
  });

  // An error status is used because that path logs the address, which is where an unmasked token
  // would show up.
  it.each(operations)('%s never writes the token to the log', async (_name, call) => {
    answerEverything({ status: 404 });
    await call();
    expect(allLogs()).not.toContain(TOKEN);
  });
});

// Separates operations that announce their address on a successful call from those that stay
// silent. Moving a log line into or out of an operation means moving its row between the two
// tables.
describe('lines logged before sending', () => {
  // An operation that logs its address logs it with the token masked.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getHomePageAPIDATA', () => api.getHomePageAPIDATA(), 'home?api_token=***'],
    ['getSectionScreenData', () => api.getSectionScreenData('kolkata'), 'section/kolkata?api_token=***'],
    ['getSectionScreenAllData', () => api.getSectionScreenAllData('kolkata', 1), 'section/kolkata/articles/1?type=web&api_token=***'],
    ['getBottomMenu', () => api.getBottomMenu(), 'menus/11?api_token=***'],
    ['getMoreLiveBlogArtileData', () => api.getMoreLiveBlogArtileData(5, 'a', 'b', 2), 'live-blog/ajax/5/a/b/2/1?api_token=***'],
    ['getLatestLiveBlogArtileData', () => api.getLatestLiveBlogArtileData(5, 'a', 'b'), 'live-blog/ajax/5/a/b/1/0?api_token=***'],
    ['getPrimeTopicSLatestArticleAlldata', () => api.getPrimeTopicSLatestArticleAlldata(9), 'get-prime-topic-latest-articles/9?limit=9999&api_token=***'],
    ['getPrimeTopicAdTemplatedata', () => api.getPrimeTopicAdTemplatedata(9), 'ad_group_contents/32?type=app&api_token=***'],
    ['getEPaperData', () => api.getEPaperData(7, '2026-12-26'), 'epaper/7/2026-12-26?api_token=***'],
    ['getArticleData', () => api.getArticleData(880011), 'article-details/880011?api_token=***'],
  ])('%s writes its address without the token', async (_name, call, address) => {
    answerEverything({ body: {} });
    await call();
    // flat puts the arguments of all log calls into one list, and toContain on a list compares
    // whole items. The full masked address must therefore be an argument of its own; an address
    // embedded in a longer message would not match.
    const parts = fx.infoLog.mock.calls.flat();
    expect(parts).toContain(`${fx.standin.url}/api/v2/${address}`);
    expect(allLogs()).not.toContain(TOKEN);
  });

  // Both spies must stay untouched, so even one informational line added to one of these
  // operations breaks its row. getAPIData is silent here and yet writes its path when the request
  // fails, as the next table shows.
  it.each<[string, () => Promise<unknown>]>([
    ['getHorizontalMenu', () => api.getHorizontalMenu()],
    ['getHamburgerMenu', () => api.getHamburgerMenu()],
    ['getLBArticleData', () => api.getLBArticleData(880012)],
    ['getPrimeTopicScreenData', () => api.getPrimeTopicScreenData(45)],
    ['getPrimeTopicSummerydata', () => api.getPrimeTopicSummerydata(45)],
    ['getPrimeTopicSLatestArticledata', () => api.getPrimeTopicSLatestArticledata(45)],
    ['getSectionScreenADs', () => api.getSectionScreenADs()],
    ['getRegularArticleADs', () => api.getRegularArticleADs()],
    ['getVideoArticleADs', () => api.getVideoArticleADs()],
    ['getLBArticleADs', () => api.getLBArticleADs()],
    ['getPhotoArtGallaryicleADs', () => api.getPhotoArtGallaryicleADs()],
    ['recirculationWidgetData', () => api.recirculationWidgetData()],
    ['getVideoRecirculation', () => api.getVideoRecirculation()],
    ['PGRecirculationWidgetData', () => api.PGRecirculationWidgetData()],
    ['getElectionResultDataStack1', () => api.getElectionResultDataStack1()],
    ['getElectionResultDataStack2', () => api.getElectionResultDataStack2()],
    ['getElectionResultDataStack3', () => api.getElectionResultDataStack3()],
    ['getCustomWidgetSIze', () => api.getCustomWidgetSIze(`${fx.standin.url}/widgets/poll-2026`)],
    ['getAPIData', () => api.getAPIData('home')],
  ])('%s writes no line when it succeeds', async (_name, call) => {
    answerEverything({ body: {} });
    await call();
    expect(fx.infoLog).not.toHaveBeenCalled();
    expect(fx.errorLog).not.toHaveBeenCalled();
  });

  // The text {base} is a literal placeholder, because the server address is not to be read while
  // the table is being built. The test swaps it for the real base, so the first row ends up as the
  // server's /api/v2/ address followed by home?api_token=***.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getHomePageAPIDATA', () => api.getHomePageAPIDATA(), `${'{base}'}home?api_token=***`],
    ['getAPIData', () => api.getAPIData('section/kolkata?page=2'), 'section/kolkata?page=2'],
  ])('%s writes the address it tried beside its failure line', async (_name, call, line) => {
    answerEverything({ status: 503 });
    await call();
    // The getAPIData row has no placeholder and stays as written: that operation logs the path it
    // was given, not the full address.
    expect(fx.infoLog.mock.calls.flat()).toContain(line.replace('{base}', `${fx.standin.url}/api/v2/`));
    failureLogged({ status: 503 });
  });
});

// Operations whose first argument is an id: no id, no request.
const idOperations: [string, (id: string | number | undefined) => Promise<unknown>][] = [
  ['getArticleData', (id) => api.getArticleData(id)],
  ['getLBArticleData', (id) => api.getLBArticleData(id)],
  ['getMoreLiveBlogArtileData', (id) => api.getMoreLiveBlogArtileData(id, 'a', 'b', 2)],
  ['getLatestLiveBlogArtileData', (id) => api.getLatestLiveBlogArtileData(id, 'a', 'b')],
  ['getPrimeTopicScreenData', (id) => api.getPrimeTopicScreenData(id)],
  ['getPrimeTopicSummerydata', (id) => api.getPrimeTopicSummerydata(id)],
  ['getPrimeTopicSLatestArticledata', (id) => api.getPrimeTopicSLatestArticledata(id)],
  ['getPrimeTopicSLatestArticleAlldata', (id) => api.getPrimeTopicSLatestArticleAlldata(id)],
  ['getPrimeTopicAdTemplatedata', (id) => api.getPrimeTopicAdTemplatedata(id)],
];

describe('operations that need an id', () => {
  // Combines nine operations with three unusable ids into 27 cases. The number 0 is among them, so
  // it counts as no id here and not as a valid one.
  const cases = idOperations.flatMap(([name, call]) =>
    ([['an empty id', ''], ['0', 0], ['no id', undefined]] as const).map(([label, id]) => [name, label, call, id] as const),
  );

  // No answer is set up because nothing may reach the server. A missing id is reported like a
  // failed request, with undefined and one failure line, so callers need no separate handling for
  // it.
  it.each(cases)('%s with %s sends nothing and logs its failure', async (_name, _label, call, id) => {
    await expect(call(id)).resolves.toBeUndefined();
    expect(requests()).toHaveLength(0);
    failureLogged();
  });

  // The topic id works only as a condition for sending and never enters the address: 45 and a text
  // id both lead to group 32. Together with the cases above this fixes both halves, since an empty
  // id still stops the request.
  it('getPrimeTopicAdTemplatedata requests the same group whatever the topic', async () => {
    answerEverything({ body: {} });
    await api.getPrimeTopicAdTemplatedata(45);
    await api.getPrimeTopicAdTemplatedata('bidhansabha-2026');
    expect(requests().map((r) => r.url)).toEqual([
      `/api/v2/ad_group_contents/32?type=app&api_token=${TOKEN}`,
      `/api/v2/ad_group_contents/32?type=app&api_token=${TOKEN}`,
    ]);
  });
});

describe('addresses built from outside values', () => {
  // A landing address is reduced to its path before it is placed under section/. A lower-case http
  // or https address loses scheme and host, leading slashes go, and everything from ? or # is cut,
  // so /kolkata?utm_source=share#top becomes kolkata. Dot segments are dropped, which keeps
  // /../../users/profile below section/. An upper-case scheme is not recognised, so it stays as
  // path text with its colon encoded as %3A.
  it.each([
    ['a full site address', 'https://www.velmora.example/a/b', '/api/v2/section/a/b'],
    ['an http site address', 'http://www.velmora.example/a/b', '/api/v2/section/a/b'],
    ['several leading slashes', '///a/b', '/api/v2/section/a/b'],
    ['a bare path', 'a/b', '/api/v2/section/a/b'],
    ['a bare site address', 'https://www.velmora.example', '/api/v2/section/'],
    ['an upper-case scheme, which stays', 'HTTPS://x.example/a', '/api/v2/section/HTTPS%3A//x.example/a'],
    ['tracking parameters', '/kolkata?utm_source=share#top', '/api/v2/section/kolkata'],
    ['dot segments', '/../../users/profile', '/api/v2/section/users/profile'],
    ['a Bengali slug', '/কলকাতা', `/api/v2/section/${encodeURIComponent('কলকাতা')}`],
  ])('getSectionScreenData with %s', async (_label, landing, path) => {
    answerEverything({ body: {} });
    await api.getSectionScreenData(landing);
    // The token query must directly follow the cleaned path; a query left over from the landing
    // address would show up between the two.
    expect(requests()[0].url).toBe(`${path}?api_token=${TOKEN}`);
  });

  // Unlike the operations that need an id, this one rejects when its argument is missing, so a
  // caller must have an address before calling. The cast is there only to get undefined past the
  // type checker.
  it('getSectionScreenData without a landing address fails before sending', async () => {
    await expect(api.getSectionScreenData(undefined as unknown as string)).rejects.toThrow();
    expect(requests()).toHaveLength(0);
  });

  // The client adds its own query after the path, so an argument must not be able to begin or
  // extend one. Queries and fragments are cut, while reserved characters are encoded: the slug
  // a&api_token=x turns into a%26api_token%3Dx, still one path segment, and the request carries a
  // single api_token parameter. In the card times a space becomes %20 and a colon %3A.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an article id with a query', () => api.getArticleData('880011?utm=x'), `/api/v2/article-details/880011?api_token=${TOKEN}`],
    ['an article id that climbs', () => api.getArticleData('../../users/profile'), `/api/v2/article-details/users/profile?api_token=${TOKEN}`],
    ['card times with spaces and colons', () => api.getLatestLiveBlogArtileData(5, '2026-12-26 10:20:30', '2026-12-26 09:00:00'), `/api/v2/live-blog/ajax/5/2026-12-26%2010%3A20%3A30/2026-12-26%2009%3A00%3A00/1/0?api_token=${TOKEN}`],
    ['an edition id with a fragment', () => api.getEPaperData('7#x', '2026-12-26'), `/api/v2/epaper/7/2026-12-26?api_token=${TOKEN}`],
    ['a section slug with an ampersand', () => api.getSectionScreenAllData('a&api_token=x', 1), `/api/v2/section/a%26api_token%3Dx/articles/1?type=web&api_token=${TOKEN}`],
  ])('%s stays inside its path', async (_label, call, url) => {
    answerEverything({ body: {} });
    await call();
    expect(requests()[0].url).toBe(url);
  });

  it('getCustomWidgetSIze appends its query to an address that already has one', async () => {
    answerEverything({ body: { url: 'https://w.example/p', height: 320 } });
    await expect(api.getCustomWidgetSIze(`${fx.standin.url}/widgets/poll?id=4`)).resolves.toEqual({ url: 'https://w.example/p', height: 320 });
    expect(requests()[0].url).toBe('/widgets/poll?id=4?device=app&format=json');
  });
});

// These tests change the stored configdetails text themselves and then call the client. They fix
// which configuration problems end as a logged failure with undefined and which ones reach the
// caller as a rejection, a difference that callers depend on.
describe('configuration', () => {
  it('sends nothing with nothing stored: a failure line and no body', async () => {
    storage.__reset();
    for (const call of [() => api.getHomePageAPIDATA(), () => api.getEPaperData(7, '2026-12-26'), () => api.getRegularArticleADs()]) {
      // Cleared per operation so that a line from an earlier one cannot satisfy the check. The
      // check here asks for at least one line instead of exactly one, so the failing configuration
      // may be logged in addition to the failed operation.
      fx.errorLog.mockClear();
      await expect(call()).resolves.toBeUndefined();
      expect(fx.errorLog).toHaveBeenCalled();
    }
    expect(requests()).toHaveLength(0);
  });

  it.each([
    ['getBottomMenu', () => api.getBottomMenu()],
    ['getHorizontalMenu', () => api.getHorizontalMenu()],
    ['getHamburgerMenu', () => api.getHamburgerMenu()],
  ])('%s fails with an error before sending when nothing is stored or there is no menu record', async (_name, call) => {
    storage.__reset();
    await expect(call()).rejects.toThrow();
    // JSON.stringify leaves out members whose value is undefined, so the stored record has no
    // menu_config key at all. The first half of the test covers empty storage, this half a
    // configuration that is there but incomplete; both must reject.
    storage.__entries.set('configdetails', JSON.stringify({ ...fx.config, menu_config: undefined }));
    await expect(call()).rejects.toThrow();
    expect(requests()).toHaveLength(0);
  });

  it.each([
    ['getBottomMenu', () => api.getBottomMenu()],
    ['getSectionScreenADs', () => api.getSectionScreenADs()],
    ['getPrimeTopicAdTemplatedata', () => api.getPrimeTopicAdTemplatedata(3)],
  ])('%s fails with the parse error of a stored text that is not JSON', async (_name, call) => {
    // The text stops after the colon, so JSON.parse throws. That SyntaxError has to reach the
    // caller with its type intact, whereas a response body that cannot be parsed is logged and
    // turned into undefined.
    storage.__entries.set('configdetails', '{"api_token":');
    await expect(call()).rejects.toBeInstanceOf(SyntaxError);
    expect(requests()).toHaveLength(0);
  });

  it('sends nothing on a base without a service origin', async () => {
    storage.__entries.set('configdetails', JSON.stringify({ ...fx.config, api_endpoint_url: { content_api: '' } }));
    await expect(api.getHomePageAPIDATA()).resolves.toBeUndefined();
    await expect(api.getAPIData('home')).resolves.toBeUndefined();
    expect(requests()).toHaveLength(0);
  });

  it('sends an empty token as an empty api_token', async () => {
    storage.__entries.set('configdetails', JSON.stringify({ ...fx.config, api_token: '' }));
    await api.getHomePageAPIDATA();
    expect(requests()[0].url).toBe('/api/v2/home?api_token=');
  });

  it('takes a newly stored configuration at the next call', async () => {
    answerEverything({ body: {} });
    // This first call gives the client the chance to keep the old address. Without it the test
    // could not show that a kept address is replaced once the stored configuration changes.
    await api.getHomePageAPIDATA();
    // Port 0 lets the system choose a free port, so the second server can run beside the fixture's
    // own.
    const other = await startStandin({ port: 0 });
    try {
      storage.__entries.set(
        'configdetails',
        JSON.stringify({ ...fx.config, api_endpoint_url: { ...fx.config.api_endpoint_url, content_api: other.url } }),
      );
      // The second server answers every path with a body of its own, so the result itself tells
      // which server was asked.
      other.ctx.faults.set({ path: '/*', body: { from: 'other' } });
      await expect(api.getHomePageAPIDATA()).resolves.toEqual({ from: 'other' });
      // The count on the first server stays at the one request made before the change, which shows
      // that the second call did not go to both.
      expect(requests()).toHaveLength(1);
      expect(other.ctx.requests.map((r) => r.path)).toEqual(['/api/v2/home']);
    } finally {
      // Closed in finally because a server left listening after a failed expectation could keep
      // the Jest process from ending.
      await other.close();
    }
  });
});

describe('values no address can carry', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getArticleData', () => api.getArticleData('\uD800')],
    ['getSectionScreenData', () => api.getSectionScreenData('/kolkata/a\uDC00b')],
    ['getSectionScreenAllData', () => api.getSectionScreenAllData('kolkata', '\uDBFF')],
    ['getMoreLiveBlogArtileData', () => api.getMoreLiveBlogArtileData(5, '\uD800', 'b', 2)],
    ['getPrimeTopicScreenData', () => api.getPrimeTopicScreenData('x\uDC00')],
    ['getEPaperData', () => api.getEPaperData(7, '\uD800')],
  ])('%s with a lone surrogate sends nothing and logs its failure line', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(requests()).toHaveLength(0);
    failureLogged();
  });
});
