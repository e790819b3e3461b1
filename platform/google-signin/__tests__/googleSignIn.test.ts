import { googleSignIn, googleSignInRecord, statusCodes } from '..';

beforeEach(() => googleSignInRecord.reset());

describe('web and test Google sign-in', () => {
  it('records what it was asked, in order', async () => {
    googleSignIn.configure({ webClientId: 'client-1' });
    await googleSignIn.hasPlayServices();
    await googleSignIn.signOut();
    expect(googleSignInRecord.calls).toEqual([
      { op: 'configure', webClientId: 'client-1' },
      { op: 'hasPlayServices' },
      { op: 'signOut' },
    ]);
  });

  it('counts a sign-in without a prepared account as cancelled', async () => {
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: statusCodes.SIGN_IN_CANCELLED });
  });

  it('returns the prepared account with its ID token', async () => {
    const account = { user: { id: '42', email: 'rina@example.com' }, idToken: 'a.b.c' };
    googleSignInRecord.setNextAccount(account);
    await expect(googleSignIn.signIn()).resolves.toEqual(account);
  });
});
