// The home tab's first requests (its two menus and the home feed) start as
// soon as the start-up gate knows the configuration, side by side with the
// bottom menu, rather than one after another as the tree mounts. The first
// caller of each takes the early answer; every later call (a pull, a
// reconnect, a retry) asks the service afresh, and so does the first caller
// when the early request failed or its answer has grown old.
import { getHamburgerMenu, getHomePageAPIDATA, getHorizontalMenu } from './api';
import type { HomeResponse, MenuResponse } from './types';

export const EARLY_ANSWER_MAX_AGE_MS = 60_000;

type Requests = {
  horizontalMenu: () => Promise<MenuResponse | undefined>;
  hamburgerMenu: () => Promise<MenuResponse | undefined>;
  home: () => Promise<HomeResponse | undefined>;
};
type Key = keyof Requests;

const requests: Requests = {
  horizontalMenu: () => getHorizontalMenu(),
  hamburgerMenu: () => getHamburgerMenu(),
  home: () => getHomePageAPIDATA(),
};

const early = new Map<Key, { at: number; answer: Promise<unknown> }>();

/** Starts the three requests now; a request that throws (no configuration) counts as no answer. */
export function startHomeRequests(now = Date.now()): void {
  for (const key of Object.keys(requests) as Key[]) {
    early.set(key, { at: now, answer: (async () => requests[key]())().catch(() => undefined) });
  }
}

async function take<K extends Key>(key: K, now: () => number): Promise<Awaited<ReturnType<Requests[K]>>> {
  const entry = early.get(key);
  early.delete(key);
  if (entry) {
    const answer = await entry.answer;
    if (answer !== undefined && now() - entry.at <= EARLY_ANSWER_MAX_AGE_MS) return answer as Awaited<ReturnType<Requests[K]>>;
  }
  return (await requests[key]()) as Awaited<ReturnType<Requests[K]>>;
}

export const horizontalMenu = (now = Date.now) => take('horizontalMenu', now);
export const hamburgerMenu = (now = Date.now) => take('hamburgerMenu', now);
export const homeFeed = (now = Date.now) => take('home', now);

/** The early home answer without taking it (its first caller still gets it); null when there is none. */
export function earlyHomeAnswer(): Promise<HomeResponse | undefined> | null {
  return (early.get('home')?.answer as Promise<HomeResponse | undefined> | undefined) ?? null;
}

/** Forgets every early answer (tests). */
export function clearEarlyAnswers(): void {
  early.clear();
}
