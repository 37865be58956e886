import {
  AppleAuthError,
  type AppleAuthLayer,
  type AppleAuthRequest,
  type AppleCredential,
  type AppleCredentialState,
} from "./types";

class AppleAuthDouble implements AppleAuthLayer {
  isSupported = true;
  /** What the next request gives: a credential, a failure with an Apple code, or any throw. */
  answer: AppleCredential | { code: number } | { error: unknown } = { code: 1000 };
  credentialState: AppleCredentialState = "authorized";
  requests: AppleAuthRequest[] = [];
  stateChecks: string[] = [];

  async performRequest(request: AppleAuthRequest): Promise<AppleCredential> {
    this.requests.push(structuredClone(request));
    const answer = this.answer;
    if ("code" in answer) throw new AppleAuthError(answer.code);
    if ("error" in answer) throw answer.error;
    return structuredClone(answer);
  }

  async getCredentialStateForUser(user: string): Promise<AppleCredentialState> {
    this.stateChecks.push(user);
    return this.credentialState;
  }

  reset(): void {
    this.isSupported = true;
    this.answer = { code: 1000 };
    this.credentialState = "authorized";
    this.requests = [];
    this.stateChecks = [];
  }
}

/** Answers requests as the test chooses and records what was asked. */
export const appleAuth = new AppleAuthDouble();
export * from "./types";
