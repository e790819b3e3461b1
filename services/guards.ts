// Service answers are checked where they arrive, so a screen never meets a
// member of the wrong kind. The rule everywhere: a member of the wrong kind
// counts as missing (a list that is not a list too, which keeps each
// caller's documented fallback for a missing list); in a list, items that
// are not records are dropped. Members a reader does not name pass through.
import type {
  AdGroupResponse,
  AdSlot,
  ArticleDetails,
  ArticleDetailsResponse,
  BannerContent,
  CustomWidgetSize,
  ElectionResponse,
  EpaperResponse,
  HomeResponse,
  LatestArticlesResponse,
  LiveBlogUpdateResponse,
  LoginAnswer,
  MenuItem,
  MenuResponse,
  PagedStoriesResponse,
  PrimeTopicDetail,
  PrimeTopicResponse,
  PrimeTopicSummaryResponse,
  ProfileUpdateAnswer,
  SavedArticleList,
  SavedStateAnswer,
  SaveToggleAnswer,
  SectionMenuEntry,
  SectionResponse,
  StackDescriptor,
  StoryItem,
  StoryListResponse,
  TokenCheckAnswer,
  TopicMenuEntry,
  UserProfile,
} from './types';

export type Rec = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const asRecord = (value: unknown): Rec | undefined => (isRecord(value) ? value : undefined);

export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A finite number or a text (ids, counts and flags some services send as text). */
export const asNumberish = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

export const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A flag as services send it: a boolean, a number or a text. */
export const asFlag = (value: unknown): boolean | number | string | undefined =>
  typeof value === 'boolean' ? value : asNumberish(value);

/**
 * A flag the design reads as true or false: the number or text 1 is true and
 * 0 false, as some services send them; other values stay for each place's own
 * reading (the text "false" among them).
 */
export const asTrueFalse = (value: unknown): boolean | number | string | undefined => {
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  return asFlag(value);
};

/** The value itself where null is a documented value; else `read`'s verdict. */
export const orNull =
  <T>(read: (value: unknown) => T | undefined) =>
  (value: unknown): T | null | undefined =>
    value === null ? null : read(value);

/** The records of a list, each read by `read`; undefined when the value is not a list. */
export function asList<T>(value: unknown, read: (item: Rec) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map(read);
}

/** The records of a list as they are. */
export const asRecords = (value: unknown): Rec[] | undefined => asList(value, (item) => item);

type Shape = Record<string, (value: unknown) => unknown>;

/**
 * The record with each member named in `shape` read by its reader: a member
 * its reader refuses is left out. Other members are kept as they came.
 */
