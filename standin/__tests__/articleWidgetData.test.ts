import axios from 'axios';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;
const TOKEN = appConfig.api_token;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

type Json = Record<string, any>;

async function get(path: string): Promise<{ status: number; data: Json }> {
  // Accepting every status makes axios return a 500 or 503 instead of throwing, so the tests can
  // compare it.
  const res = await axios.get(`${standin.url}${path}`, { validateStatus: () => true });
  return { status: res.status, data: res.data as Json };
}
const api = (path: string) => get(`/api/v2/${path}${path.includes('?') ? '&' : '?'}api_token=${TOKEN}`);

describe('the article widgets data', () => {
  // Topic 712 sends its time as two-digit groups and a four-digit year, the others in a form with
  // a T.
  it.each([
    ['711', 6, /T/],
    ['712', 4, /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/],
    ['713', 3, /T/],
  ])('topic %s: %p latest stories, the first update time %p', async (topic, count, form) => {
    const { data } = await api(`get-prime-topic-latest-articles/${topic}`);
    expect(data.data).toHaveLength(count);
    expect(data.data[0].updated_at).toMatch(form);
    expect(data.landing_url).toBeTruthy();
  });

  it('the latest list names its title and where it leads', async () => {
    const { data } = await api('get-latest-articles/?limit=10');
    expect(data.data).toMatchObject({ display_name: 'সর্বশেষ খবর', landing_url: 'latest-news' });
    expect(data.data.data).toHaveLength(10);
  });

  it.each([
    ['words-w', 200, 'লম্বা'],
    ['zero-w', 200, 0],
    ['failing-w', 500, undefined],
  ])('the %s descriptor: %p', async (name, status, height) => {
    const { status: got, data } = await get(`/widgets/${name}?device=app&format=json`);
    expect(got).toBe(status);
    // The exact comparison matters: a word and a zero are both expected heights here.
    if (status === 200) expect(data.height).toBe(height);
  });

  it('the failing page answers with its failure', async () => {
    expect((await get('/widgets/badpage-w/page')).status).toBe(503);
  });
});
