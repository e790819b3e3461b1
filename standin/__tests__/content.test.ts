import axios from 'axios';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;
const TOKEN = appConfig.api_token;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Drops cards published by an earlier test, so each test starts from the same content whatever the
// order.
beforeEach(() => standin.ctx.reset());

type Json = Record<string, any>;

/**
 * Requests a content path with the token and fails unless the status is the expected one, 200 by
 * default.
 */
async function api(path: string, status = 200): Promise<Json> {
  // A path that already has a query, such as ad_group_contents/99?type=app, gets its token after
  // an ampersand.
  const sep = path.includes('?') ? '&' : '?';
  const res = await axios.get(`${standin.url}/api/v2/${path}${sep}api_token=${TOKEN}`, { validateStatus: () => true });
  // The path is part of the compared object so that a failure message names the request, not just
  // two numbers.
  expect({ path, status: res.status }).toEqual({ path, status });
  return res.data as Json;
}

// The reader's decoding: character references, then commas before a closing bracket.
function decodeBody(text: string): unknown {
  const named: Record<string, string> = { quot: '"', amp: '&', lt: '<', gt: '>', apos: "'" };
  // Numeric references are read as hexadecimal after an x and as decimal otherwise, so &#x41; and
  // &#65; both give A. An unknown name is left as it was.
  const decoded = text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (all, ref: string) => {
    if (ref[0] === '#') return String.fromCodePoint(ref[1] === 'x' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1)));
    return named[ref] ?? all;
  });
  // JSON.parse rejects trailing commas, so {"a":[1,],} is first reduced to {"a":[1]}.
  return JSON.parse(decoded.replace(/,\s*}/g, '}').replace(/,\s*]/g, ']'));
}

/**
 * Lists story ids across stacks in order, duplicates included; a stack without sorter_contents
 * adds nothing.
 */
const storyIdsOf = (stacks: Json[]) => stacks.flatMap((s) => (s.sorter_contents ?? []).map((i: Json) => i.id));

