import type { GoogleSignInLayer, GoogleSignInOptions } from "./types";

let configured: GoogleSignInOptions | null = null;

// The browser keeps no Google session of the app's own, so signing out has nothing to forget.
export const googleSignIn = {
  configure(options: GoogleSignInOptions = {}): void {
    configured = { ...options };
  },
  async signOut(): Promise<void> {},
} satisfies GoogleSignInLayer;

/** The options of the last `configure`, or null before it. */
export function configuredGoogleSignIn(): GoogleSignInOptions | null {
  return configured;
}

export type * from "./types";
