// Web build and tests. The web build asks with the browser's confirmation
// box: OK presses the first button that is not of cancel style, Cancel the
// cancel button. Elsewhere (tests) the dialog stays open until `press`.
// Every dialog is recorded by title, message and button texts.
import { Platform } from 'react-native';

import { createRecorder } from '../recorder';
import type { DialogButton, DialogCall, DialogLayer } from './types';

export type { DialogButton, DialogLayer } from './types';

const calls = createRecorder<DialogCall>('__velmoraDialogs');
let open: DialogButton[] | null = null;

export const dialogRecord = {
  get calls(): readonly DialogCall[] {
    return calls.calls;
  },
  /** Presses a button of the open dialog by its text; false when there is none. */
  press(text: string): boolean {
    const button = open?.find((b) => b.text === text);
    if (!button) return false;
    open = null;
    button.onPress?.();
    return true;
  },
  reset(): void {
    calls.reset();
    open = null;
  },
};

function confirmOnPage(title: string, message: string, buttons: DialogButton[]): void {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const accept = buttons.find((b) => b.style !== 'cancel');
  const ok = window.confirm(`${title}\n\n${message}`);
  (ok ? accept : cancel)?.onPress?.();
}

export const dialog: DialogLayer = {
  alert(title, message, buttons) {
    calls.push({ title, message, buttons: buttons.map((b) => b.text) });
    if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.confirm === 'function') {
      confirmOnPage(title, message, buttons);
      return;
    }
    open = buttons;
  },
};
