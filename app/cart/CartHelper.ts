import { setErrors } from "../shell/state/orderSlice";
import { stateStore } from "../shell/state/stateStore";
import type { CartLineError } from "../records/cart";

const sameErrors = (a: readonly CartLineError[], b: readonly CartLineError[]) =>
  a.length === b.length &&
  a.every((entry, i) => entry.harvoNum === b[i].harvoNum && entry.error === b[i].error);

/**
 * The cart's list of line errors, which keeps checkout closed while a line is in error, and
 * whether the cart mixes shipped lines with pickup or delivery. The stored list is never
 * changed in place: each change dispatches a new list. Product numbers are kept as text, so a
 * number and the same digits compare equal everywhere.
 */
class CartHelperImpl {
  private errors(): CartLineError[] {
    return (stateStore.getState().order.errors ?? []).map((entry) => ({ ...entry }));
  }

  private dispatch(next: CartLineError[]): void {
    // Nothing changed, nothing to tell: a line redrawn with the same error costs no update.
    if (sameErrors(next, stateStore.getState().order.errors ?? [])) return;
    stateStore.dispatch(setErrors(next));
  }

  /** The line's current error, or null when it has none. */
  setError(harvoNum: string | number, error: string | null): void {
    const key = String(harvoNum);
    const next = this.errors();
    const held = next.find((entry) => entry.harvoNum === key);
    if (held) held.error = error;
    else next.push({ harvoNum: key, error });
    this.dispatch(next);
  }

  clearError(harvoNum: string | number): void {
    const key = String(harvoNum);
    this.dispatch(this.errors().filter((entry) => entry.harvoNum !== key));
  }

  /**
   * Whether any line of the stored cart is in error. Records of products no longer in the cart
   * are dropped first; call it from a handler or an effect, never while drawing.
   */
  hasLineErrors(): boolean {
    const held = stateStore.getState().order.errors ?? [];
    if (held.length === 0) return false;
    const inCart = new Set(
      (stateStore.getState().order.cart?.products ?? []).map((line) => String(line.harvoNumber)),
    );
    for (const entry of held) {
      if (!inCart.has(entry.harvoNum)) this.clearError(entry.harvoNum);
    }
    return (stateStore.getState().order.errors ?? []).some((entry) => Boolean(entry.error));
  }

  isMixedCart(): boolean {
    const cart = stateStore.getState().order.cart;
    return Boolean(cart?.hasItemsToShip && (cart.hasPickupItems || cart.hasDeliveryItems));
  }
}

export const CartHelper = new CartHelperImpl();
