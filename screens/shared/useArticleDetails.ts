// The article of the store's current record, loaded by its id while the
// screen has focus, the device is connected and the record is of the
// screen's own type. An answer for a record that is no longer current is dropped.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLoad } from '../../app/load';
import { selectCurrentArticle, selectIsConnected, useAppSelector, type ArticleNavRecord } from '../../app/store';
import { getArticleData } from '../../services/api';
import type { ArticleDetails } from '../../services/types';

export type ArticleDetailsState = {
  record: ArticleNavRecord | null;
  article: ArticleDetails | null;
};

export function useArticleDetails(articleType: string): ArticleDetailsState {
  const record = useAppSelector(selectCurrentArticle);
  const connected = useAppSelector(selectIsConnected);
  const focused = useIsFocused();
  const id = record?.articleType === articleType ? record?.id : undefined;
  const wanted = id !== undefined && id !== null && id !== '';

  const fetchArticle = useCallback(async () => {
    try {
      const answer = await getArticleData(id as string | number);
      return answer?.article ? { id, article: answer.article } : undefined;
    } catch (error) {
      console.warn('Article load failed:', error);
      return undefined;
    }
  }, [id]);
  const { data: loaded, load, cancel } = useLoad(fetchArticle);

  // A blur, a lost connection or another record drops the running load.
  useEffect(() => {
    if (!focused || !connected || !wanted) return;
    if (loaded?.id === id) return;
    void load();
    return cancel;
  }, [focused, connected, wanted, id, loaded?.id, load, cancel]);

  return { record, article: wanted && loaded?.id === id ? loaded.article : null };
}
