// The four password boxes as plain data: which text each holds and which box
// should have the focus. `focusTick` changes with every focus request, so a
// request for the box that already has it still reaches the view.

export type Boxes = readonly [string, string, string, string];

export type BoxState = { boxes: Boxes; focus: number; focusTick: number };

export type BoxAction =
  /** A box's text changed (box index 0 to 3). */
  | { type: 'change'; box: number; text: string }
  /** Backspace pressed in a box. */
  | { type: 'backspace'; box: number }
  /** A press on any box was released. */
  | { type: 'release' }
  /** A code read from a message fills every box. */
  | { type: 'fill'; code: string }
  | { type: 'clear' };

/** Most characters each box admits: box 1 takes a pasted code. */
export const BOX_MAX_LENGTH = [4, 2, 2, 1] as const;

const EMPTY: Boxes = ['', '', '', ''];

export const initialBoxes: BoxState = { boxes: EMPTY, focus: 0, focusTick: 0 };

const ONLY_DIGITS = /^[0-9]*$/;

const focusOn = (state: BoxState, box: number, boxes: Boxes = state.boxes): BoxState => ({
  boxes,
  focus: box,
  focusTick: state.focusTick + 1,
});

function withBox(boxes: Boxes, box: number, text: string): Boxes {
  const next = [...boxes] as [string, string, string, string];
  next[box] = text;
  return next;
}

/** A text the box does not take: a non-digit, three characters, two in the last box, or more than four. */
export function refusedBoxText(text: string, box: number): boolean {
  return !ONLY_DIGITS.test(text) || text.length === 3 || text.length > 4 || (text.length === 2 && box === 3);
}

function change(state: BoxState, box: number, text: string): BoxState {
  if (box < 0 || box > 3 || refusedBoxText(text, box)) return state;
  if (text.length === 4) return focusOn(state, 3, [text[0], text[1], text[2], text[3]]);
  if (text.length === 2) {
    // A digit typed behind the one the box holds goes on to the next box. A box
    // that held nothing (two digits pasted at once) keeps the first of them.
    const kept = state.boxes[box] !== '' ? state.boxes[box] : text[0];
    return focusOn(state, box + 1, withBox(withBox(state.boxes, box, kept), box + 1, text[1]));
  }
  const boxes = withBox(state.boxes, box, text);
  if (text.length === 1 && box < 3) return focusOn(state, box + 1, boxes);
  if (text.length === 0 && box > 0) return focusOn(state, box - 1, boxes);
  return { ...state, boxes };
}

/**
 * Backspace in an empty box after the first only moves the focus back. The key
 * then has nothing left to delete: in the browser its deletion would otherwise
 * land in the box that just took the focus.
 */
export const backspaceMovesBack = (boxes: Boxes, box: number): boolean => box > 0 && box <= 3 && boxes[box] === '';

export function boxReducer(state: BoxState, action: BoxAction): BoxState {
  switch (action.type) {
    case 'change':
      return change(state, action.box, action.text);
    case 'backspace':
      return backspaceMovesBack(state.boxes, action.box) ? focusOn(state, action.box - 1) : state;
    case 'release': {
      const count = state.boxes.join('').length;
      return focusOn(state, Math.min(Math.max(count, 1), 4) - 1);
    }
    case 'fill': {
      const code = smsCode(action.code);
      return code ? focusOn(state, 3, [code[0], code[1], code[2], code[3]]) : state;
    }
    case 'clear':
      return focusOn(state, 0, EMPTY);
  }
}

/** Box 1 shows only its first character; the others show what they hold. */
export function getDisplayValue(value: string, box: number): string {
  return box === 0 ? value.slice(0, 1) : value;
}

/** The boxes joined are exactly four digits. */
export function validateAndLogOtp(boxes: readonly string[]): boolean {
  return /^[0-9]{4}$/.test(boxes.join(''));
}

export const allEmpty = (boxes: readonly string[]): boolean => boxes.every((b) => b === '');

/** The first run of four digits in a message (of a longer run, its first four), or null. */
export function smsCode(text: string | null | undefined): string | null {
  const match = /[0-9]{4}/.exec(text ?? '');
  return match ? match[0] : null;
}

