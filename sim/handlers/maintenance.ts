// Keeping a signed-in customer's account: personal information, addresses, cards, tax-exempt
// profiles, subscriptions, rewards history, offers and wallet pass, ordered lines, account
// deletion, and the password reset and forced change. Every call but the reset ones needs a
// session (401 for a bad one).

import { buildCartRecord } from "../cartRecord";
import { endpoint, errorReply, nonEmptyText, objectBody, type EndpointContext } from "../endpoint";
import { pointsHistory } from "../fixtures/accountHistory";
import { isoDay, REWARDS_PASS_TYPE } from "../fixtures/customers";
import { findProduct } from "../fixtures/products";
import { orderedLinesOf } from "../orderHistory";
import { simState } from "../state";
import type { PostalAddress } from "../types";
import { simVerification } from "../verification";
import { signInReply } from "./account";
import { profileOf } from "./customerView";

/**
 * editAccount refuses a body with any key outside this set, even when its value would change
 * nothing. "id" is listed so that it gets past this test and can be compared with the caller's
 * own.
 */
const EDITABLE_ACCOUNT_FIELDS: ReadonlySet<string> = new Set([
  "id",
  "firstName",
  "lastName",
  "email",
  "phone",
]);
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const STOREFRONT = "https://www.harvo.example";
const ORDERED_PAGE_SIZE = 10;
const ORDERED_MONTHS = 24;
/**
 * The values updateSubscription takes for frequency; 5, for one, is refused.
 */
const FREQUENCIES: ReadonlySet<number> = new Set([1, 2, 3, 4, 6, 8, 12]);
// The JSON form of a date and time in UTC, milliseconds included.
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Answers an unknown token and a token used with another account's address alike.
 */
const RESET_EXPIRED = "This password reset has expired. Please sign in again to start over.";
const WEAK_PASSWORD =
  "Your new password must be at least 8 characters long and contain a capital letter, a lowercase letter and a number.";

/**
 * The account is the stored one, not a copy: handlers write to its profile and the change stands
 * without a save step. The session comes along because several answers are built from it.
 */
function accountOf(ctx: EndpointContext) {
  const session = ctx.requireSession();
  return { session, account: simState.customer(session.customerId) };
}

/** A whole-number id from the path or query, or a 400 answer. */
function idFrom(text: string | null | undefined, what: string): number {
  // Digits only, so "", "-1" and "1.5" are refused, while "007" reads as 7. Zero passes, and a
  // caller that can't use it must test for it.
  if (!text || !/^\d+$/.test(text)) throw errorReply(400, `A ${what} id is required.`);
  return Number(text);
}

/**
 * Raised before use, so the first added address gets 7401. It lives in the module, shared by all
 * customers, which keeps the ids of added addresses apart.
 */
let nextAddressId = 7400;

/** The address fields a form sends, checked; the first problem answers 400. */
function addressFields(body: Record<string, unknown>, customerId: number): PostalAddress {
  // Anything that is not text reads as "", so a number sent as zip fails its pattern below and a
  // missing company is stored empty.
  const text = (name: string) => (typeof body[name] === "string" ? (body[name] as string) : "");
  for (const [name, label] of [
    ["firstName", "first name"],
    ["lastName", "last name"],
    ["address1", "street address"],
    ["city", "city"],
  ] as const) {
    if (!nonEmptyText(body[name])) throw errorReply(400, `Please enter the ${label}.`);
  }
  // State and ZIP are matched as sent, without trimming: "oh", " OH" and "12345-6789" are all
  // refused.
  if (!/^[A-Z]{2}$/.test(text("state"))) throw errorReply(400, "Please choose a state.");
  if (!/^\d{5}$/.test(text("zip"))) throw errorReply(400, "Please enter a 5-digit ZIP code.");
  // Both callers replace the id 0: addAddress with a new number, editAddress with the id of the
  // address being edited. ccVerified starts false whatever the body says.
  return {
    id: 0,
    customerID: customerId,
    firstName: text("firstName").trim(),
    lastName: text("lastName").trim(),
    company: text("company"),
    address1: text("address1").trim(),
    address2: text("address2"),
    city: text("city").trim(),
    state: text("state"),
    zip: text("zip"),
    country: text("country") || "US",
    phone: text("phone").replace(/\D/g, ""),
    isDefault: body.isDefault === true,
    ccVerified: false,
  };
}

