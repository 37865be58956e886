import type { GiftCardFormState } from "../components/forms/GiftCardForm";
import { Alert } from "../platform/alert";
import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import { Navigator } from "../shell/navigation/Navigator";
import { Logger } from "../shell/process";
import {
  saveBraintreeToken,
  saveGooglePayCheckoutPayment,
  saveSession,
} from "../shell/state/checkoutSlice";
import { errorAlertShowing, loading, loadingComplete, saveError } from "../shell/state/globalSlice";
import { stateStore } from "../shell/state/stateStore";
import { TrackingService } from "../tracking/TrackingService";
import type { PostalAddress } from "../records/account";
import type {
  CheckoutSession,
  CityStateLookup,
  EarnedGiftCard,
  PickupDetails,
} from "../records/checkout";
import type { CardEntry, CardOperationResult } from "./cards/CyberSourceService";
import { reloadCart } from "./cartReload";
import { decodeCheckoutSession, isServerStep, paysByGooglePay } from "./records";

/** What the review page submits. */
export interface OrderSubmission {
  giftOptions: { isGiftOrder: boolean; personalMessage: string };
  [field: string]: unknown;
}

/** The Google Pay payment request for this checkout, or why there is none. */
export type GooglePayPaymentRequestAnswer =
  { success: true; paymentRequest: ApiRecord } | { success: false; message: string };

/** What the PayPal sheet hands back. */
export interface PayPalResult {
  nonce?: string;
  [field: string]: unknown;
}

export const ORDER_NOT_FOUND = "Order not found";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function cityNames(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((city): city is string => typeof city === "string" && city !== "")
    : [];
}

/** An answer with both `message` and `alertTitle` is the server's alert, not a session. */
function isServerAlert(answer: Record<string, unknown>): boolean {
  return text(answer.message) !== undefined && text(answer.alertTitle) !== undefined;
}

type Reply =
  | { kind: "answer"; body: unknown }
  | { kind: "failure"; response: Response; body: unknown }
  | { kind: "none" };

/** The checkout's calls: each sends one change and stores the session it answers. */
class CheckoutServiceImpl {
  /** Bumped when a checkout ends, so a session still on its way is not stored after it. */
  private checkoutRun = 0;

  async getSession(): Promise<CheckoutSession | null> {
    const cart = stateStore.getState().order.cart;
    if (!cart?.orderID) return null;
    const run = this.checkoutRun;
    const reply = await ApiService.fetch<unknown>({
      method: "POST",
      uri: "checkout/getSession",
      data: {},
    });
    if (reply === null) return null;
    if (run !== this.checkoutRun) {
      Logger.log("Dropping a checkout session that came after its checkout closed");
      return null;
    }
    if (isRecord(reply) && isServerAlert(reply)) {
      this.handleErrorMessage(reply);
      return null;
    }
    const session = decodeCheckoutSession(reply);
    if (!session) {
      Logger.log("checkout/getSession answered something that is not a checkout session");
      return null;
    }
    this.storeSession(session);
    TrackingService.trackBeginCheckout();
    return session;
  }

  async getBraintreeToken(): Promise<string | null> {
    const reply = await ApiService.fetch<unknown>("GET", "checkout/getBraintreeToken");
    const token = typeof reply === "string" ? reply : isRecord(reply) ? reply.token : undefined;
    if (typeof token !== "string" || token === "") return null;
    stateStore.dispatch(saveBraintreeToken(token));
    return token;
  }

  async getGooglePayPaymentRequest(): Promise<GooglePayPaymentRequestAnswer | null> {
    const reply = await ApiService.fetch<unknown>({
      method: "GET",
      uri: "checkout/getGooglePayPaymentRequest",
      returnResponseOnError: true,
    });
    if (!isRecord(reply)) return null;
    if (isServerAlert(reply)) {
      this.handleErrorMessage(reply);
      return { success: false, message: String(reply.message) };
    }
    return { success: true, paymentRequest: reply };
  }

  /**
   * The state and cities of a ZIP code; no cities when the code is no US ZIP code. Nothing
   * when the call failed, which the API client has already shown.
   */
  async getCityState(zip: string): Promise<CityStateLookup | undefined> {
    // The body is the ZIP code itself, as a JSON string.
    const reply = await ApiService.fetch<ApiRecord>({
      method: "POST",
      uri: "account/getCityState",
      data: zip,
    });
    if (!reply) return undefined;
    return {
      state: typeof reply.state === "string" ? reply.state : "",
      cities: cityNames(reply.cities),
    };
  }

  /**
   * Pays with a gift card: an earned card's record, or the payment step's form. A refusal is
   * kept under the error key "giftcard" for the form to show, and gives null.
   */
  async addGiftCard(
    giftCard: EarnedGiftCard | GiftCardFormState | null | undefined,
  ): Promise<CheckoutSession | null> {
    if (!giftCard) return null;
    return this.updateSession("checkout/addGiftCard", giftCard, "giftcard");
  }

