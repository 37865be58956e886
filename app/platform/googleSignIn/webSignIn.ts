import { openConsentSheet } from "../socialConsent/consentSheet";
import { GoogleSignInError, GoogleStatusCodes, type GoogleSignInUser } from "./types";

let signingIn = false;

/** The consent sheet stands in for Google's account chooser; one sign-in at a time. */
export async function signIn(): Promise<GoogleSignInUser> {
  if (signingIn) throw new GoogleSignInError(GoogleStatusCodes.IN_PROGRESS);
  signingIn = true;
  try {
    return await signInWithSheet();
  } finally {
    signingIn = false;
  }
}

async function signInWithSheet(): Promise<GoogleSignInUser> {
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
