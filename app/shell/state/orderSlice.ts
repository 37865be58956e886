/*
 * Holds the cart and the state around it: line errors, progress flags, the mixed-order
 * confirmation and a waiting promo code. Every action changes only its own field, except
 * emptyCart, which resets two together. Callers therefore combine actions, for example storing a
 * cart and its errors with separate dispatches.
 */
import type { Action } from "@reduxjs/toolkit";
import type { CartLineError, CartRecord } from "../../records/cart";

export interface OrderState {
  cart: CartRecord | null;
  errors: CartLineError[];
  /** True from launch until the first cart load ends. */
  loading: boolean;
  /**
   * Separate from loading, so a change to a cart can be shown without going back to the first-load
   * state.
   */
  updating: boolean;
  mixedOrderConfirmed: boolean;
  /** A promo code waiting to be applied to the next cart. */
  tempPromoCode: string | null;
}

export const initialOrderState: OrderState = {
  cart: null,
  errors: [],
  loading: true,
  updating: false,
  mixedOrderConfirmed: false,
  tempPromoCode: null,
};

export const confirmMixedOrder = (confirmed: boolean) =>
  ({ type: "hvo/order/confirmMixedOrder", confirmed }) as const;
/**
 * The parameter hides the function's own name inside the body, so the action carries the boolean.
 */
export const isUpdating = (isUpdating: boolean) =>
  ({ type: "hvo/order/isUpdating", isUpdating }) as const;
export const setLoading = (loading: boolean) =>
  ({ type: "hvo/order/setLoading", loading }) as const;
export const storeCart = (cart: CartRecord | null) =>
  ({ type: "hvo/order/storeCart", cart }) as const;
export const setErrors = (errors: CartLineError[]) =>
  ({ type: "hvo/order/setErrors", errors }) as const;
export const emptyCart = () => ({ type: "hvo/order/emptyCart" }) as const;
export const setTempPromoCode = (tempPromoCode: string | null) =>
  ({ type: "hvo/order/setTempPromoCode", tempPromoCode }) as const;

export type OrderAction = ReturnType<
  | typeof confirmMixedOrder
  | typeof isUpdating
  | typeof setLoading
  | typeof storeCart
  | typeof setErrors
  | typeof emptyCart
  | typeof setTempPromoCode
>;

export function orderReducer(state: OrderState = initialOrderState, action: Action): OrderState {
  const known = action as OrderAction;
  switch (known.type) {
    case "hvo/order/confirmMixedOrder":
      return { ...state, mixedOrderConfirmed: known.confirmed };
    case "hvo/order/isUpdating":
      return { ...state, updating: known.isUpdating };
    case "hvo/order/setLoading":
      return { ...state, loading: known.loading };
    case "hvo/order/storeCart":
      // The errors stay as they are; a new cart that makes them outdated needs setErrors as well.
      return { ...state, cart: known.cart };
    case "hvo/order/setErrors":
      return { ...state, errors: known.errors };
    case "hvo/order/emptyCart":
      // Errors go with the cart because they describe its lines. The mixed-order confirmation, the
      // promo code and both progress flags are kept.
      return { ...state, cart: null, errors: [] };
    case "hvo/order/setTempPromoCode":
      // Storing a cart does not clear the code; that takes a call with null.
      return { ...state, tempPromoCode: known.tempPromoCode };
    default:
      return state;
  }
}
