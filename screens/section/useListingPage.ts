// The load and the pager of a listing page: the record with its ad group,
// the dedupe list, the page stacks appended per tap, the footer flag, the
// offline popup and the pull. Only the newest load is shown; a reload or a
// change of section drops a pending page and clears the busy flag.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useLoad } from '../../app/load';
import { fetchConnected, useConnectionReports, useOfflinePopup } from '../../app/network';
import { firebase_logAppEvents } from '../../services/analytics';
import { getSectionScreenADs } from '../../services/api';
import type { PagedStoriesResponse, SectionResponse, StackDescriptor } from '../../services/types';
import { adGroupOf, dedupeIds, isLastPage, listingRule, pageStack, pageStackId, pageStories, type ListingFamily } from './sectionRules';

export type ListingSource = {
  family: ListingFamily;
  /** The record's request; undefined for a failed one. */
  fetchRecord: () => Promise<SectionResponse | undefined>;
  /** Page n of the older stories. */
  fetchPage: (page: number) => Promise<PagedStoriesResponse | undefined>;
  /** The "page_load" event's location and address. */
  event: { interactionLocation: string; pageUrl: string };
  /** A load shows the placeholder until it answers (the section pages); else the former record stays. */
  clearsOnLoad: boolean;
};

type Pager = {
  /** The record these pages belong to: pages of another record are never shown. */
  of: SectionResponse | null;
  page: number;
  ended: boolean;
  stacks: StackDescriptor[];
  footer: boolean;
};

const fresh = (of: SectionResponse | null): Pager => ({ of, page: 0, ended: false, stacks: [], footer: false });

export function useListingPage(source: ListingSource) {
  const { family, fetchRecord, fetchPage, event, clearsOnLoad } = source;
  const fetcher = useCallback(async (): Promise<SectionResponse | undefined> => {
    const answer = await fetchRecord();
    // A record with no row that draws is a failed load, so it is asked again.
    if (!answer || !Array.isArray(answer.stacks_data) || !answer.stacks_data.some((stack) => listingRule(family, stack))) {
      console.log('Error fetching data:', answer ? 'no stacks to draw' : 'no answer');
      return undefined;
    }
    const ad_data = adGroupOf(await getSectionScreenADs());
    return ad_data ? { ...answer, ad_data } : answer;
  }, [fetchRecord, family]);
  const { data, status, load: loadRecord, cancel } = useLoad(fetcher);
  const record = clearsOnLoad ? (status === 'loaded' ? data : null) : data;

  const [pagerState, setPager] = useState<Pager>(() => fresh(null));
  const pager = pagerState.of === record ? pagerState : fresh(record);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const generation = useRef(0);
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    recordRef.current = record;
  }, [record]);
  const dedupe = useMemo(() => dedupeIds(family, record?.stacks_data), [family, record]);

  const endPending = useCallback(() => {
    generation.current += 1;
    busyRef.current = false;
    setBusy(false);
  }, []);

  /** Resolves true once its record is shown; false when it failed or was overtaken. */
  const load = useCallback(async (): Promise<boolean> => {
    endPending();
    const shown = await loadRecord();
    if (!shown) return false;
    void firebase_logAppEvents({ eventType: 'page_load', pageType: 'sectionPage', ...event });
    return true;
  }, [endPending, loadRecord, event]);

  /** The page stack just appended, which the list scrolls to once. */
  const scrollTarget = useRef<StackDescriptor['id'] | null>(null);
  /** True once, for the page stack just appended. */
  const takeScrollTarget = useCallback((id: StackDescriptor['id']) => {
    if (id === undefined || id === null || scrollTarget.current !== id) return false;
    scrollTarget.current = null;
    return true;
  }, []);

  const more = useCallback(async () => {
    const of = recordRef.current;
    // A tap before the first record, or while a page loads, does nothing.
    if (!of || busyRef.current) return;
    const base = pagerState.of === of ? pagerState : fresh(of);
    if (base.ended) return;
    busyRef.current = true;
    setBusy(true);
    const mine = generation.current;
    try {
      const n = base.page + 1;
      const answer = await fetchPage(n);
      if (mine !== generation.current || recordRef.current !== of) return;
      const stories = pageStories(answer);
      if (!stories) {
        console.log('Error fetching more articles: no story list');
        return;
      }
      const stack = pageStack(family, stories, dedupe, pageStackId());
      scrollTarget.current = stack.id ?? null;
      setPager((p) => {
        const current = p.of === of ? p : fresh(of);
        return { ...current, page: n, ended: isLastPage(n, answer?.data?.total_page), stacks: [...current.stacks, stack] };
      });
    } catch (error) {
      console.log('Error fetching more articles:', error);
    } finally {
      if (mine === generation.current) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  }, [pagerState, fetchPage, family, dedupe]);

  const showFooter = useCallback(() => {
    const of = recordRef.current;
    if (!of) return;
    setPager((p) => {
      const current = p.of === of ? p : fresh(of);
      return current.footer ? current : { ...current, footer: true };
    });
  }, []);

  // The offline popup: once per gain of focus; a report of a connection hides it and loads nothing.
  // A page out of sight shows none, so it never stands over the page in view.
  const popup = useOfflinePopup({ oncePerVisit: true });
  const { resetVisit, hide, report } = popup;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      resetVisit();
      return () => {
        focused.current = false;
        hide();
      };
    }, [resetVisit, hide]),
  );
  useConnectionReports(
    useCallback(
      (connected: boolean | null) => {
        if (focused.current || connected === true) report(connected);
      },
      [report],
    ),
  );

  const onRefresh = useCallback(() => {
    void fetchConnected()
      .then((connected) => {
        if (connected === true) {
          popup.hide();
          void load();
        } else if (connected === false) {
          popup.report(false);
        }
      })
      .catch(() => undefined);
  }, [load, popup]);

  useEffect(() => endPending, [endPending]);

  const rows = useMemo(() => (record ? [...(record.stacks_data ?? []), ...pager.stacks] : []), [record, pager.stacks]);

  return { record, status, rows, pager, busy, more, load, cancel, onRefresh, popup, showFooter, takeScrollTarget };
}

export type ListingPage = ReturnType<typeof useListingPage>;
