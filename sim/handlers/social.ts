// Sign-in with a Facebook, Google or Apple identity, and the sign-up that finishes one with a
// phone number. Nothing a request says about the person is believed: who signs in comes from
// the credential alone, once its seal, provider, audience, expiry and kind have been checked.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, nonEmptyText, objectBody, type EndpointContext } from "../endpoint";
import {
  identityProviderHandlers,
  verifyCredential,
  type CredentialClaims,
  type CredentialKind,
  type IdentityProviderName,
} from "../identityProvider";
import { simState, type Session } from "../state";
import {
  IN_STORE_REWARDS_CARDS,
  membershipConflict,
  openAccount,
  redactedEmail,
  redactedPhone,
  signInReply,
} from "./account";

export const CREDENTIAL_REFUSED = "We couldn't verify your sign-in. Please try again.";
export const NO_ACCOUNT_MESSAGE =
  "We couldn't find an account for this sign-in. Add your phone number to create one.";
export const MEMBERSHIP_EXISTS_MESSAGE =
  "We found an in-store rewards account with your details. Verify it to link it to your account.";
export const NO_EMAIL_MESSAGE =
  "We need an e-mail address to create your account. Please sign up with your e-mail address.";
export const FACEBOOK_NO_EMAIL_ERROR =
  "We couldn't get your e-mail address from Facebook. Please allow access to it and try again.";
export const ALREADY_LINKED_MESSAGE =
  "This phone number belongs to a rewards account that is linked to another online account.";
export const TWO_MEMBERSHIPS_MESSAGE =
  "Your phone number and e-mail address belong to two different rewards accounts.";

const LOGIN_METHODS: ReadonlySet<string> = new Set(["facebook", "google", "apple"]);

// Which account each provider identity belongs to, for the simulator generation it was made in:
// a reset of the simulator forgets the links with the accounts.
let links = { generation: -1, byIdentity: new Map<string, number>() };

function linkedAccounts(): Map<string, number> {
  if (links.generation !== simState.generation) {
    links = { generation: simState.generation, byIdentity: new Map() };
  }
  return links.byIdentity;
}

function identityKey(claims: CredentialClaims): string {
  return `${claims.provider}:${claims.subject}`;
}

function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  return Boolean(a) && Boolean(b) && a!.trim().toLowerCase() === b!.trim().toLowerCase();
}

/** The account an identity signs in to: the one it is linked to, else the one with its e-mail. */
function accountOf(claims: CredentialClaims): number | null {
  const linked = linkedAccounts().get(identityKey(claims));
  if (linked !== undefined && simState.accounts.has(linked)) return linked;
  const byEmail = simState.customers.find((profile) => sameEmail(profile.email, claims.email));
  if (!byEmail) return null;
  linkedAccounts().set(identityKey(claims), byEmail.id);
  return byEmail.id;
}

function membershipByEmail(email: string | null) {
  return IN_STORE_REWARDS_CARDS.find((card) => sameEmail(card.email, email));
}

/** The credential a request carries, checked; anything that fails answers 400. */
function checkedClaims(
  token: unknown,
  provider: IdentityProviderName,
  kind: CredentialKind,
): CredentialClaims {
  const check = verifyCredential(token, { provider, kind });
  if (!check.ok) throw errorReply(400, CREDENTIAL_REFUSED);
  return check.claims;
}

function flag(ctx: EndpointContext, name: string): boolean {
  const value = ctx.query.get(name);
  if (value !== "true" && value !== "false")
    throw errorReply(400, `${name} must be true or false.`);
  return value === "true";
}

function wholeNumber(ctx: EndpointContext, name: string): number {
  const value = ctx.query.get(name) ?? "";
  if (!/^\d+$/.test(value)) throw errorReply(400, `${name} must be a whole number, or 0.`);
  return Number(value);
}

let nextRewardsSerial = 0;

