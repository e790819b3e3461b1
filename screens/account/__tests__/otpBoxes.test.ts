/*
 * Tests the state behind the four code boxes: a reducer for typing, pasting, Backspace, release,
 * fill and clear, and the helpers around it. Box numbers in the code run from 0 to 3, while the
 * test names count from 1. Each action gives the next boxes together with the box to focus, and
 * refused input returns the same state object.
 */
import { backspaceMovesBack, boxReducer, getDisplayValue, initialBoxes, smsCode, validateAndLogOtp, type BoxAction, type BoxState } from '../otpBoxes';

const state = (boxes: [string, string, string, string], focus = 0): BoxState => ({ boxes, focus, focusTick: 0 });
/**
 * Feeds the actions through the reducer one after another, each starting from the state the last
 * one left.
 */
const run = (start: BoxState, ...actions: BoxAction[]) => actions.reduce(boxReducer, start);

describe('boxReducer', () => {
  // When box 2 holds 8 and receives "82", the 8 stays and the 2 moves on to box 3, which also
  // takes the focus. A release focuses the last filled box: two digits give index 1, and none
  // gives index 0 rather than -1. A fill picks the digits out of the message and keeps the first
  // four, so 123456 becomes 1234.
  it.each<[string, BoxState, BoxAction, [string, string, string, string], number]>([
    ['a code pasted into box 1 fills every box', initialBoxes, { type: 'change', box: 0, text: '4821' }, ['4', '8', '2', '1'], 3],
    ['a digit moves the focus on', initialBoxes, { type: 'change', box: 0, text: '4' }, ['4', '', '', ''], 1],
    ['a second digit in box 2 lands in box 3', state(['4', '8', '', ''], 1), { type: 'change', box: 1, text: '82' }, ['4', '8', '2', ''], 2],
    ['two digits pasted into an empty box keep both', state(['4', '', '', ''], 1), { type: 'change', box: 1, text: '82' }, ['4', '8', '2', ''], 2],
    ['a deleted digit moves the focus back', state(['4', '8', '2', ''], 2), { type: 'change', box: 2, text: '' }, ['4', '8', '', ''], 1],
    ['the last digit keeps the focus in box 4', state(['4', '8', '2', ''], 3), { type: 'change', box: 3, text: '1' }, ['4', '8', '2', '1'], 3],
    ['Backspace in an empty box 3 moves to box 2 only', state(['4', '8', '', ''], 2), { type: 'backspace', box: 2 }, ['4', '8', '', ''], 1],
    ['a release goes to the box of the digit count', state(['4', '8', '', ''], 3), { type: 'release' }, ['4', '8', '', ''], 1],
    ['a release with no digits goes to box 1', state(['', '', '', ''], 2), { type: 'release' }, ['', '', '', ''], 0],
    ['a message fills every box', initialBoxes, { type: 'fill', code: 'OTP 123456 for you' }, ['1', '2', '3', '4'], 3],
    ['clearing empties every box and focuses box 1', state(['4', '8', '2', '1'], 3), { type: 'clear' }, ['', '', '', ''], 0],
  ])('%s', (_name, start, action, boxes, focus) => {
    const next = boxReducer(start, action);
    expect(next.boxes).toEqual(boxes);
    expect(next.focus).toBe(focus);
  });

  // Three digits are neither a whole code nor a digit with its successor. Two digits in box 4 have
  // no next box to go to.
  it.each<[string, number, string]>([
    ['three digits', 0, '482'],
    ['a letter', 0, '4a'],
    ['a letter alone', 2, 'x'],
    ['two digits in box 4', 3, '12'],
    ['a sign', 1, '-'],
  ])('refuses %s and keeps the boxes', (_name, box, text) => {
    const start = state(['1', '', '', ''], box);
    // toBe demands the very same object, not just equal boxes. React skips the update when a
    // reducer returns the state it was given.
    expect(boxReducer(start, { type: 'change', box, text })).toBe(start);
  });

  it('Backspace in a box that holds a digit, or in box 1, changes nothing', () => {
    const start = state(['4', '8', '', ''], 1);
    expect(boxReducer(start, { type: 'backspace', box: 1 })).toBe(start);
    // Box 1 has no box before it, so the focus must stop at 0 and not become -1.
    expect(boxReducer(state(['', '', '', '']), { type: 'backspace', box: 0 }).focus).toBe(0);
  });

  // The focus index is equal after both releases, so it alone could not signal the second request.
  // The growing focusTick makes the two states differ.
  it('asks for the focus again even for the box that has it', () => {
    const a = run(initialBoxes, { type: 'release' });
    const b = run(a, { type: 'release' });
    expect(b.focus).toBe(a.focus);
    expect(b.focusTick).toBeGreaterThan(a.focusTick);
  });
});

describe('backspaceMovesBack', () => {
  // True where the key only moves the focus, so the screen keeps its deletion
  // from reaching the box that takes the focus.
  it.each<[string, [string, string, string, string], number, boolean]>([
    ['an empty box 3', ['4', '8', '', ''], 2, true],
    ['an empty box 4 after three digits', ['4', '8', '2', ''], 3, true],
    ['an empty box 2 with box 1 empty too', ['', '', '', ''], 1, true],
    ['box 3 holding a digit (the key deletes it)', ['4', '8', '2', ''], 2, false],
    ['an empty box 1 (nowhere to go)', ['', '', '', ''], 0, false],
    ['a box that does not exist', ['4', '8', '2', '1'], 4, false],
  ])('%s: %s', (_name, boxes, box, moves) => {
    expect(backspaceMovesBack(boxes, box)).toBe(moves);
    // Runs the same key through the reducer, so the helper and the reducer cannot come to disagree
    // about when the focus moves.
    const next = boxReducer(state(boxes, box), { type: 'backspace', box });
    expect(next.focus).toBe(moves ? box - 1 : box);
    expect(next.boxes).toEqual(boxes);
  });
});

describe('Verify and the displays', () => {
  // The digits are counted across all boxes, so a whole code held by box 1 alone is enough, while
  // three filled boxes are not.
  it.each<[string[], boolean]>([
    [['4', '8', '2', '1'], true],
    [['4', '8', '2', ''], false],
    [['4821', '', '', ''], true],
    [['', '', '', ''], false],
  ])('%j enables Verify: %s', (boxes, enabled) => {
    expect(validateAndLogOtp(boxes)).toBe(enabled);
  });

  // Box 1 can hold a whole pasted code such as 4821, which would not fit its single place on
  // screen.
  it('box 1 shows only its first character', () => {
    expect(getDisplayValue('4821', 0)).toBe('4');
    expect(getDisplayValue('8', 1)).toBe('8');
  });
});

describe('smsCode', () => {
  // The code is the first four digits in a row: 123456 gives 1234, and the shorter groups 12, 34
  // and 567 are passed over for 8901. Digits are not joined across spaces, and a text without four
  // in a row gives null.
  it.each<[string | null, string | null]>([
    ['Your Velmora OTP is 4821. Do not share it.', '4821'],
    ['Code 123456', '1234'],
    ['12 34 567 8901', '8901'],
    ['No code here 123', null],
    [null, null],
  ])('%j gives %j', (text, code) => {
    expect(smsCode(text)).toBe(code);
  });
});
