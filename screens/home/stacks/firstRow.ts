// Whether a stack is the home feed's first row. Only that one is drawn
// unseen while its images are measured (its render work overlaps their
// round trip); a stack further down draws nothing until it has its sizes.
import { createContext } from 'react';

export const FirstRowContext = createContext(false);
