// One share popup per list of stories: a toggle that animates the change,
// closed whenever the list's route loses focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';
import type { StoryItem } from '../../services/types';
import { nextOpenPopup } from './storyRules';

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

const POPUP_ANIMATION = {
  duration: 150,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.scaleXY },
};

export function useSharePopup() {
  const [isMoreBtnClicked, setOpen] = useState<StoryItem['id'] | null>(null);

  const toggleMoreBtn = useCallback((id: StoryItem['id']) => {
    LayoutAnimation.configureNext(POPUP_ANIMATION);
    setOpen((open) => nextOpenPopup(open, id));
  }, []);

  useFocusEffect(useCallback(() => () => setOpen(null), []));

  return { isMoreBtnClicked, toggleMoreBtn };
}
