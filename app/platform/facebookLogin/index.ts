import type {
  FacebookAccessToken,
  FacebookAuthenticationToken,
  FacebookLoginLayer,
  FacebookLoginMode,
  FacebookLoginResult,
} from "./types";

let authenticationToken: string | null = null;
let accessToken: string | null = null;

// The web's Facebook login: a consent sheet, loaded when first needed, stands in for
// Facebook's own screen. The tokens live only in this page's memory.
export const facebookLogin = {
  async logInWithPermissions(
    permissions: string[],
    mode: FacebookLoginMode = "enabled",
  ): Promise<FacebookLoginResult | null> {
    const { logInWithSheet } = await import("./webLogin");
    const login = await logInWithSheet(permissions);
    if (!login.result.isCancelled) {
      // Only the limited login yields the signed authentication token.
      authenticationToken = mode === "limited" ? login.idToken : null;
      accessToken = login.accessToken;
    }
    return login.result;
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
