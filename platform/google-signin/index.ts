// Web build and tests: no Google services. Calls are recorded; a sign-in
// answers with the account a test put in place, else it counts as cancelled.
import { exposeForTests } from '../recorder';
import { statusCodes, type GoogleAccount, type GoogleSignInCall, type GoogleSignInLayer } from './types';

export { statusCodes } from './types';
export type { GoogleAccount, GoogleSignInLayer } from './types';

const calls: GoogleSignInCall[] = [];
let nextAccount: GoogleAccount | null = null;

export const googleSignInRecord = {
  get calls(): readonly GoogleSignInCall[] {
    return calls;
  },
  /** The account the next sign-in returns (null: the reader cancels). */
  setNextAccount(account: GoogleAccount | null): void {
    nextAccount = account;
  },
  reset(): void {
    calls.length = 0;
    nextAccount = null;
  },
};

exposeForTests('__velmoraGoogleSignIn', googleSignInRecord);

export const googleSignIn: GoogleSignInLayer = {
  configure({ webClientId }) {
    calls.push({ op: 'configure', webClientId });
  },
  async hasPlayServices() {
    calls.push({ op: 'hasPlayServices' });
    return true;
  },
  async signIn() {
    calls.push({ op: 'signIn' });
    if (!nextAccount) throw Object.assign(new Error('Sign-in cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
    return nextAccount;
  },
  async signOut() {
    calls.push({ op: 'signOut' });
  },
};
