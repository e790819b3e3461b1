// The content service below /api/v2/: menus, home, sections, articles,
// live blogs, topic pages, ad groups, latest lists and election results.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { deepMerge, type StandinContext } from '../context';
import { fixture, hasFixture } from '../fixtures';
import {
  articleFixtureName, bnDateTime, dayFirstTime, entityEncode, expandStory, imageUrl, isoIst, paragraphs, publishedAt, sectionName,
  seed, serviceTime, stories, story, storyIds, topicDetail, topics, withOrigin, type StoryRef,
} from '../catalog';
import { electionBody } from './election';

/**
 * Ids from the address are tested against this before they become numbers or part of a fixture's
 * file name.
 */
const DIGITS = /^[0-9]+$/;
const PAGE_SIZE = 10;
const MAX_PAGES = 3;

type HomeStack = Record<string, unknown> & { stories: StoryRef[] };
type SectionFixture = {
  display_name: string;
  pool: string;
  parent?: Record<string, unknown>;
  menues?: unknown[];
  /** Stories of the lead and more-news stacks (12 and 8); 0 leaves the stack out. */
  atf?: number;
  btf?: number;
  /** Sent as `total_page` in place of the count of pages the pool fills (as a number or a text). */
  total_page?: number | string;
  /** A page that answers no stories, or only stories of the two stacks. */
  empty_page?: number;
  /**
   * The page that repeats the stories of the two stacks, so that the client has nothing new to
   * show from it.
   */
  dedupe_page?: number;
};
/**
 * Stacks take their stories from one shared list in order, `count` at a time. `overrides` is keyed
 * by a story's position within its own stack, counted from "0".
 */
type GallerySection = {
  display_name: string;
  slug: string;
  type: string;
  stacks: { id: number; stack_template_file_name: string; count: number; ad_contents: unknown[]; overrides?: Record<string, Record<string, unknown>> }[];
};
/**
 * Group ids and the `taboola` member share one object. A group's own `taboola` text is a key into
 * that member, where the ad code is kept.
 */
type AdGroups = Record<string, unknown> & {
  taboola: Record<string, string>;
};
/**
 * `minutes_ago` is an age relative to the request, so a fixture card stays equally fresh whenever
 * it is served. A card published by a test also carries `at`, a fixed time that takes precedence.
 */
type Card = Record<string, unknown> & { card_id: number; minutes_ago: number; content: unknown };

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ status: false, message });
}

/** Every story of a section, newest first: its own, then the rest of the newsroom. */
function sectionPool(pool: string, type = 'regular'): number[] {
  // The section's own ids come first, and the filter drops them from the second list, so no own
  // story turns up again further down.
  const own = storyIds({ type, section: pool });
  const others = storyIds({ type }).filter((id) => !own.includes(id));
  return [...own, ...others];
}

/** Pages of older stories start two before the end of the stacks, as the real lists overlap. */
function pageOf(ids: number[], skip: number, page: number) {
  // With the usual stacks of 12 and 8, skip is 20 and the older list starts at index 18. Page 1
  // then covers indexes 18 to 27, so its first two stories are also the last two of the stacks,
  // and page 2 covers 28 to 37.
  const older = ids.slice(skip - 2);
  // 25 older stories give ceil(2.5) = 3 pages, and 60 are still capped at 3. An empty list gives 0
  // pages, so page 1 comes back empty as well.
  const total = Math.min(MAX_PAGES, Math.ceil(older.length / PAGE_SIZE));
  return { ids: page <= total ? older.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : [], total };
}

/**
 * Looks the section up by its full path, unlike sectionBySlug(), which also accepts the last
 * segment. An unknown path gives undefined, and the route turns that into its own answer.
 */