/** Opens an online account for a provider identity and links the identity to it. */
function openSocialAccount(
  claims: CredentialClaims,
  email: string,
  extra: { phone?: string; rewardsNum?: string } = {},
): number {
  const { customerId } = openAccount(
    {
      firstName: claims.givenName ?? "",
      lastName: claims.familyName ?? "",
      email,
      // A social account has no password of its own: no e-mail sign-in reaches it.
      password: `\u0000social-only-${Math.random()}`,
    },
    extra,
  );
  linkedAccounts().set(identityKey(claims), customerId);
  return customerId;
}

/** Signs the customer in: a fresh session, the guest cart merged when asked, the whole reply. */
function signIn(customerId: number, merge: boolean, deviceId: string | null) {
  const session: Session = { token: simState.issueToken(customerId), customerId };
  if (merge && deviceId) simState.mergeCart({ deviceId }, { customerId });
  return signInReply(session);
}

/**
 * The answer to a sign-in with a checked identity: a sign-in for a known one; for a new one an
 * account when asked to make one, else reason 1 so that the app asks for a phone number.
 */
function socialSignIn(
  claims: CredentialClaims,
  options: { mergeCarts: boolean; createAccountIfNewUser: boolean; deviceId: string | null },
) {
  const known = accountOf(claims);
  if (known !== null) return signIn(known, options.mergeCarts, options.deviceId);
  const email = claims.email ? { email: claims.email } : {};
  if (!options.createAccountIfNewUser) {
    return {
      authenticationError: {
        success: false,
        reasonCode: 1,
        errorMessage: NO_ACCOUNT_MESSAGE,
        ...email,
      },
    };
  }
  if (!claims.email) {
    return {
      authenticationError: { success: false, reasonCode: 7, errorMessage: NO_EMAIL_MESSAGE },
    };
  }
  const membership = membershipByEmail(claims.email);
  if (membership) {
    return {
      authenticationError: {
        success: false,
        reasonCode: 3,
        errorMessage: MEMBERSHIP_EXISTS_MESSAGE,
        email: claims.email,
        redactedEmail: redactedEmail(membership.email),
        redactedPhone: redactedPhone(membership.phone),
        redactedData: "phone",
      },
    };
  }
  const id = openSocialAccount(claims, claims.email);
  return signIn(id, options.mergeCarts, options.deviceId);
}

function facebookLogin(kind: CredentialKind) {
  return (ctx: EndpointContext) => {
    const claims = checkedClaims(ctx.query.get("token"), "facebook", kind);
    wholeNumber(ctx, "storeNum");
    const mergeCarts = flag(ctx, "mergeCarts");
    wholeNumber(ctx, "listID");
    const createAccountIfNewUser = flag(ctx, "createAccountIfNewUser");
    const deviceId = ctx.deviceId ?? (ctx.query.get("deviceID") || null);
    if (!deviceId) throw errorReply(400, "A device id is required to sign in.");
    // Facebook lets a person withhold the address; without it no account can be found or made.
    if (!claims.email) return { error: FACEBOOK_NO_EMAIL_ERROR };
    return socialSignIn(claims, { mergeCarts, createAccountIfNewUser, deviceId });
  };
}

function identityTokenLogin(provider: "google" | "apple") {
  return (ctx: EndpointContext) => {
    const body = objectBody(ctx);
    const claims = checkedClaims(body.idToken, provider, "jwt");
    const mergeCarts = flag(ctx, "mergeCarts");
    wholeNumber(ctx, "listID");
    const createAccountIfNewUser = flag(ctx, "createAccountIfNewUser");
    const deviceId = ctx.deviceId ?? (nonEmptyText(body.deviceID) ? body.deviceID : null);
    return socialSignIn(claims, { mergeCarts, createAccountIfNewUser, deviceId });
  };
}

