// The stand-in's newsroom: every story it knows, composed from the seeds in
// fixtures/stories.json and fixtures/prime-topics.json, with times relative
// to now so "minutes ago" texts and live checks look like a working day.
import { fixture, hasFixture } from './fixtures';

export type StoryType = 'regular' | 'photo' | 'video' | 'blog' | string;

type Seed = {
  id: number;
  type: StoryType;
  section: string;
  slug: string;
  headline: string;
  strap: string;
  /** "story" (landscape, the default), "portrait" or "" for no image. */
  image?: string;
  live_status?: number | string;
  is_premium?: boolean;
  sponsored?: number | string;
  author?: string;
  duration?: string;
  platform?: string;
  topic?: string;
  /** Listed only on its topic's own lists, never in the general pools. */
  topicOnly?: boolean;
  /** Minutes since publication. */
  age: number;
};

type StorySeeds = {
  sections: Record<string, string>;
  regular: Omit<Seed, 'type' | 'age'>[];
  photo: { id: number; headline: string; image?: string }[];
  video: { id: number; headline: string; duration: string; platform?: string; image?: string }[];
  archive: { places: string[]; regular: string[]; photo: string[]; video: string[] };
  paragraphs: string[];
};

export type TopicMenuEntry = { id: number; display_name: string; link: string };
export type TopicFixture = {
  display_name: string;
  /** Absent for a topic that has no page path. */
  slug?: string;
  landing_url: string;
  menues: TopicMenuEntry[];
  /** Regular stories unless they name their type; each may carry its own age in minutes. */
  stories: (Omit<Seed, 'type' | 'age'> & { type?: StoryType; age?: number })[];
  extra_ids: number[];
  summary: { id: number; summary: string; link: string }[];
  /** The latest list's first item gives its update time day first ("26-12-2026 10:15:00"). */
  day_first_updates?: boolean;
  /** The first latest item's update time: missing, or in the future. */
  first_update?: 'missing' | 'future';
  /** Stories in the lead stack (6 when absent); "none": the topic has no lead stack. */
  atf?: number | 'none';
  /** Its stories stay out of every list but the topic's own. */
  own_pool?: boolean;
  /** This many more stories, composed from the archive's places and events (the long topic of the bench). */
  compose?: number;
};

export type StoryItem = Record<string, unknown> & { id: number; article_type_name: string };

const BN_DIGITS = '০১২৩৪৫৬৭৮৯';
const BN_MONTHS = [
  'জানুয়ারি', 'ফেব্রুয়ারি', 'মার্চ', 'এপ্রিল', 'মে', 'জুন',
  'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর',
];

export function bnDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (d) => BN_DIGITS[Number(d)]);
}

