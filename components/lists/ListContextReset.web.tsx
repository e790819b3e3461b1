// A list drawn in a modal scrolls on its own, not as part of the list that
// holds the modal's opener. The web build's modal keeps the opener's list
// context (the native one resets it), so a list inside would take the outer
// list's scroll and draw as a plain view; this resets it as the native modal does.
import type { ReactNode } from 'react';
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext';

export function ListContextReset({ children }: { children: ReactNode }) {
  return <VirtualizedListContextResetter>{children}</VirtualizedListContextResetter>;
}
