// Hidden route "PrimeTopicScreen": a topic hub, by `primTopicId` or the
// current record's id, opened on the part named by `openPage`.
import { StyleSheet, View } from 'react-native';

import { selectCurrentArticle, useAppSelector } from '../../app/store';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { PlaceholderBlocks, ScreenTitle } from '../shared/ScreenParts';

type Params = { primTopicId?: string | number; openPage?: string } | undefined;

const SUB_VIEWS: Record<string, string> = {
  articles: 'প্রতিবেদন',
  photos: 'ছবি',
  videos: 'ভিডিও',
  '#summary': 'সারাংশ',
  '#liveblog': 'সরাসরি',
};

export default function PrimeTopicScreen({ navigation, route }: { navigation: HeaderNavigation; route: { params?: Params } }) {
  const record = useAppSelector(selectCurrentArticle);
  const topicId = route.params?.primTopicId ?? record?.id;
  const subView = SUB_VIEWS[route.params?.openPage ?? ''];
  return (
    <View style={styles.root} testID="prime-topic-screen">
      <Header navigation={navigation} page="PrimeTopicScreen" ArticleData={record} />
      <ScreenTitle sub={subView}>{record?.headline || 'বিশেষ প্রতিবেদন'}</ScreenTitle>
      <View testID={`prime-topic-${String(topicId ?? '')}`} />
      <PlaceholderBlocks />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