describe('menus', () => {
  it('has a bottom menu whose first four tabs are the fixed tabs, with SVG icons and a Lottie first icon', async () => {
    const { menu } = await api(`menus/${appConfig.menu_config.bottom_nav_menu_id}`);
    expect(menu.slice(0, 4).map((m: Json) => m.landing_url)).toEqual(['/', 'video', 'photogallery', 'epaper']);
    expect(menu.length).toBeGreaterThan(4);
    const lottie = JSON.parse(menu[0].menu_icon);
    expect(lottie).toEqual(expect.objectContaining({ op: expect.any(Number), layers: expect.any(Array) }));
    // Some icons are wrapped in an i element. This takes the wrapper off and leaves a bare svg
    // unchanged, so one pattern fits both.
    const unwrap = (svg: string) => svg.trim().replace(/^<i[^>]*>([\s\S]*)<\/i>$/, '$1').trim();
    for (const item of menu.slice(0, 4)) expect(unwrap(item.active_menu_icon)).toMatch(/^<svg[\s\S]*<\/svg>$/);
    // Starts at the second tab because the first tab's resting icon is Lottie JSON; its active
    // icon is still SVG and is covered above.
    for (const item of menu.slice(1, 4)) expect(unwrap(item.menu_icon)).toMatch(/^<svg[\s\S]*<\/svg>$/);
    expect(menu.some((m: Json) => /^<i/.test(m.menu_icon))).toBe(true);
  });

  it('has a horizontal menu that starts with home and holds an outside tab', async () => {
    const { menu } = await api(`menus/${appConfig.menu_config.horizontal_menu_id}`);
    expect(menu[0].landing_url).toBe('/');
    expect(menu.some((m: Json) => m.target === '_blank' && /^https?:\/\//.test(m.landing_url))).toBe(true);
  });

  it('has a hamburger menu with submenus and outside links of every form', async () => {
    const { menu } = await api(`menus/${appConfig.menu_config.hamburger_menu_id}`);
    // Puts parents and their submenu entries on one level, so a link form counts wherever in the
    // menu it occurs.
    const all = menu.flatMap((m: Json) => [m, ...(m.submenu ?? [])]);
    expect(menu.filter((m: Json) => m.submenu?.length).length).toBeGreaterThan(1);
    expect(all.some((m: Json) => m.target === '_blank')).toBe(true);
    expect(all.some((m: Json) => m.landing_url.startsWith('www.'))).toBe(true);
    // A full address without a _blank target is a form of its own, which a reader of target alone
    // would take for an inside link.
    expect(all.some((m: Json) => m.landing_url.startsWith('http://') && m.target !== '_blank')).toBe(true);
  });
});

describe('home', () => {
  // The fewest stories each template needs. A minimum of 0 still requires the stack to exist. The
  // keys also serve as the list of known templates when the unknown one is looked for.
  const minimum: Record<string, number> = {
    regular_atf: 6, more_news_1: 5, spotlight: 1, videos: 7, more_news_2: 6, editorial: 4, gallery: 8,
    sports: 8, trending: 10, entertainment: 6, lifestyle: 6,
    election_story_stack: 0, election_graph_and_headline: 0, election_party_result_table: 0, election_key_candidates: 0,
    hp_custom_widget: 0,
  };

  it('holds a drawable stack of every template, plus one the table does not know', async () => {
    const { data } = await api('home');
    const stacks: Json[] = data.stacks_data;
    for (const [template, min] of Object.entries(minimum)) {
      const stack = stacks.find((s) => s.stack_template_file_name === template);
      // The template name sits on both sides so that a failure tells which one fell short. A stack
      // that is not found gives false before its length is read.
      expect({ template, ok: Boolean(stack) && stack!.sorter_contents.length >= min }).toEqual({ template, ok: true });
    }
    // Exactly one stack must use a template outside the table, and it needs stories of its own so
    // that there is something to draw.
    const unknown = stacks.filter((s) => !(s.stack_template_file_name in minimum));
    expect(unknown).toHaveLength(1);
    expect(unknown[0].sorter_contents.length).toBeGreaterThanOrEqual(4);
    // Equal sizes mean that no stack id is used twice.
    expect(new Set(stacks.map((s) => s.stack_id)).size).toBe(stacks.length);
    expect(stacks.find((s) => s.stack_template_file_name === 'hp_custom_widget')!.custom_url).toMatch(/^http/);
  });

  it('carries ad slots, one stack of marketing banners and one prime-topic event story', async () => {
    const { data } = await api('home');
    const stacks: Json[] = data.stacks_data;
    const withBanners = stacks.filter((s) => s.banner_contents.length > 0);
    expect(withBanners).toHaveLength(1);
    expect(withBanners[0].banner_contents.length).toBeGreaterThan(1);
    for (const banner of withBanners[0].banner_contents) {
      // toEqual on the whole banner also fails on any further member with a value.
      expect(banner).toEqual({ mobile_image: expect.stringMatching(/\/images\/.+\.svg$/), url: expect.stringMatching(/^https:/) });
    }
    expect(stacks[0].ad_contents).toHaveLength(2);
    const events = stacks.flatMap((s) => s.sorter_contents).filter((i: Json) => i.story_template === 'news_event');
    // Just one story on the whole home page may use the event template, so the checks on the first
    // entry cover it completely.
    expect(events).toHaveLength(1);
    expect(events[0].prime_topic_dtl).toEqual(expect.objectContaining({ topic_id: 701, slug: expect.any(String) }));
    expect(events[0].prime_topic_dtl.menues.length).toBeGreaterThan(1);
    expect(events[0].related_content.length).toBeGreaterThan(2);
  });

  it('sends only stories that open and images that load', async () => {
    const { data } = await api('home');
    const items: Json[] = data.stacks_data.flatMap((s: Json) => s.sorter_contents);
    // A story may stand in several stacks; the set makes each one be requested once.
    const ids = [...new Set(items.map((i) => i.id))];
    // The assertion is inside the helper: an id without an article answers something other than
    // 200 and fails here.
    for (const id of ids) await api(`article-details/${id}`);
    // Takes the first story that has an image, as others deliberately carry none, which the last
    // line of the test requires.
    const image = items.find((i) => i.image)!.image as string;
    const res = await axios.get(image);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(items.some((i) => i.image === '')).toBe(true);
  });
});

describe('articles', () => {
  // Covers each article type in the table by id. The id is compared as a number, so an answer that
  // sent it as text would fail.
  it.each([
    [1001, 'regular'],
    [1105, 'regular'],
    [2001, 'photo'],
    [3001, 'video'],
    [3002, 'video'],
    [5001, 'webstory'],
  ])('article %s (%s) has a body that decodes to a list of elements', async (id, type) => {
    const { article } = await api(`article-details/${id}`);
    expect(article).toEqual(expect.objectContaining({ id, article_type: type, headline: expect.any(String) }));
    // The body must still be text at this point; the list appears only after decoding.
    expect(typeof article.article_body).toBe('string');
    const body = decodeBody(article.article_body) as Json[];
    expect(Array.isArray(body) && body.length > 0).toBe(true);
    for (const el of body) expect(el.type).toEqual(expect.any(String));
  });

  it('has one regular article with every element type, and teasers in its related box', async () => {
    const { article } = await api('article-details/1001');
    const body = decodeBody(article.article_body) as Json[];
    // Comparing sets ignores order and repetition, but fails both on a type that is absent and on
    // one that is not listed.
    expect(new Set(body.map((e) => e.type))).toEqual(new Set([
      'text', 'heading', 'quote', 'image', 'article-id', 'social-media', 'video', 'custom-widget', 'poll',
    ]));
    const related = body.find((e) => e.type === 'article-id')!;
    // The related box holds story objects with id and headline, not bare ids.
    expect(related.article_id[0]).toEqual(expect.objectContaining({ id: 1004, headline: expect.any(String) }));
    expect(article.lead_image.lead_image_path).toMatch(/\/images\//);
  });

  it.each([2001, 2005])('numbers the photos of gallery %s with their count', async (id) => {
    const body = decodeBody((await api(`article-details/${id}`)).article.article_body) as Json[];
    const photos = body.filter((e) => e.type === 'image');
    expect(photos.length).toBeGreaterThan(1);
    // photo_count is the total and not a position: in a gallery of five photos every one carries
    // 5.
    expect(photos.every((p) => p.photo_count === photos.length)).toBe(true);
  });

  it('gives the video articles a lead video of each platform', async () => {
    // Promise.all keeps the order of its input, so youtube belongs to 3001 and facebook to 3002
    // whichever answers first.
    const platforms = await Promise.all([3001, 3002].map(async (id) => (await api(`article-details/${id}`)).article.lead_video));
    expect(platforms.map((v) => v.lead_video_platform)).toEqual(['youtube', 'facebook']);
  });

  it('sends a live blog whose body decodes to cards, key cards and pages', async () => {
    const { article } = await api('article-details/4001');
    expect(article).toEqual(expect.objectContaining({ article_type: 'blog', live_status: 1, prime_topic_id: 701 }));
    // A live blog's body decodes to an object with card lists, unlike the list of elements that
    // other articles give.
    const body = decodeBody(article.article_body) as Json;
    expect(body.live_cards.length).toBeGreaterThan(2);
    expect(body.live_cards_keys.every((c: Json) => c.key_status === '1')).toBe(true);
    // Bengali digits throughout: day, month word, four-digit year, then hours and minutes.
    expect(body.live_blog_bengali_updated_at).toMatch(/^[০-৯]+ \S+ [০-৯]{4} [০-৯]{2}:[০-৯]{2}$/);
    // The conversion accepts the page count as a number or as numeric text.
    expect(Number(body.totalPages)).toBe(3);
    // Every card's content decodes to a list of blocks but the one sent as an object.
    const contents = body.live_cards.map((c: Json) => decodeBody(c.content));
    // Filtering out the arrays must leave a single object, which proves both that the exception
    // exists and that there is no second one.
    expect(contents.filter((c: unknown) => !Array.isArray(c))).toEqual([expect.objectContaining({ type: 'text' })]);
    expect(body.live_cards.some((c: Json) => c.is_delete !== '0')).toBe(true);
    // At least one card has a creation time and no update time, a case that code showing the times
    // has to handle.
    expect(body.live_cards.some((c: Json) => c.bengali_created_at && c.bengali_updated_at === undefined)).toBe(true);
  });

  // The columns after the id are live_status and the number of cards. Blog 4003 keeps status 1
  // although it has been quiet, so the status alone does not tell how recent a blog is.
  it.each([
    ['not live', 4002, 0, 2],
    ['quiet for over a day', 4003, 1, 2],
    ['without cards', 4004, 1, 0],
    ['sponsored', 4005, 1, 2],
  ])('sends the live blog %s', async (_label, id, live, cards) => {
    const { article } = await api(`article-details/${id}`);
    expect(article).toEqual(expect.objectContaining({ article_type: 'blog', live_status: live }));
    const body = decodeBody(article.article_body) as Json;
    expect(body.live_cards).toHaveLength(cards);
    // Holds for every row, so the blog without cards sends an update time as well.
    expect(body.live_blog_bengali_updated_at).toMatch(/^[০-৯]+ \S+ [০-৯]{4} [০-৯]{2}:[০-৯]{2}$/);
  });

  it('publishes a newest card to a live blog, which the next load also carries', async () => {
    // Asks for the newest card with zeros in place of both update times. It is a function because
    // the same request is made before and after publishing.
    const latest = async () => (await api('live-blog/ajax/4001/0/0/1/0')).data.latest_cards[0];
    const before = await latest();
    const res = await axios.post(`${standin.url}/__standin/live-blog/4001/cards`, { key: 'নতুন ফল', key_status: '1' });
    expect(res.data).toEqual({ ok: true, card_id: expect.any(Number) });
    const after = await latest();
    expect(after).toEqual(expect.objectContaining({ card_id: res.data.card_id, key: 'নতুন ফল', key_status: '1' }));
    expect(after.card_id).not.toBe(before.card_id);
    // The article is loaded again to show that the card reaches the full body too, as its first
    // card.
    const body = decodeBody((await api('article-details/4001')).article.article_body) as Json;
    expect(body.live_cards[0].card_id).toBe(res.data.card_id);
    // Article 1001 is a regular story, so it has no cards to add to and the answer is 404.
    const refused = await axios.post(`${standin.url}/__standin/live-blog/1001/cards`, {}, { validateStatus: () => true });
    expect(refused.status).toBe(404);
  });

  it("keeps a published card when another stand-in resets (the fault matrix runs several at once)", async () => {
    // A second server in the same process, which makes shared state between the two visible.
    const other = await startStandin();
    try {
      const res = await axios.post(`${standin.url}/__standin/live-blog/4001/cards`, { key: 'শেষ দফার ফল', key_status: '1' });
      // Resets the other server between publishing and reading; if both kept cards in one place,
      // the published card would be gone in the next request.
      other.ctx.reset();
      const latest = (await api('live-blog/ajax/4001/0/0/1/0')).data.latest_cards[0];
      expect(latest.card_id).toBe(res.data.card_id);
      const elsewhere = await axios.get(`${other.url}/api/v2/live-blog/ajax/4001/0/0/1/0?api_token=${TOKEN}`);
      // The opposite direction: a card published here must not show up on the other server.
      expect(elsewhere.data.data.latest_cards[0].card_id).not.toBe(res.data.card_id);
    } finally {
      // Runs even when an expectation fails, so the second server does not stay open.
      await other.close();
      standin.ctx.reset();
    }
  });

  // Each row builds its path from the two update times and names the member that holds the answer.
  // The last two numbers differ between a request for the newest card and one for a page of older
  // cards.
  it.each([
    ['the newest card', (t: string, k: string) => `live-blog/ajax/4001/${t}/${k}/1/0`, 'latest_cards', 1],
    ['a page of older cards', (t: string, k: string) => `live-blog/ajax/4001/${t}/${k}/2/1`, 'live_cards', 2],
    ['past the last page', (t: string, k: string) => `live-blog/ajax/4001/${t}/${k}/9/1`, 'live_cards', 0],
  ])('answers live-blog updates: %s', async (_label, path, member, count) => {
    const body = decodeBody((await api('article-details/4001')).article.article_body) as Json;
    // Update times may contain characters with a meaning in an address, so both are encoded before
    // they become path segments.
    const enc = encodeURIComponent;
    const answer = await api(path(enc(body.live_cards[0].updated_at), enc(body.live_cards_keys[0].updated_at)));
    expect(answer.data[member]).toHaveLength(count);
    const known = body.live_cards.map((c: Json) => c.card_id);
    // Until a card is published, the newest card is the first one already shown.
    if (member === 'latest_cards') expect(answer.data[member][0].card_id).toBe(known[0]);
    else for (const card of answer.data[member]) expect(known).not.toContain(card.card_id);
  });
});

describe('sections', () => {
  it.each([
    ['kolkata', 'কলকাতা'],
    ['west-bengal/north-bengal', 'উত্তরবঙ্গ'],
    ['sports/cricket', 'ক্রিকেট'],
  ])('section/%s has its lead and more-news stacks', async (path, name) => {
    const body = await api(`section/${path}`);
    expect(body.display_name).toBe(name);
    // Taken by position, so the lead stack has to come first and more-news second.
    const [atf, btf] = body.stacks_data;
    expect([atf.stack_template_file_name, atf.sorter_contents.length]).toEqual(['section_atf', 12]);
    expect([btf.stack_template_file_name, btf.sorter_contents.length]).toEqual(['section_btf', 8]);
    expect(atf.id).toEqual(expect.any(Number));
  });

  // An unknown section still answers 200, which the helper asserts; the absent stacks_data is the
  // sole sign. The last row requests the bare section/ path.
  it.each(['nothing-here', 'kolkata/nothing', ''])('answers an unknown section "%s" without stacks', async (path) => {
    const body = await api(`section/${path}`);
    expect(body).not.toHaveProperty('stacks_data');
  });

  it('has sub-section and topic entries, and a parent for a nested section', async () => {
    // Both kinds of entry have to occur, in any order and number.
    expect((await api('section/west-bengal')).menues.map((m: Json) => m.menu_type)).toEqual(
      expect.arrayContaining(['section', 'topic']),
    );
    expect((await api('section/west-bengal/south-bengal')).parent).toEqual(expect.objectContaining({ slug: 'west-bengal' }));
  });

  // The suffix goes behind the page number, so the gallery's first page is
  // section/photogallery/articles/1/photo?type=web.
  it.each([
    ['section/kolkata/articles', 'section/kolkata', ''],
    ['section/photogallery/articles', 'section/photogallery', '/photo'],
    ['section/video/articles', 'section/video', ''],
  ])('%s pages older stories, overlapping the stacks a little, then run out', async (list, record, suffix) => {
    // The ids already visible on the section page, against which the first list page is compared.
    const shown = storyIdsOf((await api(record)).stacks_data);
    const first = await api(`${list}/1${suffix}?type=web`);
    const total = Number(first.data.total_page);
    expect(total).toBeGreaterThan(1);
    const pageIds: number[] = first.data.data.map((i: Json) => i.id);
    // Exactly two stories repeat, so a reader of both answers has duplicates to remove.
    expect(pageIds.filter((id) => shown.includes(id))).toHaveLength(2);
    const second = await api(`${list}/2${suffix}?type=web`);
    // Unlike stacks and first page, two neighbouring list pages share no story.
    expect(second.data.data.map((i: Json) => i.id).some((id: number) => pageIds.includes(id))).toBe(false);
    // One page past the total answers 200 with an empty list rather than an error; with a total of
    // 3 this asks for page 4.
    expect((await api(`${list}/${total + 1}${suffix}?type=web`)).data.data).toEqual([]);
  });

  it.each([
    ['section/photogallery', ['pg_atf', 'pg_btf'], 'photo'],
    ['section/video', ['video_atf', 'video_btf'], 'video'],
  ])('%s has its own stacks of its own stories', async (path, templates, type) => {
    const { stacks_data } = await api(path);
    // Only the first two stacks are fixed by template. The type check below runs over every stack,
    // including any that follow them.
    expect(stacks_data.map((s: Json) => s.stack_template_file_name).slice(0, 2)).toEqual(templates);
    expect(stacks_data[1].sorter_contents.length).toBeGreaterThanOrEqual(10);
    const types = stacks_data.flatMap((s: Json) => s.sorter_contents.map((i: Json) => i.article_type_name));
    expect(new Set(types)).toEqual(new Set([type]));
  });
});

describe('prime topics', () => {
  it.each(['701', '702'])('topic %s has a page, a summary and a latest list', async (id) => {
    const page = await api(`prime-topic-${id}`);
    expect(page).toEqual(expect.objectContaining({ display_name: expect.any(String), slug: expect.stringContaining('news-event/') }));
    expect(page.stacks[0].stack_template_file_name).toBe('prime_atf');
    expect(page.stacks[0].sorter_contents.length).toBeGreaterThan(0);
    // expect.anything() takes any id except null and undefined, while the object may hold no other
    // member with a value.
    expect((await api(`prime-topic-summary-${id}`)).summary[0]).toEqual({ id: expect.anything(), summary: expect.any(String), link: expect.any(String) });
    const latest = await api(`get-prime-topic-latest-articles/${id}`);
    expect(latest.landing_url).toEqual(expect.any(String));
    expect(latest.data.length).toBeGreaterThan(0);
  });

  it('gives the whole latest list when asked for a large limit, and mixes the story types', async () => {
    const all = await api('get-prime-topic-latest-articles/701?limit=9999');
    expect(new Set(all.data.map((i: Json) => i.article_type_name))).toEqual(new Set(['regular', 'blog', 'photo', 'video']));
    // Subtracting one makes this "at least as long": if both lists had 6 stories, 6 is greater
    // than 5 and the test passes.
    expect(all.data.length).toBeGreaterThan((await api('get-prime-topic-latest-articles/701')).data.length - 1);
  });

  it('a long topic pages: over sixty stories, over twenty photos, at most twenty videos, kept out of other lists', async () => {
    const all: Json[] = (await api('get-prime-topic-latest-articles/721?limit=9999')).data;
    // Counts one story type in the full list, so the limits on photos and videos are tested apart
    // from the total.
    const count = (type: string) => all.filter((i) => i.article_type_name === type).length;
    expect(all.length).toBeGreaterThan(60);
    expect(count('photo')).toBeGreaterThan(20);
    expect(count('video')).toBeLessThanOrEqual(20);
    const general: Json[] = (await api('get-latest-articles/?limit=9999')).data.data;
    // Ids 1801 to 1899 must stay out of the general list, or this long topic would crowd the other
    // stories there.
    expect(general.some((i) => i.id >= 1801 && i.id <= 1899)).toBe(false);
  });

  it('has a topic of two thousand stories with ids and headlines of their own, kept out of other lists', async () => {
    const all: Json[] = (await api('get-prime-topic-latest-articles/727?limit=9999')).data;
    expect(all).toHaveLength(2000);
    // With 2000 entries expected, a set of 2000 ids leaves no room for a duplicate.
    expect(new Set(all.map((i) => i.id)).size).toBe(2000);
    // Each headline opens with non-ASCII text, a comma and a number in Bengali digits.
    expect(all.every((i) => /^[^\x00-\x7F]+, [০-৯]+ নম্বর ওয়ার্ড: /.test(i.headline))).toBe(true);
    const general: Json[] = (await api('get-latest-articles/?limit=9999')).data.data;
    // A set keeps the lookup cheap, as every story of the general list is tested against two
    // thousand ids.
    const ids = new Set(all.map((i) => i.id));
    expect(general.some((i) => ids.has(i.id))).toBe(false);
  });

  // Null and 0 are different cases: null expects no stack at all, 0 expects a first stack whose
  // story list is empty.
  it.each<[string, number | null]>([
    ['722', null],
    ['723', 0],
    ['724', 1],
    ['725', 4],
    ['721', 6],
  ])('topic %s: a lead stack of %p stories (null: none)', async (id, size) => {
    const { stacks } = await api(`prime-topic-${id}`);
    if (size === null) expect(stacks).toEqual([]);
    else expect(stacks[0].sorter_contents).toHaveLength(size);
  });

  // Two unusual times: topic 724's first story has no updated_at, and 726's lies ahead of the
  // clock at the moment the test runs.
  it.each([
    ['724', undefined],
    ['726', 'future'],
  ])('topic %s: the first latest update is %p', async (id, kind) => {
    const [first] = (await api(`get-prime-topic-latest-articles/${id}?limit=9999`)).data;
    if (kind === undefined) expect(first.updated_at).toBeUndefined();
    else expect(Date.parse(first.updated_at)).toBeGreaterThan(Date.now());
  });
});

describe('ad groups', () => {
  // Keyed by the group names in the configuration. The test runs once per configured group, so a
  // group added there needs an entry here, or the loop has nothing to iterate over and throws.
  const slots: Record<string, string[]> = {
    Generic_section: ['ad-atf-lead-story', 'ad-atf-stack-middle', 'ad-atf-stack-end'],
    regular_article: ['ad-strap', 'ad-lead-image', 'ad-card-1', 'ad-follow-us', 'ad-related-stack'],
    photo_article: ['ad-lead-image', 'ad-card-2', 'ad-follow-us'],
    video_article: ['ad-timer'],
    live_blog: ['ad-strap', 'ad-lead-image', 'ad-card-1', 'ad-follow-us'],
    Prime_topic: ['ad-pt-stack', 'ad-summary', 'ad-latest-widget'],
  };

  it.each(Object.entries(appConfig.ad_group))('%s (group %s) has its slots and a Taboola snippet', async (name, id) => {
    const { data } = await api(`ad_group_contents/${id}?type=app`);
    const body = data.ad_blocks.app.body;
    for (const slot of slots[name]) expect(body[slot]).toEqual({ ad_code: expect.stringMatching(/^\//), ad_sizes: expect.any(String) });
    // The snippet is text, so its members are matched by pattern. Two orders pass: pageType,
    // placement, then mode, or mode ahead of placement.
    expect(body['taboola-android'].ad_code).toMatch(/"pageType":\s*"[^"]+"[\s\S]*"placement":\s*"[^"]+"[\s\S]*"mode"|"mode"[\s\S]*"placement"/);
  });

  it('writes ad sizes in all three forms', async () => {
    // Sizes are collected over all groups, since each form has to occur somewhere and not in every
    // group.
    const groups = await Promise.all(Object.values(appConfig.ad_group).map((id) => api(`ad_group_contents/${id}?type=app`)));
    const sizes = groups.flatMap((g) => Object.entries(g.data.ad_blocks.app.body))
      .filter(([slot]) => slot !== 'taboola-android').map(([, s]) => (s as Json).ad_sizes as string);
    expect(sizes.some((s) => /^\d+x\d+$/.test(s))).toBe(true);
    expect(sizes.some((s) => /^\d+x\d+\s*,/.test(s))).toBe(true);
    // The three forms are a single size such as 300x250, a comma-separated list, and a JSON array.
    // Parsing is tried only on text that starts with a bracket, as it would throw on the other
    // two.
    expect(sizes.some((s) => s.startsWith('[') && Array.isArray(JSON.parse(s)))).toBe(true);
  });
});

describe('latest lists, elections and widgets', () => {
  // Each row gives the path, the number of stories its limit must yield, and the type they must
  // all have. The first row names no type, so its list may be mixed.
  it.each([
    ['get-latest-articles/?limit=10', 10, undefined],
    ['get-latest-articles/video?limit=5', 5, 'video'],
    ['get-latest-articles/photo/?limit=10', 10, 'photo'],
  ])('%s', async (path, count, type) => {
    const list: Json[] = (await api(path)).data.data;
    expect(list).toHaveLength(count);
    if (type) expect(list.every((i) => i.article_type_name === type)).toBe(true);
  });

  it('answers the three election results', async () => {
    const head = (await api('election/headline-management')).data;
    expect(head.headline_data[0]).toEqual(expect.objectContaining({ lead_story_status: 'Active', big_headline: expect.any(String) }));
    // The headline's own story must be 1302, so the id in this answer is fixed and not merely
    // present.
    expect(head.headline_data[0].stacks_data.articles[0]).toEqual(expect.objectContaining({ id: 1302 }));
    expect(head.party_level.length).toBeGreaterThanOrEqual(2);
    const table = (await api('election/state-level-party-result')).data;
    expect(table.top_level[0]).toEqual(expect.objectContaining({ total_seats: expect.anything(), majority_marker: expect.anything() }));
    expect(table.party_level[0]).toEqual(expect.objectContaining({ party_name_bengali: expect.any(String), seat_count: expect.any(String) }));
    const candidates = (await api('election/state-level-key-candidates')).data;
    // Statuses are trimmed and lowercased before comparing, so spacing and letter case may vary in
    // the data. All four outcomes must occur.
    expect(candidates.map((c: Json) => c.status.trim().toLowerCase())).toEqual(
      expect.arrayContaining(['win', 'lost', 'leading', 'losing']),
    );
  });

  it('answers a custom widget address with its descriptor, and serves the page it names', async () => {
    const { data } = await api('home');
    // The address is taken from the home answer, so the test follows the same chain as a reader:
    // stack, descriptor, page.
    const address = data.stacks_data.find((s: Json) => s.stack_template_file_name === 'hp_custom_widget').custom_url;
    const descriptor = (await axios.get(`${address}?device=app&format=json`)).data;
    expect(descriptor).toEqual({ url: expect.stringMatching(/^http/), height: expect.anything(), width: expect.anything() });
    // The height may be a number or text; parseInt reads "420px" as 420, while a word gives NaN
    // and fails.
    expect(parseInt(String(descriptor.height), 10)).toBeGreaterThan(0);
    expect((await axios.get(descriptor.url)).data).toContain('<html');
  });
});

describe('refusals', () => {
  // Each row is refused for its own reason, among them an unknown id, a word where an id belongs,
  // an unknown list type, a live-blog request for a regular story, and an operation that does not
  // exist.
  it.each([
    'menus/99',
    'menus/..%2Fhome',
    'article-details/999999',
    'article-details/abc',
    'prime-topic-999',
    'prime-topic-summary-999',
    'get-prime-topic-latest-articles/999',
    'ad_group_contents/99?type=app',
    'get-latest-articles/audio',
    'election/national-result',
    'live-blog/ajax/1001/a/b/1/0',
    'section/nowhere/articles/1?type=web',
    'no-such-operation',
  ])('answers %s with 404 and a JSON error', async (path) => {
    // The whole body is compared, so a refusal carries nothing but the false status and a message.
    expect(await api(path, 404)).toEqual({ status: false, message: expect.any(String) });
  });

  it('refuses a content request without the token before anything else', async () => {
    // Bypasses the helper, which would add the token. The same id answers 404 with a token, so 401
    // here shows that the token is checked before the article is looked up.
    const res = await axios.get(`${standin.url}/api/v2/article-details/999999`, { validateStatus: () => true });
    expect(res.status).toBe(401);
  });
});
