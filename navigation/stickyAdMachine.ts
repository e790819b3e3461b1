// The sticky bottom banner's own state: which unit it requests, whether it may
// show, and the one fallback after a failed request. A return to the
// foreground hides it at once and asks the primary unit afresh 500 ms later.

export const STICKY_RELOAD_DELAY_MS = 500;

export type StickyAdState = {
  primary: string;
  visible: boolean;
  unitInUse: string;
  /** Identity of the banner view; every change makes a new request. */
  requestKey: number;
  fallbackUsed: boolean;
};

export type StickyAdEvent =
  | { type: 'unitReset'; adUnitId: string | null | undefined }
  | { type: 'routeChanged'; routeName: string | undefined }
  | { type: 'wentActive' }
  | { type: 'reload' }
  | { type: 'failed'; fallback: string | null | undefined };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function initialStickyAd(adUnitId: string | null | undefined, routeName?: string): StickyAdState {
  return {
    primary: text(adUnitId),
    visible: routeName !== 'epaper',
    unitInUse: text(adUnitId),
    requestKey: 1,
    fallbackUsed: false,
  };
}

export function stickyAdReducer(state: StickyAdState, event: StickyAdEvent): StickyAdState {
  switch (event.type) {
    case 'unitReset': {
      const unit = text(event.adUnitId);
      return { ...state, primary: unit, unitInUse: unit, fallbackUsed: false, requestKey: state.requestKey + 1 };
    }
    case 'routeChanged': {
      const visible = event.routeName !== 'epaper';
      return visible === state.visible ? state : { ...state, visible };
    }
    case 'wentActive':
      return state.visible ? { ...state, visible: false } : state;
    case 'reload':
      return {
        ...state,
        unitInUse: state.primary,
        fallbackUsed: false,
        requestKey: state.requestKey + 1,
        visible: true,
      };
    case 'failed': {
      const fallback = text(event.fallback);
      if (state.fallbackUsed || fallback === '' || fallback === state.unitInUse) {
        return { ...state, visible: false };
      }
      return { ...state, fallbackUsed: true, unitInUse: fallback, requestKey: state.requestKey + 1 };
    }
    default:
      return state;
  }
}

export type StickyRecord = { sponsored?: unknown; is_premium?: unknown } | null | undefined;

export const isSponsored = (record: StickyRecord): boolean => Number(record?.sponsored) === 1;
/** The sticky banner stays away from a record whose `is_premium` is true or the text "true". */
export const premiumRecordHidesStickyAd = (record: StickyRecord): boolean =>
  record?.is_premium === true || record?.is_premium === 'true';

/** Whether the strip with the banner is drawn now. */
export function drawsStickyAd(
  state: StickyAdState,
  context: { routeName: string | undefined; record: StickyRecord; barMode: string },
): boolean {
  return (
    state.visible &&
    state.unitInUse !== '' &&
    !isSponsored(context.record) &&
    !premiumRecordHidesStickyAd(context.record) &&
    context.routeName !== 'epaper' &&
    context.barMode !== 'blankTab'
  );
}

type Timers = {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Holds the state and the one pending reload timer. The component forwards
 * route changes, application-state changes and load failures to it.
 */
export class StickyAdController {
  private current: StickyAdState;
  private readonly listeners = new Set<() => void>();
  private reloadTimer: unknown = null;

  constructor(adUnitId: string | null | undefined, routeName?: string, private readonly timers: Timers = realTimers) {
    this.current = initialStickyAd(adUnitId, routeName);
  }

  get state(): StickyAdState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): StickyAdState => this.current;

  dispatch(event: StickyAdEvent): void {
    const next = stickyAdReducer(this.current, event);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  unitReset(adUnitId: string | null | undefined): void {
    this.dispatch({ type: 'unitReset', adUnitId });
  }

  routeChanged(routeName: string | undefined): void {
    this.dispatch({ type: 'routeChanged', routeName });
  }

  appStateChanged(next: string): void {
    if (next !== 'active') return;
    this.dispatch({ type: 'wentActive' });
    this.cancelReload();
    this.reloadTimer = this.timers.setTimeout(() => {
      this.reloadTimer = null;
      this.dispatch({ type: 'reload' });
    }, STICKY_RELOAD_DELAY_MS);
  }

  loadFailed(fallback: string | null | undefined): void {
    this.dispatch({ type: 'failed', fallback });
  }

  /** Stops the pending reload; the banner is going away. */
  dispose(): void {
    this.cancelReload();
  }

  private cancelReload(): void {
    if (this.reloadTimer !== null) this.timers.clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }
}
