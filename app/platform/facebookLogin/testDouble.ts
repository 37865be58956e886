import type {
  FacebookAccessToken,
  FacebookAuthenticationToken,
  FacebookLoginLayer,
  FacebookLoginMode,
  FacebookLoginResult,
} from "./types";

/** What the next login answers: a result, no answer at all, or a failure. */
export type FacebookLoginAnswer =
  | { kind: "result"; result: FacebookLoginResult }
  | { kind: "none" }
  | { kind: "throw"; error: unknown };

class FacebookLoginDouble implements FacebookLoginLayer {
  logOuts = 0;
  /** Every login asked for, with its permissions and mode. */
  logins: { permissions: string[]; mode: FacebookLoginMode | undefined }[] = [];
  /** Which token each read asked for, in order. */
  tokenReads: ("authentication" | "access")[] = [];
  answer: FacebookLoginAnswer = { kind: "none" };
  authenticationToken: string | null = null;
  accessToken: string | null = null;

  /** A login granting `permissions`, holding the tokens given. */
  grant(
    tokens: { authenticationToken?: string | null; accessToken?: string | null },
    permissions = ["public_profile", "email"],
  ): void {
    this.answer = {
      kind: "result",
      result: { isCancelled: false, grantedPermissions: permissions },
    };
    this.authenticationToken = tokens.authenticationToken ?? null;
    this.accessToken = tokens.accessToken ?? null;
  }

  cancel(): void {
    this.answer = { kind: "result", result: { isCancelled: true } };
  }

  async logInWithPermissions(
    permissions: string[],
    mode?: FacebookLoginMode,
  ): Promise<FacebookLoginResult | null> {
    this.logins.push({ permissions: [...permissions], mode });
    const answer = this.answer;
    if (answer.kind === "throw") throw answer.error;
    return answer.kind === "result" ? structuredClone(answer.result) : null;
  }

  async getAuthenticationToken(): Promise<FacebookAuthenticationToken | null> {
    this.tokenReads.push("authentication");
    return this.authenticationToken ? { authenticationToken: this.authenticationToken } : null;
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    this.tokenReads.push("access");
    return this.accessToken ? { accessToken: this.accessToken } : null;
  }

  logOut(): void {
    this.logOuts += 1;
  }

  reset(): void {
    this.logOuts = 0;
    this.logins = [];
    this.tokenReads = [];
    this.answer = { kind: "none" };
    this.authenticationToken = null;
    this.accessToken = null;
  }
}

/** Answers logins as the test chooses and records what was asked. */
export const facebookLogin = new FacebookLoginDouble();
