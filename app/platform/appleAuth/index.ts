import {
  AppleAuthError,
  AppleAuthErrorCode,
  type AppleAuthLayer,
  type AppleAuthRequest,
  type AppleCredential,
  type AppleCredentialState,
} from "./types";

// People who signed in with Apple on this page; Apple answers "authorized" for them.
const authorised = new Set<string>();

// The web's Sign in with Apple: the consent sheet (loaded when first needed) stands in for the
// system sheet. A name and an e-mail address come back only for the scopes asked for.
export const appleAuth: AppleAuthLayer = {
  isSupported: true,
  async performRequest(request: AppleAuthRequest): Promise<AppleCredential> {
    const { openConsentSheet } = await import("../socialConsent/consentSheet");
    const outcome = await openConsentSheet({ provider: "apple" }).catch(() => null);
    if (!outcome) throw new AppleAuthError(AppleAuthErrorCode.FAILED);
    if (outcome.action === "cancel") throw new AppleAuthError(AppleAuthErrorCode.CANCELED);
    const { identity, credentials } = outcome;
    authorised.add(credentials.subject);
    const scopes = new Set(request.requestedScopes);
    return {
      user: credentials.subject,
      email: scopes.has("email") && identity.email ? identity.email : null,
      fullName: scopes.has("fullName")
        ? { givenName: identity.givenName || null, familyName: identity.familyName || null }
        : null,
      identityToken: credentials.idToken,
    };
  },
  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    return authorised.has(user) ? "authorized" : "notFound";
  },
};

export * from "./types";