function sectionBody(path: string, origin: string, now: Date): Record<string, unknown> | undefined {
  const sections = fixture<Record<string, SectionFixture>>('sections');
  const s = sections[path];
  if (!s) return undefined;
  const ids = sectionPool(s.pool);
  const atf = s.atf ?? 12;
  const btf = s.btf ?? 8;
  const stacks_data = [];
  if (atf > 0) {
    // The stack id is derived from the pool's first story: if that is 1001, this stack is 9101 and
    // the more-news stack 9201.
    stacks_data.push({ id: 8100 + ids[0], stack_template_file_name: 'section_atf', display_name: s.display_name, is_display_title: 1,
      sorter_contents: stories(ids.slice(0, atf), origin, now), banner_contents: [], ad_contents: [] });
  }
  if (btf > 0) {
    // Continues where the lead stack ended: with 12 and 8 it takes indexes 12 to 19. When atf is 0
    // it starts at the head of the pool instead.
    stacks_data.push({ id: 8200 + ids[0], stack_template_file_name: 'section_btf', display_name: 'এই বিভাগের আরও খবর', is_display_title: 1,
      sorter_contents: stories(ids.slice(atf, atf + btf), origin, now), banner_contents: [], ad_contents: [] });
  }
  return withOrigin({
    status: true,
    display_name: s.display_name,
    slug: path,
    parent: s.parent ?? {},
    menues: s.menues ?? [],
    stacks_data,
  }, origin);
}

/**
 * Besides the body it returns the full id list and the number of stories the stacks use up,
 * because listPage() needs both to page on from there.
 */
function galleryBody(name: 'photogallery' | 'video', origin: string, now: Date) {
  const g = fixture<Record<string, GallerySection>>('gallery-sections')[name];
  const ids = storyIds({ type: g.type });
  let at = 0;
  const stacks_data = g.stacks.map((s) => {
    const slice = ids.slice(at, at + s.count);
    // Moves the start for the next stack, so the stacks must be mapped in order. With counts 5 and
    // 10 the slices are 0 to 4 and 5 to 14, and `shown` ends at 15.
    at += s.count;
    // The override is spread last, so its members replace those of the generated story at that
    // position. Positions are turned into text because JSON keys are text.
    const sorter_contents = stories(slice, origin, now).map((item, i) => ({ ...item, ...(s.overrides?.[String(i)] ?? {}) }));
    return { id: s.id, stack_template_file_name: s.stack_template_file_name, display_name: g.display_name,
      is_display_title: 1, sorter_contents, banner_contents: [], ad_contents: s.ad_contents };
  });
  return { body: { status: true, display_name: g.display_name, slug: g.slug, parent: {}, menues: [], stacks_data }, ids, shown: at };
}

/** A section by the last segment of its path, as page requests name it ("metro" for "kolkata/metro"). */
function sectionBySlug(slug: string): SectionFixture | undefined {
  const sections = fixture<Record<string, SectionFixture>>('sections');
  // When several paths end in the same segment, the first one in the fixture's order is used.
  const key = Object.keys(sections).find((path) => path === slug || path.split('/').pop() === slug);
  return key === undefined ? undefined : sections[key];
}

/**
 * The special cases are tried in order: empty page, repeated page, long section, then the ordinary
 * list. A section that sets none of these fields reaches the last one, since an undefined page
 * never equals the requested number.
 */
function sectionPage(s: SectionFixture, page: number, origin: string, now: Date) {
  const ids = sectionPool(s.pool);
  const shown = (s.atf ?? 12) + (s.btf ?? 8);
  if (page === s.empty_page) return { status: true, data: { data: [], total_page: s.total_page ?? MAX_PAGES, current_page: page } };
  if (page === s.dedupe_page) {
    return { status: true, data: { data: stories(ids.slice(0, shown), origin, now), total_page: s.total_page ?? MAX_PAGES, current_page: page } };
  }
  // Only a number above MAX_PAGES selects the long form. A total written as text, or a small
  // number, goes on to the ordinary list and changes just the reported total.
  if (typeof s.total_page === 'number' && s.total_page > MAX_PAGES) {
    // A long section: its older stories come round again, a page at a time.
    const older = ids.slice(shown);
    // The remainder wraps the index round the older stories. With 25 of them, page 3 starts at
    // index 20 and takes 20 to 24, then 0 to 4. A page beyond the total is empty.
    const pageIds = page <= s.total_page ? Array.from({ length: PAGE_SIZE }, (_, i) => older[((page - 1) * PAGE_SIZE + i) % older.length]) : [];
    return { status: true, data: { data: stories(pageIds, origin, now), total_page: s.total_page, current_page: page } };
  }
  const answer = listPage(ids, shown, page, origin, now);
  // Only the reported total is replaced; the stories still come from the pool's real pages. A
  // section may therefore announce more pages than it can fill, and the extra ones come back
  // empty.
  return s.total_page === undefined ? answer : { ...answer, data: { ...answer.data, total_page: s.total_page } };
}

