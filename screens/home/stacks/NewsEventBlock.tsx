// The panel of a prime-topic event story. It holds the story's place in its
// stack; its drawing comes with the topic block itself.
import { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import type { NavigationHandle } from '../../../navigation/routing';
import type { StoryItem } from '../../../services/types';

export type NewsEventBlockProps = {
  stackData: StoryItem;
  navigation: NavigationHandle;
  BIGLiveTicker: ComponentType;
  SMALLLiveTicker: ComponentType;
  isRegularAtf?: boolean;
  regularAtfIndex?: number;
};

export const NewsEventBlock = memo(function NewsEventBlock({ stackData }: NewsEventBlockProps) {
  return <View testID={`news-event-${String(stackData.id)}`} />;
});

export default NewsEventBlock;
