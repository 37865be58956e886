// Saved cards changed through the processor's hosted form: the public API signs a field set for
// one of the caller's cards, and the relayed answer, checked like a checkout card's, updates
// that card: a new number when one was typed, else the one it had; the expiry; the billing.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody } from "../endpoint";
import { FLAGGED_SAVED_CARD_ID } from "../fixtures/savedCards";
import { simState } from "../state";
import type { SavedCard } from "../types";
import { hasValidSignature, hostedFormRequest, issuedToken, spendTransaction } from "./processor";

/** Whether the server wants this saved card entered again before it pays an order. */
export function savedCardNeedsVerification(profileID: number): boolean {
  return profileID === FLAGGED_SAVED_CARD_ID;
}

export const SAVED_CARD_VERIFICATION_MESSAGE =
  "Please enter this card's number and expiration date again to confirm it.";

/**
 * Written into the signed form and parsed again by the result handler's pattern, so both must
 * change together. Customer 12 and card 5 give "U-12-5".
 */
const updateReference = (customerId: number, profileID: number) => `U-${customerId}-${profileID}`;

/**
 * Keyed by the brand name an issued token carries. A brand without an entry here leaves the card's
 * number, type and description as they were.
 */
const CARD_TYPES: Record<string, { cardType: string; name: string }> = {
  Visa: { cardType: "visa", name: "Visa" },
  MasterCard: { cardType: "mastercard", name: "Mastercard" },
  AmericanExpress: { cardType: "americanexpress", name: "American Express" },
  Discover: { cardType: "discover", name: "Discover" },
};

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The card as the processor's answer leaves it. */
function updatedCard(
  card: SavedCard,
  body: Record<string, unknown>,
  brand: string,
  last4: string,
  expiry: string,
): SavedCard {
  // The expiry arrives as month, hyphen, year: "08-2031" gives "08" and "2031", kept as text.
  const [month, year] = expiry.split("-");
  const type = CARD_TYPES[brand];
  // The old card is spread first, so its profileID and, when no new number was typed, its number
  // carry over. Billing fields missing from the answer become empty, not the old values.
  const next: SavedCard = {
    ...card,
    expMonth: month,
    expYear: year,
    expired: false,
    billToFirstName: text(body.req_bill_to_forename),
    billToLastName: text(body.req_bill_to_surname),
    billToCompany: text(body.req_bill_to_company_name),
    billToAddress1: text(body.req_bill_to_address_line1),
    billToAddress2: text(body.req_bill_to_address_line2),
    billToCity: text(body.req_bill_to_address_city),
    billToState: text(body.req_bill_to_address_state),
    billToZip: text(body.req_bill_to_address_postal_code),
    billToCountry: text(body.req_bill_to_address_country) || "US",
    isDefault: body.req_merchant_defined_data6 === "on",
  };
  // Number, type and description change together or not at all, so the description can't name one
  // card while the digits belong to another.
  if (last4 && type) {
    next.cardType = type.cardType;
    next.cardNum = `************${last4}`;
    next.description = `${type.name} ending in ${last4}`;
  }
  return next;
}

export const savedCardHandlers: HttpHandler[] = [
  endpoint("GET", "cybersource/updateProfile", async (ctx) => {
    const { customerId } = ctx.requireSession();
    const profileID = Number(ctx.query.get("profileID"));
    const card = simState
      .customer(customerId)
      .profile.paymentProfiles.find((entry) => entry.profileID === profileID);
    // The lookup runs over the signed-in customer's own cards, so another customer's card gets the
    // same answer as one that doesn't exist.
    if (!Number.isInteger(profileID) || !card) {
      throw errorReply(400, "That card isn't on your account.");
    }
    return hostedFormRequest(updateReference(customerId, profileID), "update_payment_token");
  }),

  endpoint("POST", "cybersource/updateProfileResult", async (ctx) => {
    const { customerId } = ctx.requireSession();
    const body = objectBody(ctx);
    // The signature comes first because everything read below, the reference and the decision
    // included, arrives in the caller's body.
    if (!(await hasValidSignature(body))) {
      throw errorReply(400, "The card result could not be verified. Please enter your card again.");
    }
    const match = /^U-(\d+)-(\d+)$/.exec(text(body.req_reference_number));
    if (!match || Number(match[1]) !== customerId) {
      throw errorReply(400, "The card result belongs to another account.");
    }
    // Spent after the signature and owner checks, so a result refused by those doesn't use up its
    // transaction, but before the decision is read, so a declined one can't be sent again either.
    if (!spendTransaction(body.transaction_uuid)) {
      throw errorReply(400, "This card result was already used. Please enter your card again.");
    }
    const token = body.decision === "ACCEPT" ? issuedToken(body.payment_token) : undefined;
    if (!token) return { success: false };
    const profile = simState.customer(customerId).profile;
    const profileID = Number(match[2]);
    const card = profile.paymentProfiles.find((entry) => entry.profileID === profileID);
    if (!card) throw errorReply(404, "That card isn't on your account.");
    const next = updatedCard(card, body, token.brand, token.last4, token.expiry);
    // Matching by identity works because the card was found in this same array with no await in
    // between. When the new card is the default, the others lose the flag; otherwise theirs stay
    // as they are.
    profile.paymentProfiles = profile.paymentProfiles.map((entry) =>
      entry === card ? next : next.isDefault ? { ...entry, isDefault: false } : entry,
    );
    return { success: true };
  }),
];
