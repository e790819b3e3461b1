/** Records the store holds. The article record is a service record (services/types). */
export type { ArticleNavRecord } from '../../services/types';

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
