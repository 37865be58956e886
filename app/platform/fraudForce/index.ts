import type { FraudForceLayer } from "./types";

// The browser's stand-in: a digest of what the browser says about itself. It identifies a
// browser set-up, not a person, which is what the fingerprint is for.
async function digest(text: string): Promise<string> {
  if (typeof crypto !== "undefined" && crypto.subtle) {
    const bytes = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
    return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, "0")).join("");
  }
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return (hash >>> 0).toString(16);
}

export const FraudForce = {
  async getDeviceFingerPrint(): Promise<string> {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    const screenInfo = typeof screen === "undefined" ? "" : `${screen.width}x${screen.height}`;
    return digest(
      [
        nav?.userAgent,
        nav?.language,
        nav?.platform,
        screenInfo,
        new Date().getTimezoneOffset(),
      ].join("|"),
    );
  },
} satisfies FraudForceLayer;

export type * from "./types";
