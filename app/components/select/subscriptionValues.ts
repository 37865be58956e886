import { SubscriptionStatus } from "../../records/enums";
import type { SubscriptionInfo } from "../../records/fulfillment";

const ALL_WEEKS: readonly number[] = Array.from({ length: 24 }, (_, i) => i + 1);

/** The frequency a card starts from: the block's own for Eligible and Pending, else 1. */
export function initialFrequency(info: SubscriptionInfo | undefined): number {
  const status = info?.status;
  if (status !== SubscriptionStatus.Eligible && status !== SubscriptionStatus.Pending) return 1;
  const weeks = info?.frequency;
  return weeks !== undefined && Number.isFinite(weeks) && weeks > 0 ? weeks : 1;
}

export function frequencyLabel(weeks: number): string {
  return weeks === 1 ? "1 week" : `${weeks} weeks`;
}

/**
 * The picker's choices in their given order, each once. Entries that cannot be a number of
 * weeks are dropped; with none left the picker offers 1 to 24.
 */
export function frequencyChoices(options: readonly unknown[] | undefined): number[] {
  const usable = (options ?? []).filter(
    (n): n is number => typeof n === "number" && Number.isInteger(n) && n > 0,
  );
  const unique = [...new Set(usable)];
  return unique.length > 0 ? unique : [...ALL_WEEKS];
}

/**
 * The bold value of a benefit line: the text itself, or the per-unit number times the quantity
 * (rounded half up to cents, shortest form). Text that is not a number is shown as given.
 */
export function boldValue(boldText: string, adjust: boolean | undefined, quantity: number): string {
  if (!adjust || !quantity) return boldText;
  const perUnit = boldText.trim() === "" ? NaN : Number(boldText);
  if (!Number.isFinite(perUnit)) return boldText;
  const total = Math.round((perUnit * quantity + Number.EPSILON * 100) * 100) / 100;
  return String(total);
}
