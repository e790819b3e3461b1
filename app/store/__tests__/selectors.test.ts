import * as storeModule from '..';
import type { RootState } from '..';

// Every field of every slice holds a value of its own, so a selector wired to
// the wrong key or field is caught.
const state = {
  bottomTab: { status: 'bt-status', articleDetails: 'bt-details', isRegularArticleTab: 'bt-regular', tabIsFocused: 'bt-focused', bottomTabName: 'bt-name' },
  webView: { status: 'wv-status', articlePrevUrl: 'wv-article', sectionScreenPrevUrl: 'wv-section', bottomMenuCurrentUrl: 'wv-menu', isLinkedArticle: 'wv-linked' },
  notification: { status: 'nt-status', isIzootoSubscribed: 'nt-subscribed' },
  login: { firstName: 'lg-name', lastLogFromGoogle: 'lg-google' },
  articles: { currentArticle: 'ar-current', history: 'ar-history', previousArticle: 'ar-previous' },
  epaperArticle: {
    show: 'ep-show', articleId: 'ep-id', type: 'ep-type', pageno: 'ep-page', articleView: 'ep-view', currentArticle: 'ep-current',
    gotomainpage: 'ep-main', bannerClose: 'ep-banner', reshowUpdateBanner: 'ep-reshow', isOpen: 'ep-open',
  },
  appState: { appState: 'as-state', isConnected: 'as-connected' },
  refreashAd: { homepageRefreashAd: 'ra-home', rosArticleRefreashAd: 'ra-ros', stickyRefreashAd: 'ra-sticky' },
} as unknown as RootState;

const selectors = storeModule as unknown as Record<string, (s: RootState) => unknown>;

describe('selectors', () => {
  it.each([
    ['selectBottomTabStatus', 'bt-status'],
    ['selectArticleDetails', 'bt-details'],
    ['selectIsRegularArticleTab', 'bt-regular'],
    ['selectTabIsFocused', 'bt-focused'],
    ['selectBottomTabName', 'bt-name'],
    ['selectWebViewStatus', 'wv-status'],
    ['selectArticlePrevUrl', 'wv-article'],
    ['selectSectionScreenPrevUrl', 'wv-section'],
    ['selectBottomMenuCurrentUrl', 'wv-menu'],
    ['selectIsLinkedArticle', 'wv-linked'],
    ['selectNotificationStatus', 'nt-status'],
    ['selectIsIzootoSubscribed', 'nt-subscribed'],
    ['selectFirstName', 'lg-name'],
    ['selectLastLogFromGoogle', 'lg-google'],
    ['selectCurrentArticle', 'ar-current'],
    ['selectArticleHistory', 'ar-history'],
    ['selectPreviousArticle', 'ar-previous'],
    ['selectEpaperShow', 'ep-show'],
    ['selectEpaperArticleId', 'ep-id'],
    ['selectEpaperType', 'ep-type'],
    ['selectEpaperPageNo', 'ep-page'],
    ['selectEpaperArticleView', 'ep-view'],
    ['selectEpaperCurrentArticle', 'ep-current'],
    ['selectGotoMainPage', 'ep-main'],
    ['selectBannerClose', 'ep-banner'],
    ['selectReshowUpdateBanner', 'ep-reshow'],
    ['selectEpaperIsOpen', 'ep-open'],
    ['selectAppState', 'as-state'],
    ['selectIsConnected', 'as-connected'],
    ['selectHomepageRefreashAd', 'ra-home'],
    ['selectRosArticleRefreashAd', 'ra-ros'],
    ['selectStickyRefreashAd', 'ra-sticky'],
  ])('%s reads its field', (name, value) => {
    expect(typeof selectors[name]).toBe('function');
    expect(selectors[name](state)).toBe(value);
  });

  it('selectEpaperArticle reads the whole view', () => {
    expect(storeModule.selectEpaperArticle(state)).toBe(state.epaperArticle);
  });
});
