/*
 * Runs profile records through pure functions that derive display text, the greeting name, the
 * remembered login id and the edit form's values. Each record in the first table goes through four
 * of them, so one row shows where they differ on the same input. The second table compares the
 * whole form object.
 */
import { displayName, formFromUser, lastNameToSend, loginIdLine, rememberedLoginId, storedFirstName, type ProfileUser } from '../profileRules';

describe('profile displays', () => {
  // After the record come the full name, stored first name, id line and remembered id. With both
  // contacts present the priorities are opposite: the id line takes the mobile number, the
  // remembered id the e-mail address. Without either, the line is one space but the id is null.
  it.each<[string, ProfileUser | undefined, string, string, string, string | null]>([
    ['a full record', { first_name: 'Rina', last_name: 'Sen', email: 'rina@example.com', mobile: '' }, 'Rina Sen', 'Rina', 'rina@example.com', 'rina@example.com'],
    ['a last name "null"', { first_name: 'Rina', last_name: 'null', email: 'rina@example.com' }, 'Rina', 'Rina', 'rina@example.com', 'rina@example.com'],
    ['mobile and e-mail', { first_name: 'Amit', last_name: '', mobile: '9830012345', email: 'amit@example.com' }, 'Amit', 'Amit', '+91-9830012345', 'amit@example.com'],
    ['names "null" and a mobile only', { first_name: 'null', last_name: 'null', mobile: '9830012345', email: '' }, 'Anonymous', 'Anonymous', '+91-9830012345', '9830012345'],
    ['an empty first name', { first_name: '', last_name: 'Sen' }, 'Anonymous', 'Anonymous', ' ', null],
    ['no profile', undefined, 'Anonymous', 'Anonymous', ' ', null],
  ])('%s', (_name, user, name, stored, line, remembered) => {
    expect(displayName(user)).toBe(name);
    expect(storedFirstName(user)).toBe(stored);
    expect(loginIdLine(user)).toBe(line);
    expect(rememberedLoginId(user)).toBe(remembered);
  });
});

describe('the edit form', () => {
  // Gender must match an entry of GENDERS exactly, so 'F' becomes null.
  it.each<[string, ProfileUser, ReturnType<typeof formFromUser>]>([
    [
      'a mobile record',
      { first_name: 'Amit', last_name: 'null', mobile: '9830012345', gender: 'Female' },
      { idLabel: 'Mobile Number', idValue: '+91-9830012345', firstName: 'Amit', lastName: '', gender: 'Female' },
    ],
    [
      'an e-mail record with an unknown gender',
      { first_name: 'null', last_name: 'Sen', email: 'rina@example.com', gender: 'F' },
      { idLabel: 'Email ID', idValue: 'rina@example.com', firstName: '', lastName: 'Sen', gender: null },
    ],
  ])('%s', (_name, user, form) => {
    expect(formFromUser(user)).toEqual(form);
  });

  it('sends "null" for a last name the form does not hold', () => {
    // The reverse of formFromUser, which turns the text "null" into an empty field.
    expect(lastNameToSend('')).toBe('null');
    expect(lastNameToSend('Sen')).toBe('Sen');
  });
});
