// Problems with the cart as a whole, which keep it from going to checkout.

import { moneyText } from "./money";
import type { CartState } from "./state";

/** Orders above this much are taken by phone only. */
export const ONLINE_ORDER_LIMIT_CENTS = 1_000_000;

export function topLevelErrorsOf(cart: CartState, merchandiseCents: number): string[] | null {
  const errors = [...(cart.topLevelErrors ?? [])];
  if (merchandiseCents > ONLINE_ORDER_LIMIT_CENTS) {
    errors.push(
      `Orders over ${moneyText(ONLINE_ORDER_LIMIT_CENTS)} can't be placed online. Please call Customer Care at 1-800-555-0199.`,
    );
  }
  return errors.length > 0 ? errors : null;
}
