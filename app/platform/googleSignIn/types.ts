export interface GoogleSignInOptions {
  webClientId?: string;
}

/** The Google sign-in client. Sign-in itself arrives with the sign-in screens. */
export interface GoogleSignInLayer {
  configure(options?: GoogleSignInOptions): void;
  /** Forgets the Google account chosen on this device; resolves even when none was. */
  signOut(): Promise<void>;
}
