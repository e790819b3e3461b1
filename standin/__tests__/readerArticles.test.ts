// The stand-in's hand-written articles for the reader, through the app's own decoder.
import { decodeArticleBody } from '../../screens/article/body/decodeArticleBody';
import { bodyElementsOf } from '../../screens/article/body/types';
import axios from 'axios';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

async function details(id: number) {
  const res = await axios.get(`${standin.url}/api/v2/article-details/${id}?api_token=${appConfig.api_token}`);
  expect(res.status).toBe(200);
  return (res.data as { article: Record<string, unknown> }).article;
}

describe('reader articles', () => {
  it('a long regular article decodes to every block the reader draws, with a trailing comma on the wire', async () => {
    const article = await details(9001);
    expect(article.article_type).toBe('regular');
    expect(String(article.article_body)).toMatch(/,\n\]$/);
    const body = bodyElementsOf(decodeArticleBody(article)) ?? [];
    expect(body.length).toBeGreaterThanOrEqual(15);
    expect(new Set(body.map((e) => e.type))).toEqual(new Set(['heading', 'text', 'image', 'quote']));
    expect(String((body[0] as { id?: number }).id)).toBe('1');
  });

  it('a broken body stays text after decoding', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const article = await details(9002);
    expect(bodyElementsOf(decodeArticleBody(article))).toBeNull();
    expect(log).toHaveBeenCalledWith('JSON parse error:', expect.anything());
    log.mockRestore();
  });
});
