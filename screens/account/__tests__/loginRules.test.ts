/*
 * Tables for the rules that turn what a reader types, or a remembered id, into a stored text, a
 * validated login and a display text. The stored form marks a number typed in India with +91, the
 * validators drop that mark again and return an error message or a typed result, and the display
 * functions add their own prefix. Most typed-text rules depend on whether the reader is in India.
 */
import {
  fieldParts,
  isInIndia,
  LOGIN_MESSAGES as M,
  otpShownLoginId,
  shownLoginId,
  storedLoginText,
  validateLoginText,
  validateRememberedId,
} from '../loginRules';

describe('storedLoginText', () => {
  // In India a text of digits alone gets +91 after trimming, so "98a" stays as it is. A text that
  // already contains +91 loses it and is not prefixed again in the same call, even where it sits
  // inside an e-mail address.
  it.each<[string, boolean, string]>([
    ['9830012345', true, '+919830012345'],
    [' 98300 ', true, '+9198300'],
    ['9830012345', false, '9830012345'],
    ['98a', true, '98a'],
    ['+919830012345', true, '9830012345'],
    ['+919830012345', false, '9830012345'],
    ['rina+91@example.com', true, 'rina@example.com'],
    ['rina@example.com', true, 'rina@example.com'],
    ['', true, ''],
  ])('%j (in India: %s) is kept as %j', (text, inIndia, stored) => {
    expect(storedLoginText(text, inIndia)).toBe(stored);
  });

  it('shows a prefixed text after the fixed "+91"', () => {
    expect(fieldParts('+9198300')).toEqual({ prefix: '+91', shown: '98300' });
    expect(fieldParts('rina@example.com')).toEqual({ prefix: '', shown: 'rina@example.com' });
  });
});

describe('validateLoginText', () => {
  // Outside India any number is refused, with or without the prefix, so only e-mail addresses
  // pass. In India a leading plus leads to the phone check, while "98300 12345" is judged as an
  // e-mail address because of its inner space. An address needs a dot after the @ and more than
  // one letter at the end.
  it.each<[string, boolean, string, false | { type: string; value: string }]>([
    ['', true, M.emptyIndia, false],
    ['   ', false, M.emptyAbroad, false],
    ['9830012345', false, M.digitsAbroad, false],
    ['+919830012345', false, M.digitsAbroad, false],
    ['+919830012345', true, '', { type: 'mobile', value: '9830012345' }],
    ['+9198300', true, M.badPhone, false],
    ['+1234567890', true, M.badPhone, false],
    ['98300 12345', true, M.badEmail, false],
    ['rina@example', true, M.badEmail, false],
    ['rina@example', false, M.badEmail, false],
    [' rina.sen@example.com ', false, '', { type: 'email', value: 'rina.sen@example.com' }],
    ['a_b%c+d-e@mail-1.co.in', true, '', { type: 'email', value: 'a_b%c+d-e@mail-1.co.in' }],
    ['rina@example.c', true, M.badEmail, false],
  ])('%j (in India: %s) gives %j', (text, inIndia, message, result) => {
    const outcome = validateLoginText(text, inIndia);
    expect(outcome.message).toBe(message);
    // A false result stays false through the &&. Only a valid one is expected to carry isValid.
    expect(outcome.result).toEqual(result && { isValid: true, ...result });
  });
});

describe('validateRememberedId', () => {
  // No location is asked for here: a remembered number is accepted with or without +91 and both
  // forms give the bare ten digits. Null is treated as empty.
  it.each<[string | null, string, false | { type: string; value: string }]>([
    ['', M.emptyIndia, false],
    [null, M.emptyIndia, false],
    ['9830012345', '', { type: 'mobile', value: '9830012345' }],
    ['+919830012345', '', { type: 'mobile', value: '9830012345' }],
    ['98300', M.badPhone, false],
    ['rina.sen@example.com', '', { type: 'email', value: 'rina.sen@example.com' }],
    ['rina@', M.badEmail, false],
  ])('%j gives %j', (id, message, result) => {
    const outcome = validateRememberedId(id);
    expect(outcome.message).toBe(message);
    expect(outcome.result).toEqual(result && { isValid: true, ...result });
  });
});

describe('login id displays', () => {
  it.each<[string, string, string]>([
    ['rina.sen@example.com', 'rina.sen@example.com', 'rina.sen@example.com'],
    ['9830012345', '+91-9830012345', '+91 9830012345'],
    ['abcdefghijklmnopqrst@example.com', 'abcdefghijklmnopqrst@example.com', 'abcdefghijklmnopqrst@exam...'],
    ['983001234', '+91-983001234', '983001234'],
  ])('%j shows as %j on the welcome-back screen and %j on the password screen', (id, welcome, otp) => {
    expect(shownLoginId(id)).toBe(welcome);
    expect(otpShownLoginId(id)).toBe(otp);
  });

  it('counts a reader as in India only once the lookup says so', () => {
    // Null is the state before the lookup has answered, and it counts as abroad.
    expect(isInIndia(null)).toBe(false);
    expect(isInIndia({ country: 'BD' })).toBe(false);
    expect(isInIndia({ country: 'IN' })).toBe(true);
  });
});
