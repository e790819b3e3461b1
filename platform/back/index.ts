// Web build and tests: no hardware back button. The Escape key stands in for
// it, and `press` (also `globalThis.__velmoraBack` in the test build) lets tests
// press it. Listeners are asked newest first, as on Android.
import { exposeForTests } from '../recorder';
import type { BackButton, BackListener } from './types';

export type { BackButton, BackListener } from './types';

const listeners: BackListener[] = [];

/** Presses back; true when a listener handled it. */
export function press(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') press();
  });
  exposeForTests('__velmoraBack', press);
}

export const backButton: BackButton = {
  addEventListener(listener) {
    install();
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  },
};
