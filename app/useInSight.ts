// Whether the screen a widget is drawn in is the one in sight: false while its
// tab is not the shown one or another screen stands over it. Outside any
// screen (the tab bar, the test pages) it is always in sight.
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

// Where the navigation library is replaced by a part of itself (tests), no screen is known.
const NoScreen: typeof NavigationContext = createContext<NavigationProp<ParamListBase> | undefined>(undefined);

export function useInSight(): boolean {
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
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
