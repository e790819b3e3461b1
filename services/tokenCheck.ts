// What a token check tells its caller. Only the service's two refusals end a
// login; a check that failed (no answer, an error status, a body that is not
// the answer) says nothing about the token, so the reader stays logged in.

export type TokenCheckOutcome = 'valid' | 'refused' | 'unknown';

/** The two answers with which the user-data service refuses a token. */
export const TOKEN_REFUSALS: readonly string[] = ['Token is invalid.', 'Unauthenticated.'];

const VALID = 'Token is valid.';

/** The outcome of a check from its answer as the client hands it back (nothing when the request failed). */
export function tokenCheckOutcome(answer: unknown): TokenCheckOutcome {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return 'unknown';
  const message = (answer as { message?: unknown }).message;
  if (typeof message !== 'string') return 'unknown';
  if (TOKEN_REFUSALS.includes(message)) return 'refused';
  return message === VALID ? 'valid' : 'unknown';
}

/** Runs one check: a check that throws counts as one that got no answer. */
export async function checkToken(verify: (token: string) => Promise<unknown>, token: string): Promise<TokenCheckOutcome> {
  try {
    return tokenCheckOutcome(await verify(token));
  } catch (error) {
    console.warn('Token check failed:', error);
    return 'unknown';
  }
}
