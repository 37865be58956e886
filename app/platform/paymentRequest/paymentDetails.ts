/*
 * Checks the caller's payment details and converts them to the shape the wallet takes. The
 * validators throw on the first problem and build on one another: lists go through the item check,
 * which goes through the amount check. isValidUpdate runs the same checks on later figures but
 * answers with a boolean. The conversions return copies with text amounts and leave the caller's
 * objects untouched; they do not validate, so the checks have to run first.
 */
import { ConstructorError } from "./errors";
import type {
  NativePaymentDetails,
  PaymentCurrencyAmount,
  PaymentDetailsInit,
  PaymentDetailsUpdate,
  PaymentItem,
  PaymentMethodData,
  PaymentShippingOption,
} from "./types";

// The checks and conversions of web payment requests, applied before anything reaches the wallet.

const MONETARY_VALUE = /^-?[0-9]+(\.[0-9]+)?$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Gives the text form shared by checking and conversion, or null for anything but a string or a
 * finite number.
 */
function amountText(value: unknown): string | null {
  if (typeof value === "string") return value;
  // Very large or tiny numbers print with an exponent, for example 1e21 as "1e+21", which the
  // money pattern then refuses.
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The second argument opens each error message, as in "Display item 2 needs a currency". Negative
 * amounts pass unless the caller forbids them, so discounts can be listed.
 */
function checkAmount(amount: unknown, what: string, { negativeAllowed = true } = {}): void {
  if (!isRecord(amount)) throw new ConstructorError(`${what} needs an amount`);
  if (typeof amount.currency !== "string" || amount.currency.trim() === "") {
    throw new ConstructorError(`${what} needs a currency`);
  }
  const text = amountText(amount.value);
  // The pattern wants digits on both sides of a point: "10" and "-3.50" pass, while ".5", "5." and
  // "1,000" do not.
  if (text === null || !MONETARY_VALUE.test(text)) {
    throw new ConstructorError(`${what} has an amount that is not a money value`);
  }
  // Tests the sign in the text, not the numeric value, so the string "-0" is refused as well.
  if (!negativeAllowed && text.startsWith("-")) {
    throw new ConstructorError(`${what} must not be negative`);
  }
}

function checkItem(item: unknown, what: string, options?: { negativeAllowed?: boolean }): void {
  if (!isRecord(item)) throw new ConstructorError(`${what} is not a payment item`);
  if (typeof item.label !== "string") throw new ConstructorError(`${what} needs a label`);
  checkAmount(item.amount, what, options);
}

/** The method data must name at least one method, each by a non-empty identifier. */
export function validateMethodData(methodData: unknown): asserts methodData is PaymentMethodData[] {
  // Problems with the method data raise TypeError, whereas problems with the details raise
  // ConstructorError.
  if (!Array.isArray(methodData) || methodData.length === 0) {
    throw new TypeError("At least one payment method is required");
  }
  for (const entry of methodData) {
    // An entry that is not a record yields undefined, which is wrapped in a list below and fails
    // the name test.
    const methods = isRecord(entry) ? entry.supportedMethods : undefined;
    const names = Array.isArray(methods) ? methods : [methods];
    // The length test is needed separately, because some() on an empty list is false and would let
    // it pass.
    if (names.length === 0 || names.some((name) => typeof name !== "string" || name === "")) {
      throw new TypeError("A payment method needs an identifier");
    }
  }
}

export function validateTotal(total: unknown): void {
  if (total === undefined) throw new ConstructorError("The payment details need a total");
  checkItem(total, "The total", { negativeAllowed: false });
}

export function validateDisplayItems(items: unknown): void {
  if (items === undefined) return;
  if (!Array.isArray(items)) throw new ConstructorError("The display items must be a list");
  // Messages count from 1, so index 0 is reported as "Display item 1".
  items.forEach((item, index) => checkItem(item, `Display item ${index + 1}`));
}

export function validateShippingOptions(options: unknown): void {
  if (options === undefined) return;
  if (!Array.isArray(options)) throw new ConstructorError("The shipping options must be a list");
  const seen = new Set<string>();
  options.forEach((option, index) => {
    const what = `Shipping option ${index + 1}`;
    // Runs first because it proves the option is a record, which the cast below relies on.
    checkItem(option, what);
    const id = (option as Record<string, unknown>).id;
    if (typeof id !== "string") throw new ConstructorError(`${what} needs an id`);
    // Ids must be unique, as a choice is reported by id alone: with "a", "b", "a" the third option
    // throws.
    if (seen.has(id)) throw new ConstructorError(`Shipping option id "${id}" is used twice`);
    seen.add(id);
  });
}

/** Whether new figures for an open sheet are fit to show; otherwise the sheet keeps its own. */
export function isValidUpdate(details: PaymentDetailsUpdate): boolean {
  try {
    // An update may omit the total, although validateTotal itself rejects undefined; a total that
    // is present must pass in full.
    if (details.total !== undefined) validateTotal(details.total);
    validateDisplayItems(details.displayItems);
    validateShippingOptions(details.shippingOptions);
    return details.error === undefined || typeof details.error === "string";
  } catch {
    return false;
  }
}

/** The option the details mark as selected: the last one that says so. */
export function selectedShippingOption(
  options: readonly PaymentShippingOption[] | undefined,
): string | null {
  let selected: string | null = null;
  // No early exit, so later marks overwrite earlier ones: if "a" and "b" are both selected, the
  // result is "b". Without a mark it is null.
  for (const option of options ?? []) if (option.selected === true) selected = option.id;
  return selected;
}

function methodNames(entry: PaymentMethodData): string[] {
  // Method data may give one identifier or a list; callers get a list either way.
  return Array.isArray(entry.supportedMethods) ? entry.supportedMethods : [entry.supportedMethods];
}

/** The entry of the method data for this platform's wallet, if any. */
export function platformMethodData(
  methodData: readonly PaymentMethodData[],
  methodName: string,
): PaymentMethodData | null {
  // When several entries name the same method, the first one wins.
  return methodData.find((entry) => methodNames(entry).includes(methodName)) ?? null;
}

/** The processor named by the method data, when the wallet's payment goes through one. */
export function gatewayOf(methodData: PaymentMethodData | null): string | null {
  const gateway = methodData?.data?.paymentMethodTokenizationParameters?.parameters?.gateway;
  return typeof gateway === "string" ? gateway : null;
}

function withTextAmount<T extends { amount: PaymentCurrencyAmount }>(item: T): T {
  // Copies the item and its nested amount, so a value of 12.5 becomes "12.5" without changing the
  // caller's object.
  return { ...item, amount: { ...item.amount, value: amountText(item.amount.value) ?? "" } };
}

/** A copy of the details with every money amount written as text, as the wallet wants it. */
export function detailsWithTextAmounts(
  details: PaymentDetailsInit | PaymentDetailsUpdate,
): NativePaymentDetails {
  // The copy is shallow; each field holding amounts is then replaced, and an absent field stays
  // absent.
  const copy: NativePaymentDetails = { ...details };
  if (details.total) copy.total = withTextAmount<PaymentItem>(details.total);
  if (details.displayItems)
    copy.displayItems = details.displayItems.map((item) => withTextAmount(item));
  if (details.shippingOptions) {
    copy.shippingOptions = details.shippingOptions.map((option) => withTextAmount(option));
  }
  if (details.modifiers) {
    // The conditional spreads add a converted key only where the modifier had one, so no undefined
    // entries appear.
    copy.modifiers = details.modifiers.map((modifier) => ({
      ...modifier,
      ...(modifier.total ? { total: withTextAmount(modifier.total) } : {}),
      ...(modifier.additionalDisplayItems
        ? {
            additionalDisplayItems: modifier.additionalDisplayItems.map((item) =>
              withTextAmount(item),
            ),
          }
        : {}),
    }));
  }
  return copy;
}

export function uniqueId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte, 10 becoming "0a", so the 16 bytes always give 32
  // characters.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
