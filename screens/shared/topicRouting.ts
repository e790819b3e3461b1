// Opening a prime topic's hub from a list or an article: its record goes
// into the article history first, then the hub opens at the page asked for.
// Menu entries with an outside address leave the app instead.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { storeArticleHistory } from '../../app/store';
import { FAILED_TO_OPEN, isOutsideAddress, openOutside } from '../../services/outsideAddress';
import { ROUTES, type Navigate } from '../../routing/routes';
import { buildTopicNavRecord } from '../../routing/routing';
import type { PrimeTopicDetail, TopicMenuEntry } from '../../services/types';

export type TopicRoutingDeps = {
  dispatch: Dispatch<UnknownAction>;
  navigate: Navigate;
  /** The system's address opener. */
  openURL: (url: string) => Promise<unknown>;
};

/**
 * The hub of a topic at one of its pages ("home", "articles", "#summary", ...);
 * without a page the hub keeps the view it had.
 */
export async function openTopicHub(deps: TopicRoutingDeps, topic: PrimeTopicDetail, openPage?: string): Promise<void> {
  await deps.dispatch(storeArticleHistory(buildTopicNavRecord(topic.topic_id, topic.slug ?? '')));
  deps.navigate(ROUTES.primeTopic, openPage === undefined ? { primTopicId: topic.topic_id } : { primTopicId: topic.topic_id, openPage });
}

/** A topic menu entry: an outside address opens outside, a hub page opens the hub there. */
export async function pressTopicMenuEntry(deps: TopicRoutingDeps, topic: PrimeTopicDetail, entry: TopicMenuEntry): Promise<void> {
  if (isOutsideAddress(entry.link)) {
    await openOutside({ openURL: deps.openURL }, entry.link, FAILED_TO_OPEN);
    return;
  }
  await openTopicHub(deps, topic, entry.link ?? '');
}
