import { CheckoutService } from "../CheckoutService";
import { ThankYouStep } from "../checkoutSteps";

const leaveCheckout = () => void CheckoutService.leaveCheckout();

/** The thank-you step on a screen of its own, outside the checkout modal. */
export function ThankYouScreen() {
  return <ThankYouStep goBack={leaveCheckout} />;
}
