/*
 * Finds out whether Google Pay can be used on this device and records the answer in the checkout
 * state. The allowed options come from the store, or from the API on first need, and their
 * environment must be set before Google Pay is asked.
 */
import { GooglePay } from "../platform/googlePay";
import { os } from "../platform/os";
import { ApiService } from "../shell/api/ApiService";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import {
  saveGooglePayAllowedPaymentOptions,
  saveGooglePayIsReadyToPay,
} from "../shell/state/checkoutSlice";
import type { GooglePayAllowedOptions } from "../records/checkout";

/** Google Pay readiness. The payment run arrives with checkout. */
class GooglePayPaymentServiceImpl {
  getGooglePayAllowedPaymentOptions(): Promise<GooglePayAllowedOptions | null> {
    return ApiService.fetch<GooglePayAllowedOptions>(
      "GET",
      "googlepay/getGooglePayAllowedPaymentOptions",
    );
  }

  /**
   * Matches the exact words only: "TEST" sets the environment and returns true, while "test" or a
   * missing value changes nothing and returns false, which ends the readiness check.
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
    let options = stateStore.getState().checkout.googlePayAllowedPaymentOptions;
    // Options already in the store spare the request; fetched ones are saved there for the next
    // check.
    if (!options) {
      options = await this.getGooglePayAllowedPaymentOptions();
      if (!options) {
        Logger.log(
          "GooglePayPaymentService: get payment options failed, aborting google pay 'is ready to pay' check.",
        );
        return false;
      }
      stateStore.dispatch(saveGooglePayAllowedPaymentOptions(options));
    }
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
      // An error from Google Pay counts as "not ready", and is stored as such below.
      ready = false;
    }
    // Reached only once Google Pay has been asked. The earlier returns, such as the one for iOS,
    // leave the stored flag as it was.
    stateStore.dispatch(saveGooglePayIsReadyToPay(ready));
    return ready;
  }
}

export const GooglePayPaymentService = new GooglePayPaymentServiceImpl();
