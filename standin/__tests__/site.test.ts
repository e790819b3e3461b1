import axios from 'axios';
import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const get = (path: string) => axios.get<string>(`${standin.url}${path}`, { validateStatus: () => true });

describe('web site', () => {
  it.each([
    ['/site/kolkata/metro-purple-line-trial-run/cid/1001', 'মেট্রোর বেগুনি লাইনে'],
    ['/site/photogallery/photo-story-2001/cid/2001', 'ছবিতে: আলোয় সাজল পার্ক স্ট্রিট'],
    ['/site/kolkata/winter-kolkata-ten-pictures/cid/5001', 'শুধু ওয়েবসাইটে'],
    ['/site/west-bengal/north-bengal', 'উত্তরবঙ্গ'],
    ['/site/', 'প্রচ্ছদ'],
  ])('serves %s', async (path, text) => {
    const res = await get(path);
    expect([res.status, String(res.headers['content-type'])]).toEqual([200, expect.stringContaining('text/html')]);
    expect(res.data).toContain(text);
  });

  it('links a section page to its articles on the site', async () => {
    const href = /href="([^"]+)"/.exec((await get('/site/sports')).data)![1];
    expect(href).toMatch(/^\/site\/.+\/cid\/[0-9]+$/);
    expect((await get(href)).status).toBe(200);
  });

  it.each(['/site/kolkata/x/cid/999999', '/site/nowhere'])('answers %s with a not-found page', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
