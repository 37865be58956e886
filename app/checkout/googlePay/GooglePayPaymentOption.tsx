/*
 * Runs one Google Pay payment for a press and turns its outcome into a message or into silence.
 * Mounting starts the readiness check, and nothing is drawn until it says yes. A press then
 * suppresses the app state handler, turns the spinner on and waits for GooglePayPaymentService,
 * after which everything is switched back. A success needs no step here, since the service has
 * already posted the payment.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { IconButton } from "../../components/icons/IconButton";
import { BodyText } from "../../components/primitives/BodyText";
import { ModalPresenter } from "../../platform/modalPresenter";
import { PAYMENT_RESULT_CANCELED } from "../../platform/googlePay";
import { AppConstants } from "../../shell/AppConstants";
import { enableHandler, suppressHandler } from "../../shell/state/appstateSlice";
import { stateStore } from "../../shell/state/stateStore";
import { ORDER_NOT_FOUND } from "../CheckoutService";
import { GOOGLE_PAY_ERROR, GooglePayPaymentService } from "./GooglePayPaymentService";
import { GooglePayButton } from "./GooglePayButton";

const { colors } = AppConstants.styles;

export interface GooglePayPaymentOptionProps {
  /** Switches the payment menu's spinner. */
  toggleSaving: (saving: boolean) => void;
}

/** The payment menu's Google Pay button, shown once the device can pay, with its message. */
export function GooglePayPaymentOption({ toggleSaving }: GooglePayPaymentOptionProps) {
  const [ready, setReady] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // The modal is visible exactly while this holds text; Okay and a close request both clear it.
  const [message, setMessage] = useState("");
  // A ref changes at once, while the disabled state only counts after a redraw, so this is what
  // stops a quick second press.
  const running = useRef(false);

  // One check per showing of the option.
  useEffect(() => {
    // Set to false on unmount, so a late answer is dropped.
    let shown = true;
    void GooglePayPaymentService.checkGooglePayReadyStatus().then((canPay) => {
      if (shown) setReady(canPay);
    });
    return () => {
      shown = false;
    };
  }, []);

  const toggleLoading = useCallback(
    (on: boolean) => {
      setDisabled(on);
      toggleSaving(on);
    },
    [toggleSaving],
  );

  const onSelectGooglePay = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // The return from the sheet is no return to the app worth a refresh.
    stateStore.dispatch(suppressHandler());
    toggleLoading(true);
    try {
      const result = await GooglePayPaymentService.requestPayment();
      // Closing the sheet is the shopper's own choice, and a missing order already raises its own
      // alert, so neither gets a message here. A code of INTERNAL_ERROR with "Wallet unavailable"
      // passes all three tests and shows that text.
      if (
        !result.success &&
        result.code !== PAYMENT_RESULT_CANCELED &&
        result.message !== ORDER_NOT_FOUND
      ) {
        setMessage(result.message || GOOGLE_PAY_ERROR);
      }
    } finally {
      // In a finally block so that a throw cannot leave the spinner on, the handler suppressed or
      // the button dead.
      toggleLoading(false);
      stateStore.dispatch(enableHandler());
      running.current = false;
    }
  }, [toggleLoading]);

  // Stands after all the hooks, which React needs to run in the same order on every render.
  if (!ready) return null;
  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel="Pay with Google Pay"
        accessibilityHint="Opens dialog with google pay form"
        disabled={disabled}
        onPress={() => void onSelectGooglePay()}
        style={styles.option}
      >
        <GooglePayButton />
      </Pressable>
      <ModalPresenter
        isVisible={message !== ""}
        animationIn="fadeIn"
        animationOut="fadeOut"
        animationInTiming={400}
        onRequestClose={() => setMessage("")}
        accessibilityLabel="Google Pay"
      >
        <View style={styles.message}>
          <BodyText size={16} align="center">
            {message}
          </BodyText>
          <IconButton
            title="Okay"
            fontSize={16}
            onPress={() => setMessage("")}
            backgroundColor={colors.darkBlue}
            color="#FFF"
            style={styles.okay}
          />
        </View>
      </ModalPresenter>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginVertical: 12 },
  message: { backgroundColor: "#FFF", borderRadius: 8, padding: 20 },
  okay: { marginTop: 16 },
});
