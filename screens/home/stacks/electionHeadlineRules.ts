// The headline-and-graph widget: what it reads of the election answer, the
// values it draws, when the seat graph shows and how the bar is shared.
import { serviceColour } from '../../../services/serviceColour';
import { asRecord, asText, readStories } from '../../../services/guards';
import type { StoryItem } from '../../../services/types';
import { colors } from '@/theme';

/** What the widget keeps of an answer's `data`. */
export type ElectionHeadlineData = {
  bigHeadline: string;
  smallHeadline: string;
  link: string;
  leadStatus: string;
  lead: StoryItem | null;
  left: { seats: string; color: string };
  right: { seats: string; color: string };
};

const firstRecord = (value: unknown) => (Array.isArray(value) ? asRecord(value[0]) : undefined);

/** A seat count as text: numbers count as their decimal text. */
const seatText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The widget's record of an answer body, or undefined when the body has no
 * `data` record holding a headline or party list (the previous record then stays).
 */
export function readHeadlineData(body: unknown): ElectionHeadlineData | undefined {
  const data = asRecord(asRecord(body)?.data);
  // Without a headline list or a party list there is nothing to draw: the load failed.
  if (!data || (!Array.isArray(data.headline_data) && !Array.isArray(data.party_level))) return undefined;
  const entry = firstRecord(data.headline_data) ?? {};
  const lead = readStories(asRecord(entry.stacks_data)?.articles)?.[0];
  const parties = Array.isArray(data.party_level) ? data.party_level : [];
  const party = (i: number, fallback: string) => {
    const row = asRecord(parties[i]) ?? {};
    return { seats: seatText(row.seat_count), color: serviceColour(row.party_color) ?? fallback };
  };
  return {
    bigHeadline: asText(entry.big_headline) ?? '',
    smallHeadline: asText(entry.small_headline) ?? '',
    link: asText(entry.small_headline_link) ?? '',
    leadStatus: asText(entry.lead_story_status) ?? '',
    // A lead story with no field at all counts as none.
    lead: lead && Object.keys(lead).length > 0 ? lead : null,
    left: party(0, colors.electionLeftParty),
    right: party(1, colors.electionRightParty),
  };
}

/** A seat text as a number; NaN when empty or not numeric. */
export function seatNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/** The graph shows only when both sides hold more than one seat. */
export function showsSeatGraph(left: string, right: string): boolean {
  return seatNumber(left) > 1 && seatNumber(right) > 1;
}

/** A bar value: the seat number, 0 when not numeric. */
export function barValue(text: string): number {
  const n = seatNumber(text);
  return Number.isFinite(n) ? n : 0;
}

/** The two parts of the bar in percent of its row. */
export function barShares(leftValue: number, rightValue: number): { left: number; right: number } {
  // A value that is no number draws as none, so no part is ever NaN wide.
  const l = Number.isFinite(leftValue) ? leftValue : 0;
  const r = Number.isFinite(rightValue) ? rightValue : 0;
  const sum = l + r;
  const total = sum === 0 ? 1 : sum;
  return { left: (l / total) * 100, right: (r / total) * 100 };
}

/** What the panel draws of a record (none: an empty panel). */
export function headlinePanel(record: ElectionHeadlineData | null) {
  const r = record;
  const smallHeadline = r?.smallHeadline ?? '';
  const link = r?.link ?? '';
  return {
    bigHeadline: r?.bigHeadline ?? '',
    graph: r !== null && showsSeatGraph(r.left.seats, r.right.seats),
    smallHeadline,
    /** The small-headline area presses only with a link. */
    pressable: link !== '',
    details: link !== '' && smallHeadline !== '',
    divider: smallHeadline !== '',
    lead: r !== null && r.leadStatus === 'Active' ? r.lead : null,
  };
}
