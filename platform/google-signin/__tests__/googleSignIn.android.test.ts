import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignIn, statusCodes } from '..';

jest.mock('@react-native-google-signin/google-signin', () => {
  const codes = { SIGN_IN_CANCELLED: 'SDK_CANCELLED', IN_PROGRESS: 'SDK_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'SDK_NO_PLAY' };
  return {
    GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
    statusCodes: codes,
    isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
    isSuccessResponse: (r: { type?: string }) => r?.type === 'success',
  };
});

const sdk = GoogleSignin as unknown as Record<'configure' | 'hasPlayServices' | 'signIn' | 'signOut', jest.Mock>;
const sdkError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => jest.clearAllMocks());

describe('Android Google sign-in', () => {
  it('configures with the web client id, checks Play services with the update dialog, and signs in', async () => {
    sdk.hasPlayServices.mockResolvedValue(true);
    sdk.signIn.mockResolvedValue({ type: 'success', data: { user: { id: '42', email: 'rina@example.com' }, idToken: 'a.b.c' } });
    googleSignIn.configure({ webClientId: 'client-1.apps.googleusercontent.com' });
    await googleSignIn.hasPlayServices();
    await expect(googleSignIn.signIn()).resolves.toEqual({ user: { id: '42', email: 'rina@example.com' }, idToken: 'a.b.c' });
    expect(sdk.configure).toHaveBeenCalledWith({ webClientId: 'client-1.apps.googleusercontent.com' });
    expect(sdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    const order = [sdk.configure, sdk.hasPlayServices, sdk.signIn].map((fn) => fn.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('passes on Play services missing', async () => {
    sdk.hasPlayServices.mockRejectedValue(sdkError('SDK_NO_PLAY'));
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({ code: 'SDK_NO_PLAY' });
  });

  it.each([
    ['a cancelled answer', () => sdk.signIn.mockResolvedValue({ type: 'cancelled', data: null }), statusCodes.SIGN_IN_CANCELLED],
    ['a cancelled error', () => sdk.signIn.mockRejectedValue(sdkError('SDK_CANCELLED')), statusCodes.SIGN_IN_CANCELLED],
    ['a sign-in already running', () => sdk.signIn.mockRejectedValue(sdkError('SDK_IN_PROGRESS')), statusCodes.IN_PROGRESS],
    ['Play services missing', () => sdk.signIn.mockRejectedValue(sdkError('SDK_NO_PLAY')), statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['another code', () => sdk.signIn.mockRejectedValue(sdkError('DEVELOPER_ERROR')), 'DEVELOPER_ERROR'],
  ])('maps %s to the layer code', async (_case, arrange, code) => {
    arrange();
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code });
  });

  it('passes on a failure without a code and a failed sign-out', async () => {
    sdk.signIn.mockRejectedValue(new TypeError('network'));
    await expect(googleSignIn.signIn()).rejects.toThrow(TypeError);
    sdk.signOut.mockRejectedValue(new Error('not signed in'));
    await expect(googleSignIn.signOut()).rejects.toThrow('not signed in');
  });
});
