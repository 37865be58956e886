import { openConsentSheet } from "../socialConsent/consentSheet";
import { GoogleSignInError, GoogleStatusCodes, type GoogleSignInUser } from "./types";

// The consent sheet stands in for Google's account chooser.
export async function signInWithSheet(): Promise<GoogleSignInUser> {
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
}

export function inProgress(): GoogleSignInError {
  return new GoogleSignInError(GoogleStatusCodes.IN_PROGRESS);
}
