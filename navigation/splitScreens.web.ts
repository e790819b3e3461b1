// The web build fetches the later screens' code, with the HTML renderer, as
// one piece when a first one is shown, at a press on a story, or once the app
// has gone idle, so it is not part of the start-up bundle. One piece: two
// pieces that shared a module would have it moved into the start-up scripts.
import type { ComponentType } from 'react';

import { loadHtmlRenderer, setHtmlRendererSource } from '../components/html';
import type { LaterScreenName } from './laterScreens';
import { lazyScreen, loadWithScreens, preloadLazyScreens } from './lazyScreen';

const laterCode = () => import('./laterScreens');

setHtmlRendererSource(() => laterCode().then((m) => m.RenderHTML));

// The split screens draw HTML (text blocks, the e-paper's text view).
loadWithScreens(loadHtmlRenderer);

const split = (name: LaterScreenName) => lazyScreen(() => laterCode().then((m) => ({ default: m.LATER_SCREENS[name] as ComponentType<any> })));

// Screens type their own props; the navigator hands them navigation and route.
export const SPLIT_SCREENS: Record<LaterScreenName, ComponentType<any>> = {
  ArticleScreenWebView: split('ArticleScreenWebView'),
  CommonScreenWebView: split('CommonScreenWebView'),
  LinkedArticleWebviewScreen: split('LinkedArticleWebviewScreen'),
  MarketingBannerWebView: split('MarketingBannerWebView'),
  RegularArticleScreen: split('RegularArticleScreen'),
  SectionScreenWebview: split('SectionScreenWebview'),
  ExistingProfileScreen: split('ExistingProfileScreen'),
  LoginScreen: split('LoginScreen'),
  OTPScreen: split('OTPScreen'),
  ProfileScreen: split('ProfileScreen'),
  SavedArticle: split('SavedArticle'),
  UpdateProfileScreen: split('UpdateProfileScreen'),
  EpaperScreen: split('EpaperScreen'),
  LiveBlogArticleScreen: split('LiveBlogArticleScreen'),
  PhotogalleryArticleScreen: split('PhotogalleryArticleScreen'),
  VideoArticleScreen: split('VideoArticleScreen'),
  GalleryScreen: split('GalleryScreen'),
  OtherSectionScreen: split('OtherSectionScreen'),
  PrimeTopicScreen: split('PrimeTopicScreen'),
  VideoScreen: split('VideoScreen'),
};

export const preloadSplitScreens = preloadLazyScreens;
