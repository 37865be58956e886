/*
 * Takes a Braintree client token and the order's total from the store, opens the PayPal sheet on
 * mount, and posts the sheet's result to the server. A session in reply means success, and _exit
 * then returns to the menu; a cancelled sheet takes the same way out, while other failures leave a
 * text on screen. Without a token it draws a retry panel instead, whose success starts the same
 * flow. App state handling is suppressed before the sheet opens and enabled again in _exit, so the
 * two must stay paired.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { ValidationError } from "../../components/forms/ValidationError";
import { IconButton } from "../../components/icons/IconButton";
import { BodyText } from "../../components/primitives/BodyText";
import { PAYPAL_CANCELLED, PAYPAL_FLOW_CANCELLED, RNBraintree } from "../../platform/braintree";
import { AppConstants } from "../../shell/AppConstants";
import { makePhoneCall } from "../../shell/links/ExternalLink";
import { Logger } from "../../shell/process";
import { enableHandler, suppressHandler } from "../../shell/state/appstateSlice";
import { stateStore, type ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";

export const PAYPAL_TEXTS = {
  redirecting: "Redirecting you to PayPal...",
  unavailable:
    "PayPal is unavailable. Please go back and choose another payment method or select PayPal to try again.",
  loading: "Loading, please wait...",
  success: "PayPal successful! Loading next step...",
  failed:
    "PayPal was unable to complete successfully. Please go back and choose another payment method or select PayPal to try again.",
  notAvailable: "PayPal is not available at this time.",
  stillTrouble:
    "Sorry, we are still having trouble contacting PayPal. Please change your payment method or contact customer service for assistance.",
};

export interface PayPalProps {
  showSpinner: () => void;
  hideSpinner: () => void;
  closePayPal: () => void;
  /**
   * Receives _exit just before the sheet opens and null on the way out, so the host's Back button
   * knows whether PayPal should handle it.
   */
  setCancelFunc?: (exit: (() => void) | null) => void;
  onStartOTPRequest?: () => void;
  onResolveOTPRequest?: () => void;
  onErrorInOTPRequest?: () => void;
}

const selectToken = (state: ClientState) => state.checkout.braintreeToken;
const selectGrandTotal = (state: ClientState) => state.checkout.session?.orderSummary?.grandTotal;

/** The amount as PayPal takes it: the shortest decimal text, 25 or 25.5. */
export function payPalAmount(total: number): string {
  // Rounding in cents removes float remainders: 0.1 + 0.2 gives 30.000000000000004 cents, then 30,
  // then "0.3".
  return String(Math.round(total * 100) / 100);
}