export function shaped<T>(record: Rec, shape: Shape): T {
  const out: Rec = { ...record };
  for (const [key, read] of Object.entries(shape)) {
    if (!(key in record)) continue;
    const value = read(record[key]);
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as T;
}

/** A reader of a nested record member: not a record counts as missing. */
const recordOf =
  <T>(shape: Shape) =>
  (value: unknown): T | undefined =>
    isRecord(value) ? shaped<T>(value, shape) : undefined;

/** A reader of a list member whose items have `shape`. */
const listOf =
  <T>(shape: Shape) =>
  (value: unknown): T[] | undefined =>
    asList(value, (item) => shaped<T>(item, shape));

// Stories and the stacks that hold them.

const STORY: Shape = {
  id: asNumberish,
  headline: asText,
  strap: asText,
  image: asText,
  article_slug: asText,
  article_type_name: asText,
  live_status: asNumberish,
  // Any other number is no reading a story piece knows: missing.
  is_premium: (value) => {
    const flag = asTrueFalse(value);
    return typeof flag === 'number' ? undefined : flag;
  },
  sponsored: asNumberish,
  story_template: asText,
  video_duration: asText,
  primary_author_name: asText,
  published_at: asText,
  updated_at: asText,
  bengali_published_at: asText,
  aspectRatio: asNumber,
  display_headline: asText,
};

export const readStories = listOf<StoryItem>(STORY);

const AD_SLOT: Shape = { ad_code: asText, ad_sizes: asText };
const BANNER: Shape = { mobile_image: asText, url: asText };

const STACK: Shape = {
  stack_id: asNumberish,
  id: asNumberish,
  stack_template_file_name: asText,
  sorter_contents: readStories,
  is_display_title: asFlag,
  display_name: asText,
  landing_url: asText,
  custom_url: asText,
  banner_contents: listOf<BannerContent>(BANNER),
  ad_contents: listOf<AdSlot>(AD_SLOT),
};

export const readStacks = listOf<StackDescriptor>(STACK);

// Content answers. Each reader takes the parsed body; a body that is not a
// record gives undefined, which the client treats as a failed request.

/** A reader of a whole answer. */
export type AnswerReader<T> = (body: unknown) => T | undefined;

/** An answer whose body is not the record its reader expects: a failed request. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('The answer is not a record');
    this.name = 'UnreadableAnswerError';
  }
}

/** The body read by `read`; throws UnreadableAnswerError when it refuses the body. */
export function readAnswer<T>(body: unknown, read: AnswerReader<T>): T {
  const answer = read(body);
  if (answer === undefined) throw new UnreadableAnswerError();
  return answer;
}

const answerOf =
  <T>(shape: Shape): AnswerReader<T> =>
  (body) =>
    isRecord(body) ? shaped<T>(body, shape) : undefined;

export const readHomeAnswer = answerOf<HomeResponse>({ data: recordOf({ stacks_data: readStacks }) });

const SECTION_MENU_ENTRY: Shape = {
  id: asNumberish,
  display_name: asText,
  menu_type: asText,
  slug: asText,
  content_id: asNumberish,
};

export const readSectionAnswer = answerOf<SectionResponse>({
  stacks_data: readStacks,
  display_name: asText,
  slug: asText,
  parent: recordOf({ id: asNumberish, slug: asText, display_name: asText }),
  menues: listOf<SectionMenuEntry>(SECTION_MENU_ENTRY),
});

export const readPagedStories = answerOf<PagedStoriesResponse>({
  data: recordOf({ data: readStories, total_page: asNumberish }),
});

const MENU_ITEM: Shape = {
  id: asNumberish,
  menu_display_name: asText,
  landing_url: asText,
  target: asText,
  menu_icon: asText,
  active_menu_icon: asText,
};
MENU_ITEM.submenu = listOf<MenuItem>(MENU_ITEM);

export const readMenuAnswer = answerOf<MenuResponse>({ menu: listOf<MenuItem>(MENU_ITEM) });

const TOPIC_MENU: Shape = { id: asNumberish, display_name: asText, link: asText };

const PRIME_TOPIC: Shape = {
  topic_id: asNumberish,
  display_name: asText,
  slug: asText,
  menues: listOf<TopicMenuEntry>(TOPIC_MENU),
};

const ARTICLE: Shape = {
  id: asNumberish,
  article_type: asText,
  headline: asText,
  strap: asText,
  article_slug: asText,
  section_display_name: asText,
  primary_section: asText,
  sponsored: orNull(asNumberish),
  is_premium: orNull(asTrueFalse),
  live_status: asNumberish,
  dates: recordOf({ published_display_date: asText, modified_at: orNull(asText) }),
  author: recordOf({ author_display_name: asText, author_display_image: asText }),
  lead_image: recordOf({ lead_image_path: asText, lead_image_caption: asText, lead_image_attribution: asText }),
  lead_video: recordOf({ lead_video_url: asText, lead_video_platform: asText }),
  prime_topic_id: orNull(asNumberish),
  prime_topic_dtl: orNull(recordOf<PrimeTopicDetail>(PRIME_TOPIC)),
  attributes: recordOf({ CONTENT_TYPE_SOURCE: asText }),
};

export const readArticleAnswer = answerOf<ArticleDetailsResponse>({ article: recordOf<ArticleDetails>(ARTICLE) });

export const readLiveBlogAnswer = answerOf<LiveBlogUpdateResponse>({
  data: recordOf({ live_cards: asRecords, latest_cards: asRecords }),
});

export const readPrimeTopicAnswer = answerOf<PrimeTopicResponse>({ stacks: readStacks });
export const readPrimeTopicSummary = answerOf<PrimeTopicSummaryResponse>({});
export const readStoryList = answerOf<StoryListResponse>({ data: readStories });
export const readLatestArticles = answerOf<LatestArticlesResponse>({ data: recordOf({ data: readStories }) });
export const readElectionAnswer = answerOf<ElectionResponse>({});

/** Slots that are not records are dropped; a slot's members of the wrong kind count as missing. */
function readAdGroup(value: unknown): Record<string, AdSlot> | undefined {
  if (!isRecord(value)) return undefined;
  const group: Record<string, AdSlot> = {};
  for (const [name, slot] of Object.entries(value)) {
    if (isRecord(slot)) group[name] = shaped<AdSlot>(slot, AD_SLOT);
  }
  return group;
}

export const readAdGroupAnswer = answerOf<AdGroupResponse>({
  data: recordOf({ ad_blocks: recordOf({ app: recordOf({ body: readAdGroup }) }) }),
});

export const readCustomWidgetSize = answerOf<CustomWidgetSize>({
  url: asText,
  height: asNumberish,
  width: asNumberish,
});

export const readEpaperAnswer = answerOf<EpaperResponse>({ data: asRecord });

/** Any record: for callers that read members of their own. */
export const readAnyRecord = answerOf<Rec>({});

// User-data answers.

export const readTokenCheck = answerOf<TokenCheckAnswer>({ message: asText });

export const readProfile = answerOf<UserProfile>({
  user: recordOf({
    id: asNumber,
    first_name: orNull(asText),
    last_name: orNull(asText),
    email: orNull(asText),
    mobile: orNull(asText),
    gender: orNull(asText),
  }),
});

export const readProfileUpdate = answerOf<ProfileUpdateAnswer>({
  user: recordOf({ user_id: asNumber, access_token: asText }),
});

export const readLoginAnswer = answerOf<LoginAnswer>({ user: recordOf({ access_token: asText, user_id: asNumber }) });

export const readSavedState = answerOf<SavedStateAnswer>({ data: recordOf({ is_saved: asNumber }) });

export const readSaveToggle = answerOf<SaveToggleAnswer>({ status: asNumber });

export const readSavedList = answerOf<SavedArticleList>({ data: recordOf({ articles: readStories }) });
