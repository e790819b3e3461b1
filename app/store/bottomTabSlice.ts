/*
 * Holds the bottom bar's shared state: which bar to show, the focused tab's number and the article
 * details that go with it. Screens dispatch a setter, the reducer overwrites that one field, and
 * the selectors read it back from the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BottomTabName } from './types';

export interface BottomTabState {
  status: boolean;
  /**
   * Typed unknown, so a reader has to narrow it before use; it starts as empty text, not null.
   */
  articleDetails: unknown;
  isRegularArticleTab: boolean;
  tabIsFocused: number;
  bottomTabName: BottomTabName;
}

export const bottomTabInitialState: BottomTabState = {
  status: true,
  articleDetails: '',
  isRegularArticleTab: false,
  tabIsFocused: 0,
  bottomTabName: '',
};

/**
 * The slice name only prefixes action types, as in "BottomTabChanger/setBottomTab"; the selectors
 * depend on the root key `bottomTab` instead.
 */
export const bottomTabSlice = createSlice({
  name: 'BottomTabChanger',
  initialState: bottomTabInitialState,
  reducers: {
    setBottomTab(state, action: PayloadAction<BottomTabName>) {
      state.bottomTabName = action.payload;
    },
    setTabFocused(state, action: PayloadAction<number>) {
      state.tabIsFocused = action.payload;
    },
    setRegularArticleDetails(state, action: PayloadAction<unknown>) {
      state.articleDetails = action.payload;
    },
  },
});

export const { setBottomTab, setTabFocused, setRegularArticleDetails } = bottomTabSlice.actions;
export const bottomTabReducer = bottomTabSlice.reducer;
export default bottomTabSlice.reducer;

type WithBottomTab = { bottomTab: BottomTabState };

export const selectBottomTabStatus = (state: WithBottomTab) => state.bottomTab.status;
export const selectArticleDetails = (state: WithBottomTab) => state.bottomTab.articleDetails;
export const selectIsRegularArticleTab = (state: WithBottomTab) => state.bottomTab.isRegularArticleTab;
export const selectTabIsFocused = (state: WithBottomTab) => state.bottomTab.tabIsFocused;
export const selectBottomTabName = (state: WithBottomTab) => state.bottomTab.bottomTabName;
