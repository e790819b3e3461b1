// The home feed's cell: the list's own cell box, kept unseen while a row
// above it is still measuring (see rowReveal.ts). The cell itself is hidden,
// not only its row, since the browser counts a moving empty box as a shift.
import { createContext, useContext } from 'react';
import { View, type CellRendererProps } from 'react-native';
import { UnseenPart } from '../../app/useInSight';
import { UNSEEN_STYLE } from '../../components/unseenStyle';
import type { StackDescriptor } from '../../services/types';
import { rowHidden } from './rowReveal';

/** The first row that holds back the rows below it. */
export const RowRevealContext = createContext(Infinity);

export function FeedCell({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<StackDescriptor>) {
  const holding = useContext(RowRevealContext);
  const hidden = rowHidden(index, holding);
  return (
    // The list's focus handler is a web event the native props do not name.
    <View style={[style, hidden && UNSEEN_STYLE]} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      <UnseenPart value={hidden}>{children}</UnseenPart>
    </View>
  );
}

