// How the profile record reads on the profile and edit screens and in the
// store. The service may send a name as the text "null": it counts as empty.
import type { UserProfile } from '../../services/types';

export type ProfileUser = NonNullable<UserProfile['user']>;

export const ANONYMOUS = 'Anonymous';
export const GENDERS = ['Male', 'Female', 'Prefer not to say'] as const;
export type Gender = (typeof GENDERS)[number];

/** A name field as the screens use it: "" for none and for "null". */
export function nameOrEmpty(value: unknown): string {
  return typeof value === 'string' && value !== 'null' ? value : '';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** First and last name, or "Anonymous" without a first name or without a profile. */
export function displayName(user: ProfileUser | null | undefined): string {
  const first = nameOrEmpty(user?.first_name);
  if (first.trim() === '') return ANONYMOUS;
  const last = nameOrEmpty(user?.last_name);
  return `${first} ${last}`.trim();
}

/** The first name the header greets the reader by. */
export function storedFirstName(user: ProfileUser | null | undefined): string {
  const first = nameOrEmpty(user?.first_name);
  return first.trim() === '' ? ANONYMOUS : first;
}

/** "+91-" and the mobile number, else the e-mail address, else a blank. */
export function loginIdLine(user: ProfileUser | null | undefined): string {
  const mobile = text(user?.mobile);
  if (mobile) return `+91-${mobile}`;
  const email = text(user?.email);
  return email || ' ';
}

/** The id the welcome-back login offers next time: the e-mail address, else the mobile number. */
export function rememberedLoginId(user: ProfileUser | null | undefined): string | null {
  return text(user?.email) || text(user?.mobile) || null;
}

export type ProfileForm = {
  idLabel: string;
  idValue: string;
  firstName: string;
  lastName: string;
  gender: Gender | null;
};

export const EMPTY_FORM: ProfileForm = { idLabel: '', idValue: '', firstName: '', lastName: '', gender: null };

const isGender = (value: unknown): value is Gender => (GENDERS as readonly unknown[]).includes(value);

/** The edit form as the record fills it. */
export function formFromUser(user: Partial<ProfileUser> | null | undefined): ProfileForm {
  const mobile = text(user?.mobile);
  return {
    idLabel: mobile ? 'Mobile Number' : 'Email ID',
    idValue: mobile ? `+91-${mobile}` : text(user?.email),
    firstName: nameOrEmpty(user?.first_name),
    lastName: nameOrEmpty(user?.last_name),
    gender: isGender(user?.gender) ? user.gender : null,
  };
}

/** The last name as the update sends it: "null" when the form holds none. */
export function lastNameToSend(lastName: string | null | undefined): string {
  return lastName ? lastName : 'null';
}
