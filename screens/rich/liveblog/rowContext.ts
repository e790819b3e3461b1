// What every card row reads of its screen: the flags, the ad group, the
// handlers. One value per screen render, so the virtualised list redraws
// its rows when any of it changes.
import { createContext } from 'react';

import type { AdGroup, StoryItem } from '../../../services/types';
import type { ArticleDetails } from '../../article/body/types';
import type { LiveBlogBody } from './liveCards';

/** A custom widget's page and frame height, once its size record has come. */
export type WidgetFrameSize = { url: string; height: number };

export type LiveBlogRowValues = {
  article: ArticleDetails | null;
  body: LiveBlogBody | null;
  adGroup: AdGroup;
  keyOnly: boolean;
  nextPage: number;
  loadingOlder: boolean;
  playingindex: number | null;
  isFullScreen: boolean;
  isFullScreenMode: boolean;
  isOpenWebView: boolean;
  focused: boolean;
  navigation: unknown;
  /** Size records by widget address: undefined not asked yet, null none. */
  widgetSizes: Readonly<Record<string, WidgetFrameSize | null>>;
  widgetReloadCount: number;
  askWidgetSize: (address: string) => void;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  onFullScreenChange: (on: boolean) => void;
  HandelToggleOn: () => void;
  HandelToggleOff: () => void;
  LoadAllCards: () => void;
  customOnPress: (event: unknown, href: string) => void;
};

const noop = () => undefined;

export const LiveBlogRowContext = createContext<LiveBlogRowValues>({
  article: null,
  body: null,
  adGroup: {},
  keyOnly: false,
  nextPage: 2,
  loadingOlder: false,
  playingindex: null,
  isFullScreen: false,
  isFullScreenMode: false,
  isOpenWebView: false,
  focused: false,
  navigation: null,
  widgetSizes: {},
  widgetReloadCount: 0,
  askWidgetSize: noop,
  fullscreenOpenHandler: noop,
  onArticleItemPress: noop,
  onFullScreenChange: noop,
  HandelToggleOn: noop,
  HandelToggleOff: noop,
  LoadAllCards: noop,
  customOnPress: noop,
});
