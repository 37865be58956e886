/** "limited": the privacy-preserving login that yields a signed authentication token. */
export type FacebookLoginMode = "limited" | "enabled";

/** The answer of a Facebook login. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

export interface FacebookAuthenticationToken {
  /** A signed identity token (JWT). */
  authenticationToken: string;
}

export interface FacebookAccessToken {
  accessToken: string;
}

/** The Facebook sign-in client. */
export interface FacebookLoginLayer {
  /** Asks the person to log in; null when the client gave no answer. */
  logInWithPermissions(
    permissions: string[],
    mode?: FacebookLoginMode,
  ): Promise<FacebookLoginResult | null>;
  /** The authentication token of the last limited login (iOS), or null. */
  getAuthenticationToken(): Promise<FacebookAuthenticationToken | null>;
  /** The current access token (Android), or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Forgets the Facebook session of this device; does nothing when there is none. */
  logOut(): void;
}
