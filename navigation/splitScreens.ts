// The screens a reader reaches only after the first one. Native builds load
// them with the app; the web build splits them off (splitScreens.web.ts).
import ExistingProfileScreen from '../screens/account/ExistingProfileScreen';
import LoginScreen from '../screens/account/LoginScreen';
import OTPScreen from '../screens/account/OTPScreen';
import ProfileScreen from '../screens/account/ProfileScreen';
import SavedArticle from '../screens/account/SavedArticle';
import UpdateProfileScreen from '../screens/account/UpdateProfileScreen';
import EpaperScreen from '../screens/epaper/EpaperScreen';
import LiveBlogArticleScreen from '../screens/rich/LiveBlogArticleScreen';
import PhotogalleryArticleScreen from '../screens/rich/PhotogalleryArticleScreen';
import VideoArticleScreen from '../screens/rich/VideoArticleScreen';
import PrimeTopicScreen from '../screens/section/PrimeTopicScreen';

export const SPLIT_SCREENS = { ExistingProfileScreen, LoginScreen, OTPScreen, ProfileScreen, SavedArticle, UpdateProfileScreen, EpaperScreen, LiveBlogArticleScreen, PhotogalleryArticleScreen, VideoArticleScreen, PrimeTopicScreen };

/** Nothing to fetch: the code is in the bundle. */
export function preloadSplitScreens(): void {}
