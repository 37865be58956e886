// The rewards programme's accounts: joining while signed in, linking an in-store membership
// with a code or its card number, and finishing a sign-up that met one. A refusal is an
// ordinary answer with `success` false and a reason code; bad input answers 400.

import { endpoint, errorReply, nonEmptyText, objectBody, type EndpointContext } from "../endpoint";
import { simState } from "../state";
import { simVerification, type SentCode } from "../verification";
import {
  inStoreMemberships,
  openAccount,
  redactedEmail,
  redactedPhone,
  signUpFields,
} from "./account";
import { profileOf } from "./customerView";

const NO_MATCH = "We couldn't find a Harvo Rewards account with that information.";
const WRONG_CODE = "That code doesn't match the one we sent. Please check it and try again.";
const CODE_EXPIRED = "This code is no longer valid. Please ask for a new one.";
const WRONG_CARD = "That rewards number doesn't match our records. Please check it and try again.";
const HAS_REWARDS = "Your account already has a Harvo Rewards membership.";
const ALREADY_LINKED =
  "This rewards account is already linked to another online account. For help, call Customer Care at 1-800-555-0199.";
const NO_CONTACT = "We can't send a code there. Please choose another way to verify.";
const NO_MATCH_SKIP =
  "We couldn't find a Harvo Rewards account with that information. Check what you entered, or skip for now and connect it later.";
const TOLL_FREE =
  "A toll-free number can't be your rewards ID. Enter another phone number, or skip for now and join later.";
const MULTI_MATCH =
  "More than one rewards account uses this phone number. Please call Customer Care at 1-800-555-0199 to connect yours.";
const SEPARATE_MATCH =
  "This phone number and the e-mail address of your account belong to two different rewards accounts.";

const REASON = {
  ALREADY_LINKED: 2,
  ALREADY_EXISTS: 3,
  VERIFICATION_REQUIRED: 4,
  INVALID_VERIFICATION_DATA: 6,
  UNKNOWN_ERROR: 7,
  CUSTOMER_HAS_REWARDS: 8,
  NO_MATCH: 9,
  PHONE_MULTI_MATCH: 10,
  PHONE_AND_EMAIL_SEPARATE_MATCH: 12,
} as const;

const ERROR_ACTION_CALL = 0;
const ERROR_ACTION_SKIP = 1;

// Area codes of toll-free numbers, which the loyalty system does not take as a member's ID.
const TOLL_FREE_AREAS = new Set(["800", "833", "844", "855", "866", "877", "888"]);

/** A membership: in the store's loyalty system only, or held by an online account. */
interface Membership {
  rewardsNum: string;
  email: string;
  phone: string;
  /** The online account holding it; null for an in-store one. */
  customerId: number | null;
}

function memberships(): Membership[] {
  const held = simState.customers
    .filter((profile) => profile.rewardsNum !== "")
    .map(({ rewardsNum, email, phone, id }) => ({ rewardsNum, email, phone, customerId: id }));
  const inStore = inStoreMemberships().map((card) => ({ ...card, customerId: null }));
  return [...inStore, ...held];
}

const digitsOf = (value: unknown) => (typeof value === "string" ? value.replace(/\D/g, "") : "");
const lowered = (value: unknown) => (typeof value === "string" ? value.trim().toLowerCase() : "");

function byPhone(phone: string, except?: number): Membership | undefined {
  return phone === ""
    ? undefined
    : memberships().find((m) => m.phone === phone && m.customerId !== (except ?? -1));
}

function byEmail(email: string, except?: number): Membership | undefined {
  return email === ""
    ? undefined
    : memberships().find((m) => m.email.toLowerCase() === email && m.customerId !== (except ?? -1));
}

function byNumber(rewardsNum: string): Membership | undefined {
  return rewardsNum === "" ? undefined : memberships().find((m) => m.rewardsNum === rewardsNum);
}

/** Two or more memberships share the phone number. */
function sharedPhone(phone: string, except?: number): boolean {
  return (
    phone !== "" &&
    memberships().filter((m) => m.phone === phone && m.customerId !== (except ?? -1)).length > 1
  );
}

function multiMatch() {
  return {
    success: false,
    reasonCode: REASON.PHONE_MULTI_MATCH,
    errorMessage: MULTI_MATCH,
    errorAction: ERROR_ACTION_CALL,
  };
}

