// The e-paper screen's state as one reducer: the edition and its loads, the
// page, section and region on show, the menu, the date, the pull and the
// banner. Every load starts a tag; an answer of an earlier tag is dropped.
// What happens outside (requests, timers, the store's region view, the
// section bar's scroll) stays with the screen, which sends the events.
import { audienceAllows, scheduleAllows } from './bannerRules';
import {
  isPagePosition,
  pageList,
  regionListOf,
  sectionOfPage,
  type BannerSettings,
  type EpaperData,
  type EpaperSelection,
  type RegionLists,
} from './epaperData';

export type EpaperStatus = 'loading' | 'success' | 'failed';

export type EpaperState = {
  status: EpaperStatus;
  epaperdata: EpaperData | null;
  lists: RegionLists | null;
  selection: EpaperSelection;
  selectedDate: string;
  toggleMenu: boolean;
  sectionIndex: number;
  /** Bumped by every highlight: the section bar brings the section into view again. */
  sectionScroll: number;
  currentActiveIndex: number;
  articleCurrentIndex: number;
  refreshing: boolean;
  banner: BannerSettings | null;
  /** The audience and schedule conditions, worked out when new settings arrive. */
  bannerAllowed: boolean;
  refreshisVisible: boolean;
  focused: boolean;
  /** The newest load's tag, and whether it is still running. */
  tag: number;
  loadRunning: boolean;
  /** The next answer keeps the page and section on show (a pull, a link's place); cleared when the newest load ends. */
  keepPosition: boolean;
  /** The next load asks for the default edition for today (Retry); that load takes the flag. */
  useDefault: boolean;
  /** Just after a section tap, turning to its page leaves the highlight where the tap put it. */
  sectionTap: boolean;
  /** Lost while no edition was loaded: the connection's return loads again. */
  reconnect: boolean;
};

export const initialEpaperState = (day: string): EpaperState => ({
  status: 'loading',
  epaperdata: null,
  lists: null,
  selection: {},
  selectedDate: day,
  toggleMenu: false,
  sectionIndex: 0,
  sectionScroll: 0,
  currentActiveIndex: 0,
  articleCurrentIndex: 0,
  refreshing: false,
  banner: null,
  bannerAllowed: false,
  refreshisVisible: false,
  focused: false,
  tag: 0,
  loadRunning: false,
  keepPosition: false,
  useDefault: false,
  sectionTap: false,
  reconnect: false,
});

export type EpaperEvent =
  | { type: 'loadStarted'; tag: number }
  /** `lists` are the prepared regions of `data`; `now` decides the banner's schedule. */
  | { type: 'loaded'; tag: number; data: EpaperData; lists: RegionLists; now: number }
  /** An answer without a drawable edition. */
  | { type: 'unavailable'; tag: number }
  /** The request itself failed. */
  | { type: 'loadFailed'; tag: number }
  | { type: 'selected'; part: EpaperSelection }
  | { type: 'retried' }
  | { type: 'pageShown'; position: number }
  | { type: 'sectionHighlighted'; index: number }
  | { type: 'sectionTapped'; index: number }
  | { type: 'sectionTapEnded' }
  /** A link's page, article or advertisement is being put in place. */
  | { type: 'linkPlaced' }
  | { type: 'regionChosen'; index: number }
  /** The region view's arrows, over the list of the open view's kind. */
  | { type: 'regionStepped'; index: number; kind: unknown }
  | { type: 'menuToggled'; open: boolean }
  | { type: 'dateChosen'; date: string }
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'focusChanged'; focused: boolean }
  /** The connection as seen while focused. */
  | { type: 'connectionSeen'; connected: boolean }
  | { type: 'reconnectLoad' };

const highlighted = (state: EpaperState, index: number): EpaperState =>
  index < 0 ? state : { ...state, sectionIndex: index, sectionScroll: state.sectionScroll + 1 };

/** The newest load ended: its one-load flags go. */
const ended = (state: EpaperState): EpaperState => ({ ...state, keepPosition: false, useDefault: false, loadRunning: false });

