/*
 * Remembers web-view navigation details between screens: the article address, the section page's
 * route parameters, the menu address and the linked-article flag. Each setter replaces one of
 * these whole, without merging or checking it, and the selectors read them from the `webView` key
 * of the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface WebViewState {
  status: string;
  /**
   * Null until first set; a dispatch may also store undefined, so readers should treat both as no
   * address.
   */
  articlePrevUrl: string | null | undefined;
  /** Route parameters of the last web-view section page that gained focus. */
  sectionScreenPrevUrl: unknown;
  /** `landing_url` of the bottom-menu tab last pressed, without its leading "/". */
  bottomMenuCurrentUrl: string | null | undefined;
  isLinkedArticle: boolean;
}

export const webViewInitialState: WebViewState = {
  status: '',
  articlePrevUrl: null,
  sectionScreenPrevUrl: null,
  bottomMenuCurrentUrl: null,
  isLinkedArticle: false,
};

/**
 * Action types start with "RefreshController/", which differs from the root key `webView` that the
 * selectors need.
 */
export const webViewSlice = createSlice({
  name: 'RefreshController',
  initialState: webViewInitialState,
  reducers: {
    setArticleWebviewUrl(state, action: PayloadAction<string | null | undefined>) {
      state.articlePrevUrl = action.payload;
    },
    setSectionScreenUrl(state, action: PayloadAction<unknown>) {
      // Route parameters are replaced as a whole; parameters missing from the new payload do not
      // survive from the previous page.
      state.sectionScreenPrevUrl = action.payload;
    },
    // Stores the text as it comes; removing the leading "/" is up to the caller.
    setMenuWebviewCurrentUrl(state, action: PayloadAction<string | null | undefined>) {
      state.bottomMenuCurrentUrl = action.payload;
    },
    setIsLinkedArticle(state, action: PayloadAction<boolean>) {
      state.isLinkedArticle = action.payload;
    },
  },
});

export const { setArticleWebviewUrl, setSectionScreenUrl, setMenuWebviewCurrentUrl, setIsLinkedArticle } =
  webViewSlice.actions;
export const webViewReducer = webViewSlice.reducer;
export default webViewSlice.reducer;

type WithWebView = { webView: WebViewState };

export const selectWebViewStatus = (state: WithWebView) => state.webView.status;
export const selectArticlePrevUrl = (state: WithWebView) => state.webView.articlePrevUrl;
export const selectSectionScreenPrevUrl = (state: WithWebView) => state.webView.sectionScreenPrevUrl;
export const selectBottomMenuCurrentUrl = (state: WithWebView) => state.webView.bottomMenuCurrentUrl;
export const selectIsLinkedArticle = (state: WithWebView) => state.webView.isLinkedArticle;
