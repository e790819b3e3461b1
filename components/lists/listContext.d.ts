// The web build's list context, which its modal does not reset.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext' {
  import type { ReactElement, ReactNode } from 'react';

  export function VirtualizedListContextResetter(props: { children: ReactNode }): ReactElement;
}
