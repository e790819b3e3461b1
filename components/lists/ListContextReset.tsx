// A list drawn in a modal scrolls on its own, not as part of the list that
// holds the modal's opener. The native modal already starts a fresh list
// context, so here the children pass through.
import type { ReactNode } from 'react';

export function ListContextReset({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
