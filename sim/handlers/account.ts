import { buildCartRecord } from "../cartRecord";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { ZIP_CODES } from "../fixtures/zipCodes";
import { REWARDS_CARDS, type InStoreRewardsCard } from "../fixtures/inStoreRewardsCards";
import { ONBOARDING_CARDS } from "../fixtures/onboardingCards";
import { buildCustomers, type CustomerFixture } from "../fixtures/customers";
import { bearerToken } from "../session";
import { simState, type Session } from "../state";
import { Fulfillment } from "../types";
import { simVerification } from "../verification";
import { cartOwnerOf, profileOf } from "./customerView";

/** Cards of in-store rewards accounts that no online account has linked yet. */
export const IN_STORE_REWARDS_CARDS: readonly InStoreRewardsCard[] = [
  ...REWARDS_CARDS,
  ...ONBOARDING_CARDS,
];

/** The in-store memberships that no online account holds yet. */
export function inStoreMemberships(): InStoreRewardsCard[] {
  return IN_STORE_REWARDS_CARDS.filter(
    (card) => !simState.customers.some((profile) => profile.rewardsNum === card.rewardsNum),
  );
}

/** "maren.tollefsen@mail.example" -> "m***n@mail.example". */
export function redactedEmail(email: string): string {
  const at = email.lastIndexOf("@");
  if (at < 1) return "";
  const name = email.slice(0, at);
  return `${name[0]}***${name.length > 1 ? name.at(-1) : ""}${email.slice(at)}`;
}

/** "7155550187" -> "***-***-0187". */
export function redactedPhone(phone: string): string {
  const digits = phone.replace(/\D/g, "");
  return digits.length >= 4 ? `***-***-${digits.slice(-4)}` : "";
}

type Membership = (typeof IN_STORE_REWARDS_CARDS)[number];

/**
 * A sign-up whose phone or e-mail an in-store membership holds: reason 12 when the two belong to
 * different memberships, else reason 3 (with which contact the server would show); null when
 * neither does. `messages` are the texts the answer carries, when the endpoint gives any.
 */
