// The article of the store's current record, loaded by its id while the
// screen has focus, the device is connected and the record is of the
// screen's own type. An answer for a record that is no longer current is dropped.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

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
  const [loaded, setLoaded] = useState<{ id: unknown; article: ArticleDetails } | null>(null);
  const id = record?.articleType === articleType ? record?.id : undefined;
  const wanted = id !== undefined && id !== null && id !== '';

  useEffect(() => {
    if (!focused || !connected || !wanted) return;
    if (loaded?.id === id) return;
    let current = true;
    getArticleData(id as string | number)
      .then((answer) => {
        if (current && answer?.article) setLoaded({ id, article: answer.article });
      })
      .catch((error) => console.warn('Article load failed:', error));
    return () => {
      current = false;
    };
  }, [focused, connected, wanted, id, loaded?.id]);

  return { record, article: wanted && loaded?.id === id ? loaded.article : null };
}
