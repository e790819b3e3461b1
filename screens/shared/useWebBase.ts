// A web base read from the stored configuration; re-read each time the
// screen gains focus, since a return to the foreground may store a new one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

export function useWebBase(read: () => Promise<string>): string | null {
  const [base, setBase] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      read()
        .then((value) => {
          if (live) setBase(value);
        })
        .catch(() => {
          if (live) setBase('');
        });
      return () => {
        live = false;
      };
    }, [read]),
  );
  return base;
}
