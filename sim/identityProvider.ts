// The simulated identity provider behind the web build's Facebook, Google and Apple sign-in
// sheets. It issues sealed credentials for the identity the shopper confirms in a sheet, and the
// simulated public API checks them before it trusts anything they name. The seal is a keyed
// hash with a secret that never leaves the simulator, so the app can neither make a credential
// nor edit one it was given.

import { GOOGLE_SIGNIN_WEB_CLIENT_ID, IDENTITY_PROVIDER_URL } from "../app/platform/config";
import { endpoint, errorReply, objectBody } from "./endpoint";

export type IdentityProviderName = "facebook" | "google" | "apple";
/** A signed identity token, or an opaque access token (Facebook's classic login). */
export type CredentialKind = "jwt" | "access";

export interface CredentialClaims {
  provider: IdentityProviderName;
  kind: CredentialKind;
  /** The app the credential was issued to. */
  audience: string;
  /** The provider's stable id of the person. */
  subject: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  issuedAt: number;
  expiresAt: number;
}

export const CREDENTIAL_LIFETIME_MS = 10 * 60 * 1000;
const PREFIX = "hidp1";
const PROVIDERS: ReadonlySet<string> = new Set(["facebook", "google", "apple"]);
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The one app the provider knows: the chain's, by its web client id. */
export const APP_AUDIENCE = GOOGLE_SIGNIN_WEB_CLIENT_ID;

// Made fresh for every run of the simulator; credentials from an earlier run are worthless.
const SECRET = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2)).join("");

function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

/** A keyed hash in the shape of an HMAC: the secret goes in before and after the message. */
function seal(payload: string): string {
  const inner = `${SECRET}:i:${payload}`;
  const innerHash = fnv1a(inner, 0x811c9dc5) + fnv1a(inner, 0x01234567);
  const outer = `${SECRET}:o:${innerHash}`;
  return fnv1a(outer, 0x811c9dc5) + fnv1a(outer, 0x89abcdef);
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): string {
  const padded = text.replace(/-/g, "+").replace(/_/g, "/");
  const binary = atob(padded + "=".repeat((4 - (padded.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The provider's stable id for a person: the same e-mail address is the same person. */
export function subjectFor(
  provider: IdentityProviderName,
  email: string | null,
  hint = "",
): string {
  const basis = email ? email.trim().toLowerCase() : `anonymous:${hint}`;
  return `${provider.slice(0, 2)}-${fnv1a(`${provider}:${basis}`, 0x811c9dc5)}`;
}

export interface IssueOptions {
  provider: IdentityProviderName;
  kind?: CredentialKind;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  subject?: string;
  audience?: string;
  /** Negative for a credential that has already expired. */
  lifetimeMs?: number;
}

/** Issues a credential. The simulator's own tests call it directly; the sheets go through HTTP. */
export function issueCredential(options: IssueOptions): string {
  const now = Date.now();
  const email = options.email?.trim() || null;
  const claims: CredentialClaims = {
    provider: options.provider,
    kind: options.kind ?? "jwt",
    audience: options.audience ?? APP_AUDIENCE,
    subject: options.subject ?? subjectFor(options.provider, email, options.givenName ?? ""),
    email,
    givenName: options.givenName?.trim() || null,
    familyName: options.familyName?.trim() || null,
    issuedAt: now,
    expiresAt: now + (options.lifetimeMs ?? CREDENTIAL_LIFETIME_MS),
  };
  const payload = toBase64Url(JSON.stringify(claims));
  return `${PREFIX}.${claims.kind}.${payload}.${seal(`${claims.kind}.${payload}`)}`;
}

export type CredentialCheck =
  { ok: true; claims: CredentialClaims } | { ok: false; reason: string };

/**
 * Whether a credential may be trusted for a sign-in with `provider` that expects `kind`: its seal
 * holds, it was issued by that provider to this app, and it has not expired.
 */
export function verifyCredential(
  token: unknown,
  expected: { provider: IdentityProviderName; kind: CredentialKind },
): CredentialCheck {
  if (typeof token !== "string" || token === "") return { ok: false, reason: "missing" };
  const parts = token.split(".");
  if (parts.length !== 4 || parts[0] !== PREFIX) return { ok: false, reason: "malformed" };
  const [, kind, payload, sealed] = parts;
  if (seal(`${kind}.${payload}`) !== sealed) return { ok: false, reason: "seal" };
  let claims: CredentialClaims;
  try {
    claims = JSON.parse(fromBase64Url(payload)) as CredentialClaims;
  } catch {
    return { ok: false, reason: "malformed" };
  }
  if (claims.kind !== kind) return { ok: false, reason: "seal" };
  if (claims.provider !== expected.provider) return { ok: false, reason: "provider" };
  if (claims.kind !== expected.kind) return { ok: false, reason: "kind" };
  if (claims.audience !== APP_AUDIENCE) return { ok: false, reason: "audience" };
  if (!(claims.expiresAt > Date.now())) return { ok: false, reason: "expired" };
  return { ok: true, claims };
}

function optionalText(value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw errorReply(400, `${field} must be text.`);
  return value.trim() || null;
}

export const identityProviderHandlers = [
  // What a sign-in sheet calls once the shopper confirms who they are. A Facebook sign-in gets
  // both of Facebook's tokens; Google and Apple give one signed identity token.
  endpoint(
    "POST",
    "oauth/token",
    (ctx) => {
      const body = objectBody(ctx);
      const { provider, clientId } = body;
      if (typeof provider !== "string" || !PROVIDERS.has(provider)) {
        throw errorReply(400, "Unknown identity provider.");
      }
      if (clientId !== APP_AUDIENCE) throw errorReply(400, "Unknown client.");
      const email = optionalText(body.email, "email");
      if (email !== null && !EMAIL_FORM.test(email)) {
        throw errorReply(400, "Please enter a valid e-mail address.");
      }
      const givenName = optionalText(body.givenName, "givenName");
      const familyName = optionalText(body.familyName, "familyName");
      if (email === null && givenName === null) {
        throw errorReply(400, "Please enter a name or an e-mail address.");
      }
      const name = provider as IdentityProviderName;
      const subject = subjectFor(name, email, `${givenName ?? ""} ${familyName ?? ""}`);
      const fields = { provider: name, email, givenName, familyName, subject };
      const idToken = issueCredential({ ...fields, kind: "jwt" });
      return {
        subject,
        idToken,
        ...(name === "facebook"
          ? { accessToken: issueCredential({ ...fields, kind: "access" }) }
          : {}),
        expiresAt: Date.now() + CREDENTIAL_LIFETIME_MS,
      };
    },
    { base: IDENTITY_PROVIDER_URL, session: "ignore" },
  ),
];