/** The credential of a social sign-up: Facebook's token itself, or the posted sign-in body. */
function signUpClaims(body: Record<string, unknown>): CredentialClaims {
  const { loginMethod, credentialToken } = body;
  if (typeof loginMethod !== "string" || !LOGIN_METHODS.has(loginMethod)) {
    throw errorReply(400, "loginMethod must be apple, google or facebook.");
  }
  if (loginMethod === "facebook") {
    return checkedClaims(credentialToken, "facebook", body.usesJwt === true ? "jwt" : "access");
  }
  let posted: unknown;
  try {
    posted = typeof credentialToken === "string" ? JSON.parse(credentialToken) : undefined;
  } catch {
    throw errorReply(400, CREDENTIAL_REFUSED);
  }
  const idToken =
    typeof posted === "object" && posted !== null
      ? (posted as Record<string, unknown>).idToken
      : undefined;
  return checkedClaims(idToken, loginMethod as IdentityProviderName, "jwt");
}

export const socialHandlers: HttpHandler[] = [
  ...identityProviderHandlers,

  // Signing in must not depend on a session left over from before, so no token is looked at.
  endpoint("POST", "account/loginWithFacebook", facebookLogin("access"), { session: "ignore" }),
  endpoint("POST", "account/loginWithFacebookJWT", facebookLogin("jwt"), { session: "ignore" }),
  endpoint("POST", "account/loginWithGoogle", identityTokenLogin("google"), { session: "ignore" }),
  endpoint("POST", "account/loginWithApple", identityTokenLogin("apple"), { session: "ignore" }),

  // Finishes a social sign-up with the phone number: a rewards membership that matches the
  // phone or the e-mail address is offered for linking first, unless the customer skipped it.
  endpoint(
    "POST",
    "account/createOauthWithPhone",
    (ctx) => {
      const body = objectBody(ctx);
      const claims = signUpClaims(body);
      const phone = typeof body.phoneNumber === "string" ? body.phoneNumber.replace(/\D/g, "") : "";
      if (phone.length !== 10) throw errorReply(400, "Please enter a 10-digit phone number.");
      if (typeof body.skipCartMerge !== "boolean") {
        throw errorReply(400, "skipCartMerge must be true or false.");
      }
      const given =
        typeof body.deviceId === "string" && body.deviceId !== "" ? body.deviceId : null;
      const deviceId = ctx.deviceId ?? given;
      const merge = !body.skipCartMerge;
      const known = accountOf(claims);
      if (known !== null) {
        const loginResponse = signIn(known, merge, deviceId);
        return { success: true, customer: loginResponse.customer, loginResponse };
      }
      // The address the provider vouches for wins; one the app adds only fills a gap.
      const email =
        claims.email ??
        (typeof body.email === "string" && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())
          ? body.email.trim()
          : null);
      if (!email) throw errorReply(400, NO_EMAIL_MESSAGE);
      const onlineByPhone = simState.customers.find(
        (profile) => profile.phone.replace(/\D/g, "") === phone && profile.rewardsNum !== "",
      );
      if (onlineByPhone) {
        return {
          success: false,
          reasonCode: 2,
          errorMessage: ALREADY_LINKED_MESSAGE,
          redactedEmail: redactedEmail(onlineByPhone.email),
        };
      }
      if (body.skipConnectingRewards !== true) {
        const byPhone = IN_STORE_REWARDS_CARDS.find((card) => card.phone === phone);
        const byEmail = membershipByEmail(email);
        const conflict = membershipConflict(byPhone, byEmail, {
          twoMemberships: TWO_MEMBERSHIPS_MESSAGE,
          exists: MEMBERSHIP_EXISTS_MESSAGE,
        });
        if (conflict) return conflict;
      }
      nextRewardsSerial += 1;
      const rewardsNum = `80014470${String(nextRewardsSerial).padStart(5, "0")}`;
      const id = openSocialAccount(claims, email, { phone, rewardsNum });
      const loginResponse = signIn(id, merge, deviceId);
      return { success: true, customer: loginResponse.customer, loginResponse };
    },
    { session: "ignore" },
  ),
];
