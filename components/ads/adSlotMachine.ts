// One ad slot's banner: the slot's own unit first; after a failure, one more
// request with the fallback unit of the store; after that the slot goes.

export type AdSlotState = {
  /** The slot's own unit, as given. */
  primary: string;
  /** The unit requested now; the empty text requests nothing. */
  unitInUse: string;
  fallbackUsed: boolean;
  /** Set once the slot can show no ad: the caller removes its frame. */
  gaveUp: boolean;
};

export type AdSlotEvent =
  | { type: 'unitChanged'; adUnitId: string | null | undefined }
  /** `fallback` is the store's fallback unit at the moment of the failure. */
  | { type: 'failed'; fallback: string | null | undefined };

export function initialAdSlot(adUnitId: string | null | undefined): AdSlotState {
  const unit = typeof adUnitId === 'string' ? adUnitId : '';
  return { primary: unit, unitInUse: unit, fallbackUsed: false, gaveUp: false };
}

export function adSlotReducer(state: AdSlotState, event: AdSlotEvent): AdSlotState {
  switch (event.type) {
    case 'unitChanged':
      return initialAdSlot(event.adUnitId);
    case 'failed': {
      if (state.gaveUp || state.unitInUse === '') return state;
      const fallback = typeof event.fallback === 'string' ? event.fallback : '';
      // A fallback equal to the unit that just failed would only fail again.
      if (!state.fallbackUsed && fallback !== '' && fallback !== state.unitInUse) {
        return { ...state, unitInUse: fallback, fallbackUsed: true };
      }
      return { ...state, gaveUp: true };
    }
    default:
      return state;
  }
}

/** Whether a banner view is drawn (and so a request made) for this state. */
export function requestsAd(state: AdSlotState): boolean {
  return state.unitInUse !== '' && !state.gaveUp;
}
