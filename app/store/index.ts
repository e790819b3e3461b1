/*
 * Joins the slice reducers into one root reducer, builds the app's store from it and re-exports
 * the slices, so callers can import everything from here. The state and dispatch types are derived
 * from the reducer and store and feed the typed hooks.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { appStateReducer } from './appStateSlice';
import { articlesReducer } from './articlesSlice';
import { bottomTabReducer } from './bottomTabSlice';
import { epaperArticleReducer } from './epaperArticleSlice';
import { loginReducer } from './loginSlice';
import { notificationReducer } from './notificationSlice';
import { refreashAdReducer } from './refreashAdSlice';
import { webViewReducer } from './webViewSlice';

/**
 * Each key must match the one its slice's selectors read, such as `state.webView`; renaming a key
 * here alone breaks them.
 */
export const rootReducer = combineReducers({
  bottomTab: bottomTabReducer,
  webView: webViewReducer,
  notification: notificationReducer,
  login: loginReducer,
  articles: articlesReducer,
  epaperArticle: epaperArticleReducer,
  appState: appStateReducer,
  refreashAd: refreashAdReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store with every slice at its initial state; nothing is restored from storage. */
export function createAppStore() {
  // Each call gives an independent store, so state changed in one does not show in another.
  return configureStore({ reducer: rootReducer });
}

/** The one store of the running app, created when this module first loads. */
export const store = createAppStore();
export const AppStore = store;
export type AppDispatch = typeof store.dispatch;

/**
 * Carries the store's own dispatch type, so thunks type-check where plain `useDispatch` would
 * reject them.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './types';
export * from './bottomTabSlice';
export * from './webViewSlice';
export * from './notificationSlice';
export * from './loginSlice';
export * from './articlesSlice';
export * from './epaperArticleSlice';
export * from './appStateSlice';
export * from './refreashAdSlice';
