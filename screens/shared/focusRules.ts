// Focus rules the screens share: the bar mode they choose and the article
// history they clear when they gain focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { resetArticleHistory, setBottomTab, useAppDispatch, type BottomTabName } from '../../app/store';

/** Sets the bar mode each time the screen gains focus (and when `mode` changes while focused). */
export function useBarModeOnFocus(mode: BottomTabName | null) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (mode !== null) dispatch(setBottomTab(mode));
    }, [dispatch, mode]),
  );
}

/** Clears the article history each time the screen gains focus. */
export function useHistoryResetOnFocus() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(resetArticleHistory([]));
    }, [dispatch]),
  );
}