  /**
   * A gift card or promo code for the checkout. The new session is saved and returned, also
   * when it says why the card or code was refused (`errorMessage`).
   */
  applyGiftCardOrPromoCode(
    number: string | null,
    pin: string | null,
    code: string | null,
  ): Promise<CheckoutSession | null> {
    return this.updateSession("checkout/applyGiftCardOrPromoCode", { number, pin, code });
  }

  /**
   * Pays with a new card, tokenized at the processor. When the answer brought no session, the
   * session is loaded again so the step that waits for it moves on.
   */
  async addPayment(entry: CardEntry): Promise<CardOperationResult> {
    const { CyberSourceService } = await import("./cards/CyberSourceService");
    const result = await CyberSourceService.tokenizePayment(entry);
    if (result.success && !result.sessionStored) await this.getSession();
    return result;
  }

  /** Pays with a saved card; its id is the whole body. */
  async updatePayment(
    profileID: number | string | null | undefined,
  ): Promise<CheckoutSession | null> {
    if (profileID === null || profileID === undefined || profileID === "") return null;
    return this.updateSession("checkout/updatePayment", profileID);
  }

  async updatePickupInfo(
    pickupDetails: PickupDetails | null | undefined,
  ): Promise<CheckoutSession | null> {
    if (!pickupDetails) return null;
    return this.updateSession("checkout/updatePickupInfo", pickupDetails);
  }

  async updateShippingAddress(
    address: PostalAddress | null | undefined,
    validate = true,
  ): Promise<CheckoutSession | null> {
    if (!address) return null;
    // The event describes the order as it was before the change.
    TrackingService.trackAddShippingInfo();
    return this.updateSession(
      `checkout/updateShippingAddress?validate=${validate ? "true" : "false"}`,
      address,
    );
  }

  /** "STD" or "PRI", sent as a JSON string. */
  async updateShippingMethod(code: string | null | undefined): Promise<CheckoutSession | null> {
    if (!code) return null;
    return this.updateSession("checkout/updateShippingMethod", code);
  }

  /** Applies a tax-exempt profile; 0 removes the exemption. */
  updateTaxExemptProfileID(profileID: number): Promise<CheckoutSession | null> {
    TrackingService.trackSetTaxExemption(profileID !== 0);
    return this.updateSession(
      `checkout/updateTaxExemptProfileID?profileID=${encodeURIComponent(String(profileID))}`,
    );
  }

  /** Only a result that carries a nonce is sent; the session, or null when it was not taken. */
  async processPayPalResponse(
    result: PayPalResult | null | undefined,
  ): Promise<CheckoutSession | null> {
    if (!result?.nonce) return null;
    return this.updateSession("checkout/processPayPalResponse", result);
  }

  async processGooglePayResponse(paymentData: unknown): Promise<CheckoutSession | null> {
    if (!paymentData) return null;
    return this.updateSession("checkout/processGooglePayResponse", paymentData);
  }

  /** Takes a payment off the order; the server answers the whole session. */
  async removePaymentMethod(
    payment: { paymentMethodID?: number | string | null } | null | undefined,
  ): Promise<CheckoutSession | null> {
    const id = payment?.paymentMethodID;
    if (id === null || id === undefined || id === "") return null;
    stateStore.dispatch(loading());
    try {
      const reply = await ApiService.fetch<unknown>({
        method: "POST",
        uri: `checkout/removePaymentMethod/${encodeURIComponent(String(id))}`,
        data: {},
      });
      if (reply === null) return null;
      if (isRecord(reply) && isServerAlert(reply)) {
        this.handleErrorMessage(reply);
        return null;
      }
      const session = decodeCheckoutSession(reply);
      if (!session) return null;
      this.storeSession(session);
      return session;
    } finally {
      stateStore.dispatch(loadingComplete());
    }
  }

  /** Drops the lines that cannot ship to the address. */
  async removeESEItems(): Promise<CheckoutSession | null> {
    stateStore.dispatch(loading());
    try {
      return await this.updateSession("checkout/removeEseRestrictions");
    } finally {
      stateStore.dispatch(loadingComplete());
    }
  }

  removePromoCode(): Promise<CheckoutSession | null> {
    return this.updateSession("checkout/removePromoCode");
  }

  /** Whether the request for a custom shipping quote went through. */
  async requestCustomQuote(): Promise<boolean> {
    const reply = await ApiService.fetch<unknown>({
      method: "POST",
      uri: "checkout/requestCustomQuote",
      data: {},
    });
    // The server's alert (no checkout under way, a stale order) is no request taken.
    if (isRecord(reply) && isServerAlert(reply)) {
      this.handleErrorMessage(reply);
      return false;
    }
    return reply !== null;
  }

