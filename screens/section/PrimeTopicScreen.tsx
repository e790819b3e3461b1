// Hidden route "PrimeTopicScreen": a topic hub, by `primTopicId` or the
// current record's id, opened on the part named by `openPage`. It loads on
// mount, on a new topic id and on every gain or loss of focus, so a failed
// load is asked again on the next focus.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '../../app/load';
import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { selectCurrentArticle, useAppSelector } from '../../app/store';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { getPrimeTopicScreenData } from '../../services/api';
import { PlaceholderBlocks, ScreenTitle } from '../shared/ScreenParts';
import { colors } from '@/theme';


const SUB_VIEWS: Record<string, string> = {
  articles: 'খবর',
  photos: 'ছবি',
  videos: 'ভিডিও',
  '#summary': 'এক নজরে',
  '#liveblog': 'সরাসরি',
};

export default function PrimeTopicScreen({ navigation, route }: ScreenProps<typeof ROUTES.primeTopic, HeaderNavigation>) {
  const record = useAppSelector(selectCurrentArticle);
  const topicId = route.params?.primTopicId ?? record?.id ?? undefined;
  const subView = SUB_VIEWS[route.params?.openPage ?? ''];
  const fetchHub = useCallback(async (): Promise<{ id: unknown; name: string } | undefined> => {
    try {
      const answer = await getPrimeTopicScreenData(topicId);
      return { id: topicId, name: typeof answer?.display_name === 'string' ? answer.display_name : '' };
    } catch (error) {
      console.warn('Topic load failed:', error);
      return undefined;
    }
  }, [topicId]);
  const { data: hub, load, cancel } = useLoad(fetchHub);
  const focused = useIsFocused();

  useEffect(() => {
    if (topicId === undefined || topicId === null || topicId === '') return undefined;
    void load();
    return cancel;
  }, [topicId, focused, load, cancel]);

  const name = hub && hub.id === topicId ? hub.name : '';
  return (
    <View style={styles.root} testID="prime-topic-screen">
      <Header navigation={navigation} page={ROUTES.primeTopic} ArticleData={record} />
      <ScreenTitle sub={subView}>{name || record?.headline || ''}</ScreenTitle>
      <PlaceholderBlocks />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