export function membershipConflict(
  byPhone: Membership | undefined,
  byEmail: Membership | undefined,
  messages: { twoMemberships?: string; exists?: string } = {},
) {
  if (byPhone && byEmail && byPhone !== byEmail) {
    return {
      success: false,
      reasonCode: 12,
      ...(messages.twoMemberships ? { errorMessage: messages.twoMemberships } : {}),
      redactedEmail: redactedEmail(byPhone.email),
      redactedPhone: redactedPhone(byPhone.phone),
      secondEmail: redactedEmail(byEmail.email),
      secondPhone: redactedPhone(byEmail.phone),
    };
  }
  const match = byPhone ?? byEmail;
  if (!match) return null;
  return {
    success: false,
    reasonCode: 3,
    ...(messages.exists ? { errorMessage: messages.exists } : {}),
    redactedEmail: redactedEmail(match.email),
    redactedPhone: redactedPhone(match.phone),
    redactedData: byPhone ? "email" : "phone",
  };
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
const INVALID_LOGIN = "The e-mail address or password you entered is incorrect.";
const DUPLICATE_EMAIL =
  "An account with this e-mail address already exists. Please sign in or reset your password.";

/** The customer a sign-in names: by e-mail address, or by rewards card number. */
function customerNamed(username: string): CustomerFixture | undefined {
  const wanted = username.trim().toLowerCase();
  return [...simState.accounts.values()].find(
    ({ profile }) =>
      profile.email.toLowerCase() === wanted ||
      (profile.rewardsNum !== "" && profile.rewardsNum === wanted),
  );
}

function emailTaken(email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return simState.customers.some((profile) => profile.email.toLowerCase() === wanted);
}

/** What every successful sign-in answers. */
export function signInReply(session: Session) {
  const customer = simState.customer(session.customerId);
  return {
    customer: profileOf(session),
    cart: buildCartRecord(simState.cartOf({ customerId: session.customerId })),
    customerLists: structuredClone(customer.lists),
    driveThruList: structuredClone(customer.driveThruList),
    giftcards: structuredClone(customer.giftcards),
    offers: structuredClone(customer.offers),
    notifications: structuredClone(customer.notifications),
    optimoveCustomerID: customer.profile.optimoveCustomerID,
  };
}

/** The sign-up fields both sign-ups share, checked; the first problem answers 400. */
export function signUpFields(body: Record<string, unknown>) {
  const { firstName, lastName, email, password } = body;
  if (!nonEmptyText(firstName) || !nonEmptyText(lastName)) {
    throw errorReply(400, "Please enter your first and last name.");
  }
  if (typeof email !== "string" || !EMAIL_FORM.test(email.trim())) {
    throw errorReply(400, "Please enter a valid e-mail address.");
  }
  if (typeof password !== "string" || password.length < MIN_PASSWORD_LENGTH) {
    throw errorReply(400, `Your password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
  }
  if (emailTaken(email)) throw errorReply(400, DUPLICATE_EMAIL);
  return { firstName: firstName.trim(), lastName: lastName.trim(), email: email.trim(), password };
}

let nextRewardsSerial = 0;

/** Opens an online account (and its empty cart); the caller signs it in. */
export function openAccount(
  fields: ReturnType<typeof signUpFields>,
  extra: { phone?: string; rewardsNum?: string } = {},
): Session {
  // A fixture customer's record, emptied, keeps the shape every answer expects.
  const [template] = buildCustomers(new Date());
  const id = Math.max(...simState.accounts.keys()) + 1;
  const account: CustomerFixture = {
    ...template,
    profile: {
      ...template.profile,
      id,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      phone: extra.phone ?? "",
      rewardsNum: extra.rewardsNum ?? "",
      rewardsBarcodeURL: "",
      harvoCardHolder: false,
      storeNum: 0,
      optimoveCustomerID: 5_500_000 + id,
      addresses: [],
      paymentProfiles: [],
      taxExemptProfiles: [],
    },
    password: fields.password,
    isReseller: false,
    rewardsPoints: extra.rewardsNum ? 0 : null,
    notifications: [],
    giftcards: [],
    offers: [],
    lists: [],
    cartLines: [],
    driveThruList: null,
    mustResetPassword: false,
  };
  simState.accounts.set(id, account);
  simState.customers.push(account.profile);
  return { token: simState.issueToken(id), customerId: id };
}

export const accountHandlers = [
  // A sign-in never looks at the Authorization header: a token left over from an ended session
  // must not keep anyone from signing in again.
  endpoint(
    "POST",
    "account/authV2",
    (ctx) => {
      const body = objectBody(ctx);
      const { username, password, mergeCarts, deviceID, listID, rewardsNum } = body;
      if (!nonEmptyText(username) || typeof password !== "string" || password === "") {
        throw errorReply(400, "Please enter your e-mail address and password.");
      }
      if (!nonEmptyText(deviceID)) throw errorReply(400, "A device id is required to sign in.");
      if (typeof mergeCarts !== "boolean")
        throw errorReply(400, "mergeCarts must be true or false.");
      if (typeof listID !== "number" || !Number.isInteger(listID) || listID < 0) {
        throw errorReply(400, "listID must be a list id, or 0.");
      }
      if (
        rewardsNum !== undefined &&
        !(typeof rewardsNum === "string" && /^\d+$/.test(rewardsNum))
      ) {
        throw errorReply(400, "Please enter the number on your rewards card.");
      }
      const account = customerNamed(username);
      if (!account || account.password !== password) throw errorReply(400, INVALID_LOGIN);
      if (account.mustResetPassword) {
        return {
          passwordResetEmail: account.profile.email,
          passwordResetToken: simVerification.issueResetToken(account.profile.id),
        };
      }
      const session = {
        token: simState.issueToken(account.profile.id),
        customerId: account.profile.id,
      };
      const deviceId = ctx.deviceId ?? deviceID;
      // Signed in at checkout, the shopper goes on with the cart just built, not merged.
      if (mergeCarts) simState.mergeCart({ deviceId }, { customerId: session.customerId });
      else simState.takeGuestCart({ deviceId }, { customerId: session.customerId });
      return signInReply(session);
    },
    { session: "ignore" },
  ),

  endpoint(
    "POST",
    "account/new",
    (ctx) => {
      const body = objectBody(ctx);
      const fields = signUpFields(body);
      const { rewardsNum } = body;
      if (
        rewardsNum !== undefined &&
        rewardsNum !== null &&
        rewardsNum !== "" &&
        !(typeof rewardsNum === "string" && /^\d+$/.test(rewardsNum))
      ) {
        throw errorReply(400, "Please enter the number on your rewards card.");
      }
      // Only an in-store membership that no online account holds yet comes with the new
      // account; a card never opened at a register has no membership to bring.
      const membership =
        typeof rewardsNum === "string"
          ? inStoreMemberships().find((card) => card.rewardsNum === rewardsNum)
          : undefined;
      return profileOf(openAccount(fields, { rewardsNum: membership?.rewardsNum ?? "" }));
    },
    { session: "ignore" },
  ),

  // Joining the programme while signing up: an in-store membership that matches the phone or
  // the e-mail address is offered for linking first (reason 3, or 12 when the two match two
  // different memberships), unless the customer chose to skip it.
  endpoint(
    "POST",
    "account/createRewardsCustomer",
    (ctx) => {
      const body = objectBody(ctx);
      const fields = signUpFields(body);
      const phone = typeof body.phoneNumber === "string" ? body.phoneNumber.replace(/\D/g, "") : "";
      if (phone.length !== 10) throw errorReply(400, "Please enter a 10-digit phone number.");
      if (body.skipConnectingRewards !== true) {
        const email = fields.email.toLowerCase();
        const byPhone = inStoreMemberships().find((card) => card.phone === phone);
        const byEmail = inStoreMemberships().find(
          (card) => card.email !== "" && card.email.toLowerCase() === email,
        );
        const conflict = membershipConflict(byPhone, byEmail);
        if (conflict) return conflict;
      }
      nextRewardsSerial += 1;
      const rewardsNum = `80014460${String(nextRewardsSerial).padStart(5, "0")}`;
      const session = openAccount(fields, { phone, rewardsNum });
      return { success: true, customer: profileOf(session) };
    },
    { session: "ignore" },
  ),

  endpoint("GET", "account/summary", (ctx) => profileOf(ctx.requireSession())),

  endpoint("GET", "account/getPoints", (ctx) => {
    const { rewardsPoints } = simState.customer(ctx.requireSession().customerId);
    // Outside the rewards programme there is no balance to give.
    return rewardsPoints === null ? {} : { rewardsPoints };
  }),

  // Signing out must work with a session the server has already ended, or a customer whose
  // token expired could never get out of the "please sign in again" answer: so the token is
  // not checked here, only ended when it is still valid.
  endpoint(
    "POST",
    "account/logout",
    (ctx) => {
      const body = objectBody(ctx);
      if (!nonEmptyText(body.deviceID)) {
        throw errorReply(400, "A device id is required to sign out.");
      }
      const bearer = bearerToken(ctx.request.headers.get("Authorization"));
      if (bearer.kind === "token" && simState.sessionFor(bearer.token)) {
        simState.revokeToken(bearer.token);
      }
      return { success: true };
    },
    { session: "ignore" },
  ),

  endpoint("GET", "account/searchForRewardsAccountByBarcodeNumber", (ctx) => {
    const rewardsNum = ctx.query.get("rewardsNum") ?? "";
    if (!/^\d+$/.test(rewardsNum)) {
      throw errorReply(400, "Please enter the number on your rewards card.");
    }
    const linked = simState.customers.find((profile) => profile.rewardsNum === rewardsNum);
    const inStore = IN_STORE_REWARDS_CARDS.find((card) => card.rewardsNum === rewardsNum);
    const holder = linked ?? inStore;
    if (!holder) return { rewardsAccountExists: false, customerAccountLinked: false };
    return {
      rewardsAccountExists: true,
      customerAccountLinked: Boolean(linked),
      redactedEmail: redactedEmail(holder.email ?? ""),
      redactedPhone: redactedPhone(holder.phone ?? ""),
    };
  }),

  endpoint("POST", "account/setStore", (ctx) => {
    const body = objectBody(ctx);
    const storeNum = body.storeNum;
    if (typeof storeNum !== "number" || !Number.isInteger(storeNum) || storeNum <= 0) {
      throw errorReply(400, "Please choose a store.");
    }
    const store = simState.findStore(storeNum);
    if (!store) throw errorReply(400, `We couldn't find store ${storeNum}.`);
    if (store.comingSoon) {
      throw errorReply(
        400,
        `Harvo ${store.cityAlias} isn't open yet. Please choose another store.`,
        {
          alertTitle: "Store coming soon",
        },
      );
    }
    const owner = cartOwnerOf(ctx);
    if (ctx.session) simState.customer(ctx.session.customerId).profile.storeNum = storeNum;
    else if (ctx.deviceId) simState.guestStores.set(ctx.deviceId, storeNum);

    // Pickup lines follow the customer to the new store; the answer is the cart priced there.
    const cart = simState.cartOf(owner);
    for (const line of cart.lines) {
      if (line.fulfillmentType === Fulfillment.Bopus) line.storeNum = storeNum;
    }
    return buildCartRecord(cart);
  }),

  // The body is the ZIP code alone, as a JSON string. A code the server does not know (or that
  // is no five-digit code) has no cities; the answer is still a success.
  endpoint("POST", "account/getCityState", (ctx) => {
    if (typeof ctx.body !== "string") {
      throw errorReply(400, "Please send the ZIP code as text.");
    }
    const known = ZIP_CODES.get(ctx.body.trim());
    return known ? { state: known.state, cities: [...known.cities] } : { state: "", cities: [] };
  }),
];