function listPage(ids: number[], skip: number, page: number, origin: string, now: Date) {
  const { ids: pageIds, total } = pageOf(ids, skip, page);
  return { status: true, data: { data: stories(pageIds, origin, now), total_page: total, current_page: page } };
}

/**
 * A card as the service sends it. `no_update_time` leaves out its Bengali
 * update time and `trailing_comma` writes its blocks as the editor leaves
 * them, with a comma before the closing bracket.
 */
function encodeCard(card: Card, now: Date): Record<string, unknown> {
  // Takes the members that only steer this function out of the card, so that `rest` does not send
  // them to the client.
  const { minutes_ago, content, no_update_time, trailing_comma, at: publishedAt, ...rest } = card;
  // A published card keeps its fixed time, while a fixture card is dated back from now:
  // minutes_ago 5 means 300,000 ms earlier.
  const at = typeof publishedAt === 'number' ? new Date(publishedAt) : new Date(now.getTime() - minutes_ago * 60_000);
  // `rest` follows the defaults, so a card that sets its own `id` or `is_delete` keeps it. The
  // times and the encoded content come after it and win over members of the same name.
  return {
    id: card.card_id, is_delete: '0', ...rest,
    bengali_created_at: bnDateTime(at), ...(no_update_time ? {} : { bengali_updated_at: bnDateTime(at) }), updated_at: serviceTime(at),
    content: entityEncode(content, { trailingComma: trailing_comma === true }),
  };
}

/** Cards published through the test route, newest first, by blog id. */
type Published = ReadonlyMap<number, Card[]>;
/**
 * One empty map serves every call that passes no cards. The read-only type matters: a card written
 * into it would appear in all those calls.
 */
const NONE_PUBLISHED: Published = new Map();

/** A blog's first page: what was published since the start, then the fixture's cards. */
function firstPage(id: number, written: Card[], published: Published): Card[] {
  return [...(published.get(id) ?? []), ...written];
}

function expandBody(body: unknown, origin: string, now: Date): unknown {
  // A body written as text is passed through untouched. In a list, only an `article-id` element
  // holding an array of ids is changed: its ids become story records.
  if (!Array.isArray(body)) return body;
  return body.map((el: Record<string, unknown>) =>
    el.type === 'article-id' && Array.isArray(el.article_id)
      ? { ...el, article_id: stories(el.article_id as number[], origin, now) } : el);
}

/**
 * A hand-written article that no list carries (reached by its address): sent
 * as written; a body written as a list is encoded, one written as text is
 * sent as it is, so a broken body can be served.
 */
function standaloneArticle(id: number, origin: string): Record<string, unknown> | undefined {
  const name = articleFixtureName(String(id));
  if (!name) return undefined;
  const article = withOrigin(fixture<{ article: Record<string, unknown> }>(name).article, origin);
  // The requested id replaces whatever the fixture holds. Changing the record in place is harmless
  // to later requests, because fixture() parses the file again on each call.
  article.id = id;
  if (typeof article.article_body !== 'string') article.article_body = entityEncode(article.article_body, { trailingComma: true });
  return article;
}