/** Pays the order's total with PayPal through its sheet, then hands back to the menu. */
export function PayPal(props: PayPalProps) {
  const token = useSelector(selectToken);
  const [loading, setLoading] = useState(false);
  const [retryFailed, setRetryFailed] = useState(false);
  const [status, setStatus] = useState(PAYPAL_TEXTS.redirecting);
  // Cancel, success and the host's Back can each call _exit; a ref makes the second call see the
  // first at once, without waiting for a render.
  const exited = useRef(false);
  // _exit and _loadPayPal are created once and would otherwise keep the first render's callbacks.
  // This effect is declared before the one that loads, so the ref is current when loading starts.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Hands control back to the menu, at most once.
  const [_exit] = useState(() => () => {
    if (exited.current) return;
    exited.current = true;
    const { setCancelFunc, hideSpinner, closePayPal } = latest.current;
    // Cleared before the menu returns; otherwise the next Back would call this spent exit and do
    // nothing.
    setCancelFunc?.(null);
    hideSpinner();
    closePayPal();
    stateStore.dispatch(enableHandler());
  });

  // The outer arrow is the state initializer and the inner one the stored function. Its identity
  // never changes, so the effect that depends on it does not open a second sheet on a later
  // render.
  const [_loadPayPal] = useState(() => async (given?: string) => {
    const callbacks = latest.current;
    // A retry passes its new token directly; the mount effect passes none and the store's is used.
    const clientToken = given ?? stateStore.getState().checkout.braintreeToken;
    const total = selectGrandTotal(stateStore.getState());
    // A total of 0 stops here just like a missing one. Nothing has been suppressed or registered
    // yet, so there is nothing to undo.
    if (!clientToken || !total) {
      setStatus(PAYPAL_TEXTS.unavailable);
      callbacks.hideSpinner();
      return;
    }
    stateStore.dispatch(suppressHandler());
    callbacks.setCancelFunc?.(_exit);
    callbacks.onStartOTPRequest?.();
    let result;
    try {
      result = await RNBraintree.showPayPalModule({
        clientToken,
        amount: payPalAmount(total),
        currencyCode: "USD",
      });
    } catch (error) {
      // A rejection need not be an Error, so it is turned into text before being compared with the
      // two cancel messages, which must match exactly.
      const message = error instanceof Error ? error.message : String(error);
      Logger.log(`RNBraintree.showPayPalModule error: ${message}`);
      latest.current.onErrorInOTPRequest?.();
      if (message === PAYPAL_CANCELLED || message === PAYPAL_FLOW_CANCELLED) {
        _exit();
        return;
      }
      // The exit stays registered after a failure, so the host's Back still leads from this text
      // to the menu.
      latest.current.hideSpinner();
      setStatus(PAYPAL_TEXTS.failed);
      return;
    }
    // Runs for any result the sheet resolves with, even one with an empty nonce; the server's
    // reply decides about the payment.
    latest.current.onResolveOTPRequest?.();
    setStatus(PAYPAL_TEXTS.loading);
    // Success only when the server took the payment and answered a session.
    const session = await CheckoutService.processPayPalResponse(result);
    if (!session) {
      latest.current.hideSpinner();
      setStatus(PAYPAL_TEXTS.failed);
      return;
    }
    setStatus(PAYPAL_TEXTS.success);
    _exit();
  });

  // With no token the sheet cannot open, so the spinner is taken away here to uncover the retry
  // panel.
  useEffect(() => {
    if (stateStore.getState().checkout.braintreeToken) void _loadPayPal();
    else latest.current.hideSpinner();
  }, [_loadPayPal]);

  const retry = async () => {
    if (loading) return;
    Logger.log("Attempting a retry to get Braintree Nonce for PayPal checkout.");
    setLoading(true);
    const fresh = await CheckoutService.getBraintreeToken();
    setLoading(false);
    if (fresh) {
      Logger.log("Get Braintree token retry successful.");
      props.showSpinner();
      // Not awaited: from here on _loadPayPal reports through the status text and the callbacks.
      void _loadPayPal(fresh);
      return;
    }
    Logger.log("Get Braintree token retry failed.");
    // Swaps the retry button for the customer service one, so a failed retry is offered once per
    // mount.
    setRetryFailed(true);
  };

  const callCustomerService = () => {
    try {
      makePhoneCall(AppConstants.customerService);
    } catch (error) {
      Logger.log(`PayPal._callCustomerService call failure. Error: ${String(error)}`);
    }
  };

  // While a token is held, failures show as status text too; the panel below is for a missing
  // token.
  if (token) {
    return (
      <BodyText size={16} style={styles.status}>
        {status}
      </BodyText>
    );
  }
  const primary = { backgroundColor: AppConstants.styles.colors.darkBlue, color: "#FFF" };
  const secondary = {
    backgroundColor: "#FFF",
    color: AppConstants.styles.colors.darkBlue,
    borderColor: AppConstants.styles.colors.darkBlue,
    borderWidth: 1,
  };
  return (
    <View style={styles.box}>
      <ValidationError message={PAYPAL_TEXTS.notAvailable} showError textStyle={styles.error} />
      {retryFailed ? (
        <>
          <BodyText style={styles.status}>{PAYPAL_TEXTS.stillTrouble}</BodyText>
          <IconButton title="Change Your Payment" onPress={props.closePayPal} {...primary} />
          <IconButton title="Call Customer Service" onPress={callCustomerService} {...secondary} />
        </>
      ) : (
        <>
          <BodyText style={styles.status}>To complete this order, you can:</BodyText>
          <IconButton
            title="Attempt PayPal Again"
            onPress={() => void retry()}
            loading={loading}
            {...primary}
          />
          <IconButton title="Change Your Payment" onPress={props.closePayPal} {...secondary} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { textAlign: "center", marginVertical: 16 },
  box: { gap: 12 },
  error: { fontWeight: "bold", fontSize: 16, textAlign: "center" },
});
