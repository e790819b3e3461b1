// The tab body's pager: twenty stories a page, at most three numbered
// buttons in a window that follows the previous and next buttons, and a bar
// that appears a second after each new list when there is a second page.
import { convertToBengaliNumerals } from '../../../services/displayHelpers';

export const PAGE_SIZE = 20;
export const MAX_BUTTONS = 3;
export const BAR_DELAY_MS = 1000;

export type PagerState = {
  page: number;
  windowStart: number;
  barShown: boolean;
  /** Stories in the current list. */
  count: number;
};

export type PagerAction =
  | { type: 'newList'; count: number }
  | { type: 'barTimer' }
  | { type: 'previous' }
  | { type: 'next' }
  | { type: 'select'; page: number };

export const initialPager: PagerState = { page: 1, windowStart: 1, barShown: false, count: 0 };

export function pageCount(count: number): number {
  return count > 0 ? Math.ceil(count / PAGE_SIZE) : 0;
}

export function buttonCount(count: number): number {
  return Math.min(MAX_BUTTONS, pageCount(count));
}

/** Positions of the current page's stories: from `startIndex` up to, not including, `endIndex`. */
export function getIndexes(page: number): { startIndex: number; endIndex: number } {
  const startIndex = (page - 1) * PAGE_SIZE;
  return { startIndex, endIndex: startIndex + PAGE_SIZE };
}

export function pagerReducer(state: PagerState, action: PagerAction): PagerState {
  const pages = pageCount(state.count);
  switch (action.type) {
    case 'newList':
      return { page: 1, windowStart: 1, barShown: false, count: Math.max(0, action.count) };
    case 'barTimer':
      return state.barShown ? state : { ...state, barShown: true };
    case 'previous': {
      if (state.page <= 1) return state;
      const page = state.page - 1;
      return { ...state, page, windowStart: page < state.windowStart ? state.windowStart - 1 : state.windowStart };
    }
    case 'next': {
      if (state.page >= pages) return state;
      const page = state.page + 1;
      const k = buttonCount(state.count);
      return { ...state, page, windowStart: page >= state.windowStart + k ? state.windowStart + 1 : state.windowStart };
    }
    case 'select':
      if (!Number.isInteger(action.page) || action.page < 1 || action.page > pages) return state;
      return { ...state, page: action.page };
  }
}

export type PagerBar = {
  previous: boolean;
  buttons: { page: number; label: string; current: boolean }[];
  next: boolean;
};

/** The bar to draw, or null: only after the timer, and only with a second page. */
export function pagerBar(state: PagerState): PagerBar | null {
  if (!state.barShown || state.count <= PAGE_SIZE) return null;
  const pages = pageCount(state.count);
  const k = buttonCount(state.count);
  const buttons = Array.from({ length: k }, (_, i) => state.windowStart + i).map((page) => ({
    page,
    label: convertToBengali(page),
    current: page === state.page,
  }));
  return { previous: state.page !== 1, buttons, next: state.page !== pages };
}

/** A page number in Bengali digits. */
export function convertToBengali(value: number): string {
  return convertToBengaliNumerals(value);
}
