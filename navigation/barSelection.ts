// Which bar stands under the screens, chosen from the store's bar mode and
// the article record on screen.
import type { ArticleNavRecord, BottomTabName } from '../app/store/types';

export type BarKind = 'article' | 'epaper' | 'none' | 'common';

export type BarChoice = {
  bar: BarKind;
  /** The sticky banner stands above the bar (it may still hide itself). */
  sticky: boolean;
};

/** A regular article whose `is_premium` is exactly true: its bar goes without the sticky banner. */
export const recordIsPremiumRegular = (record: ArticleNavRecord | null | undefined): boolean =>
  record?.articleType === 'regular' && record?.is_premium === true;

export function selectBar(
  mode: BottomTabName | string | null | undefined,
  current: ArticleNavRecord | null | undefined,
): BarChoice {
  switch (mode) {
    case 'regularArticle': {
      return { bar: 'article', sticky: !recordIsPremiumRegular(current) };
    }
    case 'epaperTab':
      return { bar: 'epaper', sticky: false };
    case 'blankTab':
      return { bar: 'none', sticky: false };
    default:
      return { bar: 'common', sticky: true };
  }
}
