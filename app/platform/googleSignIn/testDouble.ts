import {
  GoogleSignInError,
  type GoogleSignInLayer,
  type GoogleSignInOptions,
  type GoogleSignInUser,
} from "./types";

/** What the next sign-in does. */
export type GoogleSignInAnswer =
  | { kind: "user"; user: GoogleSignInUser }
  | { kind: "none" }
  | { kind: "status"; code: string }
  | { kind: "throw"; error: unknown };

class GoogleSignInDouble implements GoogleSignInLayer {
  configured: GoogleSignInOptions | null = null;
  signOuts = 0;
  /** When set, the next sign-outs fail with it. */
  failWith: Error | null = null;
  /** Every call asked of the client, in order: "hasPlayServices", "signIn", "signOut". */
  asked: string[] = [];
  /** A status code makes the Play services check fail with it. */
  playServices: true | string = true;
  answer: GoogleSignInAnswer = { kind: "none" };

  configure(options: GoogleSignInOptions = {}): void {
    this.configured = { ...options };
  }

  async hasPlayServices(): Promise<boolean> {
    this.asked.push("hasPlayServices");
    if (this.playServices !== true) throw new GoogleSignInError(this.playServices);
    return true;
  }

  async signIn(): Promise<GoogleSignInUser | null> {
    this.asked.push("signIn");
    const answer = this.answer;
    switch (answer.kind) {
      case "user":
        return structuredClone(answer.user);
      case "none":
        return null;
      case "status":
        throw new GoogleSignInError(answer.code);
      case "throw":
        throw answer.error;
    }
  }

  async signOut(): Promise<void> {
    this.asked.push("signOut");
    this.signOuts += 1;
    if (this.failWith) throw this.failWith;
  }

  reset(): void {
    this.configured = null;
    this.signOuts = 0;
    this.failWith = null;
    this.asked = [];
    this.playServices = true;
    this.answer = { kind: "none" };
  }
}

/** Answers sign-ins as the test chooses and records what was asked. */
export const googleSignIn = new GoogleSignInDouble();
export * from "./types";
