export type AppleAuthScope = "email" | "fullName";

export interface AppleAuthRequest {
  requestedOperation: "login";
  requestedScopes: AppleAuthScope[];
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

/** What a Sign in with Apple request gives. */
export interface AppleCredential {
  /** Apple's stable id of the person for this app. */
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  /** A signed identity token (JWT). */
  identityToken: string | null;
}

export type AppleCredentialState = "authorized" | "revoked" | "notFound" | "transferred";

/** Apple's authorisation error codes. */
export const AppleAuthErrorCode = {
  UNKNOWN: 1000,
  CANCELED: 1001,
  INVALID_RESPONSE: 1002,
  NOT_HANDLED: 1003,
  FAILED: 1004,
} as const;

/** A failed request; `code` is one of `AppleAuthErrorCode` or another code Apple reports. */
export class AppleAuthError extends Error {
  constructor(
    readonly code: number,
    message = `Sign in with Apple failed with code ${code}`,
  ) {
    super(message);
    this.name = "AppleAuthError";
  }
}

/** The Sign in with Apple client. */
export interface AppleAuthLayer {
  /** Whether the device offers Sign in with Apple. */
  readonly isSupported: boolean;
  /** Asks the person to sign in; fails with an `AppleAuthError`. */
  performRequest(request: AppleAuthRequest): Promise<AppleCredential>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialState>;
}
