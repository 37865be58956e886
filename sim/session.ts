// Session tokens of the simulated API. A token carries its customer, the simulator generation
// it was issued in and its expiry, sealed with a checksum, so a page reload in the browser keeps
// the signed-in session while a reset (or a tampered token) ends it. The checksum only guards
// against garbage and edits; nothing here is secret.

const TOKEN_PREFIX = "hvs1";
const SEAL = "harvo-simulator";
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenClaims {
  customerId: number;
  generation: number;
  expiresAt: number;
  nonce: string;
}

function checksum(text: string): string {
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

function toBase64Url(text: string): string {
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): string {
  const padded = text.replace(/-/g, "+").replace(/_/g, "/");
  return atob(padded + "=".repeat((4 - (padded.length % 4)) % 4));
}

let nonceCounter = 0;

export function mintToken(customerId: number, generation: number, expiresAt: number): string {
  nonceCounter += 1;
  const nonce = `${nonceCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const payload = toBase64Url(
    JSON.stringify({ c: customerId, g: generation, x: expiresAt, n: nonce }),
  );
  return `${TOKEN_PREFIX}.${payload}.${checksum(`${SEAL}.${payload}`)}`;
}

/** The claims of a well-formed, untampered token; null for anything else. */
export function readToken(token: string): TokenClaims | null {
  const parts = token.split(".");
  if (parts.length !== 3 || parts[0] !== TOKEN_PREFIX) return null;
  const [, payload, seal] = parts;
  if (checksum(`${SEAL}.${payload}`) !== seal) return null;
  try {
    const data: unknown = JSON.parse(fromBase64Url(payload));
    if (typeof data !== "object" || data === null) return null;
    const { c, g, x, n } = data as Record<string, unknown>;
    if (
      typeof c !== "number" ||
      typeof g !== "number" ||
      typeof x !== "number" ||
      typeof n !== "string"
    ) {
      return null;
    }
    return { customerId: c, generation: g, expiresAt: x, nonce: n };
  } catch {
    return null;
  }
}

export type BearerToken =
  { kind: "none" } | { kind: "token"; token: string } | { kind: "malformed" };

/**
 * Reads the Authorization header. No header, an empty one or a bare "Bearer" is a guest;
 * any other scheme is malformed and treated like a bad token.
 */
export function bearerToken(header: string | null): BearerToken {
  const value = (header ?? "").trim();
  if (value === "" || value === "Bearer") return { kind: "none" };
  const match = /^Bearer\s+(\S+)$/.exec(value);
  return match ? { kind: "token", token: match[1] } : { kind: "malformed" };
}
