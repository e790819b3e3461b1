import axios from 'axios';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

type Json = Record<string, any>;
async function api(path: string, status = 200): Promise<Json> {
  const res = await axios.get(`${standin.url}/api/v2/${path}${path.includes('?') ? '&' : '?'}api_token=${appConfig.api_token}`, { validateStatus: () => true });
  expect({ path, status: res.status }).toEqual({ path, status });
  return res.data as Json;
}
const shape = (body: Json) => body.stacks_data.map((s: Json) => `${s.stack_template_file_name} ${s.sorter_contents.length}`);

describe('section variants', () => {
  it.each([
    ['kolkata/weather', ['section_atf 11', 'section_btf 8']],
    ['kolkata/education', ['section_atf 12', 'section_btf 7']],
    ['india/parliament', ['section_atf 12']],
    ['world/asia', ['section_btf 8']],
  ])('%s has stacks %p', async (path, stacks) => {
    expect(shape(await api(`section/${path}`))).toEqual(stacks);
  });

  it('a five-entry menu holds an inert entry and a topic', async () => {
    const { menues } = await api('section/sports/tennis');
    expect(menues.map((m: Json) => m.menu_type)).toEqual(['section', 'section', 'section', 'podcast', 'topic']);
  });

  it('answers a page by the last segment of the section path', async () => {
    const page = await api('section/metro/articles/1?type=web');
    expect(page.data.data.length).toBeGreaterThan(0);
    expect((await api('section/kolkata/metro/articles/1?type=web')).data).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['chess', 1],
    ['cinema', '3'],
    ['theatre', 0],
    ['archive', 25],
  ])('section %s sends total_page %p', async (slug, total) => {
    expect((await api(`section/${slug}/articles/1?type=web`)).data.total_page).toEqual(total);
  });

  it('an empty page, a page of the stacks\u2019 own stories, and a long section that keeps giving', async () => {
    expect((await api('section/food/articles/1?type=web')).data.data).toEqual([]);
    const record = await api('section/lifestyle/travel');
    const shown = record.stacks_data.flatMap((s: Json) => s.sorter_contents.map((i: Json) => i.id));
    const dedupePage = (await api('section/travel/articles/1?type=web')).data.data.map((i: Json) => i.id);
    expect(dedupePage.length).toBeGreaterThan(0);
    expect(dedupePage.every((id: number) => shown.includes(id))).toBe(true);
    expect((await api('section/archive/articles/20?type=web')).data.data).toHaveLength(10);
  });

  it.each([
    ['photogallery', ['pg_atf 7', 'pg_btf 10', 'pg_btf 9']],
    ['video', ['video_atf 4', 'video_btf 10']],
  ])('the %s tab has stacks %p with live, premium and sponsored stories', async (path, stacks) => {
    const body = await api(`section/${path}`);
    expect(shape(body)).toEqual(stacks);
    const all = body.stacks_data.flatMap((s: Json) => s.sorter_contents);
    expect(all.some((i: Json) => i.live_status === 1)).toBe(true);
    expect(all.some((i: Json) => i.is_premium === true)).toBe(true);
    expect(all.some((i: Json) => i.sponsored === 1)).toBe(true);
  });

  it('video stories carry their running time', async () => {
    const body = await api('section/video');
    expect(body.stacks_data[0].sorter_contents[0].video_duration).toMatch(/^\d\d:\d\d$/);
  });
});
