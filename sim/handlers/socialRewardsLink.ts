// A social sign-up that met an in-store membership and proves it is the customer's, by the code
// sent for it or by its card number. The new-customer verifications of the rewards handlers
// take an e-mail sign-up; these take the social one that rides along instead (no `newCustomer`,
// an `oauthRequest`). Every other request goes on to those handlers unchanged.

import { http, type HttpHandler } from "msw";
import { PUBAPI_URL } from "../../app/platform/config";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import {
  verifyCredential,
  type CredentialClaims,
  type IdentityProviderName,
} from "../identityProvider";
import { simState } from "../state";
import { simVerification } from "../verification";
import { inStoreMemberships, openAccount } from "./account";
import { profileOf } from "./customerView";

const CREDENTIAL_REFUSED = "We couldn't verify your sign-in. Please try again.";
const WRONG_CODE = "That code doesn't match the one we sent. Please check it and try again.";
const CODE_EXPIRED = "This code is no longer valid. Please ask for a new one.";
const WRONG_CARD = "That rewards number doesn't match our records. Please check it and try again.";
const ALREADY_LINKED =
  "This rewards account is already linked to another online account. For help, call Customer Care at 1-800-555-0199.";
const NO_EMAIL = "We need an e-mail address to create your account.";
// Points an in-store membership has collected before it is linked.
const IN_STORE_POINTS = 320;
/**
 * The set is checked before a login method is cast to `IdentityProviderName`, so an unlisted value
 * answers 400 and never reaches `verifyCredential`.
 */
const METHODS: ReadonlySet<string> = new Set(["facebook", "google", "apple"]);

/**
 * A value that is not text becomes "", which the ten-digit check then refuses. "(555) 010-0199"
 * becomes "5550100199", while the same number with a leading 1 has eleven digits and is refused
 * too.
 */
const digitsOf = (value: unknown) => (typeof value === "string" ? value.replace(/\D/g, "") : "");
/**
 * Two missing values both become "" and would compare as equal, so a caller has to rule out the
 * empty case itself.
 */
const lowered = (value: unknown) => (typeof value === "string" ? value.trim().toLowerCase() : "");

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whether a request carries a social sign-up and no e-mail sign-up. */
function isSocialSignUp(body: unknown): boolean {
  // A body holding both objects counts as an e-mail sign-up, because `newCustomer` wins. A null or
  // missing `newCustomer` leaves the request to the social handlers.
  return isObject(body) && !isObject(body.newCustomer) && isObject(body.oauthRequest);
}

/** Who the social sign-up is: from its credential alone, once checked. */
function claimsOf(request: Record<string, unknown>): CredentialClaims {
  const { loginMethod, credentialToken } = request;
  if (typeof loginMethod !== "string" || !METHODS.has(loginMethod)) {
    throw errorReply(400, "loginMethod must be apple, google or facebook.");
  }
  // Facebook's token is checked as posted. For Google and Apple the credential is JSON text around
  // the token, so `{"idToken":"abc"}` yields "abc".
  let token: unknown = credentialToken;
  let kind: "jwt" | "access" = "jwt";
  if (loginMethod === "facebook") {
    kind = request.usesJwt === true ? "jwt" : "access";
  } else {
    try {
      const posted: unknown =
        typeof credentialToken === "string" ? JSON.parse(credentialToken) : undefined;
      token = isObject(posted) ? posted.idToken : undefined;
    } catch {
      // Text that is not JSON makes `JSON.parse` throw; catching it gives the same 400 as a
      // credential that fails its check.
      throw errorReply(400, CREDENTIAL_REFUSED);
    }
  }
  const check = verifyCredential(token, { provider: loginMethod as IdentityProviderName, kind });
  if (!check.ok) throw errorReply(400, CREDENTIAL_REFUSED);
  return check.claims;
}

/**
 * Gathers what an account needs, or throws a 400, without changing any state. The cast of
 * `oauthRequest` relies on `forSocialSignUps` having found an object there before it runs the
 * endpoint.
 */
function pendingSocialSignUp(body: Record<string, unknown>) {
  const request = body.oauthRequest as Record<string, unknown>;
  const claims = claimsOf(request);
  const phone = digitsOf(request.phoneNumber);
  if (phone.length !== 10) throw errorReply(400, "Please enter a 10-digit phone number.");
  if (!claims.email) throw errorReply(400, NO_EMAIL);
  if (simState.customers.some((profile) => lowered(profile.email) === lowered(claims.email))) {
    throw errorReply(400, "An account with this e-mail address already exists.");
  }
  return { claims, email: claims.email, phone };
}

/**
 * Opening an account puts the number on a customer profile, so from then on the same membership
 * counts as taken and cannot be linked a second time.
 */
const isHeld = (rewardsNum: string) =>
  simState.customers.some((profile) => profile.rewardsNum === rewardsNum);

function alreadyLinked() {
  return { success: false, reasonCode: 2, errorMessage: ALREADY_LINKED, errorAction: 0 };
}

