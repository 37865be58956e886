// The review page's rules over the session, kept apart from drawing so they read at a glance.
import type { CheckoutLine, CheckoutSession } from "../../records/checkout";

/** What the page reads of a line beyond the cart's fields. */
export type ReviewLine = CheckoutLine & {
  liveAnimal?: boolean;
  settleOnCheckout?: boolean;
  ltl?: string;
};

export const STANDARD_SHIPPING = "Standard Shipping";
export const PRIORITY_SHIPPING = "Priority Shipping";

const NAME_OF_CODE = new Map([
  ["STD", STANDARD_SHIPPING],
  ["PRI", PRIORITY_SHIPPING],
]);

/** "Standard Shipping" for "STD", "Priority Shipping" for "PRI"; other codes as they are. */
export function shipMethodName(code: string | undefined): string {
  return (code !== undefined && NAME_OF_CODE.get(code)) || (code ?? "");
}

/** The code a picker option's name stands for. */
export function shipMethodCode(name: string): string {
  for (const [code, named] of NAME_OF_CODE) if (named === name) return code;
  return name;
}

export function linesOf(session: CheckoutSession | null | undefined): ReviewLine[] {
  return (session?.products ?? []).filter(Boolean) as ReviewLine[];
}

export function hasLiveAnimal(session: CheckoutSession | null | undefined): boolean {
  return linesOf(session).some((line) => line.liveAnimal === true);
}

/** Whether the page must switch the order to standard shipping for a live animal. */
export function needsStandardShipping(session: CheckoutSession | null | undefined): boolean {
  const options = session?.shippingOptionsResult;
  if (!options || (options.options ?? []).length === 0) return false;
  return hasLiveAnimal(session) && options.selectedShipMethod !== "STD";
}

/** Dollars as "$1,234.50", worked in cents. */
export function dollarText(amount: unknown): string {
  const value = Number(amount);
  const cents = Number.isFinite(value) ? Math.round(value * 100) : 0;
  const sign = cents < 0 ? "-" : "";
  const whole = Math.floor(Math.abs(cents) / 100).toLocaleString("en-US");
  return `${sign}$${whole}.${String(Math.abs(cents) % 100).padStart(2, "0")}`;
}
