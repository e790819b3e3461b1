// One way to load from the services: the screen says when (its reports:
// first report, reconnects, focus, pull) by calling `load`; every load is
// tagged and only the newest one's answer is shown.
// RTK Query is not used: its cache and de-duplication would skip or merge the documented reloads of one address.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { initialLoadState, loadReducer, LoadTags, type LoadStatus } from './loadCore';

/** A fetch gives the value to show, or undefined for a failed load (no answer, a malformed one). */
export type Fetcher<T> = () => Promise<T | undefined>;

export type Load<T> = {
  status: LoadStatus;
  data: T | null;
  /** The newest load is running. */
  loading: boolean;
  /** Starts a load; resolves with its value once shown, undefined when it failed or was overtaken. */
  load: () => Promise<T | undefined>;
  /** Drops the running loads' answers; what is shown stays. */
  cancel: () => void;
};

export function useLoad<T>(fetcher: Fetcher<T>): Load<T> {
  const [state, dispatch] = useReducer(loadReducer<T>, undefined, initialLoadState<T>);
  const [tags] = useState(() => new LoadTags());
  const mounted = useRef(true);
  const fetchRef = useRef(fetcher);
  useEffect(() => {
    fetchRef.current = fetcher;
  }, [fetcher]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      tags.cancel();
    };
  }, [tags]);

  const load = useCallback(async (): Promise<T | undefined> => {
    const tag = tags.start();
    dispatch({ type: 'start', tag });
    let value: T | undefined;
    try {
      value = await fetchRef.current();
    } catch {
      value = undefined;
    } finally {
      // The newest load ends its placeholder, answered or not; an older one says nothing.
      if (mounted.current && tags.isNewest(tag)) {
        dispatch(value === undefined ? { type: 'fail', tag } : { type: 'answer', tag, data: value });
      }
    }
    return mounted.current && tags.isNewest(tag) ? value : undefined;
  }, [tags]);

  const cancel = useCallback(() => {
    const tag = tags.cancel();
    if (mounted.current) dispatch({ type: 'cancel', tag });
  }, [tags]);

  return { status: state.status, data: state.data, loading: state.loading, load, cancel };
}
