import type {
  FacebookAccessToken,
  FacebookAuthenticationToken,
  FacebookLoginLayer,
  FacebookLoginMode,
  FacebookLoginResult,
} from "./types";

let authenticationToken: string | null = null;
let accessToken: string | null = null;

// The web's Facebook login: the consent sheet (loaded when first needed) stands in for
// Facebook's own screen, and may keep the e-mail address from the app. The tokens live only in
// this page's memory.
export const facebookLogin = {
  async logInWithPermissions(
    permissions: string[],
    mode: FacebookLoginMode = "enabled",
  ): Promise<FacebookLoginResult | null> {
    const { openConsentSheet } = await import("../socialConsent/consentSheet");
    const outcome = await openConsentSheet({ provider: "facebook", canWithholdEmail: true });
    if (outcome.action === "cancel") return { isCancelled: true };
    authenticationToken = mode === "limited" ? outcome.credentials.idToken : null;
    accessToken = outcome.credentials.accessToken ?? null;
    const granted = permissions.filter(
      (permission) => permission !== "email" || outcome.emailShared,
    );
    return {
      isCancelled: false,
      grantedPermissions: granted,
      declinedPermissions: permissions.filter((permission) => !granted.includes(permission)),
    };
  },
  async getAuthenticationToken(): Promise<FacebookAuthenticationToken | null> {
    return authenticationToken ? { authenticationToken } : null;
  },
  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return accessToken ? { accessToken } : null;
  },
  logOut(): void {
    authenticationToken = null;
    accessToken = null;
  },
} satisfies FacebookLoginLayer;

export type * from "./types";
