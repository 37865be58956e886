// The checkout's records as the app reads them, and their decoding at the edge: answers of the
// checkout API become these types here, so the steps can trust what they read.

import { asObject, type JsonObject } from "../records/decode";
import type {
  CheckoutPayment,
  CheckoutSession,
  CheckoutStepName,
  GooglePayCheckoutPayment,
} from "../records/checkout";

export type {
  AddressValidationResult,
  CheckoutPayment,
  CheckoutSession,
  CheckoutStepName,
  CheckoutTotals,
  GooglePayAllowedOptions,
  GooglePayCheckoutPayment,
} from "../records/checkout";

const STEP_NAMES: ReadonlySet<string> = new Set<CheckoutStepName>([
  "NeedsCustomQuote",
  "RestrictedProducts",
  "ShippingInfo",
  "VerifyAddress",
  "VerifyCard",
  "PickupInfo",
  "BillingInfo",
  "Simple",
  "ThankYou",
]);

/** A step the server may name; "Login" is the client's own and never comes from it. */
export function isServerStep(step: unknown): step is CheckoutStepName {
  return typeof step === "string" && STEP_NAMES.has(step);
}

const SESSION_LISTS = [
  "products",
  "checkoutPayments",
  "customerGiftCards",
  "giftCards",
  "discounts",
  "orderSubscriptions",
] as const;
const SESSION_RECORDS = [
  "shipAddress",
  "pickupInfo",
  "shippingOptionsResult",
  "orderSummary",
  "addressValidationResult",
] as const;

function isJsonObject(value: unknown): value is JsonObject {
  return asObject(value) !== null;
}

/**
 * The answer as a session, or null when it is no record. Lists that are no lists read as empty
 * and their entries that are no records are left out; nested records that are no records read
 * as none, and texts that are no texts as absent.
 */
export function decodeCheckoutSession(value: unknown): CheckoutSession | null {
  const record = asObject(value);
  if (!record) return null;
  const out: JsonObject = { ...record };
  for (const key of SESSION_LISTS) {
    if (!(key in record)) continue;
    const entries = record[key];
    out[key] = Array.isArray(entries) ? entries.filter(isJsonObject) : [];
  }
  for (const key of SESSION_RECORDS) {
    if (key in record && !isJsonObject(record[key])) out[key] = null;
  }
  if ("topLevelErrorMessages" in record) {
    const messages = record.topLevelErrorMessages;
    out.topLevelErrorMessages = Array.isArray(messages)
      ? messages.filter((message): message is string => typeof message === "string")
      : [];
  }
  if ("nextCheckoutStep" in record && typeof record.nextCheckoutStep !== "string") {
    delete out.nextCheckoutStep;
  }
  const { errorMessage } = record;
  if ("errorMessage" in record && typeof errorMessage !== "string" && errorMessage !== null) {
    delete out.errorMessage;
  }
  return out as CheckoutSession;
}

/** Whether the session is paid, at least in part, by Google Pay. */
export function paysByGooglePay(session: CheckoutSession | null | undefined): boolean {
  return (session?.checkoutPayments ?? []).some(
    (payment: CheckoutPayment) => payment.cardType === "GooglePay",
  );
}

/**
 * What is kept of a Google Pay result: the token inside `paymentMethodData.tokenizationData`
 * and the e-mail. Null when the result carries no token, so nothing is kept for it.
 */
export function googlePayPaymentOf(paymentData: unknown): GooglePayCheckoutPayment | null {
  const method = asObject(asObject(paymentData)?.paymentMethodData);
  const token = asObject(method?.tokenizationData)?.token;
  if (typeof token !== "string" || token === "") return null;
  const email = asObject(paymentData)?.email;
  return typeof email === "string" ? { token, email } : { token };
}
