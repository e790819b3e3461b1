// Records shared by the service clients, the store and the screens. Members
// are optional where the services may leave them out; readers test what they use.

/** An ad slot of an ad group or of a stack's `ad_contents`. */
export type AdSlot = {
  /** Ad Manager unit; for "taboola-android" the snippet the feed reads. */
  ad_code: string;
  /** "320x50", "300x250,336x280" or a bracketed list. */
  ad_sizes: string;
};

/** Slot name ("ad-lead-image", "ad-card-2", "taboola-android", ...) to slot. */
export type AdGroup = Record<string, AdSlot>;

/** Answer of an ad-group request; the group is `data.ad_blocks.app.body`. */
export type AdGroupResponse = {
  data?: { ad_blocks?: { app?: { body?: AdGroup } } };
  [key: string]: unknown;
};

/** One entry of the bottom, horizontal or hamburger menu. */
export type MenuItem = {
  id: number | string;
  menu_display_name: string;
  landing_url: string;
  /** "_blank" opens the address outside the app. */
  target?: string;
  submenu?: MenuItem[];
  /** Bottom menu: SVG markup (Lottie JSON text for the first entry). */
  menu_icon?: string;
  /** Bottom menu: SVG markup of the selected icon. */
  active_menu_icon?: string;
};

/** Answer of a menu request. */
export type MenuResponse = {
  /** Missing when the answer's menu is not a list. */
  menu?: MenuItem[];
  [key: string]: unknown;
};

/** A story teaser as lists read it. */
export type StoryItem = {
  id: number | string;
  headline: string;
  strap?: string;
  /** Image address; the empty text when there is none. */
  image: string;
  article_slug?: string;
  /** "regular", "blog", "photo", "video" or another type. */
  article_type_name: string;
  /** 1 while live; some services send it as text. */
  live_status?: number | string;
  is_premium?: boolean | string;
  /** 1 when sponsored; some services send it as text. */
  sponsored?: number | string;
  /** "news_event" marks a prime-topic event. */
  story_template?: string;
  video_duration?: string;
  primary_author_name?: string;
  related_content?: unknown;
  prime_topic_dtl?: unknown;
  published_at?: string;
  updated_at?: string;
  bengali_published_at?: string;
  /** Added by the client: image width over height (1.5 without an image). */
  aspectRatio?: number;
  /** Saved-article lists carry these two as well. */
  display_headline?: string;
};

/** A marketing banner of a stack. */
export type BannerContent = { mobile_image: string; url: string };

/** One block of a home, section, gallery, video or prime-topic answer. */
export type StackDescriptor = {
  stack_id?: number | string;
  /** Section, gallery and video answers key their stacks by `id`. */
  id?: number | string;
  stack_template_file_name: string;
  sorter_contents?: StoryItem[];
  is_display_title?: number | boolean | string;
  display_name?: string;
  landing_url?: string;
  custom_url?: string;
  banner_contents?: BannerContent[];
  ad_contents?: AdSlot[];
};

/**
 * The record of one opened article, topic page or section page, kept in the
 * article history by the store; a field the source lacks stays absent.
 */
export interface ArticleNavRecord {
  /** Story or article id, topic id, or the opening time in ms for a section page. */
  id?: number | string | null;
  headline?: string;
  /** Article slug, topic slug or section landing address (or the whole opening address). */
  url?: string;
  strap?: string;
  /** As the service sent it (1 = sponsored). */
  sponsored?: number | string | boolean | null;
  /** As the service sent it (true or "true" = premium). */
  is_premium?: boolean | string | null;
  /** "regular", "blog", "photo", "video", "webview", "primeTopic" or "OtherSectionScreen". */
  articleType?: string;
  /** Where it was opened from: "home", "SavedArticle", "deeplink", "primeTopic", ... */
  isFrom?: string;
}

/** The remote configuration document. */
export type AppConfig = {
  webview_domain?: string;
  live_domain?: string;
  live_epaper_domain?: string;
  api_endpoint_url?: {
    content_api?: string;
    user_data_api?: string;
    epaper_api?: string;
    tinybird_event_api?: string;
  };
  api_token?: string;
  tinybird_api_token?: string;
  tinybird_tracking?: { session_data?: string };
  menu_config?: {
    bottom_nav_menu_id?: number | string;
    horizontal_menu_id?: number | string;
    hamburger_menu_id?: number | string;
  };
  ad_group?: {
    Generic_section?: number | string;
    Prime_topic?: number | string;
    regular_article?: number | string;
    video_article?: number | string;
    live_blog?: number | string;
    photo_article?: number | string;
  };
  sticky_ad_code?: { hp_sticky_ad?: string };
  refresh_ad_code?: { hp_refresh_ad?: string; ros_refresh_ad?: string; sticky_refresh_ad?: string };
  version?: {
    android?: { check_version_cold_start?: boolean; latest_version?: string; force_app_update?: boolean };
  };
  app_download_links?: { play_store_url?: string };
  entitlements?: { print_article_access?: number };
  [key: string]: unknown;
};

// User-data service records.

/**
 * Why a one-time-password or social-login call failed: the service's error
 * body (screens show its `message`), or one of the fixed texts.
 */
