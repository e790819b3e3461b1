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

const split = (name: LaterScreenName) => lazyScreen(() => laterCode().then((m) => ({ default: m.LATER_SCREENS[name] })));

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
      screen = split(name);
      made.set(name, screen);
    }
    return screen;
  },
});

export const preloadSplitScreens = preloadLazyScreens;
