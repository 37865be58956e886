import { memo, useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { IconButton } from "../components/icons/IconButton";
import { BodyText } from "../components/primitives/BodyText";
import { ApplePayButton, loadPaymentRequest } from "../platform/paymentRequest";
import { ModalPresenter } from "../platform/modalPresenter";
import { Logger } from "../shell/process";
import type { ClientState } from "../shell/state/stateStore";
import type { ApplePayMessageKey, ApplePayRunProps } from "./applePayFlow";

export const APPLE_PAY_MESSAGES = {
  INIT: "Something went wrong trying to use Apple Pay. Please try again.",
  UNSUPPORTED: "Apple Pay is not currently supported on this device.",
  PAYMENT: "Apple Pay encountered an error. Please try again.",
  CUSTOM_QUOTE:
    "Cannot continue with Apple Pay. This order requires a custom shipping quote. Please proceed to checkout for further information.",
} as const satisfies Record<ApplePayMessageKey, string>;

// The web draws the API client's alert below this box; the box waits for it to go.
const selectAlertShowing = (state: ClientState) => state.global.errorAlertShowing;

export interface ApplePayProps {
  /** The cart needs a shipping quote from the store before it can be paid. */
  requiresCustomShippingQuote?: boolean;
  /** Given while the cart has errors: the press opens the owner's errors dialog instead. */
  showErrorsModal?: (() => void) | null;
  /** The owner's busy overlay. */
  toggleCartLoading: (loading: boolean) => void;
  /** Opens checkout on its thank-you step once the wallet has paid. */
  navigateToCheckout: () => void;
}

/** The cart's express checkout: the wallet button, its whole order run and its message box. */
export const ApplePay = memo(function ApplePay({
  requiresCustomShippingQuote = false,
  showErrorsModal = null,
  toggleCartLoading,
  navigateToCheckout,
}: ApplePayProps) {
  const [message, setMessage] = useState("");
  const alertShowing = useSelector(selectAlertShowing);
  // Two presses before the busy overlay is drawn would start two runs.
  const starting = useRef(false);
  const latest = useRef<ApplePayRunProps | null>(null);
  latest.current = {
    requiresCustomShippingQuote,
    showErrorsModal,
    toggleCartLoading,
    navigateToCheckout,
    showMessage: (key: ApplePayMessageKey) => setMessage(APPLE_PAY_MESSAGES[key]),
  };

  useEffect(() => {
    // The sheet's code is fetched while the customer looks at the cart.
    loadPaymentRequest().catch(() => undefined);
    void import("./applePayFlow");
  }, []);

  const onPress = useCallback(() => {
    if (starting.current || !latest.current) return;
    starting.current = true;
    const props = latest.current;
    void import("./applePayFlow")
      .then(({ runApplePay }) => runApplePay(props))
      .catch((error: unknown) => Logger.notify(error, "Apple Pay could not start"))
      .finally(() => {
        starting.current = false;
      });
  }, []);

  const close = useCallback(() => setMessage(""), []);

  return (
    <View>
      <ApplePayButton type="buy" onPress={onPress} />
      <ModalPresenter
        isVisible={message !== "" && !alertShowing}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={400}
        backdropOpacity={0.5}
        onRequestClose={close}
        accessibilityLabel="Apple Pay message"
      >
        <View style={styles.box}>
          <BodyText size={16} align="center" style={styles.text}>
            {message}
          </BodyText>
          <IconButton title="Okay" fontSize={16} onPress={close} />
        </View>
      </ModalPresenter>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: "white", borderRadius: 6, padding: 20 },
  text: { marginBottom: 16 },
});