/** An answered load starts at the first page unless the place is kept. */
const placed = (state: EpaperState): EpaperState => (state.keepPosition ? state : { ...state, sectionIndex: 0, currentActiveIndex: 0 });

export function epaperReducer(state: EpaperState, event: EpaperEvent): EpaperState {
  switch (event.type) {
    case 'loadStarted':
      // A later load (a chosen edition, a link) asks for its own selection.
      return { ...state, tag: event.tag, loadRunning: true, status: 'loading', useDefault: false };
    case 'loaded': {
      if (event.tag !== state.tag) return state;
      const { data } = event;
      const day = data.edition_details?.publishing_date;
      const banner = data.banner_settings && typeof data.banner_settings === 'object' ? data.banner_settings : null;
      const next: EpaperState = {
        ...ended(placed(state)),
        status: 'success',
        epaperdata: data,
        lists: event.lists,
        selectedDate: typeof day === 'string' ? day : state.selectedDate,
      };
      if (!banner) return next;
      return {
        ...next,
        banner,
        bannerAllowed: audienceAllows(banner) && scheduleAllows(banner, event.now),
        refreshisVisible: true,
      };
    }
    case 'unavailable':
      if (event.tag !== state.tag) return state;
      return { ...ended(placed(state)), status: 'failed', epaperdata: null };
    case 'loadFailed':
      if (event.tag !== state.tag) return state;
      return { ...ended(state), status: 'failed', epaperdata: null };
    case 'selected':
      return { ...state, selection: { ...state.selection, ...event.part } };
    case 'retried':
      return { ...state, useDefault: true };
    case 'pageShown': {
      const { position } = event;
      if (!isPagePosition(state.epaperdata, position)) return state;
      const next = { ...state, currentActiveIndex: position, refreshisVisible: state.refreshisVisible || position !== 0 };
      if (state.sectionTap || !state.epaperdata) return next;
      const page = pageList(state.epaperdata)[position];
      return highlighted(next, sectionOfPage(state.epaperdata.section_data, page?.page_number));
    }
    case 'sectionHighlighted':
      return highlighted(state, event.index);
    case 'sectionTapped':
      return highlighted({ ...state, sectionTap: true }, event.index);
    case 'sectionTapEnded':
      return state.sectionTap ? { ...state, sectionTap: false } : state;
    case 'linkPlaced':
      return state.keepPosition ? state : { ...state, keepPosition: true };
    case 'regionChosen':
      return { ...state, articleCurrentIndex: event.index };
    case 'regionStepped': {
      const regions = regionListOf(state.lists, event.kind);
      const current = regions[event.index];
      if (!current) return state;
      const next = { ...state, articleCurrentIndex: event.index };
      const onePage = current.page_number === regions[event.index - 1]?.page_number && current.page_number === regions[event.index + 1]?.page_number;
      if (onePage) return next;
      // A region at either end of its page moves the page under it.
      const p = Number(current.page_number);
      const at = sectionOfPage(state.epaperdata?.section_data, p);
      const moved = { ...next, currentActiveIndex: p - 1 };
      return at >= 0 && at !== state.sectionIndex ? highlighted(moved, at) : moved;
    }
    case 'menuToggled':
      return state.toggleMenu === event.open ? state : { ...state, toggleMenu: event.open };
    case 'dateChosen':
      return { ...state, selectedDate: event.date };
    case 'refreshStarted':
      return { ...state, refreshing: true, keepPosition: true };
    case 'refreshEnded':
      return { ...state, refreshing: false };
    case 'focusChanged':
      return state.focused === event.focused ? state : { ...state, focused: event.focused };
    case 'connectionSeen':
      return !event.connected && !state.epaperdata && !state.reconnect ? { ...state, reconnect: true } : state;
    case 'reconnectLoad':
      return { ...state, reconnect: false };
    default:
      return state;
  }
}

/** The connection's return asks for a load: focused, online, nothing loaded, and lost before. */
export const wantsReconnectLoad = (state: Pick<EpaperState, 'focused' | 'reconnect' | 'epaperdata'>, connected: boolean) =>
  state.focused && connected && state.reconnect && !state.epaperdata;
