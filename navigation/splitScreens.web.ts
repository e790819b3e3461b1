// The web build fetches the later screens' code, with the HTML renderer and
// the home feed's rows below the lead stack, as one piece when a first one is shown, at a press on a story, or once the app
// has gone idle, so it is not part of the start-up bundle. One piece: two
// pieces that shared a module would have it moved into the start-up scripts.
import type { ComponentType } from 'react';

import { addIcons } from '../assets/icons/AppIcons';
import { loadHtmlRenderer, setHtmlRendererSource } from '../components/html';
import { laterStacksArrived, setLaterStacksSource } from '../screens/home/stacks/laterRow';
import { CommonBottomTab } from './CommonBottomTab';
import type { LaterScreenName } from './laterScreens';
import { lazyScreen, loadWithScreens, preloadLazyScreens } from './lazyScreen';

// The icons only these screens draw come with them, and the feed rows below
// the lead stack draw as soon as their code is in, whoever asked for it.
const laterCode = () =>
  import('./laterScreens').then((m) => {
    addIcons(m.laterIconMarkup);
    laterStacksArrived(m.LATER_STACKS);
    return m;
  });

setHtmlRendererSource(() => laterCode().then((m) => m.RenderHTML));
setLaterStacksSource(() => laterCode().then((m) => m.LATER_STACKS));

// The split screens draw HTML (text blocks, the e-paper's text view).
loadWithScreens(loadHtmlRenderer);

const split = (name: LaterScreenName, fallback?: ComponentType<any>) =>
  lazyScreen(() => laterCode().then((m) => ({ default: m.LATER_SCREENS[name] })), fallback);

const made = new Map<LaterScreenName, ComponentType<any>>();

// Each screen's stand-in is made when the navigator first names it, so the
// names are written once, in laterScreens.ts.
// Screens type their own props; the navigator hands them navigation and route.
export const SPLIT_SCREENS = new Proxy({} as Record<LaterScreenName, ComponentType<any>>, {
  get(_none, key) {
    if (typeof key !== 'string') return undefined;
    const name = key as LaterScreenName;
    let screen = made.get(name);
    if (!screen) {
      // Until its code is in (or when it cannot come), the e-paper has the
      // common bar, so every tab stays in reach.
      screen = split(name, name === 'EPaperBottomTab' ? CommonBottomTab : undefined);
      made.set(name, screen);
    }
    return screen;
  },
});

export const preloadSplitScreens = preloadLazyScreens;
