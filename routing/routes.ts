// Every route name the app navigates by, and the parameters each route takes.
// The bottom menu names the visible tabs (by `landing_url`); every other
// screen is a hidden route of the same tab navigator, and the home tab holds
// a small stack of its own. Code elsewhere names routes only through ROUTES.
import type { ArticleNavRecord } from '../app/store/types';
import type { EpaperDetails } from './deepLinkParse';

export const ROUTES = {
  // The tabs other screens open: the bottom menu is expected to name them so.
  homeTab: '/',
  video: 'video',
  photogallery: 'photogallery',
  epaper: 'epaper',
  // The home tab's own stack.
  home: 'home',
  homeMenu: 'HamburgerMenuScreen',
  // Hidden routes of the tab navigator.
  commonWebView: 'commonWebviewScreen',
  menu: 'Menu',
  login: 'LoginScreen',
  profile: 'profilescreen',
  existingProfile: 'existingprofilescreen',
  savedArticle: 'SavedArticle',
  updateProfile: 'UpdateProfileScreen',
  otp: 'OTPScreen',
  articleWebView: 'articleWebViewScreen',
  sectionWebView: 'sectionScreenWebview',
  otherSection: 'OtherSectionScreen',
  marketingBanner: 'MarketingBannerWebView',
  regularArticle: 'regularArticleScreen',
  primeTopic: 'PrimeTopicScreen',
  photoArticle: 'photoGalleryArticleScreen',
  linkedArticleWebView: 'linkedArticleWebViewScreen',
  videoArticle: 'VideoArticleScreen',
  liveBlog: 'LiveBlogArticleScreen',
} as const;

/** The hidden routes, in registration order after the menu tabs. */
export const HIDDEN_ROUTES = [
  ROUTES.commonWebView,
  ROUTES.menu,
  ROUTES.login,
  ROUTES.profile,
  ROUTES.existingProfile,
  ROUTES.savedArticle,
  ROUTES.updateProfile,
  ROUTES.otp,
  ROUTES.articleWebView,
  ROUTES.sectionWebView,
  ROUTES.otherSection,
  ROUTES.marketingBanner,
  ROUTES.regularArticle,
  ROUTES.primeTopic,
  ROUTES.photoArticle,
  ROUTES.linkedArticleWebView,
  ROUTES.videoArticle,
  ROUTES.liveBlog,
] as const;

export type HiddenRoute = (typeof HIDDEN_ROUTES)[number];

/** Where a menu, login or profile flow began. */
export type ReturnToParams = {
  page?: string;
  ArticleData?: ArticleNavRecord | null;
  landingUrl?: string;
};

/** A visible tab: the menu address it was opened with. */
export type TabParams = { landingUrl?: string; url?: string; bottomMenuCurrentUrl?: string };

export type EpaperParams = { epaperDetails?: EpaperDetails; landingUrl?: string };

export type LoginParams = ReturnToParams & {
  userId?: string;
  articleId?: string | number;
  isonlylogin?: boolean;
  loginid?: string;
  type?: string;
  isCamefromOtpScreen?: boolean;
};

export type OtpParams = ReturnToParams & { loginid?: string; type?: string; articleId?: string | number; isonlylogin?: boolean };

export type ExistingProfileParams = ReturnToParams & { userId?: string; articleId?: string | number; isonlylogin?: boolean };

export type ProfileUserData = { first_name?: string; last_name?: string; mobile?: string; email?: string; gender?: string };

export type UpdateProfileParams = ReturnToParams & { UserData?: ProfileUserData };

export type OtherSectionParams = {
  landingUrl?: string;
  isFromMenuScreen?: boolean;
  page?: string;
  articleData?: ArticleNavRecord;
};

export type TopicParams = { primTopicId?: string | number; openPage?: string };

export type LinkedArticleParams = { details?: { WebViewUrl?: string } & object };

/** The tab navigator's routes, tabs and hidden routes, with their parameters. */
export type RootParamList = {
  [ROUTES.homeTab]: TabParams | undefined;
  [ROUTES.video]: TabParams | undefined;
  [ROUTES.photogallery]: TabParams | undefined;
  [ROUTES.epaper]: EpaperParams | undefined;
  [ROUTES.commonWebView]: TabParams | undefined;
  [ROUTES.menu]: ReturnToParams | undefined;
  [ROUTES.login]: LoginParams | undefined;
  [ROUTES.profile]: ReturnToParams | undefined;
  [ROUTES.existingProfile]: ExistingProfileParams | undefined;
  [ROUTES.savedArticle]: ReturnToParams | undefined;
  [ROUTES.updateProfile]: UpdateProfileParams | undefined;
  [ROUTES.otp]: OtpParams | undefined;
  [ROUTES.articleWebView]: ArticleNavRecord | undefined;
  [ROUTES.sectionWebView]: { landingUrl?: string } | undefined;
  [ROUTES.otherSection]: OtherSectionParams | undefined;
  [ROUTES.marketingBanner]: { url?: string } | undefined;
  [ROUTES.regularArticle]: ArticleNavRecord | undefined;
  [ROUTES.primeTopic]: TopicParams | undefined;
  [ROUTES.photoArticle]: ArticleNavRecord | undefined;
  [ROUTES.linkedArticleWebView]: LinkedArticleParams | undefined;
  [ROUTES.videoArticle]: ArticleNavRecord | undefined;
  [ROUTES.liveBlog]: ArticleNavRecord | undefined;
  // The home stack's screens, reached through the tab that holds the stack.
  [ROUTES.home]: HomeStackParamList[typeof ROUTES.home];
  [ROUTES.homeMenu]: HomeStackParamList[typeof ROUTES.homeMenu];
};

/** The home tab's own stack. */
export type HomeStackParamList = {
  [ROUTES.home]: { openpageNo?: number } | undefined;
  [ROUTES.homeMenu]: ReturnToParams | undefined;
};

export type KnownRoute = keyof RootParamList;

declare const menuTab: unique symbol;

/**
 * A tab the bottom menu names that is none of the known ones (a web page
 * tab, or a home tab under another name): made only by `routeNamed`.
 */
export type MenuTabRoute = string & { readonly [menuTab]: true };

/**
 * A route name read from data (the bottom menu, a return parameter, the
 * navigator's own state) rather than written in code.
 */
export function routeNamed(name: string): RouteName {
  return name as MenuTabRoute;
}

export type RouteName = KnownRoute | MenuTabRoute;

export type ParamsOf<K extends RouteName> = K extends KnownRoute ? RootParamList[K] : TabParams | undefined;

/** A navigate over the route table: known names take their own parameters. */
export type Navigate = <K extends RouteName>(name: K, params?: ParamsOf<K>) => void;

/** The part of a navigation handle the routers and screens use. */
export interface NavigationHandle {
  navigate: Navigate;
}

/** A screen's props: its navigation handle and its route with its parameters. */
export type ScreenProps<K extends KnownRoute, N extends NavigationHandle = NavigationHandle> = {
  navigation: N;
  route: { key?: string; name?: string; params?: RootParamList[K] };
};

const KNOWN: ReadonlySet<string> = new Set(Object.values(ROUTES));

export function isKnownRoute(name: string): name is KnownRoute {
  return KNOWN.has(name);
}