/** The membership belongs to another online account: its masked address, when it has one. */
function alreadyLinked(holder?: Membership) {
  const email = holder ? redactedEmail(holder.email) : "";
  return {
    success: false,
    reasonCode: REASON.ALREADY_LINKED,
    errorMessage: ALREADY_LINKED,
    errorAction: ERROR_ACTION_CALL,
    ...(email ? { redactedEmail: email } : {}),
  };
}

function redacted(membership: Membership) {
  return {
    redactedEmail: redactedEmail(membership.email),
    redactedPhone: redactedPhone(membership.phone),
  };
}

/** A card number when one is given: digits only, or a 400 answer. */
function optionalCardNumber(value: unknown): string {
  if (value === undefined || value === null || value === "") return "";
  if (typeof value !== "string" || !/^\d+$/.test(value)) {
    throw errorReply(400, "Please enter the number on your rewards card.");
  }
  return value;
}

function requiredCardNumber(value: unknown): string {
  const number = optionalCardNumber(value);
  if (number === "") throw errorReply(400, "Please enter the number on your rewards card.");
  return number;
}

function requiredFlag(body: Record<string, unknown>, name: string): boolean {
  const value = body[name];
  if (typeof value !== "boolean") throw errorReply(400, `${name} must be true or false.`);
  return value;
}

/** The signed-in customer, refused (reason 8) when already a member. */
function signedInNonMember(ctx: EndpointContext) {
  const session = ctx.requireSession();
  const account = simState.customer(session.customerId);
  return { session, account, isMember: account.profile.rewardsNum !== "" };
}

/** The in-store membership that the customer's own phone or e-mail address finds, if any. */
function ownInStoreMembership(customerId: number): Membership | undefined {
  const { phone, email } = simState.customer(customerId).profile;
  const match = byPhone(phone, customerId) ?? byEmail(email.toLowerCase(), customerId);
  return match && match.customerId === null ? match : undefined;
}

function hasRewards() {
  return { success: false, reasonCode: REASON.CUSTOMER_HAS_REWARDS, errorMessage: HAS_REWARDS };
}

/** Gives the signed-in customer the membership; its points come along. */
function linkMembership(ctx: EndpointContext, rewardsNum: string, points: number) {
  const session = ctx.requireSession();
  const account = simState.customer(session.customerId);
  account.profile.rewardsNum = rewardsNum;
  account.profile.rewardsBarcodeURL = `https://images.harvo.example/rewards/barcode/${rewardsNum}.png`;
  account.rewardsPoints = points;
  return { success: true, customer: profileOf(session) };
}

// Points an in-store membership has collected before it is linked.
const IN_STORE_POINTS = 320;

let nextMembershipSerial = 0;

/** The pending sign-up riding along with a new customer's verification. */
function pendingSignUp(body: Record<string, unknown>) {
  const pending = body.newCustomer;
  if (typeof pending !== "object" || pending === null || Array.isArray(pending)) {
    throw errorReply(400, "A pending sign-up is required.");
  }
  const request = pending as Record<string, unknown>;
  const fields = signUpFields(request);
  const phone = digitsOf(request.phoneNumber);
  if (phone.length !== 10) throw errorReply(400, "Please enter a 10-digit phone number.");
  return { fields, phone };
}

function openLinkedAccount(
  pending: ReturnType<typeof pendingSignUp>,
  membership: Pick<SentCode, "rewardsNum">,
) {
  const session = openAccount(pending.fields, {
    phone: pending.phone,
    rewardsNum: membership.rewardsNum,
  });
  simState.customer(session.customerId).rewardsPoints = IN_STORE_POINTS;
  return { success: true, customer: profileOf(session) };
}