/** Keeps one default address: the given one, or the first when none is left. */
function settleDefault(addresses: PostalAddress[], defaultId: number | null): void {
  // A null or unknown id falls back to the first address. With ids 5 and 8, a defaultId of 8 marks
  // 8 and clears 5, while null marks 5. On an empty list nothing is chosen and the loop does not
  // run.
  const chosen = addresses.find((address) => address.id === defaultId) ?? addresses[0];
  for (const address of addresses) address.isDefault = address === chosen;
}

/**
 * The shape the profile's subscriptions are cast to; nothing checks it at run time. The two
 * reminder fields hold the same day in two forms, such as 2025-03-05 and 3/5/2025, so they must be
 * written together.
 */
interface SubscriptionRecord {
  id: number;
  harvoNumber: string;
  quantity: number;
  frequency: number;
  nextReminderDate: string;
  nextReminderDateShort: string;
}

function subscriptionsOf(account: ReturnType<typeof accountOf>["account"]): SubscriptionRecord[] {
  return account.profile.subscriptions as SubscriptionRecord[];
}

/**
 * Looks through the caller's own subscriptions, so another customer's id answers 404, as does NaN,
 * which equals nothing. The list is returned too because a cancel filters it, while an update
 * changes the found entry in place.
 */
function findSubscription(ctx: EndpointContext, id: number) {
  const { session, account } = accountOf(ctx);
  const subscriptions = subscriptionsOf(account);
  const subscription = subscriptions.find((entry) => entry.id === id);
  if (!subscription) throw errorReply(404, "We couldn't find that subscription.");
  return { session, account, subscriptions, subscription };
}

/**
 * Reads the cart and the profile at the moment of the call, so handlers must make their changes
 * first for the answer to show them.
 */
function withCartAndCustomer(session: { token: string; customerId: number }) {
  return {
    cart: buildCartRecord(simState.cartOf({ customerId: session.customerId })),
    customer: profileOf(session),
  };
}

/** At least 8 characters with a capital letter, a lowercase letter and a digit. */
function strongEnough(password: string): boolean {
  // Only A-Z and a-z count as letters here, so an accented capital does not meet the capital
  // letter rule.
  return (
    password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password)
  );
}

function deletionUrl(customerId: number): string {
  return `${STOREFRONT}/account-deletion/?customer=${customerId}`;
}

