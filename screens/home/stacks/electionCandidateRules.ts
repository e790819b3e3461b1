// The key-candidates widget: the cards' status marks, the carousel's pages
// and the sizes that follow from the window width.
import { asRecord, asText, type Rec } from '../../../services/guards';
import { serviceColour } from '../../../services/serviceColour';
import { colors } from '@/theme';

export type KeyCandidate = {
  id: string;
  widgetHeadline: string;
  name: string;
  party: string;
  image: string;
  partyImage: string;
  /** A colour the platform can draw; none leaves the circle without one. */
  avatarBg?: string;
  status: string;
};

export type CandidateStatus = {
  label: string | null;
  icon: 'leading_icon_red_bg' | 'loosing_icon_red_bg' | null;
  divider: string;
};

const STATUSES: Record<string, CandidateStatus> = {
  win: { label: 'জয়ী', icon: 'leading_icon_red_bg', divider: colors.electionDecided },
  lost: { label: 'পরাজিত', icon: 'loosing_icon_red_bg', divider: colors.electionDecided },
  leading: { label: 'এগিয়ে', icon: 'leading_icon_red_bg', divider: colors.electionLight },
  losing: { label: 'পিছিয়ে', icon: 'loosing_icon_red_bg', divider: colors.electionLight },
};

const NO_STATUS: CandidateStatus = { label: null, icon: null, divider: colors.electionLight };

/** A card's status mark: the status trimmed and lower-cased; any other value shows none. */
export function candidateStatus(status: unknown): CandidateStatus {
  if (typeof status !== 'string') return NO_STATUS;
  return STATUSES[status.trim().toLowerCase()] ?? NO_STATUS;
}

/** Consecutive pieces of `size`, the last one shorter. */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
  return pieces;
}

/** The carousel holds the first 28 candidates, four to a page. */
export const CAROUSEL_MAX = 28;
export const PAGE_SIZE = 4;

export function carouselPages<T>(candidates: readonly T[]): T[][] {
  return chunkArray(candidates.slice(0, CAROUSEL_MAX), PAGE_SIZE);
}

/** A page's two rows of two; a missing card is null, drawn invisible so the row keeps its shape. */
export function pageRows<T>(page: readonly T[]): [(T | null)[], (T | null)[]] {
  const cell = (i: number) => page[i] ?? null;
  return [
    [cell(0), cell(1)],
    [cell(2), cell(3)],
  ];
}

/** The page the carousel moves to: one step, kept within the pages; null when there is nowhere to go. */
export function stepPage(current: number, step: -1 | 1, pageCount: number): number | null {
  if (pageCount <= 0) return null;
  const next = Math.min(pageCount - 1, Math.max(0, current + step));
  return next === current ? null : next;
}

/** The page an offset shows. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export const CARD_HEIGHT = 147;
/** A row of the sheet: the card and the space under it. */
export const SHEET_ROW = 163;
export const CAROUSEL_HEIGHT = 304;
export const SHEET_HEADING = 'সব প্রার্থী';

/** Widths from the window width: carousel card, page content, page slot, sheet card, placeholder card. */
export function candidateSizes(windowWidth: number) {
  return {
    card: (windowWidth - 76) / 2,
    pageContent: windowWidth - 66,
    page: windowWidth - 56,
    sheetCard: (windowWidth - 80) / 2,
    placeholderCard: (windowWidth - 48) / 2,
  };
}

/** A sheet row's place: fixed rows, so the list never measures. */
export function sheetRowLayout(rowIndex: number) {
  return { length: SHEET_ROW, offset: SHEET_ROW * rowIndex, index: rowIndex };
}

/** The widget's heading (the first candidate's), and the sheet's, which falls back to "সব প্রার্থী". */
export function candidateHeadings(candidates: readonly KeyCandidate[]) {
  const heading = candidates[0]?.widgetHeadline ?? '';
  return { widget: heading, sheet: heading === '' ? SHEET_HEADING : heading };
}

const text = (value: unknown) => asText(value) ?? '';

function readCandidate(item: Rec, index: number): KeyCandidate {
  const id = typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : '';
  return {
    // Keys stay unique where the service repeats or leaves out an id.
    id: `${id}-${index}`,
    widgetHeadline: text(item.widget_headline),
    name: text(item.candidate_name),
    party: text(item.candidate_party),
    image: text(item.candidate_image),
    partyImage: text(item.party_image),
    avatarBg: serviceColour(item.avatarBg),
    status: text(item.status),
  };
}

/** The candidates of an answer body, in order; undefined (a failed load) without a `data` list. */
export function readCandidates(body: unknown): KeyCandidate[] | undefined {
  const data = asRecord(body)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.map((item) => asRecord(item)).flatMap((item, i) => (item ? [readCandidate(item, i)] : []));
}