  /**
   * Places the order. A held Google Pay token goes along only while the session pays by Google
   * Pay, and is spent whatever the answer: it is good for one charge.
   */
  async submit(order: OrderSubmission): Promise<CheckoutSession | null> {
    stateStore.dispatch(loading());
    const { session, googlePayCheckoutPayment } = stateStore.getState().checkout;
    const body: Record<string, unknown> = { ...order };
    if (googlePayCheckoutPayment && paysByGooglePay(session)) {
      body.googlePayCheckoutPayment = googlePayCheckoutPayment;
    }
    try {
      return await this.updateSession("checkout/submitV2", body);
    } finally {
      this.forgetGooglePayPayment();
      stateStore.dispatch(loadingComplete());
    }
  }

  /**
   * Sends one change. An alert answer is shown and gives null; with an error key, so does a
   * refusal, kept under that key; any other answer becomes the session. A failed call's body is
   * read the same way, but stored only when it names a step: anything else gets the API
   * client's alert and leaves the session as it was.
   */
  async updateSession(
    uri: string,
    data?: unknown,
    errorKey?: string,
  ): Promise<CheckoutSession | null> {
    const reply = await this.send(uri, data);
    if (reply.kind === "none") return null;
    const answer = reply.body;
    if (isRecord(answer) && isServerAlert(answer)) {
      this.handleErrorMessage(answer);
      return null;
    }
    const refusal = isRecord(answer) ? text(answer.errorMessage) : undefined;
    if (errorKey && refusal) {
      stateStore.dispatch(saveError(refusal, errorKey));
      Logger.log(`Error Message from getting checkout session: ${refusal}`);
      return null;
    }
    const session = decodeCheckoutSession(answer);
    if (reply.kind === "failure" && !isServerStep(session?.nextCheckoutStep)) {
      await ApiService.handleError(reply.response);
      return null;
    }
    if (!session) {
      Logger.log(`${uri} answered something that is not a checkout session`);
      return null;
    }
    this.storeSession(session);
    Logger.log(`Going to ${session.nextCheckoutStep ?? ""} checkout step`);
    return session;
  }

  /** Shows the server's alert; "Order not found" then closes the checkout. */
  handleErrorMessage(answer: {
    alertTitle?: unknown;
    alertMessage?: unknown;
    message?: unknown;
  }): void {
    const title = String(answer.alertTitle ?? "");
    stateStore.dispatch(errorAlertShowing(true));
    Alert.alert(title, String(answer.alertMessage ?? answer.message ?? ""), [
      {
        text: "OK",
        onPress: () => {
          stateStore.dispatch(errorAlertShowing(false));
          if (title === ORDER_NOT_FOUND) void this.leaveCheckout();
        },
      },
    ]);
  }

  /** Back to the cart: the cart reloaded, the session gone, the checkout closed. */
  async leaveCheckout(): Promise<void> {
    Logger.log("Leaving checkout, going back to cart");
    this.endCheckout();
    await reloadCart();
    stateStore.dispatch(saveSession(null));
    Navigator.dismissAllModals();
  }

  /** The checkout has ended: nothing on its way is stored now, and a Google Pay token is spent. */
  endCheckout(): void {
    this.checkoutRun += 1;
    this.forgetGooglePayPayment();
  }

  private forgetGooglePayPayment(): void {
    if (stateStore.getState().checkout.googlePayCheckoutPayment) {
      stateStore.dispatch(saveGooglePayCheckoutPayment(null));
    }
  }

  private storeSession(session: CheckoutSession): void {
    stateStore.dispatch(saveSession(session));
    // A token kept for a Google Pay payment that is no longer on the order must not be sent.
    if (!paysByGooglePay(session)) this.forgetGooglePayPayment();
  }

  /** POSTs the change; a failed reply's body is handed back like an answer. */
  private async send(uri: string, data: unknown): Promise<Reply> {
    let failed: Response | Error | null = null;
    const body = await ApiService.fetch<unknown>({
      method: "POST",
      uri,
      data,
      onError: (failure) => {
        failed = failure;
      },
    });
    const failure = failed as Response | Error | null;
    if (failure === null) return body === null ? { kind: "none" } : { kind: "answer", body };
    if (failure instanceof Error) {
      await ApiService.handleError(failure);
      return { kind: "none" };
    }
    // An expired sign-in gets the client's sign-out alert, not a checkout answer.
    if (failure.status === 401) {
      await ApiService.handleError(failure);
      return { kind: "none" };
    }
    try {
      return {
        kind: "failure",
        response: failure,
        body: await ApiService.getJson(failure.clone()),
      };
    } catch {
      await ApiService.handleError(failure);
      return { kind: "none" };
    }
  }
}

export const CheckoutService = new CheckoutServiceImpl();
