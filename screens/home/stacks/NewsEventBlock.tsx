// The panel of a prime-topic event story: the topic's title and menu, the
// story as a lead card, two of its related stories as text rows and the
// link to the topic's hub. It keeps its own share popup, apart from its stack's.
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../app/store';
import { LeadCard, leadHeadlineSize, MoreLink, TextOnlyRow, TitleRow, useMeasuredStories, useSharePopup } from '../../../components/story';
import type { NavigationHandle } from '../../../routing/routing';
import { storyTopic } from '../../../services/storyFields';
import type { StoryItem, TopicMenuEntry } from '../../../services/types';
import { isOutsideAddress } from '../../../services/outsideAddress';
import { TopicMenu } from '../../article/header/TopicMenu';
import { openTopicHub, pressTopicMenuEntry, type TopicRoutingDeps } from '../../shared/topicRouting';
import { eventBlockPieces, eventStoriesToMeasure, topicOpens } from './newsEventRules';
import { colors } from '@/theme';

export type NewsEventBlockProps = {
  stackData: StoryItem;
  navigation: NavigationHandle;
  BIGLiveTicker: ComponentType;
  SMALLLiveTicker: ComponentType;
  isRegularAtf?: boolean;
  regularAtfIndex?: number;
};

const EVENT_HEADLINE = leadHeadlineSize(1, false);
const openURL = (url: string) => Linking.openURL(url);

export const NewsEventBlock = memo(function NewsEventBlock({
  stackData,
  navigation,
  BIGLiveTicker,
  SMALLLiveTicker,
  isRegularAtf,
  regularAtfIndex,
}: NewsEventBlockProps) {
  const measured = useMeasuredStories(useMemo(() => eventStoriesToMeasure(stackData), [stackData]));
  const { isMoreBtnClicked, toggleMoreBtn } = useSharePopup();
  const dispatch = useAppDispatch();
  const topic = measured?.[0] ? storyTopic(measured[0]) : null;
  const deps: TopicRoutingDeps = useMemo(() => ({ dispatch, navigate: navigation.navigate, openURL }), [dispatch, navigation]);

  const openHome = useCallback(() => {
    if (topicOpens(topic)) void openTopicHub(deps, topic, 'home');
  }, [deps, topic]);
  const onMenuPress = useCallback(
    (entry: TopicMenuEntry) => {
      // An outside address needs no topic; a hub page needs its id.
      if (topic && (isOutsideAddress(entry.link) || topicOpens(topic))) void pressTopicMenuEntry(deps, topic, entry);
    },
    [deps, topic],
  );

  const share = { isMoreBtnClicked, toggleMoreBtn };
  const pieces = measured ? eventBlockPieces(measured, { isRegularAtf, regularAtfIndex }) : [];
  return (
    <View style={styles.panel} testID={`news-event-${String(stackData.id)}`}>
      {pieces.map((piece) => {
        switch (piece.kind) {
          case 'title':
            return (
              <TitleRow
                key="title"
                title={piece.title}
                fontSize={26}
                ruled={false}
                onPress={piece.pressable ? openHome : undefined}
                testID="event-topic-title"
              />
            );
          case 'menu':
            return (
              <View key="menu" style={styles.menu}>
                <TopicMenu menues={piece.entries} onTopicMenuPress={onMenuPress} testID="event-topic-menu" />
              </View>
            );
          case 'lead':
            return (
              <View key={`lead-${String(piece.story.id)}`} style={styles.lead}>
                <LeadCard story={piece.story} navigation={navigation} headlineSize={EVENT_HEADLINE} BIGLiveTicker={BIGLiveTicker} {...share} />
              </View>
            );
          case 'related':
            return (
              <View key="related">
                {piece.stories.map((story, i) => (
                  <TextOnlyRow
                    key={`${String(story.id)}-${i}`}
                    story={story}
                    navigation={navigation}
                    SMALLLiveTicker={SMALLLiveTicker}
                    ruled
                    bullet
                    {...share}
                  />
                ))}
              </View>
            );
          case 'more':
            return (
              <MoreLink
                key="more"
                onPress={piece.pressable ? openHome : noop}
                style={styles.more}
                testID="event-more-link"
              />
            );
          default:
            return null;
        }
      })}
    </View>
  );
});

export default NewsEventBlock;

const noop = () => undefined;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.eventPanel, paddingBottom: 23, marginBottom: 16 },
  menu: { paddingTop: 8, paddingBottom: 10 },
  lead: { marginTop: -6 },
  more: { marginBottom: 24 },
});
