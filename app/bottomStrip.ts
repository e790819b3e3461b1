// The strip under the tab navigator is the root's; a layer that covers the
// whole screen (the picture viewer) lends it its own ground while it shows,
// so no band of the page stays under it.
import { useSyncExternalStore } from 'react';

const covers: string[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((l) => l());

/** The strip takes this colour until the returned release is called; the newest cover wins. */
export function coverBottomStrip(colour: string): () => void {
  const entry = String(colour);
  covers.push(entry);
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const at = covers.lastIndexOf(entry);
    if (at >= 0) covers.splice(at, 1);
    notify();
  };
}

/** The strip's colour: the newest cover's, else the root's own. */
export function bottomStripColour(own: string): string {
  return covers.length > 0 ? covers[covers.length - 1] : own;
}

export function useBottomStripColour(own: string): string {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => bottomStripColour(own),
  );
}
