// The web build fetches the later screens' code, with the HTML renderer, as
// one piece when a first one is shown, at a press on a story, or once the app
// has gone idle, so it is not part of the start-up bundle. One piece: two
// pieces that shared a module would have it moved into the start-up scripts.
import type { ComponentType } from 'react';

import { addIcons } from '../assets/icons/AppIcons';
import { loadHtmlRenderer, setHtmlRendererSource } from '../components/html';
import { CommonBottomTab } from './CommonBottomTab';
import type { LATER_SCREENS, LaterScreenName } from './laterScreens';
import { lazyScreen, loadWithScreens, preloadLazyScreens } from './lazyScreen';

// The icons only these screens draw come with them.
const laterCode = () =>
  import('./laterScreens').then((m) => {
    addIcons(m.laterIconMarkup);
    return m;
  });

setHtmlRendererSource(() => laterCode().then((m) => m.RenderHTML));

// The split screens draw HTML (text blocks, the e-paper's text view).
loadWithScreens(loadHtmlRenderer);

type Pick = (screens: typeof LATER_SCREENS) => ComponentType<any>;
const split = (pick: Pick, fallback?: ComponentType<any>) =>
  lazyScreen(() => laterCode().then((m) => ({ default: pick(m.LATER_SCREENS) })), fallback);

// Screens type their own props; the navigator hands them navigation and route.
export const SPLIT_SCREENS: Record<LaterScreenName, ComponentType<any>> = {
  ArticleScreenWebView: split((s) => s.ArticleScreenWebView),
  CommonScreenWebView: split((s) => s.CommonScreenWebView),
  LinkedArticleWebviewScreen: split((s) => s.LinkedArticleWebviewScreen),
  MarketingBannerWebView: split((s) => s.MarketingBannerWebView),
  RegularArticleScreen: split((s) => s.RegularArticleScreen),
  SectionScreenWebview: split((s) => s.SectionScreenWebview),
  ExistingProfileScreen: split((s) => s.ExistingProfileScreen),
  LoginScreen: split((s) => s.LoginScreen),
  OTPScreen: split((s) => s.OTPScreen),
  ProfileScreen: split((s) => s.ProfileScreen),
  SavedArticle: split((s) => s.SavedArticle),
  UpdateProfileScreen: split((s) => s.UpdateProfileScreen),
  EpaperScreen: split((s) => s.EpaperScreen),
  LiveBlogArticleScreen: split((s) => s.LiveBlogArticleScreen),
  PhotogalleryArticleScreen: split((s) => s.PhotogalleryArticleScreen),
  VideoArticleScreen: split((s) => s.VideoArticleScreen),
  GalleryScreen: split((s) => s.GalleryScreen),
  OtherSectionScreen: split((s) => s.OtherSectionScreen),
  PrimeTopicScreen: split((s) => s.PrimeTopicScreen),
  VideoScreen: split((s) => s.VideoScreen),
  SectionScreen: split((s) => s.SectionScreen),
  HamburgerMenuScreen: split((s) => s.HamburgerMenuScreen),
  // Until its code is in (or when it cannot come), the e-paper has the common bar, so every tab stays in reach.
  EPaperBottomTab: split((s) => s.EPaperBottomTab, CommonBottomTab),
};

export const preloadSplitScreens = preloadLazyScreens;
