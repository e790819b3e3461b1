// The screens a reader reaches only after the first one, with the HTML
// renderer that they draw with and the widgets of the home feed's rows below
// the lead stack. Native builds carry them in the bundle; the
// web build fetches this module as one piece (splitScreens.web.ts), so no
// code is shared between two fetched pieces and none of it returns to the
// start-up scripts.
import RenderHTML from '@native-html/render';

import { laterIconMarkup } from '../assets/icons/laterIconMarkup';

import ArticleScreenWebView from '../screens/article/ArticleScreenWebView';
import CommonScreenWebView from '../screens/article/CommonScreenWebView';
import LinkedArticleWebviewScreen from '../screens/article/LinkedArticleWebviewScreen';
import MarketingBannerWebView from '../screens/article/MarketingBannerWebView';
import RegularArticleScreen from '../screens/article/RegularArticleScreen';
import SectionScreenWebview from '../screens/article/SectionScreenWebview';
import { LATER_STACKS } from '../screens/home/stacks/laterStacks';
import ExistingProfileScreen from '../screens/account/ExistingProfileScreen';
import LoginScreen from '../screens/account/LoginScreen';
import OTPScreen from '../screens/account/OTPScreen';
import ProfileScreen from '../screens/account/ProfileScreen';
import SavedArticle from '../screens/account/SavedArticle';
import UpdateProfileScreen from '../screens/account/UpdateProfileScreen';
import EPaperBottomTab from '../screens/epaper/EPaperBottomTab';
import EpaperScreen from '../screens/epaper/EpaperScreen';
import LiveBlogArticleScreen from '../screens/rich/LiveBlogArticleScreen';
import PhotogalleryArticleScreen from '../screens/rich/PhotogalleryArticleScreen';
import VideoArticleScreen from '../screens/rich/VideoArticleScreen';
import GalleryScreen from '../screens/section/GalleryScreen';
import OtherSectionScreen from '../screens/section/OtherSectionScreen';
import PrimeTopicScreen from '../screens/section/PrimeTopicScreen';
import SectionScreen from '../screens/section/SectionScreen';
import VideoScreen from '../screens/section/VideoScreen';
import HamburgerMenuScreen from './HamburgerMenu';

export const LATER_SCREENS = {
  ArticleScreenWebView,
  CommonScreenWebView,
  LinkedArticleWebviewScreen,
  MarketingBannerWebView,
  RegularArticleScreen,
  SectionScreenWebview,
  ExistingProfileScreen,
  LoginScreen,
  OTPScreen,
  ProfileScreen,
  SavedArticle,
  UpdateProfileScreen,
  EpaperScreen,
  LiveBlogArticleScreen,
  PhotogalleryArticleScreen,
  VideoArticleScreen,
  GalleryScreen,
  OtherSectionScreen,
  PrimeTopicScreen,
  VideoScreen,
  // The home tab's section pages, its menu, and the e-paper's bar.
  SectionScreen,
  HamburgerMenuScreen,
  EPaperBottomTab,
};

export type LaterScreenName = keyof typeof LATER_SCREENS;

export { LATER_STACKS, laterIconMarkup, RenderHTML };