export type UserApiError = string | { message?: string; [key: string]: unknown };

/** Result of the one-time-password and social-login calls. */
export type UserApiResult<T = unknown> =
  | { success: true; data: T }
  | { success: false; error: UserApiError };

/** `data` of a successful login. */
export type LoginAnswer = {
  user?: { access_token?: string; user_id?: number; [key: string]: unknown };
  [key: string]: unknown;
};

export type UserProfile = {
  user?: {
    id?: number;
    first_name?: string | null;
    last_name?: string | null;
    email?: string | null;
    /** Without country prefix. */
    mobile?: string | null;
    /** "Male", "Female" or "Prefer not to say". */
    gender?: string | null;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** Answer of the token check: "Token is invalid." or "Unauthenticated." matter. */
export type TokenCheckAnswer = { message?: string; [key: string]: unknown };

export type ProfileUpdateAnswer = {
  user?: { user_id?: number; access_token?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** `is_saved`: 1 saved, 0 not. */
export type SavedStateAnswer = { data?: { is_saved?: number }; [key: string]: unknown };

/** `status`: 0 now saved, 1 now removed, 2 list full (nothing changed). */
export type SaveToggleAnswer = { status?: number; [key: string]: unknown };

export type SavedArticleList = {
  data?: { articles?: StoryItem[]; [key: string]: unknown };
  [key: string]: unknown;
};

/** What the social-login call reads of a Google account. */
export type GoogleAccount = {
  id: string;
  email?: string | null;
  name?: string | null;
  /** Google ID token, which the service verifies. */
  idToken?: string | null;
};

// Content and e-paper answers: the members their readers use.

/** Answer of "home". */
export type HomeResponse = { data?: { stacks_data?: StackDescriptor[]; [key: string]: unknown }; [key: string]: unknown };

/** An entry of a section's sub-menu: a sub-section ("section") or a topic hub ("topic"). */
export type SectionMenuEntry = {
  id?: number | string;
  display_name?: string;
  menu_type?: string;
  /** A section path or address; a topic's slug. */
  slug?: string;
  /** A topic's id. */
  content_id?: number | string;
};

/** Answer of a section, photo-gallery or video section page. */
export type SectionResponse = {
  stacks_data?: StackDescriptor[];
  display_name?: string;
  slug?: string;
  parent?: { id?: number | string; slug?: string; display_name?: string };
  menues?: SectionMenuEntry[];
  /** Set by the page: the section ad group. */
  ad_data?: AdGroup;
  [key: string]: unknown;
};

/** One page of a section's stories. */
export type PagedStoriesResponse = {
  data?: { data?: StoryItem[]; total_page?: number | string; [key: string]: unknown };
  [key: string]: unknown;
};

export type TopicMenuEntry = {
  id?: number | string;
  display_name?: string;
  /** A page of the topic hub ("articles", "#summary", ...) or an absolute address. */
  link?: string;
};

export type PrimeTopicDetail = {
  topic_id?: number | string;
  display_name?: string;
  slug?: string;
  menues?: TopicMenuEntry[];
};

/**
 * An article as "article-details/" sends it; every member may be absent.
 * `article_body` arrives as HTML-entity-encoded JSON text.
 */
export type ArticleDetails = {
  id?: number | string;
  article_type?: string;
  headline?: string;
  strap?: string;
  article_slug?: string;
  section_display_name?: string;
  primary_section?: string;
  sponsored?: number | string | null;
  is_premium?: boolean | number | string | null;
  live_status?: number | string;
  dates?: { published_display_date?: string; modified_at?: string | null };
  author?: { author_display_name?: string; author_display_image?: string };
  lead_image?: { lead_image_path?: string; lead_image_caption?: string; lead_image_attribution?: string };
  lead_video?: { lead_video_url?: string; lead_video_platform?: string };
  prime_topic_id?: number | string | null;
  prime_topic_dtl?: PrimeTopicDetail | null;
  attributes?: { CONTENT_TYPE_SOURCE?: string; [key: string]: unknown };
  /** The escaped text on the wire; the parsed value after a successful decode. */
  article_body?: unknown;
  [field: string]: unknown;
};

export type ArticleDetailsResponse = { article?: ArticleDetails; [key: string]: unknown };

/** Live-blog further cards (`live_cards`) or the newest card (`latest_cards[0]`). */
export type LiveBlogUpdateResponse = {
  data?: { live_cards?: unknown[]; latest_cards?: unknown[]; [key: string]: unknown };
  [key: string]: unknown;
};

export type PrimeTopicResponse = { stacks?: StackDescriptor[]; [key: string]: unknown };
export type PrimeTopicSummaryResponse = { summary?: unknown; [key: string]: unknown };
export type StoryListResponse = { data?: StoryItem[]; [key: string]: unknown };
export type LatestArticlesResponse = { data?: { data?: StoryItem[]; [key: string]: unknown }; [key: string]: unknown };
export type ElectionResponse = { data?: unknown; [key: string]: unknown };

/** A custom web widget's page and size. */
export type CustomWidgetSize = { url?: string; height?: number | string; width?: number | string; [key: string]: unknown };

export type EpaperData = Record<string, unknown>;
export type EpaperResponse = { data?: EpaperData; [key: string]: unknown };
