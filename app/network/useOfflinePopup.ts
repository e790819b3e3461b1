// How a screen drives the offline popup: a report of no connection shows it,
// a report of a connection hides it, and it hides itself after 5000 ms. With
// `oncePerVisit` it shows at most once until `resetVisit` (on focus).
import { useCallback, useEffect, useRef, useState } from 'react';

export const OFFLINE_POPUP_MS = 5000;

export type OfflinePopup = {
  visible: boolean;
  /** Feed every report of the screen's own network listener here. */
  report: (isConnected: boolean | null) => void;
  /** Hides the popup at once (its `onClose`). */
  hide: () => void;
  /** A new visit of the screen: the popup may show again. */
  resetVisit: () => void;
};

export function useOfflinePopup({ oncePerVisit = false }: { oncePerVisit?: boolean } = {}): OfflinePopup {
  const [visible, setVisible] = useState(false);
  const shownThisVisit = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    setVisible(false);
  }, []);

  const report = useCallback(
    (isConnected: boolean | null) => {
      if (isConnected === true) {
        hide();
        return;
      }
      if (isConnected !== false) return;
      if (oncePerVisit && shownThisVisit.current) return;
      shownThisVisit.current = true;
      clearTimer();
      setVisible(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setVisible(false);
      }, OFFLINE_POPUP_MS);
    },
    [hide, oncePerVisit],
  );

  const resetVisit = useCallback(() => {
    shownThisVisit.current = false;
  }, []);

  useEffect(() => clearTimer, []);

  return { visible, report, hide, resetVisit };
}
