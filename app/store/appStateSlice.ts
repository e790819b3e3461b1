/*
 * Keeps the last reported application state and connectivity as one slice, with a typed selector
 * for each. A dispatched action replaces one field and leaves the other alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppStateState {
  /** The last application state reported: "active", "background" or "inactive". */
  appState: string | null;
  /** The last network report said connected. */
  isConnected: boolean;
}

/**
 * Before any report arrives, selectors give null for the application state and true for the
 * connection, so startup counts as online.
 */
export const appStateInitialState: AppStateState = {
  appState: null,
  isConnected: true,
};

export const appStateSlice = createSlice({
  name: 'appStateSlice',
  initialState: appStateInitialState,
  reducers: {
    setAppState(state, action: PayloadAction<string | null>) {
      state.appState = action.payload;
    },
    setNetworkState(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
});

export const { setAppState, setNetworkState } = appStateSlice.actions;
export const appStateReducer = appStateSlice.reducer;
export default appStateSlice.reducer;

type WithAppState = { appState: AppStateState };

export const selectAppState = (state: WithAppState) => state.appState.appState;
export const selectIsConnected = (state: WithAppState) => state.appState.isConnected;
