// A press on a regular story sends the article's details and ad group at
// once, ahead of the render the press starts; the article screen's next load
// of that article takes them. An early answer counts only for the same id,
// while it is fresh and was asked at the address the load would use; every
// other load asks the service itself.
import {
  articleDataAddress,
  articleDataNow,
  getArticleData,
  getRegularArticleADs,
  regularArticleAdsAddress,
  regularArticleAdsNow,
} from './api';
import type { AdGroupResponse, ArticleDetailsResponse } from './types';

export const EARLY_ARTICLE_MAX_AGE_MS = 10_000;

type Early<T> = { at: number; answer: Promise<T> };

let details: (Early<ArticleDetailsResponse | undefined> & { id: string; address: string | null }) | null = null;
let ads: (Early<AdGroupResponse | undefined> & { address: string | null }) | null = null;

const settled = <T>(answer: Promise<T | undefined>) => answer.catch(() => undefined);

/** Sends both requests now, from what the app's earlier requests used; nothing is sent before them. */
export function startArticleRequests(id: string | number | null | undefined, now = Date.now()): void {
  try {
    const sent = articleDataNow(id);
    if (!sent) return;
    details = { id: String(id), at: now, address: sent.address, answer: settled(sent.answer) };
    const group = regularArticleAdsNow();
    ads = group && { at: now, address: group.address, answer: settled(group.answer) };
  } catch (error) {
    // The press goes on; the article screen's load asks for itself.
    console.log('Early article requests not sent:', error);
  }
}

const fresh = (entry: Early<unknown>, now: () => number) => now() - entry.at <= EARLY_ARTICLE_MAX_AGE_MS;

/** The details for a load: the press's answer when it fits, else a new request. */
export async function articleDetails(id: string | number, now = Date.now): Promise<ArticleDetailsResponse | undefined> {
  const entry = details;
  if (entry && entry.id === String(id)) {
    details = null;
    // A failed early request is this load's failure: the screen asks again on
    // its next focus or reconnect, never twice for one load.
    if (fresh(entry, now) && entry.address === (await articleDataAddress(id))) return entry.answer;
  }
  return getArticleData(id);
}

/** The ad group for a load: the press's answer when it is fresh, else a new request. */
export async function regularArticleAds(now = Date.now): Promise<AdGroupResponse | undefined> {
  const entry = ads;
  ads = null;
  if (entry && fresh(entry, now) && entry.address === (await regularArticleAdsAddress())) return entry.answer;
  return getRegularArticleADs();
}

/** Forgets the early answers (tests). */
export function clearEarlyArticle(): void {
  details = null;
  ads = null;
}
