// Whether the screen a widget is drawn in is the one in sight: false while its
// tab is not the shown one or another screen stands over it, or while the
// widget sits in a part drawn unseen (measured before it shows). Outside any
// screen (the tab bar, the test pages) it is always in sight.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

const Unseen = createContext(false);

/** Marks its children as drawn unseen while `value` is true; keep it in place when it turns false, so they stay mounted. */
export const UnseenPart = Unseen.Provider;

// Where the navigation library is replaced by a part of itself (tests), no screen is known.
const NoScreen: typeof NavigationContext = createContext<NavigationProp<ParamListBase> | undefined>(undefined);

export function useInSight(): boolean {
  const unseen = useContext(Unseen);
  const navigation = useContext((NavigationContext as typeof NavigationContext | undefined) ?? NoScreen);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return focused && !unseen;
}
