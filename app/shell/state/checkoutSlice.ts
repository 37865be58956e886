/*
 * Keeps the state of one checkout: the server's session, the PayPal client token and what is known
 * about Google Pay. A session passes through `withPickupMode` as it is saved, so readers of the
 * slice find the pickup mode already filled in where a default exists. The step can also be
 * changed locally between two saves, and clearing ends the checkout by returning all of these
 * fields to their starting values.
 */
import type { Action } from "@reduxjs/toolkit";
import type {
  CheckoutSession,
  GooglePayAllowedOptions,
  GooglePayCheckoutPayment,
} from "../../records/checkout";

export interface CheckoutState {
  /** The server's checkout session; it names the step to show. */
  session: CheckoutSession | null;
  /** Client token of the PayPal sheet. */
  braintreeToken: string | null;
  /**
   * Stays false until a readiness answer is saved, and returns to false when the session is
   * cleared.
   */
  googlePayIsReadyToPay: boolean;
  googlePayAllowedPaymentOptions: GooglePayAllowedOptions | null;
  googlePayCheckoutPayment: GooglePayCheckoutPayment | null;
}

export const initialCheckoutState: CheckoutState = {
  session: null,
  braintreeToken: null,
  googlePayIsReadyToPay: false,
  googlePayAllowedPaymentOptions: null,
  googlePayCheckoutPayment: null,
};

/**
 * Replaces the whole session, including a step set locally in the meantime; null removes the
 * session but keeps the payment fields.
 */
export const saveSession = (checkoutSession: CheckoutSession | null) =>
  ({ type: "hvo/checkout/saveSession", checkoutSession }) as const;
export const saveBraintreeToken = (token: string | null) =>
  ({ type: "hvo/checkout/saveBraintreeToken", token }) as const;
export const setCheckoutStep = (step: string) =>
  ({ type: "hvo/checkout/setCheckoutStep", step }) as const;
export const clearSession = () => ({ type: "hvo/checkout/clearSession" }) as const;
export const saveGooglePayAllowedPaymentOptions = (
  allowedPaymentOptions: GooglePayAllowedOptions | null,
) => ({ type: "hvo/checkout/saveGooglePayAllowedPaymentOptions", allowedPaymentOptions }) as const;
export const saveGooglePayIsReadyToPay = (isReadyToPay: boolean) =>
  ({ type: "hvo/checkout/saveGooglePayIsReadyToPay", isReadyToPay }) as const;
export const saveGooglePayCheckoutPayment = (googlePayPayment: GooglePayCheckoutPayment | null) =>
  ({ type: "hvo/checkout/saveGooglePayCheckoutPayment", googlePayPayment }) as const;

/**
 * The reducer's switch narrows on this union, so each new creator has to be added to it.
 */
export type CheckoutAction = ReturnType<
  | typeof saveSession
  | typeof saveBraintreeToken
  | typeof setCheckoutStep
  | typeof clearSession
  | typeof saveGooglePayAllowedPaymentOptions
  | typeof saveGooglePayIsReadyToPay
  | typeof saveGooglePayCheckoutPayment
>;

// The server leaves `mode` out until one is chosen; the pickup step then shows its preselection.
function withPickupMode(session: CheckoutSession | null): CheckoutSession | null {
  const pickupInfo = session?.pickupInfo;
  // Without a session or pickup details there is nothing to fill in, and the value is passed on as
  // it came, null included.
  if (!session || !pickupInfo) return session;
  // Copies both levels so the received session is not changed. A mode already chosen wins; `??`
  // turns to `defaultMode` only for null or undefined. If neither is set, the mode stays empty.
  return {
    ...session,
    pickupInfo: { ...pickupInfo, mode: pickupInfo.mode ?? pickupInfo.defaultMode },
  };
}

export function checkoutReducer(
  state: CheckoutState = initialCheckoutState,
  action: Action,
): CheckoutState {
  const known = action as CheckoutAction;
  switch (known.type) {
    case "hvo/checkout/saveSession":
      return { ...state, session: withPickupMode(known.checkoutSession) };
    case "hvo/checkout/saveBraintreeToken":
      return { ...state, braintreeToken: known.token };
    case "hvo/checkout/setCheckoutStep":
      // Overrides the step and keeps the other session fields. When the session is null, the
      // spread adds nothing and the result is a session holding just `nextCheckoutStep`.
      return { ...state, session: { ...state.session, nextCheckoutStep: known.step } };
    case "hvo/checkout/clearSession":
      // Drops the PayPal token and the Google Pay values as well, not only the session, so they
      // have to be saved again for the next checkout.
      return initialCheckoutState;
    case "hvo/checkout/saveGooglePayAllowedPaymentOptions":
      return { ...state, googlePayAllowedPaymentOptions: known.allowedPaymentOptions };
    case "hvo/checkout/saveGooglePayIsReadyToPay":
      return { ...state, googlePayIsReadyToPay: known.isReadyToPay };
    case "hvo/checkout/saveGooglePayCheckoutPayment":
      return { ...state, googlePayCheckoutPayment: known.googlePayPayment };
    default:
      return state;
  }
}
