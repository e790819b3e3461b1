// Route names every part of the app navigates by. The bottom menu names the
// visible tabs; everything else is a hidden route of the same tab navigator.

/** The hidden routes, in registration order after the menu tabs. */
export const HIDDEN_ROUTES = [
  'commonWebviewScreen',
  'Menu',
  'LoginScreen',
  'profilescreen',
  'existingprofilescreen',
  'SavedArticle',
  'UpdateProfileScreen',
  'OTPScreen',
  'articleWebViewScreen',
  'sectionScreenWebview',
  'OtherSectionScreen',
  'MarketingBannerWebView',
  'regularArticleScreen',
  'PrimeTopicScreen',
  'photoGalleryArticleScreen',
  'linkedArticleWebViewScreen',
  'VideoArticleScreen',
  'LiveBlogArticleScreen',
] as const;

export type HiddenRoute = (typeof HIDDEN_ROUTES)[number];

/** The home tab's own stack. */
export const HOME_SCREEN = 'home';
export const HOME_MENU_SCREEN = 'HamburgerMenuScreen';

/** The tab names other screens open: the bottom menu is expected to use them. */
export const HOME_TAB = '/';
export const VIDEO_TAB = 'video';
export const GALLERY_TAB = 'photogallery';
export const EPAPER_TAB = 'epaper';
