// Width-over-height of remote images. A size that cannot be read, or a
// ratio that is not a finite number above 0, counts as 1.5. Answers are
// kept per address for the session, and only a few queries run at once.
export const FALLBACK_RATIO = 1.5;
/** Size queries at once: the home lead stack's six pictures go in one round. */
export const MAX_RUNNING = 6;

export type SizeQuery = (url: string) => Promise<{ width: number; height: number }>;

export function ratioOf(width: unknown, height: unknown, fallback: number = FALLBACK_RATIO): number {
  const ratio = Number(width) / Number(height);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : fallback;
}

/** One session cache with both readings: 1.5 for an unreadable size, or the caller's own value. */
export function createRatioReader(query: SizeQuery, maxRunning = MAX_RUNNING) {
  // An unreadable size is kept as null, so each caller can apply its own fallback.
  const cache = new Map<string, Promise<number | null>>();
  const waiting: (() => void)[] = [];
  let running = 0;

  const slot = async (): Promise<void> => {
    if (running < maxRunning) {
      running += 1;
      return;
    }
    await new Promise<void>((resolve) => waiting.push(resolve));
  };
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };

  const read = (url: string): Promise<number | null> => {
    const known = cache.get(url);
    if (known) return known;
    const pending = (async () => {
      await slot();
      try {
        const { width, height } = await query(url);
        const ratio = Number(width) / Number(height);
        return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
      } catch {
        // A failed read is not kept: the next article may find the image.
        cache.delete(url);
        return null;
      } finally {
        release();
      }
    })();
    cache.set(url, pending);
    return pending;
  };

  /** The ratio of an image; `fallback` for no address or an unreadable size. */
  const or = (url: string | null | undefined, fallback: number): Promise<number> => {
    if (typeof url !== 'string' || url === '') return Promise.resolve(fallback);
    return read(url).then((ratio) => ratio ?? fallback);
  };
  /** The ratio of an image, 1.5 for no address or an unreadable size. */
  const measure = (url: string | null | undefined): Promise<number> => or(url, FALLBACK_RATIO);
  return { measure, or };
}

export function createRatioMeasurer(query: SizeQuery, maxRunning = MAX_RUNNING): (url: string | null | undefined) => Promise<number> {
  return createRatioReader(query, maxRunning).measure;
}
