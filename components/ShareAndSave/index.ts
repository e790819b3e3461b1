export { ShareAndSave, shareBtn, LIST_SAVED_TOAST_MS, type ShareBtnProps } from './ShareAndSave';
export { shareMessage, shareStory } from './shareStory';
export * from './saveToggle';
