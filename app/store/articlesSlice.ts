import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ArticleNavRecord } from './types';

export interface ArticlesState {
  /** The record the article, topic and section screens show. */
  currentArticle: ArticleNavRecord | null;
  /** The records opened, oldest first; the last one is the current record. */
  history: ArticleNavRecord[];
  /** The record before the current one: where back leads. */
  previousArticle: ArticleNavRecord | null;
}

export const articlesInitialState: ArticlesState = {
  currentArticle: null,
  history: [],
  previousArticle: null,
};

/** Ids match when they are the same value of the same kind; two absent ids match. */
function isSameArticleId(a: unknown, b: unknown): boolean {
  return (a ?? undefined) === (b ?? undefined);
}

function pointAtEnd(state: ArticlesState): void {
  const { history } = state;
  state.currentArticle = history.length > 0 ? history[history.length - 1] : null;
  state.previousArticle = history.length > 1 ? history[history.length - 2] : null;
}

export const articlesSlice = createSlice({
  name: 'articleHistory',
  initialState: articlesInitialState,
  reducers: {
    storeArticleHistory(state, action: PayloadAction<ArticleNavRecord>) {
      const record = action.payload;
      const { history } = state;
      const last = history.length > 0 ? history[history.length - 1] : undefined;
      if (last !== undefined && isSameArticleId(last.id, record.id)) {
        // Reopening the last id adds no entry, but the entry becomes what is
        // now on screen, so coming back to it later opens this record.
        history[history.length - 1] = record;
      } else {
        history.push(record);
      }
      pointAtEnd(state);
    },
    setPrevArticle(state) {
      state.history.pop();
      pointAtEnd(state);
    },
    // Callers pass an empty list; whatever they pass, the history is cleared.
    resetArticleHistory(state, _action: PayloadAction<ArticleNavRecord[] | undefined>) {
      state.history = [];
      state.currentArticle = null;
      state.previousArticle = null;
    },
  },
});

export const { storeArticleHistory, setPrevArticle, resetArticleHistory } = articlesSlice.actions;
export const articlesReducer = articlesSlice.reducer;
export default articlesSlice.reducer;

type WithArticles = { articles: ArticlesState };

export const selectCurrentArticle = (state: WithArticles) => state.articles.currentArticle;
export const selectArticleHistory = (state: WithArticles) => state.articles.history;
export const selectPreviousArticle = (state: WithArticles) => state.articles.previousArticle;
