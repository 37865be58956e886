/*
 * Draws the checkout as a modal whose current step lives in the store: the server's session names
 * the step, a table gives its screen, and going back either dispatches an earlier step or leaves
 * for the cart. On mount it loads the session and then the payment token, unless an express
 * payment has already stored the session. Two refs guard the asynchronous work: one stops it after
 * the modal has gone, the other lets the return to the cart run only once. Unmounting ends the
 * checkout in CheckoutService, so a late answer is not stored.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { SafeAreaView, StyleSheet } from "react-native";
import { useSelector } from "react-redux";
import { ErrorScreen } from "../components/progress/ErrorScreen";
import { ProgressScreen } from "../components/progress/ProgressScreen";
import { backKey } from "../platform/backKey";
import { os } from "../platform/os";
import { AppConstants } from "../shell/AppConstants";
import { Logger } from "../shell/process";
import { setCheckoutStep } from "../shell/state/checkoutSlice";
import { stateStore, type ClientState } from "../shell/state/stateStore";
import { backTarget } from "./backRule";
import { CheckoutService } from "./CheckoutService";
import { CHECKOUT_STEPS } from "./checkoutSteps";
import { GooglePayPaymentService } from "./googlePay/GooglePayPaymentService";

const { colors } = AppConstants.styles;

export interface CheckoutProps {
  /** Opened after an express payment, whose order has already stored the thank-you step. */
  fromExpressPay?: boolean;
}

const selectSession = (state: ClientState) => state.checkout.session;

/**
 * Reports from an effect keyed on the step, so a re-render with the same step does not send the
 * report again.
 */
function StepError({ step, onRetry }: { step: string | undefined; onRetry: () => void }) {
  useEffect(() => {
    Logger.notify(new Error(`Could not render checkout step: ${step ?? ""}`));
  }, [step]);
  return <ErrorScreen onRetry={onRetry} retryText="Go Back to Cart" />;
}

/** The checkout modal: loads the session and shows the step it names. */
export function Checkout({ fromExpressPay = false }: CheckoutProps) {
  const session = useSelector(selectSession);
  const [loading, setLoading] = useState(false);
  const [checkoutComplete, setCheckoutComplete] = useState(false);
  // False once unmounted. Code that resumes after an await checks it before it sets state or goes
  // on loading.
  const shown = useRef(true);
  // Set on the first return and not reset, so a second Back press or a failed load during the
  // departure does not start leaveCheckout again. A ref takes effect at once, while state would
  // wait for a render.
  const leaving = useRef(false);

  const returnToCart = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    setLoading(true);
    await CheckoutService.leaveCheckout();
    if (shown.current) setLoading(false);
  }, []);

  // Reads the session from the store rather than from the render. The back key listener is added
  // once, on mount, and would otherwise keep seeing the session of that first render.
  const goBack = useCallback(() => {
    const held = stateStore.getState().checkout.session;
    if (!held) {
      void returnToCart();
      return;
    }
    Logger.log(`Back button pressed on ${held.nextCheckoutStep ?? ""} checkout step`);
    const target = backTarget(held, stateStore.getState().account.summary);
    if (target) stateStore.dispatch(setCheckoutStep(target));
    else void returnToCart();
  }, [returnToCart]);

  const continueShopping = useCallback(() => {
    // Set before leaving, so the thank-you page gives way to the spinner at once and does not come
    // back when returnToCart clears the loading flag.
    setCheckoutComplete(true);
    void returnToCart();
  }, [returnToCart]);

  useEffect(() => {
    // Set again here because the cleanup clears it; an effect that React runs a second time, as
    // Strict Mode does in development, would otherwise count as unmounted.
    shown.current = true;
    const load = async () => {
      setLoading(true);
      const begun = await CheckoutService.getSession();
      if (!shown.current) return;
      // Nothing came: an old session still held is no checkout to go on with.
      if (!begun) {
        await returnToCart();
        return;
      }
      // Awaited while the spinner is still up, so the first step is drawn after the token request
      // has finished.
      await CheckoutService.getBraintreeToken();
      if (shown.current) setLoading(false);
    };
    if (!fromExpressPay) {
      // Signed out, no request is made: the Login step has no screen in the table, so the customer
      // gets the error screen with its way back to the cart.
      if (!stateStore.getState().account.token) stateStore.dispatch(setCheckoutStep("Login"));
      else void load();
    }
    let backListener: { remove(): void } | null = null;
    if (!os.isIOS()) {
      // Listeners are asked newest first, so a step's own handler comes before this one.
      backListener = backKey.addListener(() => {
        goBack();
        // True marks the press as handled, so older listeners are not asked.
        return true;
      });
      void GooglePayPaymentService.checkGooglePayReadyStatus();
    }
    return () => {
      shown.current = false;
      backListener?.remove();
      CheckoutService.endCheckout();
    };
    // Runs once per showing of the modal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!session || loading || checkoutComplete) return <ProgressScreen />;
  const step = session.nextCheckoutStep;
  // A step that the table does not know gives undefined, which falls through to StepError below.
  const Step = step === undefined ? undefined : CHECKOUT_STEPS.get(step);
  const stripColour =
    step === "Simple" || step === "ThankYou" ? colors.lightGrey : colors.lightBlue;
  return (
    <SafeAreaView style={[styles.strip, { backgroundColor: stripColour }]}>
      {Step ? (
        // The table's screens are made once, when it loads; a lookup makes nothing new.
        // eslint-disable-next-line react-hooks/static-components
        <Step
          goBack={step === "ThankYou" ? continueShopping : goBack}
          fromExpressPay={fromExpressPay}
        />
      ) : (
        <StepError step={step} onRetry={goBack} />
      )}
    </SafeAreaView>
  );
}

Checkout.options = {
  statusBar: { backgroundColor: colors.lightGrey, style: "dark" as const },
};

const styles = StyleSheet.create({
  strip: { flex: 1 },
});
