// The save mark of one story on screen: its saved-state check, the save press
// and the reader's country for the login route. Used by the share-and-save
// button of story lists and by the article bar.
import { useEffect, useRef, useState } from 'react';
import { setBottomTab, useAppDispatch } from '../../app/store';
import { toast } from '../toast';
import { logError } from '../../services/log';
import { SessionHelper } from '../../services/SessionHelper';
import { getIPAndCountry, type LocationRecord } from '../../services/session';
import { articleSaveAndDelete, checkArticleIsSaved } from '../../services/userApi';
import type { Navigate } from '../../routing/routes';
import { checkSaved, pressSave } from './saveToggle';

export type SaveToggleOptions = {
  articleId: number | string | null | undefined;
  /** Whether the saved state is asked for now; asked again when this turns on or the story changes. */
  checking: boolean;
  /** A check that says nothing: true keeps the mark as it was, false shows "not saved". */
  keepMarkOnUnknown: boolean;
  /** A save answer for a story no longer shown is dropped. */
  dropLateSave: boolean;
  /** Where the login returns to. */
  page: string;
  savedToastMs: number;
  checkError: string;
  saveError: string;
  navigate: Navigate;
};

export function useSaveToggle({
  articleId,
  checking,
  keepMarkOnUnknown,
  dropLateSave,
  page,
  savedToastMs,
  checkError,
  saveError,
  navigate,
}: SaveToggleOptions) {
  const dispatch = useAppDispatch();
  const [saved, setSaved] = useState(false);
  const [busy, setBusy] = useState(false);
  const [location, setLocation] = useState<LocationRecord | null>(null);

  useEffect(() => {
    let live = true;
    void getIPAndCountry().then((found) => {
      if (live) setLocation(found);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!checking) return undefined;
    let live = true;
    void checkSaved(
      {
        getAccessToken: SessionHelper.GetAccessToken,
        checkArticleIsSaved,
        onBusy: (value) => live && setBusy(value),
        logError,
      },
      articleId,
      checkError,
    ).then((result) => {
      if (!live) return;
      if (result !== null) setSaved(result);
      else if (!keepMarkOnUnknown) setSaved(false);
    });
    return () => {
      // An answer for a story no longer asked about is dropped, and its spinner with it.
      live = false;
      setBusy(false);
    };
  }, [checking, articleId, checkError, keepMarkOnUnknown]);

  const shownId = useRef(articleId);
  useEffect(() => {
    shownId.current = articleId;
  }, [articleId]);

  /** One save press for a story with an id. */
  const save = async (id: number | string) => {
    const next = await pressSave(
      {
        getAccessToken: SessionHelper.GetAccessToken,
        getUserLastID: SessionHelper.GetUserLastID,
        articleSaveAndDelete,
        closeAllToasts: () => toast.closeAll(),
        showToast: (options) => toast.show(options),
        setBlankBar: () => {
          dispatch(setBottomTab('blankTab'));
        },
        navigate,
        onBusy: setBusy,
        logError,
      },
      { articleId: id, page, country: location?.country, wasSaved: saved, savedToastMs, errorText: saveError },
    );
    if (!dropLateSave || shownId.current === id) setSaved(next);
  };

  return { saved, busy, save };
}