/** The article-details record of any story, with a hand-written fixture merged over it. */
export function articleDetails(id: number, origin: string, now = new Date(), publishedCards = NONE_PUBLISHED): Record<string, unknown> | undefined {
  const s = seed(id);
  if (!s) return standaloneArticle(id, origin);
  const teaser = story(id, origin, now);
  const published = publishedAt(id, now);
  const texts = paragraphs();
  // A complete record built from the seed, so a fixture needs to hold only what differs. The text
  // blocks take three successive paragraphs starting at id % texts.length, wrapping at the end: id
  // 4010 with 7 paragraphs uses 6, 0 and 1.
  const base: Record<string, unknown> = {
    id, article_type: s.type, headline: s.headline, strap: s.strap, article_slug: teaser.article_slug,
    section_display_name: sectionName(s.section), primary_section: s.section,
    sponsored: teaser.sponsored, is_premium: teaser.is_premium, live_status: teaser.live_status,
    dates: { published_display_date: bnDateTime(published), modified_at: isoIst(published) },
    author: { author_display_name: s.author ?? 'নিজস্ব সংবাদদাতা', author_display_image: '' },
    lead_image: { lead_image_path: teaser.image, lead_image_caption: s.headline, lead_image_attribution: 'ছবি: নিজস্ব চিত্র' },
    lead_video: s.type === 'video'
      ? { lead_video_platform: s.platform ?? 'youtube',
        lead_video_url: s.platform === 'facebook' ? `https://www.facebook.com/velmora/videos/${id}/` : `https://www.youtube.com/watch?v=Vlm${id}xQ7a` }
      : { lead_video_platform: '', lead_video_url: '' },
    prime_topic_id: s.topic ? Number(s.topic) : '',
    prime_topic_dtl: s.topic ? topicDetail(s.topic) : {},
    attributes: { CONTENT_TYPE_SOURCE: 'web' },
    summary: [],
    article_body: s.type === 'photo'
      ? [1, 2, 3].map((n) => ({ type: 'image', id: n, src: imageUrl(origin, id * 10 + n, n === 2 ? 'portrait' : 'photo'),
        caption: `${s.headline} (${n})`, attribute: 'ছবি: নিজস্ব চিত্র' }))
      : [
        { type: 'text', id: 1, value: `<p>${s.strap || s.headline}</p><p>${texts[id % texts.length]}</p>` },
        { type: 'image', id: 2, src: imageUrl(origin, id, 'body'), caption: s.headline, attribute: 'ছবি: নিজস্ব চিত্র' },
        { type: 'text', id: 3, value: `<p>${texts[(id + 1) % texts.length]}</p><p>${texts[(id + 2) % texts.length]}</p>` },
      ],
  };
  const name = articleFixtureName(String(id));
  const over = name ? withOrigin(fixture<{ article: Record<string, unknown> }>(name).article, origin) : {};
  // Nested objects such as `dates` merge member by member, but arrays are replaced whole. A
  // fixture's `article_body` list therefore takes the place of all the generated blocks.
  const article = deepMerge(base, over);
  if (s.type === 'blog') {
    const cards = firstPage(id, (over.live_cards as Card[] | undefined) ?? [], publishedCards);
    // These would otherwise be sent as part of the article. The older cards are read again from
    // the fixture by liveCards() for the paging route.
    delete article.older_cards;
    delete article.latest_card;
    // Encoding comes before the key-card filter below because encodeCard() fills in `is_delete`. A
    // raw card without that member would fail the test for '0'.
    const encoded = cards.map((c) => encodeCard(c, now));
    // The blog's update time comes from its first card: the fixed `at` if it has one, else its
    // minutes_ago. A blog with no cards falls back to the story's own age in minutes.
    article.article_body = entityEncode({
      live_cards: encoded,
      live_cards_keys: encoded.filter((c) => c.key_status === '1' && c.is_delete === '0'),
      live_blog_bengali_updated_at: bnDateTime(typeof cards[0]?.at === 'number' ? new Date(cards[0].at) : new Date(now.getTime() - (cards[0]?.minutes_ago ?? s.age) * 60_000)),
      totalPages: over.totalPages ?? 1,
    });
    // The cards now travel inside the encoded body, so the plain copies brought in by the merge
    // are removed.
    delete article.live_cards;
    delete article.totalPages;
  } else {
    let body = expandBody(article.article_body, origin, now);
    if (s.type === 'photo' && Array.isArray(body)) {
      // Gallery photos carry the gallery's photo count for their "n / count" badge.
      const count = body.filter((e: Record<string, unknown>) => e.type === 'image').length;
      // Builds new elements instead of changing the old ones. A gallery of three images gives each
      // of them a photo_count of 3, and elements of other types are neither counted nor marked.
      body = body.map((e: Record<string, unknown>) => (e.type === 'image' ? { ...e, photo_count: count } : e));
    }
    // Odd ids are written with the trailing comma and even ids without, so both forms are served:
    // 4011 has it, 4010 does not.
    article.article_body = entityEncode(body, { trailingComma: id % 2 === 1 });
  }
  return article;
}

