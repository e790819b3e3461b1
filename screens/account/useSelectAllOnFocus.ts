// A field whose whole text is selected when it takes the focus. On Android the
// text view does this itself. In the browser react-native-web selects a tick
// after the focus, so keys already queued by then (a fast typist, a busy page)
// land first and are then selected and overwritten by the next key; here the
// text is selected at once, and again a tick later only when nothing was typed
// in between (a click's mouse-up moves the caret after the focus).
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type TextInput, type TextInputProps } from 'react-native';

type FieldNode = { value: string; select: () => void };

export function useSelectAllOnFocus(field: RefObject<TextInput | null>, enabled: boolean): Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  if (Platform.OS !== 'web') return { selectTextOnFocus: enabled };
  return {
    onFocus: () => {
      const node = field.current as unknown as FieldNode | null;
      if (!enabled || !node) return;
      node.select();
      const atFocus = node.value;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (document.activeElement === (node as unknown) && node.value === atFocus) node.select();
      }, 0);
    },
  };
}
