import axios from 'axios';
import { drawnRule, FALLBACK_RULE, TEMPLATE_TABLE } from '../../screens/home/templateTable';
import type { PrimeTopicDetail, StackDescriptor, StoryItem } from '../../services/types';
import { homeFeedBody, serveHomeFeed } from '../routes/homeFeed';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

const ORIGIN = 'http://127.0.0.1:4010';
const stacksOf = (variant: 'templates' | 'edges' | 'long') =>
  (homeFeedBody(variant, ORIGIN).data as { stacks_data: StackDescriptor[] }).stacks_data;

describe('home feed variants', () => {
  it('has every story template at, above and below its fewest stories', () => {
    const stacks = stacksOf('templates');
    const templates = [...TEMPLATE_TABLE.entries()].filter(([, rule]) => rule.minStories !== undefined).map(([name]) => name);
    const counts = (template: string) =>
      stacks.filter((s) => s.stack_template_file_name === template).map((s) => (s.sorter_contents ?? []).length);
    for (const name of templates) {
      const min = TEMPLATE_TABLE.get(name)!.minStories!;
      expect({ name, counts: counts(name) }).toEqual({ name, counts: expect.arrayContaining([min, min + 2, min - 1]) });
    }
    const unknown = stacks.filter((s) => !TEMPLATE_TABLE.has(s.stack_template_file_name));
    expect(unknown.map((s) => (s.sorter_contents ?? []).length)).toEqual(
      expect.arrayContaining([FALLBACK_RULE.minStories, FALLBACK_RULE.minStories! - 1]),
    );
  });

  it('has the templates drawn without stories, and a custom widget with and without its address', () => {
    const stacks = stacksOf('templates');
    for (const name of ['election_graph_and_headline', 'election_party_result_table', 'election_key_candidates', 'election_story_stack']) {
      expect(stacks.some((s) => s.stack_template_file_name === name && drawnRule(s) !== null)).toBe(true);
    }
    const custom = stacks.filter((s) => s.stack_template_file_name === 'hp_custom_widget');
    expect(custom.map((s) => drawnRule(s) !== null)).toEqual([true, false]);
  });

  it('starts with a lead stack whose stories carry every mark, with Bengali headlines and local images', () => {
    const [lead] = stacksOf('templates');
    expect(lead.stack_template_file_name).toBe('regular_atf');
    const items = lead.sorter_contents ?? [];
    expect(items.some((s) => s.live_status === 1)).toBe(true);
    expect(items.some((s) => s.is_premium)).toBe(true);
    expect(items.some((s) => s.sponsored === 1)).toBe(true);
    expect(items.map((s) => s.article_type_name)).toEqual(expect.arrayContaining(['photo', 'video', 'regular']));
    for (const s of stacksOf('templates').flatMap((st) => st.sorter_contents ?? [])) {
      expect(s.headline).toMatch(/[\u0980-\u09FF]/);
      if (s.image !== '') expect(s.image.startsWith(`${ORIGIN}/images/`)).toBe(true);
    }
  });

  it('has event stories at a more-news first place with a full topic, a one-entry topic and one without a page path', () => {
    const events = stacksOf('edges')
      .filter((s) => s.stack_template_file_name.startsWith('more_news'))
      .map((s) => (s.sorter_contents ?? [])[0]);
    expect(events.every((e) => e.story_template === 'news_event')).toBe(true);
    const [full, single, pathless] = events;
    const topic = (s: StoryItem) => s.prime_topic_dtl as PrimeTopicDetail;
    const links = (topic(full).menues ?? []).map((m): [string, string] => [m.display_name ?? '', m.link ?? '']);
    expect(links).toEqual(expect.arrayContaining([['সরাসরি', '#liveblog'], ['খবর', 'articles']]));
    expect(links.some(([, link]) => link.startsWith('https://'))).toBe(true);
    expect(links.some(([, link]) => link.startsWith('www.'))).toBe(true);
    expect(full.related_content).toHaveLength(6);
    expect(topic(single).menues).toHaveLength(1);
    expect(pathless.prime_topic_dtl).toEqual(expect.objectContaining({ topic_id: 705, display_name: expect.any(String) }));
    expect(pathless.prime_topic_dtl).not.toHaveProperty('slug');
  });

  it("has editor's picks live and premium in places 1 to 3, each with an author", () => {
    const picks = stacksOf('edges').find((s) => s.stack_template_file_name === 'editorial')!.sorter_contents ?? [];
    const places = picks.slice(1, 4);
    expect(places.some((s) => s.live_status === 1 && s.is_premium)).toBe(true);
    expect(places.some((s) => s.live_status !== 1 && s.is_premium)).toBe(true);
    expect(picks.every((s) => s.primary_author_name !== '')).toBe(true);
  });

  it('has a long feed of 50 drawn lead stacks with distinct ids', () => {
    const stacks = stacksOf('long');
    expect(stacks).toHaveLength(50);
    expect(new Set(stacks.map((s) => s.stack_id)).size).toBe(50);
    expect(stacks.every((s) => drawnRule(s)?.widget === 'RegularAtfStack')).toBe(true);
  });
});

describe('serving a variant', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  it('answers the home path with the variant until the stand-in is reset', async () => {
    const home = () => axios.get(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`).then((r) => r.data);
    serveHomeFeed(standin.ctx, 'long', standin.url);
    expect((await home()).data.stacks_data).toHaveLength(50);
    expect((await home()).data.stacks_data).toHaveLength(50);
    standin.ctx.reset();
    expect((await home()).data.stacks_data.length).not.toBe(50);
  });

  it('has a widget whose descriptor fails and one whose height is a word, with a link in its page', async () => {
    const widget = (name: string, query = '') => axios.get(`${standin.url}/widgets/${name}${query}`, { validateStatus: () => true });
    expect((await widget('broken-c', '?device=app&format=json')).status).toBe(500);
    const tide = await widget('tide-c', '?device=app&format=json');
    expect(tide.data).toEqual({ url: `${standin.url}/widgets/tide-c/page`, height: 'auto', width: '100%' });
    expect((await widget('tide-c/page')).data).toMatch(/<a id="widget-link" href="\/site\/kolkata">/);
  });

  it.each([
    ['templates', 200, 43],
    ['edges', 200, 6],
    ['long', 200, 50],
    ['other', 400, null],
  ])('takes the variant %s over HTTP: %i', async (variant, status, stacks) => {
    standin.ctx.reset();
    const res = await axios.post(`${standin.url}/__standin/home-feed`, { variant }, { validateStatus: () => true });
    expect(res.status).toBe(status);
    const home = await axios.get(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`);
    if (stacks !== null) expect(home.data.data.stacks_data).toHaveLength(stacks);
    else expect(home.data.data.stacks_data.length).not.toBe(50);
  });
});