/** The older pages' cards, and the newest card: the last one published, else the first of the first page. */
function liveCards(id: number, published: Published): { older: Card[]; latest?: Card } {
  const name = articleFixtureName(String(id));
  const a = name ? fixture<{ article: { older_cards?: Card[]; live_cards?: Card[] } }>(name).article : {};
  // `latest` uses the same firstPage() order as the article itself, so both agree on which card is
  // newest. It is undefined when the blog has neither published nor written cards.
  return { older: a.older_cards ?? [], latest: firstPage(id, a.live_cards ?? [], published)[0] };
}

/**
 * Matches 4001 to 4049; 4000 and 4050 fall outside.
 */
const BLOG_IDS = /^40(0[1-9]|[1-4][0-9])$/;

export function contentRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.addHook('preHandler', async (req, reply) => {
    // Returning the reply after the 401 has been sent stops Fastify from going on to the route
    // handler. Addresses outside /api/v2/, such as the test route below, need no token.
    if (req.url.startsWith('/api/v2/') && !ctx.checkApiToken(req, reply)) return reply;
  });

  const origin = (req: FastifyRequest) => ctx.origin(req);

  // Each stand-in's own: the fault matrix runs several at once, and one's reset must leave the others' cards.
  const publishedCards = new Map<number, Card[]>();
  // The map is emptied, not replaced, because the handlers below hold on to this one object.
  ctx.onReset(() => publishedCards.clear());

  // Publishes a newest card to a live blog, so the app's next update check finds it.
  app.post<{ Params: { id: string }; Body: { key?: string; key_status?: string; text?: string } | undefined }>(
    '/__standin/live-blog/:id/cards',
    async (req, reply) => {
      const id = req.params.id;
      if (!BLOG_IDS.test(id) || seed(Number(id))?.type !== 'blog') return notFound(reply, 'Live blog not found.');
      // The length of the earlier list numbers the new card: the first one for blog 4001 gets 4001
      // * 100 + 50 = 400150, the next 400151.
      const list = publishedCards.get(Number(id)) ?? [];
      const body = req.body ?? {};
      const card: Card = {
        card_id: Number(id) * 100 + 50 + list.length,
        key: body.key ?? 'নতুন খবর এল',
        key_status: body.key_status ?? '0',
        minutes_ago: 0,
        at: Date.now(),
        content: [{ type: 'text', id: 1, value: `<p>${body.text ?? 'গণনাকেন্দ্র থেকে সর্বশেষ খবর।'}</p>` }],
      };
      // Putting the new card in front keeps the list newest first, which firstPage() and
      // liveCards() rely on.
      publishedCards.set(Number(id), [card, ...list]);
      return { ok: true, card_id: card.card_id };
    },
  );

  app.get<{ Params: { id: string } }>('/api/v2/menus/:id', async (req, reply) => {
    const name = `menus/${req.params.id}`;
    // The digit test runs before the file lookup, so only a plain number becomes part of the
    // fixture name.
    if (!DIGITS.test(req.params.id) || !hasFixture(name)) return notFound(reply, 'Menu not found.');
    const doc = withOrigin(fixture<{ menu: Record<string, unknown>[] }>(name), origin(req));
    for (const item of doc.menu) {
      // A Lottie document is kept readable in its own fixture and sent as text.
      const icon = item.menu_icon as { $lottie?: string } | undefined;
      // Only an icon given as an object with `$lottie` is swapped for the text of that document;
      // other icons are sent as the fixture has them.
      if (icon && typeof icon === 'object' && icon.$lottie) item.menu_icon = JSON.stringify(fixture(`lottie/${icon.$lottie}`));
    }
    return doc;
  });

  app.get('/api/v2/home', async (req) => {
    const now = new Date();
    const o = origin(req);
    const { stacks } = fixture<{ stacks: HomeStack[] }>('home');
    // `stories` is taken out so the raw references are not sent. The empty lists come before
    // `rest`, so a stack with its own banners or ads keeps them.
    const stacks_data = stacks.map(({ stories: refs, ...rest }) => ({
      banner_contents: [], ad_contents: [], ...rest,
      sorter_contents: refs.map((ref) => expandStory(ref, o, now)),
    }));
    return withOrigin({ status: true, data: { stacks_data } }, o);
  });

  app.get('/api/v2/section/*', async (req, reply) => {
    const now = new Date();
    const o = origin(req);
    const path = (req.params as { '*': string })['*'];
    let m: RegExpMatchArray | null;
    if (path === 'photogallery' || path === 'video') return withOrigin(galleryBody(path, o, now).body, o);
    if ((m = path.match(/^photogallery\/articles\/([0-9]+)\/photo$/))) {
      const g = galleryBody('photogallery', o, now);
      return listPage(g.ids, g.shown, Number(m[1]), o, now);
    }
    // This must come before the general pattern below, which also matches "video/articles/2" and
    // would look for an ordinary section named video.
    if ((m = path.match(/^video\/articles\/([0-9]+)$/))) {
      const g = galleryBody('video', o, now);
      return listPage(g.ids, g.shown, Number(m[1]), o, now);
    }
    // Accepts a single segment before "articles", which is why the lookup goes by slug:
    // "metro/articles/2" asks for page 2 of the section whose path ends in metro.
    if ((m = path.match(/^([^/]+)\/articles\/([0-9]+)$/))) {
      const found = sectionBySlug(m[1]);
      if (!found) return notFound(reply, 'Section not found.');
      return sectionPage(found, Number(m[2]), o, now);
    }
    // The app reads a body without stacks_data as "no such section".
    return sectionBody(path, o, now) ?? { status: false, message: 'Section not found.' };
  });

  app.get<{ Params: { id: string } }>('/api/v2/article-details/:id', async (req, reply) => {
    const id = req.params.id;
    const article = DIGITS.test(id) ? articleDetails(Number(id), origin(req), new Date(), publishedCards) : undefined;
    if (!article) return notFound(reply, 'Article not found.');
    return { status: true, article };
  });

  // live-blog/ajax/<id>/<card time>/<key time>/<page>/<flag>; the times may be empty.
  app.get('/api/v2/live-blog/ajax/*', async (req, reply) => {
    // Empty times still leave their places in the split: "4001///1/0" gives five parts, the second
    // and third empty. Any other number of parts is answered with 404.
    const parts = (req.params as { '*': string })['*'].split('/');
    const [id, , , page, flag] = parts;
    const s = parts.length === 5 && DIGITS.test(id) ? seed(Number(id)) : undefined;
    if (!s || s.type !== 'blog' || !DIGITS.test(page) || !['0', '1'].includes(flag)) {
      return notFound(reply, 'Live blog not found.');
    }
    const now = new Date();
    const { older, latest } = liveCards(Number(id), publishedCards);
    const o = origin(req);
    // Page 1 with flag 0 is the update check and returns at most the newest card. Page 1 with flag
    // 1 goes on and gets an empty `live_cards` list.
    if (page === '1' && flag === '0') {
      return { status: true, data: { latest_cards: latest ? [withOrigin(encodeCard(latest, now), o)] : [] } };
    }
    // Page 2 is the first page of older cards.
    const n = Number(page);
    // Two cards a page: page 2 takes indexes 0 and 1, page 3 takes 2 and 3. Pages 0 and 1 give an
    // empty list, which avoids a negative slice start.
    const slice = n >= 2 ? older.slice((n - 2) * 2, (n - 1) * 2) : [];
    return { status: true, data: { live_cards: slice.map((c) => withOrigin(encodeCard(c, now), o)) } };
  });

  app.get<{ Params: { name: string } }>('/api/v2/:name', async (req, reply) => {
    const now = new Date();
    const o = origin(req);
    // The first group is set only for the summary form, and the second is the topic id:
    // "prime-topic-summary-12" gives "summary-" and "12".
    const m = req.params.name.match(/^prime-topic-(summary-)?([0-9]+)$/);
    const t = m ? topics()[m[2]] : undefined;
    if (!m || !t) return notFound(reply, 'Not found.');
    if (m[1]) return withOrigin({ status: true, summary: t.summary }, o);
    const ids = storyIds({ topic: m[2] });
    const atf = t.atf ?? 6;
    return withOrigin({
      status: true, topic_id: Number(m[2]), display_name: t.display_name, slug: t.slug, menues: t.menues,
      stacks: atf === 'none' ? [] : [
        { stack_id: 7000 + Number(m[2]), stack_template_file_name: 'prime_atf', display_name: t.display_name,
          is_display_title: 0, sorter_contents: stories(ids.slice(0, atf), o, now), banner_contents: [], ad_contents: [] },
      ],
    }, o);
  });

  app.get<{ Params: { id: string }; Querystring: { limit?: string } }>(
    '/api/v2/get-prime-topic-latest-articles/:id',
    async (req, reply) => {
      const t = topics()[req.params.id];
      if (!t) return notFound(reply, 'Topic not found.');
      const limit = Number(req.query.limit ?? 10);
      // A limit that is not a finite number above zero falls back to 10: "abc", "0" and "-3" all
      // give 10, while "5" gives 5.
      const ids = storyIds({ topic: req.params.id }).slice(0, Number.isFinite(limit) && limit > 0 ? limit : 10);
      const now = new Date();
      const data = stories(ids, origin(req), now);
      // Only the first story's update time is altered, and an empty list is left alone. The
      // `first_update` cases run afterwards, so they win over the day-first form when a topic sets
      // both.
      if (t.day_first_updates && data[0]) data[0].updated_at = dayFirstTime(new Date(now.getTime() - 2 * 60 * 60_000));
      if (t.first_update === 'missing' && data[0]) delete data[0].updated_at;
      if (t.first_update === 'future' && data[0]) data[0].updated_at = isoIst(new Date(now.getTime() + 3 * 60 * 60_000));
      return { status: true, data, landing_url: t.landing_url };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { type?: string } }>('/api/v2/ad_group_contents/:id', async (req, reply) => {
    const groups = fixture<AdGroups>('ad-groups');
    const group = groups[req.params.id] as { name: string; taboola: string; body: Record<string, unknown> } | undefined;
    // The digit test also keeps the `taboola` member, which sits beside the groups, from being
    // served as a group.
    if (!DIGITS.test(req.params.id) || !group) return notFound(reply, 'Ad group not found.');
    if (req.query.type !== 'app') return reply.code(400).send({ status: false, message: 'Unknown ad group type.' });
    // The shared ad code is added last, so it replaces any `taboola-android` entry in the group's
    // own body.
    const body = { ...group.body, 'taboola-android': { ad_code: groups.taboola[group.taboola], ad_sizes: '' } };
    return { status: true, data: { id: Number(req.params.id), name: group.name, ad_blocks: { app: { body } } } };
  });

  // "get-latest-articles/", "get-latest-articles/video" and "get-latest-articles/photo/".
  app.get<{ Querystring: { limit?: string } }>('/api/v2/get-latest-articles/*', async (req, reply) => {
    const kind = (req.params as { '*': string })['*'].replace(/\/$/, '');
    const types: Record<string, string | undefined> = { '': undefined, video: 'video', photo: 'photo' };
    // Tests for the key rather than its value, because the empty kind is valid and maps to
    // undefined, meaning no type filter.
    if (!(kind in types)) return notFound(reply, 'Not found.');
    const type = types[kind];
    const limit = Number(req.query.limit ?? 10);
    // Web stories are removed after the lookup, before the limit is applied, so they do not use up
    // places in the answer.
    const ids = storyIds(type ? { type } : {}).filter((id) => seed(id)?.type !== 'webstory');
    return {
      status: true,
      data: {
        display_name: 'সর্বশেষ খবর',
        landing_url: 'latest-news',
        data: stories(ids.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 10), origin(req)),
      },
    };
  });

  app.get<{ Params: { name: string } }>('/api/v2/election/:name', async (req, reply) => {
    const name = `election/${req.params.name}`;
    // Only lower-case letters and hyphens may reach the fixture name, so the address cannot name a
    // file in another folder.
    if (!/^[a-z-]+$/.test(req.params.name) || !hasFixture(name)) return notFound(reply, 'Not found.');
    return electionBody(fixture<{ data: Record<string, unknown> }>(name), origin(req));
  });
}
