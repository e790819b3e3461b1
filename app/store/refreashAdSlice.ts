/*
 * Stores the fallback ad units by placement, merging partial updates into them or resetting them
 * all to null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Fallback ad units, used for a banner's one retry after a failed request. */
export interface RefreashAdState {
  homepageRefreashAd: string | null | undefined;
  rosArticleRefreashAd: string | null | undefined;
  stickyRefreashAd: string | null | undefined;
}

export const refreashAdInitialState: RefreashAdState = {
  homepageRefreashAd: null,
  rosArticleRefreashAd: null,
  stickyRefreashAd: null,
};

/**
 * Taken from the initial state, so a new unit needs an initial value there or the setter will
 * ignore it.
 */
const fields = Object.keys(refreashAdInitialState) as (keyof RefreashAdState)[];

/**
 * The e-paper article slice also uses the name "article". Action types stay distinct only through
 * the reducer names, so a reducer name shared by both slices would make one action change both.
 */
export const refreashAdSlice = createSlice({
  name: 'article',
  initialState: refreashAdInitialState,
  reducers: {
    // Every unit the payload names takes its value, an absent one too.
    setRefreashAD(state, action: PayloadAction<Partial<RefreashAdState>>) {
      const payload = action.payload ?? {};
      for (const field of fields) {
        // Tests presence, not value: `{ stickyRefreashAd: undefined }` overwrites that unit, while
        // `{}` leaves all three as they were.
        if (Object.prototype.hasOwnProperty.call(payload, field)) {
          state[field] = payload[field];
        }
      }
    },
    resetRefreashAD() {
      return refreashAdInitialState;
    },
  },
});

export const { setRefreashAD, resetRefreashAD } = refreashAdSlice.actions;
export const refreashAdReducer = refreashAdSlice.reducer;
export default refreashAdSlice.reducer;

type WithRefreashAd = { refreashAd: RefreashAdState };

export const selectHomepageRefreashAd = (state: WithRefreashAd) => state.refreashAd.homepageRefreashAd;
export const selectRosArticleRefreashAd = (state: WithRefreashAd) => state.refreashAd.rosArticleRefreashAd;
export const selectStickyRefreashAd = (state: WithRefreashAd) => state.refreashAd.stickyRefreashAd;
