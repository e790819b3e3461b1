// One share popup per list of stories: a toggle that animates the change,
// closed whenever the list's route loses focus (a list may keep it open).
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

function usePopupToggle() {
  const [isMoreBtnClicked, setOpen] = useState<StoryItem['id'] | null>(null);

  const toggleMoreBtn = useCallback((id: StoryItem['id']) => {
    LayoutAnimation.configureNext(POPUP_ANIMATION);
    setOpen((open) => nextOpenPopup(open, id));
  }, []);

  return { isMoreBtnClicked, toggleMoreBtn, setOpen };
}

export function useSharePopup() {
  const { isMoreBtnClicked, toggleMoreBtn, setOpen } = usePopupToggle();
  useFocusEffect(useCallback(() => () => setOpen(null), [setOpen]));
  return { isMoreBtnClicked, toggleMoreBtn };
}

/** The same toggle for a list whose popup stays open when its route loses focus. */
export function useKeptSharePopup() {
  const { isMoreBtnClicked, toggleMoreBtn } = usePopupToggle();
  return { isMoreBtnClicked, toggleMoreBtn };
}
