// Figures of the benchmark and how they are printed: a median with its
// spread, beside the plain page's median and the ratio of the two, and the
// budget the figure is held to. No browser here, so it is checked in Node.

export type Unit = 'ms' | 'bytes' | 'score' | 'count';

/** One measured figure: the app's samples, and the plain page's where there is one. */
export type Figure = {
  label: string;
  unit: Unit;
  app: number[];
  plain?: number[];
  /** What the figure is held to; printed beside it, never enforced. */
  budget?: Budget;
  /** A line of detail printed under the row. */
  note?: string;
};

export type Budget =
  | { kind: 'max'; value: number }
  /** At most `factor` times the plain page, plus `plus` (same unit). */
  | { kind: 'ratio'; factor: number; plus?: number };

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function format(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'score':
      return value.toFixed(4);
    case 'count':
      return String(Math.round(value));
    case 'bytes':
      if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MiB`;
      return `${(value / 1024).toFixed(1)} KiB`;
  }
}

/** "982 ms (921–1119)": the median and the lowest and highest sample. */
export function withSpread(values: readonly number[], unit: Unit): string {
  if (values.length === 0) return 'n/a';
  const m = format(median(values), unit);
  if (values.length === 1) return m;
  return `${m} (${format(Math.min(...values), unit)}–${format(Math.max(...values), unit)})`;
}

export function ratio(app: number, plain: number): string {
  if (!Number.isFinite(app) || !Number.isFinite(plain) || plain <= 0) return 'n/a';
  return `${(app / plain).toFixed(1)}x`;
}

/** The budget's limit for this figure, in the figure's unit; NaN when it cannot be told. */
export function budgetLimit(figure: Figure): number {
  const { budget } = figure;
  if (!budget) return Number.NaN;
  if (budget.kind === 'max') return budget.value;
  if (!figure.plain || figure.plain.length === 0) return Number.NaN;
  return budget.factor * median(figure.plain) + (budget.plus ?? 0);
}

export function budgetText(figure: Figure): string {
  const { budget } = figure;
  if (!budget) return '';
  const limit = budgetLimit(figure);
  const rule =
    budget.kind === 'max'
      ? `≤ ${format(budget.value, figure.unit)}`
      : `≤ ${budget.plus ? `${format(budget.plus, figure.unit)} + ` : ''}${budget.factor}× plain`;
  if (!Number.isFinite(limit)) return rule;
  const met = median(figure.app) <= limit + 1e-9;
  return `${rule}${budget.kind === 'ratio' ? ` (${format(limit, figure.unit)})` : ''} ${met ? 'met' : 'MISSED'}`;
}

/** The printed table: one row per figure, its note on the line below. */
export function table(figures: readonly Figure[]): string {
  const head = ['figure', 'app', 'plain', 'ratio', 'budget'];
  const rows = figures.map((f) => [
    f.label,
    withSpread(f.app, f.unit),
    f.plain ? withSpread(f.plain, f.unit) : '',
    f.plain && f.unit !== 'score' ? ratio(median(f.app), median(f.plain)) : '',
    budgetText(f),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
  const out = [line(head), line(widths.map((w) => '-'.repeat(w)))];
  figures.forEach((f, i) => {
    out.push(line(rows[i]));
    if (f.note) out.push(`    ${f.note}`);
  });
  return out.join('\n');
}

/** A run that did not reach what it waits for: the bench stops and says so. */
export class BenchTimeout extends Error {
  constructor(what: string, ms: number) {
    super(`TIMED OUT after ${ms} ms waiting for ${what}`);
    this.name = 'BenchTimeout';
  }
}

/** One request the page made: where to, what it is, its size on the wire, when it started. */
export type RequestRecord = { method: string; url: string; type: string; bytes: number; startedAt: number };

export type RequestSummary = {
  count: number;
  bytes: number;
  /** Count and bytes by kind: script, font, service, image, document, other. */
  byKind: Record<string, { count: number; bytes: number }>;
  /** Requests sent more than once ("GET /api/v2/menus/11 ×2"). */
  repeated: string[];
};

export function requestKind(record: Pick<RequestRecord, 'url' | 'type'>): string {
  const path = new URL(record.url).pathname;
  if (record.type === 'font' || /\.(woff2?|ttf|otf)$/i.test(path)) return 'font';
  if (record.type === 'script' || path.endsWith('.js')) return 'script';
  if (record.type === 'image' || /\.(png|jpe?g|webp|gif|svg)$/i.test(path) || path.startsWith('/images/')) return 'image';
  if (record.type === 'document') return 'document';
  if (record.type === 'fetch' || record.type === 'xhr') return 'service';
  return 'other';
}

/** The requests started up to `until` (same clock as `startedAt`). */
export function summariseRequests(records: readonly RequestRecord[], until: number): RequestSummary {
  const before = records.filter((r) => r.startedAt <= until);
  const byKind: RequestSummary['byKind'] = {};
  const seen = new Map<string, number>();
  for (const r of before) {
    const kind = requestKind(r);
    byKind[kind] ??= { count: 0, bytes: 0 };
    byKind[kind].count += 1;
    byKind[kind].bytes += r.bytes;
    const u = new URL(r.url);
    const key = `${r.method} ${u.origin === new URL(before[0].url).origin ? u.pathname : u.origin + u.pathname}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return {
    count: before.length,
    bytes: before.reduce((sum, r) => sum + r.bytes, 0),
    byKind,
    repeated: [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`),
  };
}
