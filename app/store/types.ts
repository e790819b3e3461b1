/**
 * Records the store holds. `ArticleNavRecord` is the record of one opened
 * article, topic page or section page; a field the source lacks stays absent.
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

/** What the bottom bar shows; the empty text is the state before any screen chose. */
export type BottomTabName = '' | 'commonTab' | 'regularArticle' | 'epaperTab' | 'blankTab';

/** The kind of e-paper region open in the article view. */
export type EpaperRegionType = 'article' | 'ads';

/** How an e-paper article region is shown. */
export type EpaperArticleView = 'image' | 'html';

/**
 * An e-paper region as the e-paper screens hand it over: an article or ad
 * area of a page, with what the client adds to it. The store keeps it as given.
 */
export interface EpaperRegionRecord {
  id?: number | string;
  type?: string;
  [field: string]: unknown;
}
