import { Alert } from "../platform/alert";
import { ApiService, type ApiRecord } from "../shell/api/ApiService";
import { Logger } from "../shell/process";
import { saveSession } from "../shell/state/checkoutSlice";
import { saveError } from "../shell/state/globalSlice";
import { stateStore } from "../shell/state/stateStore";
import type { CheckoutSession, CityStateLookup, EarnedGiftCard } from "../records/checkout";

/** What the payment step's gift card form sends. */
export interface GiftCardFormState {
  cardNo: string | null;
  cardPIN: string | null;
  errorMsg: string | null;
  submitted: boolean;
}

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

/** The checkout's calls. */
class CheckoutServiceImpl {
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
   * A gift card or promo code for the checkout. The new session is saved and returned, also
   * when it says why the card or code was refused (`errorMessage`). Null when the call failed
   * or the server answered with an alert, which has been shown.
   */
  applyGiftCardOrPromoCode(
    number: string | null,
    pin: string | null,
    code: string | null,
  ): Promise<CheckoutSession | null> {
    return this._updateCheckout("checkout/applyGiftCardOrPromoCode", { number, pin, code });
  }

  /**
   * Pays with a gift card: an earned card's record, or the payment step's form. A refusal is
   * kept under the error key "giftcard" for the form to show, and gives null.
   */
  async addGiftCard(
    giftCard: EarnedGiftCard | GiftCardFormState | null | undefined,
  ): Promise<CheckoutSession | null> {
    if (!giftCard) return null;
    return this._updateCheckout("checkout/addGiftCard", giftCard, "giftcard");
  }

  /**
   * A change of the checkout: an alert answer is shown and gives null; with an error key, so
   * does a refusal, kept under that key; any other answer becomes the checkout session.
   */
  private async _updateCheckout(
    uri: string,
    data: unknown,
    errorKey?: string,
  ): Promise<CheckoutSession | null> {
    const reply = await ApiService.fetch<unknown>({ method: "POST", uri, data, errorKey });
    if (reply === null) return null;
    if (!isRecord(reply)) {
      Logger.log(`${uri} answered something that is not a checkout session`);
      return null;
    }
    const alertTitle = text(reply.alertTitle);
    const message = text(reply.message);
    if (alertTitle && message) {
      Alert.alert(alertTitle, text(reply.alertMessage) ?? message, [{ text: "OK" }]);
      return null;
    }
    const refusal = text(reply.errorMessage);
    if (errorKey && refusal) {
      stateStore.dispatch(saveError(refusal, errorKey));
      Logger.log(`Error Message from getting checkout session: ${refusal}`);
      return null;
    }
    const session = reply as CheckoutSession;
    stateStore.dispatch(saveSession(session));
    return session;
  }
}

export const CheckoutService = new CheckoutServiceImpl();
