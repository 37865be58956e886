import { openConsentSheet } from "../socialConsent/consentSheet";
import type { FacebookLoginResult } from "./types";

/** What a confirmed sheet gives: the login's answer and the tokens to hold. */
export interface SheetLogin {
  result: FacebookLoginResult;
  idToken: string | null;
  accessToken: string | null;
}

// The consent sheet stands in for Facebook's own screen; it may keep the e-mail address back.
export async function logInWithSheet(permissions: string[]): Promise<SheetLogin> {
  const outcome = await openConsentSheet({ provider: "facebook", canWithholdEmail: true });
  if (outcome.action === "cancel") {
    return { result: { isCancelled: true }, idToken: null, accessToken: null };
  }
  const granted = permissions.filter((permission) => permission !== "email" || outcome.emailShared);
  return {
    result: {
      isCancelled: false,
      grantedPermissions: granted,
      declinedPermissions: permissions.filter((permission) => !granted.includes(permission)),
    },
    idToken: outcome.credentials.idToken,
    accessToken: outcome.credentials.accessToken ?? null,
  };
}
