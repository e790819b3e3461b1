import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EpaperArticleView, EpaperRegionRecord, EpaperRegionType } from './types';

export interface EpaperArticleState {
  /** An article or ad region of an e-paper page is open in the article view. */
  show: boolean;
  articleId: unknown;
  type: EpaperRegionType | null | undefined;
  pageno: number | null | undefined;
  articleView: EpaperArticleView;
  currentArticle: EpaperRegionRecord | null | undefined;
  /** The e-paper bar asked to return to the full page. */
  gotomainpage: boolean;
  /** The announcement banner is closed. */
  bannerClose: boolean;
  reshowUpdateBanner: number;
  /** An article modal is open. */
  isOpen: boolean;
}

export const epaperArticleInitialState: EpaperArticleState = {
  show: false,
  articleId: null,
  type: null,
  pageno: null,
  articleView: 'image',
  currentArticle: null,
  gotomainpage: false,
  bannerClose: false,
  reshowUpdateBanner: 0,
  isOpen: false,
};

/**
 * The merge that closes the article view; the banner and modal flags keep
 * their values.
 */
export const closedArticleView: Readonly<Partial<EpaperArticleState>> = Object.freeze(
  (({ bannerClose: _banner, reshowUpdateBanner: _reshow, isOpen: _open, ...view }) => view)(epaperArticleInitialState),
);

const fields = Object.keys(epaperArticleInitialState) as (keyof EpaperArticleState)[];

export const epaperArticleSlice = createSlice({
  name: 'article',
  initialState: epaperArticleInitialState,
  reducers: {
    // Every field the payload names takes its value, an absent one too;
    // names that are not fields of the view are ignored.
    setShowArticle(state, action: PayloadAction<Partial<EpaperArticleState>>) {
      const payload = action.payload ?? {};
      for (const field of fields) {
        if (Object.prototype.hasOwnProperty.call(payload, field)) {
          (state as Record<string, unknown>)[field] = payload[field];
        }
      }
    },
    resetShowArticle() {
      return epaperArticleInitialState;
    },
    ShowBanner(state, action: PayloadAction<boolean>) {
      state.bannerClose = action.payload;
    },
    ReShowBanner(state, action: PayloadAction<number>) {
      state.reshowUpdateBanner = action.payload;
    },
    isAllReadyOPen(state, action: PayloadAction<boolean>) {
      state.isOpen = action.payload;
    },
  },
});

export const { setShowArticle, resetShowArticle, ShowBanner, ReShowBanner, isAllReadyOPen } =
  epaperArticleSlice.actions;
export const epaperArticleReducer = epaperArticleSlice.reducer;
export default epaperArticleSlice.reducer;

type WithEpaperArticle = { epaperArticle: EpaperArticleState };

export const selectEpaperArticle = (state: WithEpaperArticle) => state.epaperArticle;
export const selectEpaperShow = (state: WithEpaperArticle) => state.epaperArticle.show;
export const selectEpaperArticleId = (state: WithEpaperArticle) => state.epaperArticle.articleId;
export const selectEpaperType = (state: WithEpaperArticle) => state.epaperArticle.type;
export const selectEpaperPageNo = (state: WithEpaperArticle) => state.epaperArticle.pageno;
export const selectEpaperArticleView = (state: WithEpaperArticle) => state.epaperArticle.articleView;
export const selectEpaperCurrentArticle = (state: WithEpaperArticle) => state.epaperArticle.currentArticle;
export const selectGotoMainPage = (state: WithEpaperArticle) => state.epaperArticle.gotomainpage;
export const selectBannerClose = (state: WithEpaperArticle) => state.epaperArticle.bannerClose;
export const selectReshowUpdateBanner = (state: WithEpaperArticle) => state.epaperArticle.reshowUpdateBanner;
export const selectEpaperIsOpen = (state: WithEpaperArticle) => state.epaperArticle.isOpen;
