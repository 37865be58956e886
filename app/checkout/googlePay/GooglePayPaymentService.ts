/*
 * Asks whether the device can pay with Google Pay and carries one payment from the server's
 * request, through the wallet's sheet, to the post of its result. Both paths set the wallet's
 * environment before calling it, and both share options, readiness and token with the rest of the
 * app through the store. Failures after the request is fetched come back as a result with a
 * message, so callers need not catch wallet errors.
 */
import { GooglePay, PAYMENT_RESULT_CANCELED } from "../../platform/googlePay";
import { os } from "../../platform/os";
import { Logger } from "../../shell/process";
import { stateStore } from "../../shell/state/stateStore";
import {
  saveGooglePayAllowedPaymentOptions,
  saveGooglePayCheckoutPayment,
  saveGooglePayIsReadyToPay,
} from "../../shell/state/checkoutSlice";
import { CheckoutService } from "../CheckoutService";
import { googlePayPaymentOf } from "../records";
import { GooglePayService } from "./GooglePayService";

export const GOOGLE_PAY_ERROR = "Google Pay encountered an error. Please try again.";

/** How a Google Pay payment went: a success carries nothing else. */
export type GooglePayPaymentResult =
  { success: true } | { success: false; message: string; code?: string };

/**
 * Passing undefined picks the default message, which requestPayment relies on when the server's
 * answer has none.
 */
const failure = (message: string = GOOGLE_PAY_ERROR): GooglePayPaymentResult => ({
  success: false,
  message,
});

/**
 * Anything can be thrown, so each field is checked before use. An error with code
 * "DEVELOPER_ERROR" and message "Merchant not set up" keeps both; a thrown string gives only the
 * default message.
 */
function failureFields(error: unknown): { message: string; code?: string } {
  const record =
    typeof error === "object" && error !== null ? (error as Record<string, unknown>) : {};
  const message =
    typeof record.message === "string" && record.message !== "" ? record.message : GOOGLE_PAY_ERROR;
  return typeof record.code === "string" ? { message, code: record.code } : { message };
}

/** Google Pay's readiness check and payment run; it keeps no state of its own. */
class GooglePayPaymentServiceImpl {
  /**
   * Matches the exact names only: "test" or "STAGING" returns false and leaves the wallet's
   * environment as it was, and both callers then stop.
   */
  setEnvironment(environment: unknown): boolean {
    if (environment === "TEST") {
      GooglePay.setEnvironment(GooglePay.ENVIRONMENT_TEST);
      return true;
    }
    if (environment === "PRODUCTION") {
      GooglePay.setEnvironment(GooglePay.ENVIRONMENT_PRODUCTION);
      return true;
    }
    return false;
  }

  async checkGooglePayReadyStatus(): Promise<boolean> {
    if (os.isIOS()) return false;
    // Options are fetched once and then read from the store. A failed fetch stores nothing, so the
    // next check tries again.
    let options = stateStore.getState().checkout.googlePayAllowedPaymentOptions;
    if (!options) {
      options = await GooglePayService.getGooglePayAllowedPaymentOptions();
      if (!options) {
        Logger.log(
          "GooglePayPaymentService: get payment options failed, aborting google pay 'is ready to pay' check.",
        );
        return false;
      }
      stateStore.dispatch(saveGooglePayAllowedPaymentOptions(options));
    }
    // Stops before the flag is written, so an unknown environment leaves the earlier readiness in
    // the store.
    if (!this.setEnvironment(options.environment)) return false;
    let ready: boolean;
    try {
      ready = await GooglePay.isReadyToPay(
        options.allowedCardNetworks ?? [],
        options.allowedAuthMethods ?? [],
      );
    } catch {
      Logger.log(
        "GooglePayPaymentService: Checking if Google Pay is ready failed, cannot use Google Pay",
      );
      // A check that throws counts as not ready, and that false is stored like any other answer.
      ready = false;
    }
    stateStore.dispatch(saveGooglePayIsReadyToPay(ready));
    return ready;
  }

  /** One Google Pay payment for the checkout: the sheet, then its result posted. */
  async requestPayment(): Promise<GooglePayPaymentResult> {
    const answer = await CheckoutService.getGooglePayPaymentRequest();
    if (!answer?.success) {
      Logger.log(
        "GooglePayPaymentService: Get payment request from API failed, aborting google pay.",
      );
      // A blank message becomes undefined, so the shopper gets the default text.
      return failure(answer?.message || undefined);
    }
    const request = answer.paymentRequest;
    if (!this.setEnvironment(request.environment)) return failure();
    try {
      const text = await GooglePay.requestPayment(request);
      if (!text) {
        Logger.log(
          "GooglePayPaymentService: empty response received from GooglePayApi.requestPayment",
        );
        return failure();
      }
      const paymentData = parsed(text);
      if (!paymentData) {
        Logger.log("GooglePayPaymentService: payment response is undefined after parsing");
        return failure();
      }
      // Without a token there is nothing to pay with, and nothing to keep.
      const payment = googlePayPaymentOf(paymentData);
      if (!payment) {
        Logger.notify(
          new Error("Google Pay gave a payment without a token"),
          "GooglePayPaymentService: Caught Google Pay Error: ",
        );
        return failure();
      }
      // Stored before the post and cleared again if the post gives no session.
      stateStore.dispatch(saveGooglePayCheckoutPayment(payment));
      const session = await CheckoutService.processGooglePayResponse(paymentData);
      if (!session) {
        // A refused payment's token must not go with a later order.
        stateStore.dispatch(saveGooglePayCheckoutPayment(null));
        return failure();
      }
      return { success: true };
    } catch (error) {
      const fields = failureFields(error);
      // Closing the sheet arrives as an error too, but it is an ordinary choice and is not
      // reported.
      if (fields.code !== PAYMENT_RESULT_CANCELED) {
        Logger.notify(error, `GooglePayPaymentService: Caught Google Pay Error: ${fields.message}`);
      }
      // The code is present only if the error had one; callers use it to tell a closed sheet from
      // a failure.
      return { success: false, ...fields };
    }
  }
}

/** The PaymentData record, or null for text that is no JSON record. */
function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    // JSON.parse also accepts "[]", "7" and "null", none of which is a record, so they give null
    // just as broken text does.
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const GooglePayPaymentService = new GooglePayPaymentServiceImpl();
