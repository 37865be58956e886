import { AccountService } from "../auth/AccountService";
import {
  loadPaymentRequest,
  type IOSPaymentDetails,
  type PaymentRequestInstance,
  type PaymentRequestUpdateEvent,
} from "../platform/paymentRequest";
import { Logger } from "../shell/process";
import { ExpressPaymentType, TrackingService } from "../tracking/TrackingService";
import { ApplePayService, type ApplePayShippingUpdate } from "./ApplePayService";
import { reloadCart } from "./cartReload";

export type ApplePayMessageKey = "INIT" | "UNSUPPORTED" | "PAYMENT" | "CUSTOM_QUOTE";

export interface ApplePayRunProps {
  requiresCustomShippingQuote: boolean;
  showErrorsModal: (() => void) | null;
  toggleCartLoading: (loading: boolean) => void;
  navigateToCheckout: () => void;
  showMessage: (key: ApplePayMessageKey) => void;
}

const APPLE = ExpressPaymentType.Apple;
/** From the sheet's dismissal after a paid order to the thank-you step. */
export const CHECKOUT_DELAY_MS = 1000;
const SUBMIT_FAILED = "Failure response from submitOrder call";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function onShippingChange(
  request: PaymentRequestInstance,
  name: "shippingaddresschange" | "shippingoptionchange",
  track: () => void,
  send: () => Promise<ApplePayShippingUpdate | null>,
): void {
  request.addEventListener(name, (event: PaymentRequestUpdateEvent) => {
    track();
    // Whatever the call gives, the sheet gets its answer and stays usable.
    void send()
      .catch(() => null)
      .then((answer) => {
        void reloadCart();
        // The bridge hands the sheet only the newest change's answer.
        event.updateWith(answer?.details);
      });
  });
}

/**
 * One press of the wallet button: checks, the server's wallet session and payment request, the
 * sheet, the order. Resolves once the sheet is showing or the run stopped before it.
 */
export async function runApplePay(props: ApplePayRunProps): Promise<void> {
  const { toggleCartLoading, showMessage } = props;
  let succeeded = false;
  toggleCartLoading(true);
  TrackingService.trackExpressPaymentButtonTap(APPLE);

  if (!(await AccountService.validateCurrentAccount())) {
    toggleCartLoading(false);
    return;
  }
  if (props.showErrorsModal) {
    toggleCartLoading(false);
    props.showErrorsModal();
    return;
  }
  if (props.requiresCustomShippingQuote) {
    toggleCartLoading(false);
    showMessage("CUSTOM_QUOTE");
    return;
  }
  if (!(await ApplePayService.setCheckoutSession())) {
    await reloadCart();
    toggleCartLoading(false);
    TrackingService.trackExpressPaymentError(
      APPLE,
      "Set checkout session failed, aborting apple pay.",
    );
    showMessage("INIT");
    return;
  }
  const paymentRequest = await ApplePayService.getApplePayPaymentRequest();
  toggleCartLoading(false);
  if (!paymentRequest) {
    TrackingService.trackExpressPaymentError(
      APPLE,
      "Get payment request from API failed, aborting apple pay.",
    );
    showMessage("INIT");
    return;
  }

  let request: PaymentRequestInstance;
  try {
    const PaymentRequest = await loadPaymentRequest();
    request = new PaymentRequest(
      paymentRequest.method,
      paymentRequest.details,
      paymentRequest.options,
    );
    if (!(await request.canMakePayments())) {
      const text = "Can make payments returned false, aborting apple pay.";
      TrackingService.trackExpressPaymentError(APPLE, text);
      Logger.log(text);
      showMessage("UNSUPPORTED");
      return;
    }
  } catch (error) {
    // A request the bridge refuses, or a capability check that fails outright: the customer
    // is told, rather than left with a button that silently does nothing.
    Logger.notify(error, "Apple Pay request could not start");
    showMessage("INIT");
    return;
  }

  onShippingChange(
    request,
    "shippingaddresschange",
    () => TrackingService.trackExpressPaymentUpdateShippingAddress(APPLE),
    () => ApplePayService.setApplePayShippingAddress(request.shippingAddress),
  );
  onShippingChange(
    request,
    "shippingoptionchange",
    () => TrackingService.trackExpressPaymentUpdateShippingOption(APPLE),
    () => ApplePayService.setApplePayShippingOption(request.shippingOption),
  );
  request.addEventListener("paymentdismiss", () => {
    if (!succeeded) return;
    TrackingService.trackExpressPaymentSuccess(APPLE);
    toggleCartLoading(true);
    setTimeout(() => {
      props.navigateToCheckout();
      toggleCartLoading(false);
    }, CHECKOUT_DELAY_MS);
  });

  void request
    .show()
    .then(async (response) => {
      const session = await ApplePayService.submitOrder(response.details as IOSPaymentDetails);
      if (session?.nextCheckoutStep === "ThankYou") {
        await response.complete("success");
        succeeded = true;
        return;
      }
      await response.complete("fail");
      throw new Error(SUBMIT_FAILED);
    })
    .catch((error: unknown) => {
      const text = messageOf(error);
      if (text === "AbortError") {
        TrackingService.trackExpressPaymentUserAbort(APPLE);
        return;
      }
      // The error alone: the payment and its contacts stay out of reports and analytics.
      Logger.notify(error, "Caught Apple Pay Error");
      TrackingService.trackExpressPaymentError(APPLE, text);
      showMessage("PAYMENT");
    });
}
