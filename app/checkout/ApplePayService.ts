import type {
  IOSPaymentDetails,
  PaymentAddress,
  PaymentDetailsInit,
  PaymentDetailsUpdate,
  PaymentMethodData,
  PaymentOptions,
} from "../platform/paymentRequest";
import { ApiService } from "../shell/api/ApiService";
import { saveSession } from "../shell/state/checkoutSlice";
import { stateStore } from "../shell/state/stateStore";
import type { CheckoutSession } from "../records/checkout";
import { decodeCheckoutSession } from "./records";

/** The server's wallet payment request: what the sheet is built from. */
export interface ApplePayPaymentRequest {
  method: PaymentMethodData[];
  details: PaymentDetailsInit;
  options: PaymentOptions;
}

/** New figures for the open sheet after a shipping change. */
export interface ApplePayShippingUpdate {
  details?: PaymentDetailsUpdate;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request when it carries all three parts in their shapes, else null. */
export function decodePaymentRequest(value: unknown): ApplePayPaymentRequest | null {
  if (!isRecord(value)) return null;
  const { method, details, options } = value;
  if (!Array.isArray(method) || !isRecord(details) || !isRecord(options)) return null;
  return {
    method: method as PaymentMethodData[],
    details: details as unknown as PaymentDetailsInit,
    options: options as PaymentOptions,
  };
}

function decodeShippingUpdate(value: unknown): ApplePayShippingUpdate | null {
  if (!isRecord(value)) return null;
  return isRecord(value.details) ? { details: value.details as PaymentDetailsUpdate } : {};
}

/** The client of the wallet express-checkout calls; a failed call alerts and gives null. */
class ApplePayServiceImpl {
  setCheckoutSession(): Promise<unknown> {
    return ApiService.fetch<unknown>("POST", "applepay/setsession", {});
  }

  async getApplePayPaymentRequest(): Promise<ApplePayPaymentRequest | null> {
    const reply = await ApiService.fetch<unknown>("GET", "applepay/getapplepaypaymentrequest");
    return decodePaymentRequest(reply);
  }

  async setApplePayShippingAddress(
    address: PaymentAddress | null,
  ): Promise<ApplePayShippingUpdate | null> {
    const reply = await ApiService.fetch<unknown>(
      "POST",
      "applepay/setapplepayshippingaddress",
      address ?? {},
    );
    return decodeShippingUpdate(reply);
  }

  /** The option id goes as a JSON string. */
  async setApplePayShippingOption(optionId: string | null): Promise<ApplePayShippingUpdate | null> {
    const reply = await ApiService.fetch<unknown>(
      "POST",
      "applepay/setapplepayshippingoption",
      optionId ?? "",
    );
    return decodeShippingUpdate(reply);
  }

  /** Places the order; a non-empty answer is kept as the checkout session. */
  async submitOrder(details: IOSPaymentDetails): Promise<CheckoutSession | null> {
    const reply = await ApiService.fetch<unknown>("POST", "applepay/submitorder", details);
    const session = decodeCheckoutSession(reply);
    if (!session || Object.keys(session).length === 0) return null;
    stateStore.dispatch(saveSession(session));
    return session;
  }
}

export const ApplePayService = new ApplePayServiceImpl();
