// Back on a section page returns to the home page, and says so first.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { backButton } from '../../platform/back';
import { firebase_logAppEvents } from '../../services/analytics';

/** While focused, back logs the return home then calls `goHome`; without `goHome`, back is left alone. */
export function useSectionBack(goHome: (() => void) | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (!goHome) return undefined;
      const sub = backButton.addEventListener(() => {
        void firebase_logAppEvents({
          eventType: 'page_load',
          pageType: 'homePage',
          interactionLocation: 'backButtonSectionPage',
          pageUrl: 'sectionPage',
        });
        goHome();
        return true;
      });
      return () => sub.remove();
    }, [goHome]),
  );
}
