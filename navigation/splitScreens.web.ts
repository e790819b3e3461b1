// The web build fetches these screens' code when first shown (and all of
// them once the app has gone idle), so it is not part of the start-up bundle.
import type { ComponentType } from 'react';

import type { SPLIT_SCREENS as Native } from './splitScreens';
import { loadHtmlRenderer } from '../components/html';
import { lazyScreen, loadWithScreens, preloadLazyScreens } from './lazyScreen';

// The split screens draw HTML (text blocks, the e-paper's text view).
loadWithScreens(loadHtmlRenderer);

// Screens type their own props; the navigator hands them navigation and route.
export const SPLIT_SCREENS: Record<keyof typeof Native, ComponentType<any>> = {
  ExistingProfileScreen: lazyScreen(() => import('../screens/account/ExistingProfileScreen')),
  LoginScreen: lazyScreen(() => import('../screens/account/LoginScreen')),
  OTPScreen: lazyScreen(() => import('../screens/account/OTPScreen')),
  ProfileScreen: lazyScreen(() => import('../screens/account/ProfileScreen')),
  SavedArticle: lazyScreen(() => import('../screens/account/SavedArticle')),
  UpdateProfileScreen: lazyScreen(() => import('../screens/account/UpdateProfileScreen')),
  EpaperScreen: lazyScreen(() => import('../screens/epaper/EpaperScreen')),
  LiveBlogArticleScreen: lazyScreen(() => import('../screens/rich/LiveBlogArticleScreen')),
  PhotogalleryArticleScreen: lazyScreen(() => import('../screens/rich/PhotogalleryArticleScreen')),
  VideoArticleScreen: lazyScreen(() => import('../screens/rich/VideoArticleScreen')),
  PrimeTopicScreen: lazyScreen(() => import('../screens/section/PrimeTopicScreen')),
};

export const preloadSplitScreens = preloadLazyScreens;