const IST_MS = 330 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Indian Standard Time parts of an instant (the publisher's own clock). */
function istParts(at: Date) {
  const d = new Date(at.getTime() + IST_MS);
  return {
    y: d.getUTCFullYear(), mo: d.getUTCMonth() + 1, d: d.getUTCDate(),
    h: d.getUTCHours(), mi: d.getUTCMinutes(), s: d.getUTCSeconds(),
  };
}

/** "2026-12-26T10:15:00+05:30" */
export function isoIst(at: Date): string {
  const p = istParts(at);
  return `${p.y}-${pad(p.mo)}-${pad(p.d)}T${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}+05:30`;
}

/** "2026-12-26 10:15:00", the service's own form of card times. */
export function serviceTime(at: Date): string {
  const p = istParts(at);
  return `${p.y}-${pad(p.mo)}-${pad(p.d)} ${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}`;
}

/** "26-12-2026 10:15:00", the day-first form some answers use. */
export function dayFirstTime(at: Date): string {
  const p = istParts(at);
  return `${pad(p.d)}-${pad(p.mo)}-${p.y} ${pad(p.h)}:${pad(p.mi)}:${pad(p.s)}`;
}

/** "২৬ ডিসেম্বর ২০২৬ ১০:১৫" */
export function bnDateTime(at: Date): string {
  const p = istParts(at);
  return `${bnDigits(p.d)} ${BN_MONTHS[p.mo - 1]} ${bnDigits(p.y)} ${bnDigits(`${pad(p.h)}:${pad(p.mi)}`)}`;
}

/** Today's date on the publisher's clock, "YYYY-MM-DD". */
export function istToday(now = new Date()): string {
  const p = istParts(now);
  return `${p.y}-${pad(p.mo)}-${pad(p.d)}`;
}

let cache: { seeds: Map<number, Seed>; topics: Record<string, TopicFixture>; text: StorySeeds } | undefined;

function load() {
  if (cache) return cache;
  const text = fixture<StorySeeds>('stories');
  const topics = fixture<Record<string, TopicFixture>>('prime-topics');
  const seeds = new Map<number, Seed>();
  const add = (s: Seed) => seeds.set(s.id, s);

  text.regular.forEach((s, i) => add({ ...s, type: 'regular', age: 7 + i * 23 }));
  for (const [topicId, topic] of Object.entries(topics)) {
    topic.stories.forEach((s, i) => add({ type: 'regular', age: 3 + i * 11, ...s, topic: topicId, topicOnly: topic.own_pool }));
    const { places, regular: events } = text.archive;
    for (let i = 0; i < (topic.compose ?? 0); i += 1) {
      const id = Number(topicId) * 100 + 20000 + i;
      const place = places[i % places.length];
      const ward = bnDigits(1 + (Math.floor(i / places.length) % 40));
      add({
        id, type: 'regular', section: 'west-bengal', slug: `topic-${topicId}-${id}`,
        headline: `${place}, ${ward} নম্বর ওয়ার্ড: ${events[Math.floor(i / (places.length * 40)) % events.length]}`,
        strap: `${place} পুরসভার ভোটের খবর`, age: 3 + i * 7, topic: topicId, topicOnly: topic.own_pool,
      });
    }
  }
  text.photo.forEach((s, i) =>
    add({ ...s, type: 'photo', section: 'photogallery', slug: `photo-story-${s.id}`, strap: '', age: 15 + i * 41 }),
  );
  text.video.forEach((s, i) =>
    add({ ...s, type: 'video', section: 'video', slug: `video-story-${s.id}`, strap: '', age: 12 + i * 37 }),
  );
  add({
    id: 4001, type: 'blog', section: 'west-bengal', slug: 'assembly-election-results-live',
    headline: 'লাইভ: বিধানসভা নির্বাচনের ফলাফল, গণনা চলছে',
    strap: 'প্রতি মুহূর্তের খবর, আসনভিত্তিক ফল ও প্রবণতা', live_status: 1, topic: '701', age: 2,
  });
  // Live blogs at the edges of the update check: over, quiet for a day, empty, sponsored.
  const blog = { type: 'blog' as const, section: 'west-bengal', topic: '701', age: 30 };
  add({ ...blog, id: 4002, slug: 'counting-day-over', headline: 'শেষ হল গণনা: দিনভর কী কী ঘটল', strap: 'গণনার দিনের সব খবর এক জায়গায়', live_status: 0 });
  add({ ...blog, id: 4003, slug: 'flood-relief-updates', headline: 'লাইভ: উত্তরবঙ্গে বন্যা, ত্রাণের খবর', strap: 'জেলায় জেলায় ত্রাণ ও উদ্ধারের খবর', live_status: 1, age: 1600 });
  add({ ...blog, id: 4004, slug: 'results-countdown', headline: 'লাইভ: ফল ঘোষণার অপেক্ষা', strap: 'গণনা শুরু হলেই খবর এখানে', live_status: 1, age: 5 });
  add({ ...blog, id: 4005, slug: 'book-fair-live-partner', headline: 'লাইভ: বইমেলার প্রথম দিন, সহযোগিতায় প্রকাশনা সংস্থা', strap: 'স্টলে স্টলে নতুন বই', live_status: 1, sponsored: 1, age: 12 });
  add({
    id: 5001, type: 'webstory', section: 'kolkata', slug: 'winter-kolkata-ten-pictures',
    headline: 'ওয়েব স্টোরি: শীতের কলকাতার দশটি মুহূর্ত', strap: '', age: 95,
  });

  // Older stories for the paged lists, composed from places and events.
  const { places } = text.archive;
  const compose = (kind: 'regular' | 'photo' | 'video', base: number, section: string, make: (p: string, e: string) => string) => {
    let n = 0;
    for (const event of text.archive[kind]) {
      for (const place of places) {
        const id = base + n;
        add({
          id, type: kind, section, slug: `${kind}-archive-${id}`, headline: make(place, event),
          strap: kind === 'regular' ? `${place} জেলার খবর` : '',
          duration: kind === 'video' ? `0${1 + (n % 8)}:${pad((n * 7) % 60)}` : undefined,
          age: 20 * 60 + n * 50,
        });
        n += 1;
      }
    }
  };
  compose('regular', 1101, 'west-bengal', (p, e) => `${p}: ${e}`);
  compose('photo', 2101, 'photogallery', (p, e) => `ছবিতে: ${p}-এর ${e}`);
  compose('video', 3101, 'video', (p, e) => `ভিডিও: ${p}, ${e}`);

  // Each topic's stories carry it; extra ids join topics without moving section.
  for (const [topicId, topic] of Object.entries(topics)) {
    for (const id of topic.extra_ids) {
      const s = seeds.get(id);
      if (s) s.topic = topicId;
    }
  }
  cache = { seeds, topics, text };
  return cache;
}

export function sectionName(section: string): string {
  return load().text.sections[section] ?? '';
}

export function topics(): Record<string, TopicFixture> {
  return load().topics;
}

export function paragraphs(): string[] {
  return load().text.paragraphs;
}

export function hasStory(id: number): boolean {
  return load().seeds.has(id);
}

/** Ids of stories by type and optional section, newest first. */
export function storyIds(filter: { type?: StoryType; section?: string; topic?: string }): number[] {
  return [...load().seeds.values()]
    .filter((s) => (!filter.type || s.type === filter.type)
      && (!filter.section || s.section === filter.section)
      && (filter.topic ? s.topic === filter.topic : !s.topicOnly))
    .sort((a, b) => a.age - b.age)
    .map((s) => s.id);
}

export function imageUrl(origin: string, id: number, kind = 'story'): string {
  return kind === '' ? '' : `${origin}/images/${kind}-${id}.svg`;
}

export function topicDetail(topicId: string): Record<string, unknown> | undefined {
  const t = load().topics[topicId];
  if (!t) return undefined;
  return { topic_id: Number(topicId), display_name: t.display_name, slug: t.slug, menues: t.menues };
}

export function publishedAt(id: number, now = new Date()): Date {
  const s = load().seeds.get(id);
  return new Date(now.getTime() - (s?.age ?? 60) * 60_000);
}

/** A story teaser as every list sends it. */
export function story(id: number, origin: string, now = new Date()): StoryItem {
  const s = load().seeds.get(id);
  if (!s) throw new Error(`no story ${id}`);
  const published = publishedAt(id, now);
  const updated = new Date(Math.min(now.getTime(), published.getTime() + 9 * 60_000));
  const item: StoryItem = {
    id: s.id,
    headline: s.headline,
    strap: s.strap,
    image: imageUrl(origin, s.id, s.image ?? 'story'),
    article_slug: `${s.section}/${s.slug}/cid/${s.id}`,
    article_type_name: s.type,
    live_status: s.live_status ?? 0,
    is_premium: s.is_premium ?? false,
    sponsored: s.sponsored ?? 0,
    story_template: '',
    video_duration: s.duration ?? '',
    primary_author_name: s.author ?? 'নিজস্ব সংবাদদাতা',
    related_content: [],
    published_at: isoIst(published),
    updated_at: isoIst(updated),
    bengali_published_at: bnDateTime(published),
  };
  if (s.topic) item.prime_topic_dtl = topicDetail(s.topic);
  return item;
}

export function stories(ids: number[], origin: string, now = new Date()): StoryItem[] {
  return ids.filter(hasStory).map((id) => story(id, origin, now));
}

/** A story of a fixture list: its id, or the id with related ids and members sent over the composed ones. */
export type StoryRef = number | ({ id: number; related?: number[] } & Record<string, unknown>);

export function expandStory(ref: StoryRef, origin: string, now = new Date()): StoryItem {
  if (typeof ref === 'number') return story(ref, origin, now);
  const { id, related, ...over } = ref;
  const item = { ...story(id, origin, now), ...over };
  if (related) item.related_content = stories(related, origin, now);
  return item;
}

/** The seed behind a story, for building its details. */
export function seed(id: number): Readonly<Seed> | undefined {
  return load().seeds.get(id);
}

/** A hand-written details fixture wins over the composed one. */
export function articleFixtureName(id: string): string | undefined {
  const name = `articles/${id}`;
  return hasFixture(name) ? name : undefined;
}

/** Writes a JSON value as the service does: text with HTML character references. */
export function entityEncode(value: unknown, { trailingComma = false } = {}): string {
  let text = JSON.stringify(value, null, trailingComma ? 1 : undefined);
  // The service's editor leaves a comma after the last element.
  if (trailingComma) text = text.replace(/\n\]$/, ',\n]');
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll("'", '&#39;');
}

/** Every "{{origin}}" in a value becomes the address the client used. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', origin)) as T;
}
