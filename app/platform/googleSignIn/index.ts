import type { GoogleSignInLayer, GoogleSignInOptions, GoogleSignInUser } from "./types";

let configured: GoogleSignInOptions | null = null;

// The web's Google sign-in: a consent sheet, loaded when first needed, stands in for the
// account chooser. The browser keeps no Google session of the app's own, so signing out has
// nothing to forget.
export const googleSignIn = {
  configure(options: GoogleSignInOptions = {}): void {
    configured = { ...options };
  },
  async hasPlayServices(): Promise<boolean> {
    return true;
  },
  async signIn(): Promise<GoogleSignInUser | null> {
    return (await import("./webSignIn")).signIn();
  },
  async signOut(): Promise<void> {},
} satisfies GoogleSignInLayer;

/** The options of the last `configure`, or null before it. */
export function configuredGoogleSignIn(): GoogleSignInOptions | null {
  return configured;
}

export * from "./types";
