// Back (Escape on the web build) while something of the e-paper is open.
import { useEffect, useRef } from 'react';

import { backButton } from '../../platform/back';

export function useBackPress(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const sub = backButton.addEventListener(() => {
      handler.current();
      return true;
    });
    return () => sub.remove();
  }, [active]);
}
