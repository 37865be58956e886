export interface GoogleSignInOptions {
  webClientId?: string;
}

/** The person a Google sign-in names. */
export interface GoogleUserRecord {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** What a finished Google sign-in gives: the person and the signed identity token. */
export interface GoogleSignInUser {
  user: GoogleUserRecord;
  idToken: string | null;
}

/** The status codes a failed Google sign-in carries in its `code`. */
export const GoogleStatusCodes = {
  SIGN_IN_CANCELLED: "12501",
  IN_PROGRESS: "12502",
  SIGN_IN_REQUIRED: "4",
  PLAY_SERVICES_NOT_AVAILABLE: "2",
} as const;

/** A failed Google call; `code` is one of `GoogleStatusCodes` or another status of the client. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message = `Google sign-in failed with status ${code}`,
  ) {
    super(message);
    this.name = "GoogleSignInError";
  }
}

/** The Google sign-in client. */
export interface GoogleSignInLayer {
  configure(options?: GoogleSignInOptions): void;
  /** Resolves true when sign-in can run; fails with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(): Promise<boolean>;
  /**
   * Asks the person to choose an account. Resolves with the user, or null when the client gave
   * none; fails with a `GoogleSignInError` (cancelled, in progress, ...).
   */
  signIn(): Promise<GoogleSignInUser | null>;
  /** Forgets the Google account chosen on this device; resolves even when none was. */
  signOut(): Promise<void>;
}
