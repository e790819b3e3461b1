// Android: Google Sign-In through the Play services SDK.
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes as sdkCodes,
} from '@react-native-google-signin/google-signin';
import { statusCodes, type GoogleSignInLayer } from './types';

export { statusCodes } from './types';
export type { GoogleAccount, GoogleSignInLayer } from './types';

export const googleSignInRecord = { calls: [] as const, setNextAccount(): void {}, reset(): void {} };

function mapCode(code: string): string {
  if (code === sdkCodes.SIGN_IN_CANCELLED) return statusCodes.SIGN_IN_CANCELLED;
  if (code === sdkCodes.IN_PROGRESS) return statusCodes.IN_PROGRESS;
  if (code === sdkCodes.PLAY_SERVICES_NOT_AVAILABLE) return statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
  return code;
}

export const googleSignIn: GoogleSignInLayer = {
  configure({ webClientId }) {
    GoogleSignin.configure({ webClientId });
  },
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signIn() {
    try {
      const res = await GoogleSignin.signIn();
      if (!isSuccessResponse(res)) {
        throw Object.assign(new Error('Sign-in cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
      }
      return { user: res.data.user, idToken: res.data.idToken };
    } catch (error) {
      if (isErrorWithCode(error)) throw Object.assign(new Error(error.message), { code: mapCode(error.code) });
      throw error;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
