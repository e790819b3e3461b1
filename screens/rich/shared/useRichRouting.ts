// The routing handlers a rich screen hands to its rows and widgets, bound to
// its table. They read the store and the shown article at the press; a screen
// that resets itself before it leaves passes `beforeLeave`.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../../app/store';
import type { Navigate } from '../../../routing/routes';
import { firebase_logAppEvents } from '../../../services/analytics';
import type { ArticleDetails, StoryItem, TopicMenuEntry } from '../../../services/types';
import { articleLinkPress } from '../../article/articleRouting';
import {
  richArticleItemPress,
  richBackHandler,
  richLatestMorePress,
  richTopicMenuPress,
  richTopicNamePress,
  type RichRoutingDeps,
  type RichScreenRules,
} from './richRouting';

const openURL = (url: string) => Linking.openURL(url);

export function useRichRouting(rules: RichScreenRules, navigation: { navigate: Navigate }, shown: ArticleDetails | null, beforeLeave?: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shownRef = useRef<ArticleDetails | null>(null);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const deps: RichRoutingDeps = useMemo(
    () => ({
      dispatch,
      navigate: (name, params) => navigation.navigate(name, params),
      articles: () => store.getState().articles,
      shownArticle: () => shownRef.current,
      logEvent: firebase_logAppEvents,
      openURL,
    }),
    [dispatch, navigation, store],
  );
  // A press keeps the article shown at that moment: a screen cleared on leaving
  // would otherwise hand its rules an empty page before they read it.
  const atPress = useCallback((): RichRoutingDeps => {
    const pressed = shownRef.current;
    return { ...deps, shownArticle: () => pressed };
  }, [deps]);
  const onArticleItemPress = useCallback(
    (item: StoryItem, from?: string) => {
      const held = atPress();
      beforeLeave?.();
      void richArticleItemPress(rules, held, item, from);
    },
    [rules, atPress, beforeLeave],
  );
  const back = useCallback(() => {
    const held = atPress();
    beforeLeave?.();
    void richBackHandler(rules, held);
  }, [rules, atPress, beforeLeave]);
  const primeTopicDisplayNameHandler = useCallback(() => void richTopicNamePress(rules, deps), [rules, deps]);
  const onTopicMenuPress = useCallback((entry: TopicMenuEntry) => void richTopicMenuPress(deps, entry), [deps]);
  const endDisplayTitleatestArticle = useCallback((address?: string) => void richLatestMorePress(deps, address), [deps]);
  const onLink = useCallback((href: string) => articleLinkPress(openURL, href), []);
  return { onArticleItemPress, back, primeTopicDisplayNameHandler, onTopicMenuPress, endDisplayTitleatestArticle, onLink };
}