/** Opens the social account holding the membership; the reply names the new customer. */
function openLinkedSocialAccount(
  pending: ReturnType<typeof pendingSocialSignUp>,
  rewardsNum: string,
) {
  // The e-mail address comes from the checked credential and the phone from the sign-up, not from
  // the membership. The provider identity is not linked here: a later social sign-in finds the
  // account by its e-mail address and records the link then.
  const session = openAccount(
    {
      firstName: pending.claims.givenName ?? "",
      lastName: pending.claims.familyName ?? "",
      email: pending.email,
      // No e-mail sign-in reaches a social account.
      password: `\u0000social-only-${Math.random()}`,
    },
    { phone: pending.phone, rewardsNum },
  );
  simState.customer(session.customerId).rewardsPoints = IN_STORE_POINTS;
  return { success: true, customer: profileOf(session) };
}

const validateCode = endpoint(
  "POST",
  "account/validateRewardsVerificationCodeNewCustomer",
  (ctx) => {
    const body = objectBody(ctx);
    const { rewardsSessionId, twoFactorCode } = body;
    if (!nonEmptyText(rewardsSessionId))
      throw errorReply(400, "A verification session is required.");
    if (typeof twoFactorCode !== "string" && typeof twoFactorCode !== "number") {
      throw errorReply(400, "Please enter the code we sent you.");
    }
    if (typeof body.hasDesyncedRewards !== "boolean") {
      throw errorReply(400, "hasDesyncedRewards must be true or false.");
    }
    // The sign-up is checked before the code is looked at, so a refused credential or a bad phone
    // number ends the request without a call to `takeCode`.
    const pending = pendingSocialSignUp(body);
    // An unknown session is told apart from a wrong code here, since the first calls for a new
    // code and the second only for another try.
    if (!simVerification.hasSession(rewardsSessionId)) {
      return { success: false, errorMessage: CODE_EXPIRED };
    }
    const sent = simVerification.takeCode({ rewardsSessionId }, String(twoFactorCode));
    if (!sent) return { success: false, errorMessage: WRONG_CODE };
    // The rewards number comes from the record the code was sent for, never from the request, so
    // the code decides which membership is linked.
    if (isHeld(sent.rewardsNum)) return alreadyLinked();
    return openLinkedSocialAccount(pending, sent.rewardsNum);
  },
  { session: "ignore" },
);

const verifyCardNumber = endpoint(
  "POST",
  "account/verifyNewCustomerRewardsAccountNumber",
  (ctx) => {
    const body = objectBody(ctx);
    const cardNumber = typeof body.rewardsNumber === "string" ? body.rewardsNumber : "";
    // Only text made of digits passes. A number sent as a JSON number was turned into "" above and
    // is refused as well.
    if (!/^\d+$/.test(cardNumber)) {
      throw errorReply(400, "Please enter the number on your rewards card.");
    }
    if (typeof body.hasDesyncedRewards !== "boolean") {
      throw errorReply(400, "hasDesyncedRewards must be true or false.");
    }
    const pending = pendingSocialSignUp(body);
    // Details typed for the card come first, and those of the sign-up fill the gaps: a
    // `phoneNumber` of "" or "n/a" has no digits, so the sign-up's phone is used.
    const phone = digitsOf(body.phoneNumber) || pending.phone;
    const email = lowered(body.email) || lowered(pending.email);
    // A card number alone proves nothing; the phone or the e-mail address must match as well.
    // Online customers are searched too, so that a card already linked gets the "already linked"
    // answer below instead of "wrong card". An entry with no e-mail address can match by phone
    // only.
    const match = [...inStoreMemberships(), ...simState.customers].find(
      (entry) =>
        entry.rewardsNum === cardNumber &&
        (entry.phone === phone || (entry.email !== "" && lowered(entry.email) === email)),
    );
    if (!match) return { success: false, errorMessage: WRONG_CARD };
    if (isHeld(cardNumber)) return alreadyLinked();
    return openLinkedSocialAccount(pending, cardNumber);
  },
  { session: "ignore" },
);

/** Answers a social sign-up's request with `handler`; any other request goes on. */
function forSocialSignUps(path: string, handler: HttpHandler): HttpHandler {
  return http.post(`${PUBAPI_URL.replace(/\/+$/, "")}/${path}`, async ({ request, requestId }) => {
    // A request body can be read only once, so the look inside uses a clone and leaves the
    // original for whichever handler answers. A body that is not JSON becomes null and so counts
    // as no social sign-up.
    const body: unknown = await request
      .clone()
      .json()
      .catch(() => null);
    // Returning undefined makes MSW try the next matching handler. These handlers must therefore
    // stand before the e-mail ones for the same paths, or they would not be asked first.
    if (!isSocialSignUp(body)) return undefined;
    const result = await handler.run({ request, requestId });
    return result?.response;
  });
}

/**
 * `handler.run` matches the request against the endpoint's own path again, so each path here must
 * equal the one its endpoint was made with. If they differed, the run would give no response and
 * the request would go on.
 */
export const socialRewardsLinkHandlers: HttpHandler[] = [
  forSocialSignUps("account/validateRewardsVerificationCodeNewCustomer", validateCode),
  forSocialSignUps("account/verifyNewCustomerRewardsAccountNumber", verifyCardNumber),
];
