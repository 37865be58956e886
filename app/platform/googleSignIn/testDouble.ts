import type { GoogleSignInLayer, GoogleSignInOptions } from "./types";

class GoogleSignInDouble implements GoogleSignInLayer {
  configured: GoogleSignInOptions | null = null;
  signOuts = 0;
  /** When set, the next sign-outs fail with it. */
  failWith: Error | null = null;

  configure(options: GoogleSignInOptions = {}): void {
    this.configured = { ...options };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    if (this.failWith) throw this.failWith;
  }

  reset(): void {
    this.configured = null;
    this.signOuts = 0;
    this.failWith = null;
  }
}

/** Counts sign-outs; tests choose whether they fail. */
export const googleSignIn = new GoogleSignInDouble();
