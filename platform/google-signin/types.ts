/** Google sign-in as the account screens and the header use it. */
export type GoogleAccount = {
  user: { id: string; email: string; name?: string | null; givenName?: string | null; familyName?: string | null; photo?: string | null };
  /** The ID token the user-data service verifies the sign-in with. */
  idToken: string | null;
};

/** Error codes the callers tell apart. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

export type GoogleSignInCall =
  | { op: 'configure'; webClientId: string }
  | { op: 'hasPlayServices' }
  | { op: 'signIn' }
  | { op: 'signOut' };

export interface GoogleSignInLayer {
  configure(options: { webClientId: string }): void;
  hasPlayServices(): Promise<boolean>;
  /** Resolves with the account; rejects with an error whose `code` is one of `statusCodes` or another. */
  signIn(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}
