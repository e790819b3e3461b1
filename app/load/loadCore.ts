// The pure core of every service load: each load gets a tag, and only the
// answer of the newest tag is shown. Its placeholder runs until that newest
// load ends, whatever older loads do.

export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export type LoadState<T> = {
  /** The tag of the newest load; answers of any other are dropped. */
  newest: number;
  status: LoadStatus;
  /** The answer of the newest load that succeeded; kept through later failures. */
  data: T | null;
  /** The newest load is running (its placeholder or pull spinner shows). */
  loading: boolean;
};

export type LoadEvent<T> =
  | { type: 'start'; tag: number }
  | { type: 'answer'; tag: number; data: T }
  | { type: 'fail'; tag: number }
  | { type: 'cancel'; tag: number };

export function initialLoadState<T>(): LoadState<T> {
  return { newest: 0, status: 'idle', data: null, loading: false };
}

export function loadReducer<T>(state: LoadState<T>, event: LoadEvent<T>): LoadState<T> {
  switch (event.type) {
    case 'start':
      return { ...state, newest: event.tag, status: 'loading', loading: true };
    case 'cancel':
      // Running loads lose their say; what is shown stays.
      return { ...state, newest: event.tag, loading: false, status: state.data === null ? 'idle' : 'loaded' };
    case 'answer':
      if (event.tag !== state.newest) return state;
      return { ...state, status: 'loaded', data: event.data, loading: false };
    case 'fail':
      if (event.tag !== state.newest) return state;
      return { ...state, status: 'failed', loading: false };
    default:
      return state;
  }
}

/** Hands out load tags and tells whether one is still the newest. */
export class LoadTags {
  private latest = 0;

  start(): number {
    this.latest += 1;
    return this.latest;
  }

  isNewest(tag: number): boolean {
    return tag === this.latest;
  }

  /** Every running load becomes stale; returns the tag that replaced them. */
  cancel(): number {
    return this.start();
  }
}
