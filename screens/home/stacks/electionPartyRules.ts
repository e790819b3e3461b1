// The party-result table: which rows of the answer stay, the seat total,
// the vote column and the texts of the top row.
import { convertToBengaliNumerals } from '../../../services/displayHelpers';
import { asRecord, isRecord, type Rec } from '../../../services/guards';
import { serviceColour } from '../../../services/serviceColour';

export type PartyRow = {
  name: string;
  seats: string;
  /** A colour the platform can draw, else none (a transparent dot). */
  color?: string;
  /** As sent: a text or a number, absent when not sent. */
  vote?: string | number;
};

export type PartySummary = {
  headlineImage: string;
  headline: string;
  liveStatus: string;
  totalSeats: unknown;
  majority: unknown;
  disclaimer: string;
};

export type PartyResultData = { summary: PartySummary; rows: PartyRow[] };

/** Why a load fails: a name or seat count that is no text (a list, a record, a flag). */
export class UnreadablePartyRow extends Error {
  constructor(field: string) {
    super(`party row ${field} is not text`);
    this.name = 'UnreadablePartyRow';
  }
}

/** A name or seat count as text; numbers count as their decimal text; absent is empty. */
function rowText(row: Rec, field: string): string {
  const value = row[field];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new UnreadablePartyRow(field);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readRow(row: Rec): PartyRow | null {
  const name = rowText(row, 'party_name_bengali');
  const seats = rowText(row, 'seat_count');
  if (name.trim() === '' || seats.trim() === '') return null;
  const vote = row.vote_percentage;
  return {
    name,
    seats,
    color: serviceColour(row.party_color),
    vote: typeof vote === 'string' || (typeof vote === 'number' && Number.isFinite(vote)) ? vote : undefined,
  };
}

/**
 * The table's record of an answer body, or undefined when the body has no
 * `data` record holding a summary or party list. Rows stay, in order, when both name and seat count are
 * set after trimming; a row field of the wrong kind throws.
 */
export function readPartyResult(body: unknown): PartyResultData | undefined {
  const data = asRecord(asRecord(body)?.data);
  // Without a summary list or a party list there is nothing to draw: the load failed.
  if (!data || (!Array.isArray(data.top_level) && !Array.isArray(data.party_level))) return undefined;
  const top = Array.isArray(data.top_level) ? asRecord(data.top_level[0]) : undefined;
  const list = Array.isArray(data.party_level) ? data.party_level.filter(isRecord) : [];
  const rows = list.map(readRow).filter((row): row is PartyRow => row !== null);
  return {
    summary: {
      headlineImage: text(top?.widget_headline_image),
      headline: text(top?.result_widget_headline),
      liveStatus: text(top?.live_status),
      totalSeats: top?.total_seats,
      majority: top?.majority_marker,
      disclaimer: text(top?.disclaimer),
    },
    rows,
  };
}

/** A count read as a number and written in Bengali digits; nothing when it is no number. */
export const bengaliCount = (value: unknown): string =>
  convertToBengaliNumerals(typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN);

/** The sum of the rows' seats; a seat count that is no number counts 0. */
export function seatTotal(rows: readonly PartyRow[]): number {
  return rows.reduce((sum, row) => {
    const n = Number(row.seats);
    return Number.isFinite(n) ? sum + n : sum;
  }, 0);
}

const hasVote = (row: PartyRow) => row.vote !== undefined && row.vote !== '';

/** The vote column shows when one row has a vote share. */
export const showsVoteColumn = (rows: readonly PartyRow[]): boolean => rows.some(hasVote);

/** A vote cell: the share in Bengali digits with "%", else "—". */
export const voteCell = (row: PartyRow): string => (hasVote(row) ? `${convertToBengaliNumerals(row.vote)}%` : '—');

/** "on" in any letter case marks the result live. */
export const isLiveResult = (summary: Pick<PartySummary, 'liveStatus'>): boolean => summary.liveStatus.toLowerCase() === 'on';

/** The columns' shares of a line: party, seats and votes, or party and seats 2 to 1. */
export const columnFlex = (votes: boolean) => (votes ? { party: 2, seats: 1, votes: 1.2 } : { party: 2, seats: 1, votes: 0 });

export type PartyTable = {
  heading: { kind: 'image'; uri: string } | { kind: 'text'; text: string } | { kind: 'none' };
  live: boolean;
  /** The seat total, and the house's seats after " | ". */
  seats: { total: string; house: string };
  majority: string;
  votes: boolean;
  rows: { row: PartyRow; seats: string; vote: string }[];
  disclaimer: string;
};

/** What the card draws of a record (none: the labels only). */
export function partyTable(record: PartyResultData | null): PartyTable {
  const summary = record?.summary;
  const rows = record?.rows ?? [];
  const votes = showsVoteColumn(rows);
  let heading: PartyTable['heading'] = { kind: 'none' };
  if (summary?.headlineImage) heading = { kind: 'image', uri: summary.headlineImage };
  else if (summary?.headline) heading = { kind: 'text', text: summary.headline };
  return {
    heading,
    live: summary ? isLiveResult(summary) : false,
    seats: { total: convertToBengaliNumerals(seatTotal(rows)), house: bengaliCount(summary?.totalSeats) },
    majority: bengaliCount(summary?.majority),
    votes,
    rows: rows.map((row) => ({ row, seats: bengaliCount(row.seats), vote: voteCell(row) })),
    disclaimer: summary?.disclaimer ?? '',
  };
}
