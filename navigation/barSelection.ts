// Which bar stands under the screens, chosen from the store's bar mode and
// the article record on screen.
import type { ArticleNavRecord, BottomTabName } from '../app/store/types';

export type BarKind = 'article' | 'epaper' | 'none' | 'common';

export type BarChoice = {
  bar: BarKind;
  /** The sticky banner stands above the bar (it may still hide itself). */
  sticky: boolean;
};

export function selectBar(
  mode: BottomTabName | string | null | undefined,
  current: ArticleNavRecord | null | undefined,
): BarChoice {
  switch (mode) {
    case 'regularArticle': {
      const premiumRegular = current?.articleType === 'regular' && current?.is_premium === true;
      return { bar: 'article', sticky: !premiumRegular };
    }
    case 'epaperTab':
      return { bar: 'epaper', sticky: false };
    case 'blankTab':
      return { bar: 'none', sticky: false };
    default:
      return { bar: 'common', sticky: true };
  }
}
