import {
  GoogleSignInError,
  GoogleStatusCodes,
  type GoogleSignInLayer,
  type GoogleSignInOptions,
  type GoogleSignInUser,
} from "./types";

let configured: GoogleSignInOptions | null = null;
let signingIn = false;

// The web's Google sign-in: the consent sheet (loaded when first needed) stands in for the
// account chooser. The browser keeps no Google session of the app's own, so signing out has
// nothing to forget.
export const googleSignIn = {
  configure(options: GoogleSignInOptions = {}): void {
    configured = { ...options };
  },
  async hasPlayServices(): Promise<boolean> {
    return true;
  },
  async signIn(): Promise<GoogleSignInUser | null> {
    if (signingIn) throw new GoogleSignInError(GoogleStatusCodes.IN_PROGRESS);
    signingIn = true;
    try {
      const { openConsentSheet } = await import("../socialConsent/consentSheet");
      const outcome = await openConsentSheet({ provider: "google" }).catch(() => null);
      // The sheet could not reach the identity provider: the client's network failure.
      if (!outcome) throw new GoogleSignInError("7");
      if (outcome.action === "cancel") {
        throw new GoogleSignInError(GoogleStatusCodes.SIGN_IN_CANCELLED);
      }
      const { identity, credentials } = outcome;
      const name = [identity.givenName, identity.familyName].filter(Boolean).join(" ");
      return {
        user: {
          id: credentials.subject,
          email: identity.email,
          name: name || null,
          givenName: identity.givenName || null,
          familyName: identity.familyName || null,
          photo: null,
        },
        idToken: credentials.idToken,
      };
    } finally {
      signingIn = false;
    }
  },
  async signOut(): Promise<void> {},
} satisfies GoogleSignInLayer;

/** The options of the last `configure`, or null before it. */
export function configuredGoogleSignIn(): GoogleSignInOptions | null {
  return configured;
}

export * from "./types";
