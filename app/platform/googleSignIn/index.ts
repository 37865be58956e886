import type { GoogleSignInLayer, GoogleSignInOptions } from "./types";

let configured: GoogleSignInOptions | null = null;

export const googleSignIn = {
  configure(options: GoogleSignInOptions = {}): void {
    configured = { ...options };
  },
} satisfies GoogleSignInLayer;

/** The options of the last `configure`, or null before it. */
export function configuredGoogleSignIn(): GoogleSignInOptions | null {
  return configured;
}

export type * from "./types";
