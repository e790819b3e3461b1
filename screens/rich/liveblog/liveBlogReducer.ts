// The live blog's card lists and flags as one reducer. Every load, clear and
// pull starts a new tag; an answer (article, update, older page) carries the
// tag it was asked under and is dropped once another has started, so an
// answer for a blog no longer on show never lands.
import type { ArticleDetails } from '../../article/body/types';
import { cardIdOf, isKeyCard, isLiveCard, liveBlogBodyOf, type LiveBlogBody, type LiveCard } from './liveCards';
import { judgeNewCard } from './updateCheck';

export type LiveBlogState = {
  tag: number;
  article: ArticleDetails | null;
  body: LiveBlogBody | null;
  loading: boolean;
  keyCards: LiveCard[];
  fullCards: LiveCard[];
  /** New cards taken by the update check, then the full list; kept across clears. */
  baseCards: LiveCard[];
  heldBack: LiveCard[];
  /** Trimmed `card_id` of the last card taken; never reset. */
  lastTaken: string | null;
  keyOnly: boolean;
  nextPage: number;
  loadingOlder: boolean;
  inWindow: boolean;
  notice: boolean;
};

export const FIRST_OLDER_PAGE = 2;

export const initialLiveBlogState: LiveBlogState = Object.freeze({
  tag: 0,
  article: null,
  body: null,
  loading: true,
  keyCards: [],
  fullCards: [],
  baseCards: [],
  heldBack: [],
  lastTaken: null,
  keyOnly: false,
  nextPage: FIRST_OLDER_PAGE,
  loadingOlder: false,
  inWindow: false,
  notice: false,
}) as LiveBlogState;

export type LiveBlogAction =
  /** The page emptied (a failed gate, lost focus, back); a running answer is dropped. */
  | { type: 'cleared'; tag: number }
  | { type: 'loadStarted'; tag: number }
  /** Pull to refresh: the flags back to their start, then a load. */
  | { type: 'pullReset'; tag: number }
  | { type: 'loaded'; tag: number; article: ArticleDetails | null }
  | { type: 'keyOnly'; on: boolean }
  | { type: 'scrolled'; inWindow: boolean }
  | { type: 'newCard'; tag: number; card: LiveCard }
  | { type: 'olderStarted'; tag: number }
  | { type: 'olderPage'; tag: number; cards: LiveCard[] }
  | { type: 'olderFailed'; tag: number }
  | { type: 'noticePressed' };

const emptied = (state: LiveBlogState, tag: number): LiveBlogState => ({
  ...state,
  tag,
  article: null,
  body: null,
  loading: true,
  keyCards: [],
  fullCards: [],
  heldBack: [],
  keyOnly: false,
  nextPage: FIRST_OLDER_PAGE,
  loadingOlder: false,
  inWindow: false,
  notice: false,
});

/** Held-back cards go in front of the base list once the offset is in the window. */
function merged(state: LiveBlogState): LiveBlogState {
  if (!state.inWindow || state.heldBack.length === 0) return state;
  return { ...state, baseCards: [...state.heldBack, ...state.baseCards], heldBack: [], notice: false };
}

export function liveBlogReducer(state: LiveBlogState, action: LiveBlogAction): LiveBlogState {
  switch (action.type) {
    case 'cleared':
      return emptied(state, action.tag);
    case 'loadStarted':
      return { ...state, tag: action.tag, loading: true };
    case 'pullReset':
      return { ...state, tag: action.tag, loading: true, keyOnly: false, loadingOlder: false, notice: false, nextPage: FIRST_OLDER_PAGE, heldBack: [], inWindow: false };
    case 'loaded': {
      if (action.tag !== state.tag) return state;
      if (!action.article) return { ...emptied(state, state.tag), loading: false, baseCards: [] };
      const body = liveBlogBodyOf(action.article);
      return {
        ...state,
        article: action.article,
        body,
        loading: false,
        keyCards: body.live_cards_keys,
        fullCards: body.live_cards,
        baseCards: body.live_cards,
      };
    }
    case 'keyOnly':
      return state.keyOnly === action.on ? state : { ...state, keyOnly: action.on };
    case 'scrolled':
      return merged(state.inWindow === action.inWindow ? state : { ...state, inWindow: action.inWindow });
    case 'newCard': {
      if (action.tag !== state.tag || !state.article) return state;
      const verdict = judgeNewCard(action.card, state);
      if (verdict === 'ignored') return state;
      const lastTaken = cardIdOf(action.card);
      if (verdict === 'taken') return { ...state, lastTaken, baseCards: [action.card, ...state.baseCards], notice: false };
      return { ...state, lastTaken, heldBack: [action.card, ...state.heldBack], notice: true };
    }
    case 'olderStarted':
      if (action.tag !== state.tag || state.loadingOlder) return state;
      return { ...state, loadingOlder: true };
    case 'olderPage': {
      if (action.tag !== state.tag) return state;
      // A card without an id is no card of the blog: a page of none is an empty page, asked again.
      const cards = action.cards.filter((card) => cardIdOf(card) !== '');
      if (cards.length === 0) return { ...state, loadingOlder: false };
      return {
        ...state,
        loadingOlder: false,
        fullCards: [...state.fullCards, ...cards],
        baseCards: [...state.baseCards, ...cards],
        nextPage: state.nextPage + 1,
      };
    }
    case 'olderFailed':
      return action.tag !== state.tag ? state : { ...state, loadingOlder: false };
    case 'noticePressed':
      return state.notice ? { ...state, notice: false } : state;
    default:
      return state;
  }
}

/** The cards on show: the base list, or only its key cards while the switch is on; none without an article. */
export function shownCards(state: Pick<LiveBlogState, 'article' | 'baseCards' | 'keyOnly'>): LiveCard[] {
  if (!state.article) return [];
  return state.keyOnly ? state.baseCards.filter(isKeyCard) : state.baseCards;
}

/** The rows drawn: the shown cards that are not deleted, in their order. */
export function drawnCards(shown: readonly LiveCard[]): LiveCard[] {
  return shown.filter(isLiveCard);
}

/** Where a card stands among the rows drawn, or -1. */
export function rowIndexOf(rows: readonly LiveCard[], cardId: unknown): number {
  const id = cardIdOf({ card_id: cardId as string | number });
  if (id === '') return -1;
  return rows.findIndex((card) => cardIdOf(card) === id);
}
