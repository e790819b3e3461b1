import axios from 'axios';
import { startStandin, type Standin } from '../server';
import { istToday } from '../catalog';
import { isCalendarDate } from '../routes/epaper';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;
const today = istToday();

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

type Json = Record<string, any>;
const edition = (id: string, date: string, token = appConfig.api_token) =>
  axios.get(`${standin.url}/api/v2/epaper/${id}/${date}?api_token=${token}`, { validateStatus: () => true });

describe('e-paper editions', () => {
  it.each(['15', '16'])('edition %s answers today with sections, pages and regions', async (id) => {
    const res = await edition(id, today);
    expect(res.status).toBe(200);
    const data: Json = res.data.data;
    expect(data.section_data.length).toBeGreaterThan(0);
    const pages: Json[] = Object.values(data.epaper_pages);
    expect(pages.map((p) => p.page_number)).toEqual(pages.map((_, i) => i + 1));
    expect(data.edition_details).toEqual(expect.objectContaining({ publishing_date: today, edition_display_name: expect.any(String), page_version: 2 }));
    expect(data.epaper_edition_nav.map((e: Json) => String(e.edition_id))).toEqual(['15', '16']);
    for (const section of data.section_data) for (const n of section.pages) expect(data.epaper_pages[n]).toBeDefined();
    expect(data.banner_settings).toEqual(expect.objectContaining({ status: 1, display_to_users: 1 }));
  });

  it('gives every region a box in percent and its page; articles numeric ids with a text page, ads "ad" ids', async () => {
    const data: Json = (await edition('15', today)).data.data;
    const pages: Json[] = Object.values(data.epaper_pages);
    const articles = pages.flatMap((p) => p.articles.filter((r: Json) => r.id !== undefined));
    const ads = pages.flatMap((p) => p.ads ?? []);
    expect(articles.every((r) => Number.isInteger(r.id) && r.id > 0 && typeof r.htmlFile === 'string')).toBe(true);
    expect(ads.every((r) => /^ad[0-9]+$/.test(r.id) && r.htmlFile === undefined)).toBe(true);
    for (const r of [...articles, ...ads]) {
      const box = ['top', 'left', 'width', 'height'].map((k) => Number(r[k]));
      expect(box.every((v) => v >= 0 && v <= 100)).toBe(true);
      expect(Number(r.top) + Number(r.height)).toBeLessThanOrEqual(100);
      expect(r.url).toBe('kolkata/15');
    }
    expect(pages.some((p) => p.articles.some((r: Json) => r.id === undefined))).toBe(true);
    expect(pages.some((p) => p.ads === undefined)).toBe(true);
  });

  it('serves the page images, thumbnails, text pages and their images it names', async () => {
    const data: Json = (await edition('16', today)).data.data;
    const page = data.epaper_pages['1'];
    for (const file of [page.imgFile, page.imgThumbFile]) {
      expect((await axios.get(`${data.image_base_url}${file}`)).headers['content-type']).toContain('image/svg+xml');
    }
    const viaCdn = await axios.get(`${standin.url}/cdn-cgi/image/quality=10,width=1900,format=jpeg/${data.image_base_url}${page.imgFile}`);
    expect(viaCdn.headers['content-type']).toContain('image/svg+xml');
    const withImage = page.articles.find((r: Json) => r.id === 160102);
    const html = (await axios.get(`${data.html_base_url}${withImage.htmlFile}`)).data as string;
    expect(html).toContain('<h1>');
    const src = /<img src="([^"]+)"/.exec(html)![1];
    const folder = /pelvaro\/([0-9]{8})\//.exec(data.html_image_base_url)![1];
    expect(folder).toBe(today.replaceAll('-', ''));
    const rewritten = `${standin.url}/epaper-storage/pelvaro/${folder}/webepaper/${src.split('/webepaper/')[1]}`;
    expect((await axios.get(rewritten)).status).toBe(200);
  });

  it.each([
    ['an unknown edition', '17', today, 404],
    ['the archive edition from the cut-over on', '999', '2025-04-20', 404],
    ['a day without an edition', '15', '2025-06-15', 404],
    ['a date before the first edition', '15', '2025-04-19', 404],
    ['a date after today', '15', '2999-01-01', 404],
    ['a date that is not a date', '15', '2025-02-30', 400],
    ['an edition that is not a number', 'kolkata', today, 400],
  ])('answers %s without data', async (_label, id, date, status) => {
    const res = await edition(id, date);
    expect(res.status).toBe(status);
    expect(res.data).toEqual({ status: false, message: expect.any(String) });
  });

  it('the archive edition answers the dates before the cut-over, with page version 1', async () => {
    const res = await edition('999', '2025-01-10');
    expect(res.status).toBe(200);
    expect(res.data.data.edition_details).toEqual(expect.objectContaining({ page_version: 1, publishing_date: '2025-01-10' }));
    expect(res.data.data.epaper_pages['1'].imgFile).toBe('999/page-1.svg');
  });

  it('pages come in three pixel forms, one without a size', async () => {
    const pages: Json = (await edition('15', today)).data.data.epaper_pages;
    expect([pages['1'].width, pages['1'].height]).toEqual([1625, 2513]);
    expect([pages['2'].width, pages['2'].height]).toEqual([1650, 2550]);
    expect(pages['3'].width).toBeUndefined();
    const tall = pages['4'].articles.find((r: Json) => Number(r.left) === 0 && Number(r.height) / 100 * pages['4'].height > 1000);
    expect(tall).toBeDefined();
  });

  it.each([
    ['a crop', 'fit=crop,gravity=auto,dpr=2,trim.width=508,trim.height=648,trim.top=-10,trim.left=153,format=jpeg', 'viewBox="153 -10 508 648"', 'width="1016"'],
    ['a half page', 'fit=crop,gravity=auto,trim.width=1625,trim.height=1256.5,trim.top=0,trim.left=0,quality=10,width=1900,format=jpeg', 'viewBox="0 0 1625 1256.5"', 'width="1900"'],
  ])('applies the options of %s to a page', async (_name, options, viewBox, width) => {
    const data: Json = (await edition('15', today)).data.data;
    const res = await axios.get(`${standin.url}/cdn-cgi/image/${options}/${data.image_base_url}15/page-1.svg`);
    expect(res.data).toContain(viewBox);
    expect(res.data).toContain(width);
  });

  it.each(['w=1', 'fit=crop,fit=crop', 'width=abc', 'quality'])('refuses the options %s', async (options) => {
    const data: Json = (await edition('15', today)).data.data;
    const res = await axios.get(`${standin.url}/cdn-cgi/image/${options}/${data.image_base_url}15/page-1.svg`, { validateStatus: () => true });
    expect(res.status).toBe(400);
  });

  it('checks the api_token', async () => {
    expect((await edition('15', today, 'wrong')).status).toBe(401);
  });

  it.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-13-01', false],
    ['2025-4-20', false],
    ['2025-04-20', true],
  ])('takes %s as a calendar date: %s', (text, ok) => expect(isCalendarDate(text)).toBe(ok));
});
