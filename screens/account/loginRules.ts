// The login field's rules: what the field stores as the reader types, and
// which login id (e-mail address or ten-digit mobile number) a text gives.
import type { LocationRecord } from '../../services/session';

export type LoginChannel = 'email' | 'mobile';

/** A text that passed: where the password goes. */
export type LoginValidation = { isValid: true; type: LoginChannel; value: string };

/** The message to show (empty: none) and the validation result. */
export type ValidationOutcome = { message: string; result: LoginValidation | false };

export const INDIA_PREFIX = '+91';

export const LOGIN_MESSAGES = {
  emptyIndia: 'Please enter mobile number or email id to continue',
  emptyAbroad: 'Please enter email id to continue',
  digitsAbroad: 'Please enter valid email ID',
  badEmail: 'Please enter a valid email ID',
  badPhone: 'Please enter a valid phone number',
} as const;

const DIGITS = /^[0-9]+$/;
const PLUS_DIGITS = /^\+?[0-9]+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Until the country lookup ends the reader counts as outside India. */
export function isInIndia(location: Pick<LocationRecord, 'country'> | null | undefined): boolean {
  return location?.country === 'IN';
}

/**
 * The login text kept for a new field text: in India a digits-only text gets
 * the "+91" prefix; any other text loses its first "+91".
 */
export function storedLoginText(text: string, inIndia: boolean): string {
  const t = text.trim();
  if (DIGITS.test(t)) return inIndia ? INDIA_PREFIX + t : text;
  return text.replace(INDIA_PREFIX, '');
}

/** What the field itself shows: the text after the fixed prefix when it has one. */
export function fieldParts(loginText: string): { prefix: string; shown: string } {
  return loginText.startsWith(INDIA_PREFIX)
    ? { prefix: INDIA_PREFIX, shown: loginText.slice(INDIA_PREFIX.length) }
    : { prefix: '', shown: loginText };
}

function byShape(t: string): ValidationOutcome {
  if (!PLUS_DIGITS.test(t)) {
    return EMAIL.test(t)
      ? { message: '', result: { isValid: true, type: 'email', value: t } }
      : { message: LOGIN_MESSAGES.badEmail, result: false };
  }
  const rest = t.startsWith(INDIA_PREFIX) ? t.slice(INDIA_PREFIX.length) : t;
  return rest.length === 10
    ? { message: '', result: { isValid: true, type: 'mobile', value: rest } }
    : { message: LOGIN_MESSAGES.badPhone, result: false };
}

/** The login screen's test, with its country rules. */
export function validateLoginText(loginText: string, inIndia: boolean): ValidationOutcome {
  const t = loginText.trim();
  if (t === '') return { message: inIndia ? LOGIN_MESSAGES.emptyIndia : LOGIN_MESSAGES.emptyAbroad, result: false };
  if (!inIndia && (DIGITS.test(t) || t.startsWith(INDIA_PREFIX))) return { message: LOGIN_MESSAGES.digitsAbroad, result: false };
  return byShape(t);
}

/** The welcome-back screen's test of a remembered id: no country rules. */
export function validateRememberedId(userId: string | null | undefined): ValidationOutcome {
  const t = (userId ?? '').trim();
  if (t === '') return { message: LOGIN_MESSAGES.emptyIndia, result: false };
  return byShape(t);
}

/** A remembered id counts as an e-mail address when it holds "@". */
export const isEmailId = (userId: string | null | undefined): boolean => (userId ?? '').includes('@');

/** The welcome-back screen's id: an e-mail address as it is, a mobile number after "+91-". */
export function shownLoginId(userId: string | null | undefined): string {
  if (!userId) return '';
  return isEmailId(userId) ? userId : `+91-${userId}`;
}

/** The password screen's id: "+91 " before ten digits; a long id cut to 25 characters and "...". */
export function otpShownLoginId(loginid: string | null | undefined): string {
  const id = loginid ?? '';
  if (/^[0-9]{10}$/.test(id)) return `+91 ${id}`;
  return id.length > 25 ? `${id.slice(0, 25)}...` : id;
}

/** The service's own error text of a failed call, or null when it sent none. */
export function serviceMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}