export const rewardsHandlers = [
  // Joining while signed in: a phone number (or a scanned card number) that an in-store
  // membership already has is offered for linking instead.
  endpoint("POST", "account/createRewardsAccountV2", (ctx) => {
    const body = objectBody(ctx);
    const { session, account, isMember } = signedInNonMember(ctx);
    if (isMember) return hasRewards();
    const phone = digitsOf(body.phoneNumber);
    if (phone.length !== 10) throw errorReply(400, "Please enter a 10-digit phone number.");
    const cardNumber = optionalCardNumber(body.rewardsNumber);
    if (TOLL_FREE_AREAS.has(phone.slice(0, 3))) {
      return {
        success: false,
        reasonCode: REASON.UNKNOWN_ERROR,
        errorMessage: TOLL_FREE,
        errorAction: ERROR_ACTION_SKIP,
      };
    }
    if (cardNumber === "" && sharedPhone(phone, session.customerId)) return multiMatch();
    const match = byNumber(cardNumber) ?? byPhone(phone, session.customerId);
    if (match?.customerId !== null && match !== undefined) return alreadyLinked(match);
    // The phone's membership is not the one the account's own address opened at a register.
    const byAddress = byEmail(account.profile.email.toLowerCase(), session.customerId);
    if (match && byAddress && byAddress.customerId === null && byAddress !== match) {
      return {
        success: false,
        reasonCode: REASON.PHONE_AND_EMAIL_SEPARATE_MATCH,
        errorMessage: SEPARATE_MATCH,
      };
    }
    if (match) {
      return {
        success: false,
        reasonCode: REASON.ALREADY_EXISTS,
        redactedData: "email",
        ...redacted(match),
      };
    }
    nextMembershipSerial += 1;
    const rewardsNum = cardNumber || `80014470${String(nextMembershipSerial).padStart(5, "0")}`;
    account.profile.phone = phone;
    return linkMembership(ctx, rewardsNum, 0);
  }),

  // Linking an in-store membership: first the lookup (answered with reason 4 and the redacted
  // contacts), then again with a way to send the code. A membership opened with the account's
  // own e-mail address needs no code: the lookup links it at once.
  endpoint("POST", "account/linkRewardsAccountV2", (ctx) => {
    const body = objectBody(ctx);
    const { session, account, isMember } = signedInNonMember(ctx);
    if (isMember) return hasRewards();
    const method = body.verificationMethod;
    if (method !== undefined && method !== null && method !== "phone" && method !== "email") {
      throw errorReply(400, 'verificationMethod must be "phone" or "email".');
    }
    const cardNumber = optionalCardNumber(body.rewardsNumber);
    let phone = digitsOf(body.phoneNumber);
    let email = lowered(body.email);
    if (cardNumber === "" && phone === "" && email === "") {
      // Nothing typed: the membership that the account's own contacts find, as the account's
      // membership check offered it.
      const own = ownInStoreMembership(session.customerId);
      if (!own) {
        throw errorReply(400, "Please enter a phone number, e-mail address or rewards number.");
      }
      ({ phone, email } = { phone: own.phone, email: lowered(own.email) });
    }
    if (cardNumber === "" && sharedPhone(phone, session.customerId)) return multiMatch();
    const match =
      byNumber(cardNumber) ??
      byPhone(phone, session.customerId) ??
      byEmail(email, session.customerId);
    if (!match) {
      return {
        success: false,
        reasonCode: REASON.NO_MATCH,
        errorMessage: NO_MATCH_SKIP,
        errorAction: ERROR_ACTION_SKIP,
      };
    }
    if (match.customerId !== null) return alreadyLinked(match);
    if (!method && match.email !== "" && lowered(match.email) === lowered(account.profile.email)) {
      return linkMembership(ctx, match.rewardsNum, IN_STORE_POINTS);
    }
    if (!method) {
      return { success: false, reasonCode: REASON.VERIFICATION_REQUIRED, ...redacted(match) };
    }
    if ((method === "phone" ? match.phone : match.email) === "") {
      return {
        success: false,
        reasonCode: REASON.INVALID_VERIFICATION_DATA,
        errorMessage: NO_CONTACT,
      };
    }
    simVerification.sendCode({ customerId: session.customerId }, match.rewardsNum, method);
    return { success: true };
  }),

  // The body is the code itself as a JSON string.
  endpoint("POST", "account/verifyRewardsTwoFactorCode", (ctx) => {
    const { session, isMember } = signedInNonMember(ctx);
    if (typeof ctx.body !== "string" || ctx.body === "") {
      throw errorReply(400, "Please send the code as text.");
    }
    if (isMember) return hasRewards();
    const sent = simVerification.takeCode({ customerId: session.customerId }, ctx.body);
    if (!sent) return { success: false, errorMessage: WRONG_CODE };
    // Linked elsewhere since the code went out.
    if (byNumber(sent.rewardsNum)?.customerId !== null) return alreadyLinked();
    return linkMembership(ctx, sent.rewardsNum, IN_STORE_POINTS);
  }),

  endpoint("POST", "account/verifyCustomerRewardsAccount", (ctx) => {
    const cardNumber = requiredCardNumber(ctx.query.get("rewardsNumber"));
    const { isMember } = signedInNonMember(ctx);
    if (isMember) return hasRewards();
    const match = byNumber(cardNumber);
    if (!match) return { success: false, reasonCode: REASON.NO_MATCH, errorMessage: NO_MATCH };
    if (match.customerId !== null) return alreadyLinked();
    return linkMembership(ctx, match.rewardsNum, IN_STORE_POINTS);
  }),

  endpoint("GET", "account/checkForExistingRewardsAccount", (ctx) => {
    const { session, isMember } = signedInNonMember(ctx);
    if (isMember) return { success: false };
    const match = ownInStoreMembership(session.customerId);
    return match ? { success: true, ...redacted(match) } : { success: false };
  }),

  // A customer being signed up proves the membership is theirs: a code to its phone or
  // mailbox, tied to a new verification session.
  endpoint(
    "POST",
    "account/getRewardsVerificationCodeNewCustomer",
    (ctx) => {
      const body = objectBody(ctx);
      const method = body.verificationMethod;
      if (method !== "phone_customerless" && method !== "email_customerless") {
        throw errorReply(
          400,
          'verificationMethod must be "phone_customerless" or "email_customerless".',
        );
      }
      const match =
        method === "phone_customerless"
          ? byPhone(digitsOf(body.phoneNumber))
          : byEmail(lowered(body.email));
      if (!match) return { success: false, reasonCode: REASON.NO_MATCH, errorMessage: NO_MATCH };
      if (match.customerId !== null) return alreadyLinked();
      const rewardsSessionId = simVerification.newRewardsSession();
      simVerification.sendCode(
        { rewardsSessionId },
        match.rewardsNum,
        method === "phone_customerless" ? "phone" : "email",
      );
      return { success: true, rewardsSessionId };
    },
    { session: "ignore" },
  ),

  endpoint(
    "POST",
    "account/validateRewardsVerificationCodeNewCustomer",
    (ctx) => {
      const body = objectBody(ctx);
      const { rewardsSessionId, twoFactorCode } = body;
      if (!nonEmptyText(rewardsSessionId)) {
        throw errorReply(400, "A verification session is required.");
      }
      if (typeof twoFactorCode !== "string" && typeof twoFactorCode !== "number") {
        throw errorReply(400, "Please enter the code we sent you.");
      }
      requiredFlag(body, "hasDesyncedRewards");
      const pending = pendingSignUp(body);
      if (!simVerification.hasSession(rewardsSessionId)) {
        return { success: false, errorMessage: CODE_EXPIRED };
      }
      // Compared as text: a code sent as a number has lost any leading zeros.
      const sent = simVerification.takeCode({ rewardsSessionId }, String(twoFactorCode));
      if (!sent) return { success: false, errorMessage: WRONG_CODE };
      if (byNumber(sent.rewardsNum)?.customerId !== null) return alreadyLinked();
      return openLinkedAccount(pending, sent);
    },
    { session: "ignore" },
  ),

  endpoint(
    "POST",
    "account/verifyNewCustomerRewardsAccountNumber",
    (ctx) => {
      const body = objectBody(ctx);
      const cardNumber = requiredCardNumber(body.rewardsNumber);
      requiredFlag(body, "hasDesyncedRewards");
      const pending = pendingSignUp(body);
      const phone = digitsOf(body.phoneNumber) || pending.phone;
      const email = lowered(body.email) || pending.fields.email.toLowerCase();
      const candidates = [byPhone(phone), byEmail(email)];
      const match = candidates.find((entry) => entry?.rewardsNum === cardNumber);
      if (!match) return { success: false, errorMessage: WRONG_CARD };
      if (match.customerId !== null) return alreadyLinked();
      return openLinkedAccount(pending, match);
    },
    { session: "ignore" },
  ),
];
