// The visits after the first: a screen whose load failed tries again when the
// reader comes back to it. The first focus comes with the mount, whose own
// loads are already under way.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export function useRefocus(onRefocus: () => void): void {
  const visits = useRef(0);
  const latest = useRef(onRefocus);
  useEffect(() => {
    latest.current = onRefocus;
  });
  useFocusEffect(
    useCallback(() => {
      visits.current += 1;
      if (visits.current > 1) latest.current();
    }, []),
  );
}