export const maintenanceHandlers = [
  // Only the id and the personal fields are editable: a body that carries anything else (the
  // session token, cards, the rewards number) is refused, and the id must be the caller's.
  endpoint("POST", "account/editAccount", (ctx) => {
    const body = objectBody(ctx);
    const { session, account } = accountOf(ctx);
    // The key set would refuse this one as well; testing it first gives it a message of its own.
    if ("jwt" in body) throw errorReply(400, "The session token cannot be edited.");
    if (Object.keys(body).some((key) => !EDITABLE_ACCOUNT_FIELDS.has(key))) {
      throw errorReply(400, "Only the name, e-mail address and phone number can be edited.");
    }
    // The id may be left out. When sent it must be the same number: the text "12" does not equal
    // 12 and answers 403.
    if (body.id !== undefined && body.id !== session.customerId) {
      throw errorReply(403, "This account can't be edited.");
    }
    if (!nonEmptyText(body.firstName) || !nonEmptyText(body.lastName)) {
      throw errorReply(400, "Please enter your first and last name.");
    }
    if (typeof body.email !== "string" || !EMAIL_FORM.test(body.email.trim())) {
      throw errorReply(400, "Please enter a valid e-mail address.");
    }
    const email = body.email.trim();
    // The caller's own profile is left out, so saving an unchanged address, or one that differs
    // just in case, is not a clash. Other accounts are compared without regard to case.
    const taken = simState.customers.some(
      (profile) =>
        profile.id !== session.customerId && profile.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw errorReply(400, "Another account already uses this e-mail address.");
    // Writing starts here, after every check, so a refused request leaves the profile as it was.
    const { profile } = account;
    profile.firstName = body.firstName.trim();
    profile.lastName = body.lastName.trim();
    profile.email = email;
    // Keeps the digits alone: "(555) 010-1234" becomes "5550101234". Without a phone in the body
    // the stored one stays, and an empty text clears it.
    if (typeof body.phone === "string") profile.phone = body.phone.replace(/\D/g, "");
    return profileOf(session);
  }),

  endpoint("POST", "account/addAddress", (ctx) => {
    const { account } = accountOf(ctx);
    const address = addressFields(objectBody(ctx), account.profile.id);
    // Taken after the form has passed, so a refused form uses up no id.
    nextAddressId += 1;
    address.id = nextAddressId;
    const { addresses } = account.profile;
    addresses.push(address);
    // A new address marked as default takes over; otherwise the present default keeps its place.
    // The first address of an empty list becomes the default even when the form did not ask,
    // because null falls back to the first entry.
    settleDefault(
      addresses,
      address.isDefault ? address.id : (addresses.find((a) => a.isDefault)?.id ?? null),
    );
    // Copied after the default is settled, so the answer carries the final isDefault and not the
    // one the form sent.
    return structuredClone(address);
  }),

  endpoint("POST", "account/editAddress", (ctx) => {
    const body = objectBody(ctx);
    const { account } = accountOf(ctx);
    // An id that is not a number becomes NaN, which matches no address, so it ends in the 404
    // below.
    const id = typeof body.id === "number" ? body.id : NaN;
    const { addresses } = account.profile;
    const index = addresses.findIndex((address) => address.id === id);
    if (index < 0) throw errorReply(404, "We couldn't find that address.");
    // The id must come after the spread, or the 0 from addressFields would win. The form replaces
    // the whole address: a company or phone left out is emptied, and ccVerified goes back to
    // false.
    const edited = { ...addressFields(body, account.profile.id), id };
    // Must be read before the next line overwrites the entry.
    const wasDefault = addresses[index].isDefault;
    addresses[index] = edited;
    // The default moves only to an address made default; it never just disappears.
    const otherDefault = addresses.find((address) => address.isDefault && address.id !== id);
    // Editing the default address with isDefault false leaves it the default. Editing another one
    // with isDefault false leaves the default where it was.
    settleDefault(addresses, edited.isDefault || wasDefault ? id : (otherDefault?.id ?? null));
    return structuredClone(addresses[index]);
  }),

  endpoint("POST", "account/deleteAddress/:id", (ctx) => {
    const id = idFrom(ctx.params.id, "address");
    const { account } = accountOf(ctx);
    const { addresses } = account.profile;
    const index = addresses.findIndex((address) => address.id === id);
    if (index < 0) throw errorReply(404, "We couldn't find that address.");
    const [removed] = addresses.splice(index, 1);
    const keptDefault = addresses.find((address) => address.isDefault);
    // Removing the default passes null, which hands the mark to the first address left. Removing
    // another address keeps the present default. With addresses 5 (default) and 8, deleting 5
    // makes 8 the default.
    settleDefault(addresses, removed.isDefault ? null : (keptDefault?.id ?? null));
    // Read again after settling; null means that the last address is gone.
    const defaultAddressId = addresses.find((address) => address.isDefault)?.id ?? null;
    return { deletedAddressId: id, defaultAddressId };
  }),

  endpoint("POST", "account/removeCreditCard", (ctx) => {
    const profileID = idFrom(ctx.query.get("profileID"), "card");
    const { account } = accountOf(ctx);
    const cards = account.profile.paymentProfiles;
    const card = cards.find((entry) => entry.profileID === profileID);
    if (!card) throw errorReply(404, "We couldn't find that card.");
    // The card must stay while orders depend on it, so this test comes before the list is
    // replaced.
    if (card.openOrders > 0) {
      throw errorReply(
        400,
        "This card pays for an open order and can't be removed until it ships.",
      );
    }
    account.profile.paymentProfiles = cards.filter((entry) => entry !== card);
    return { success: true };
  }),

  endpoint("POST", "account/removeTaxExemptProfile", (ctx) => {
    const id = idFrom(ctx.query.get("profileID"), "profile");
    const { session, account } = accountOf(ctx);
    const held = account.profile.taxExemptProfiles;
    // Filtering alone would answer success for an id that is not held, so its presence is tested
    // first.
    if (!held.some((entry) => entry.id === id)) {
      throw errorReply(404, "We couldn't find that tax-exempt profile.");
    }
    account.profile.taxExemptProfiles = held.filter((entry) => entry.id !== id);
    return profileOf(session);
  }),

  endpoint("GET", "account/getPathForTaxExemptProfileCreation", (ctx) => {
    // Called for its session check; the path is the same for every customer.
    accountOf(ctx);
    return { path: "/account/tax-exempt/new/" };
  }),

  endpoint("POST", "account/updateSubscription", (ctx) => {
    const body = objectBody(ctx);
    const id = typeof body.id === "number" ? body.id : NaN;
    const { session, subscription } = findSubscription(ctx, id);
    const { quantity, frequency, nextReminder } = body;
    const product = findProduct(subscription.harvoNumber);
    // 99 is the limit when the product is not found or names no limit of its own.
    const qtyMax = product?.qtyMax ?? 99;
    if (
      typeof quantity !== "number" ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > qtyMax
    ) {
      throw errorReply(400, `Please choose a quantity from 1 to ${qtyMax}.`);
    }
    if (typeof frequency !== "number" || !FREQUENCIES.has(frequency)) {
      throw errorReply(400, "Please choose how often to pick up.");
    }
    if (typeof nextReminder !== "string" || !UTC_DATE_TIME.test(nextReminder)) {
      throw errorReply(400, "nextReminder must be a UTC date and time.");
    }
    const next = new Date(nextReminder);
    // The pattern checks the shape alone, so month 13 gets this far and is caught as an invalid
    // date. The allowance is 86,400,000 ms, one day: at 15:00, today's midnight lies 15 hours back
    // and is still accepted.
    if (Number.isNaN(next.getTime()) || next.getTime() < Date.now() - 86_400_000) {
      throw errorReply(400, "Please choose a date from today on.");
    }
    // The moment is the customer's local midnight: its day is the local one, not the UTC one.
    const day = isoDay(next);
    // Compared before the writes below; after them nothing would differ and the list would be
    // empty. Changing 2 to 3 units with the rest unchanged gives ["quantity"].
    const updatedProperties = [
      quantity !== subscription.quantity ? "quantity" : null,
      frequency !== subscription.frequency ? "frequency" : null,
      day !== subscription.nextReminderDate ? "nextReminderDate" : null,
    ].filter((name): name is string => name !== null);
    subscription.quantity = quantity;
    subscription.frequency = frequency;
    // A date and time without an offset is read as local time, and noon lies well away from both
    // ends of the day.
    subscription.nextReminderDate = isoDay(new Date(`${day}T12:00:00`));
    // Number drops the leading zeros: 2025-03-05 becomes 3/5/2025.
    const [year, month, date] = day.split("-").map(Number);
    subscription.nextReminderDateShort = `${month}/${date}/${year}`;
    return { success: true, updatedProperties, ...withCartAndCustomer(session) };
  }),

  endpoint("POST", "account/cancelSubscription", (ctx) => {
    const id = idFrom(ctx.query.get("subscriptionID"), "subscription");
    const { session, account, subscriptions } = findSubscription(ctx, id);
    // A new list replaces the old one before the answer is built, so the returned customer no
    // longer has the subscription.
    account.profile.subscriptions = subscriptions.filter((entry) => entry.id !== id);
    return { success: true, ...withCartAndCustomer(session) };
  }),

  endpoint("GET", "account/pointsHistory", (ctx) => {
    const { session } = accountOf(ctx);
    return { history: pointsHistory(session.customerId, new Date()) };
  }),

  endpoint("GET", "account/getRewardsOfferDetail/:id", (ctx) => {
    const id = idFrom(ctx.params.id, "offer");
    const { account } = accountOf(ctx);
    // Searched among the caller's own offers, so an offer held by someone else answers 404 too.
    const offer = account.offers.find((entry) => entry.id === id);
    if (!offer) throw errorReply(404, "This offer is no longer available.");
    return structuredClone(offer);
  }),

  endpoint("POST", "account/getRewardsCardForAppleWallet", (ctx) => {
    const { account } = accountOf(ctx);
    const { rewardsNum, firstName, lastName } = account.profile;
    // Tested before the pass is recorded, as the rewards number becomes both its serial number and
    // its barcode.
    if (rewardsNum === "")
      throw errorReply(400, "Join Harvo Rewards to add your card to a wallet.");
    // Issued: from now on the summary names the pass.
    account.profile.appleWalletRewardsPass = {
      passTypeId: REWARDS_PASS_TYPE,
      serialNumber: rewardsNum,
    };
    return {
      pass: {
        passTypeId: REWARDS_PASS_TYPE,
        serialNumber: rewardsNum,
        memberName: `${firstName} ${lastName}`,
        barcode: { format: "code128", message: rewardsNum },
      },
    };
  }),

  // An account with a password confirms it first; one without (a social sign-in's) goes on.
  endpoint("GET", "account/getPathForAccountDeletion", (ctx) => {
    const { session, account } = accountOf(ctx);
    // An empty stored password means the account has none. The deletion address is then given at
    // once; otherwise it comes from verifyPasswordForAccountDeletion.
    const passwordVerificationRequired = account.password !== "";
    return {
      passwordVerificationRequired,
      ...(passwordVerificationRequired
        ? {}
        : { accountDeletionUrl: deletionUrl(session.customerId) }),
    };
  }),

  endpoint("POST", "account/verifyPasswordForAccountDeletion", (ctx) => {
    const body = objectBody(ctx);
    const { session, account } = accountOf(ctx);
    const { username, password } = body;
    // The empty password must be refused here: an account without a password stores "", which the
    // comparison below would take as a match.
    if (!nonEmptyText(username) || typeof password !== "string" || password === "") {
      throw errorReply(400, "Please enter your e-mail address and password.");
    }
    const verified =
      username.trim().toLowerCase() === account.profile.email.toLowerCase() &&
      password === account.password;
    // A wrong address or password is an ordinary answer with passwordVerified false, not an error,
    // and it carries no deletion address.
    return verified
      ? { passwordVerified: true, accountDeletionUrl: deletionUrl(session.customerId) }
      : { passwordVerified: false };
  }),

  endpoint("GET", "account/getOrderedProductsPaginated/", (ctx) => {
    const page = idFrom(ctx.query.get("page"), "page");
    // idFrom lets 0 through, which would make the start of the slice negative.
    if (page < 1) throw errorReply(400, "Pages start at 1.");
    const { session } = accountOf(ctx);
    const lines = orderedLinesOf(session.customerId, new Date());
    const start = (page - 1) * ORDERED_PAGE_SIZE;
    return {
      products: lines.slice(start, start + ORDERED_PAGE_SIZE),
      orderCount: lines.length,
      months: ORDERED_MONTHS,
    };
  }),

  // The same answer whether or not an account has the address, so it tells no one which
  // addresses have accounts; a link goes out only to an account's address.
  endpoint(
    "POST",
    "account/requestResetLink",
    (ctx) => {
      // A missing parameter reads as "" and so fails the pattern with a 400.
      const address = (ctx.query.get("emailAddress") ?? "").trim();
      if (!EMAIL_FORM.test(address)) throw errorReply(400, "Please enter a valid e-mail address.");
      const account = [...simState.accounts.values()].find(
        ({ profile }) => profile.email.toLowerCase() === address.toLowerCase(),
      );
      if (account) {
        const token = simVerification.issueResetToken(account.profile.id);
        // Both values are encoded because a "+" or "&" in an address would otherwise change the
        // query. The link carries the address as the account stores it, not as it was typed.
        const link = `${STOREFRONT}/reset-password/?token=${encodeURIComponent(token)}&email=${encodeURIComponent(account.profile.email)}`;
        simVerification.keepResetLink(account.profile.email, link);
      }
      return { success: true };
    },
    { session: "ignore" },
  ),

  // The forced change after a refused sign-in: the reset token is good for one change.
  endpoint(
    "POST",
    "account/changePassword",
    (ctx) => {
      const body = objectBody(ctx);
      const { passwordResetEmail, passwordResetToken, newPassword } = body;
      if (
        !nonEmptyText(passwordResetEmail) ||
        !nonEmptyText(passwordResetToken) ||
        typeof newPassword !== "string" ||
        newPassword === ""
      ) {
        throw errorReply(400, "Please enter a new password.");
      }
      const customerId = simVerification.resetTokenOwner(passwordResetToken);
      const account = customerId === undefined ? undefined : simState.accounts.get(customerId);
      // The token must lead to an account and the e-mail address must be that account's, compared
      // without regard to case.
      if (!account || account.profile.email.toLowerCase() !== passwordResetEmail.toLowerCase()) {
        throw errorReply(400, RESET_EXPIRED);
      }
      if (!strongEnough(newPassword)) throw errorReply(400, WEAK_PASSWORD);
      if (newPassword === account.password) {
        throw errorReply(400, "Please choose a password you have not used before.");
      }
      // Spent after the last check, so a password refused as weak can be tried again with the same
      // token.
      simVerification.useResetToken(passwordResetToken);
      account.password = newPassword;
      account.mustResetPassword = false;
      const id = account.profile.id;
      // Answers as a sign-in with a newly issued token, so the customer need not sign in again
      // with the new password.
      return signInReply({ token: simState.issueToken(id), customerId: id });
    },
    { session: "ignore" },
  ),
];
