// The screens a reader reaches only after the first one. Native builds load
// them with the app; the web build fetches them later (splitScreens.web.ts).
export { LATER_SCREENS as SPLIT_SCREENS } from './laterScreens';

/** Nothing to fetch: the code is in the bundle. */
export function preloadSplitScreens(): void {}
