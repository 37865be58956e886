/*
 * Shows one of two views in the checkout step frame: the offer to request a shipping quote, or the
 * thanks once the request went through. `requestQuote` asks the checkout service and switches to
 * the thanks on a truthy answer; otherwise the offer stays. The thanks view leads to the home page
 * and closes the step, while the offer's second button just goes back. Which view shows is held in
 * this component alone, not in the store.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import { Headline } from "../../components/primitives/Headline";
import { Navigator } from "../../shell/navigation/Navigator";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";
import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/**
 * Undefined without an account summary; the offer then ends in a bare question mark.
 */
const selectEmail = (state: ClientState) => state.account.summary?.email;

const REVIEW_TEXT =
  "It looks like the shipping cost for this order needs to be reviewed by us to see if a more reasonable price can be obtained. One of our agents can review your order within a few hours Monday through Friday, 8AM to 5PM Otherwise, you can expect to receive a response within the next business day.";
const THANKS_TEXT =
  "One of our agents will review your order shortly. You can expect a response within a few hours Monday through Friday, 8AM to 5PM, or within the next business day.";

/** Offers to have staff quote the order's shipping, sent to the account's e-mail address. */
export function CustomQuotePrompt({ goBack }: CheckoutStepScreenProps) {
  const email = useSelector(selectEmail);
  // Goes from false to true and is not set back, so the request button does not return while this
  // component stays mounted.
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  // One request at a time, however fast "Yes, Please!" is pressed.
  const sending = useRef(false);

  const requestQuote = useCallback(async () => {
    // Checked and set before the first await, so a second press in the same moment finds it true,
    // even though `saving` has not yet been drawn as a disabled button.
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    // Thanks only for a request that went through; a failed one has shown the client's alert
    // and leaves the offer up to try again.
    const requested = await CheckoutService.requestCustomQuote();
    // Cleared before the result is looked at, so an answer of false leaves the button ready for
    // another request.
    sending.current = false;
    setSaving(false);
    if (requested) setSubmitted(true);
  }, []);

  // Starts the way home and calls `goBack` without waiting for it. A failed navigation is only
  // logged, so the checkout is left either way.
  const returnToHome = useCallback(() => {
    Navigator.navigateToHome().catch((error: unknown) => {
      Logger.log(`Could not show the home page: ${String(error)}`);
    });
    goBack();
  }, [goBack]);

  // The frame's own next button is hidden because each view brings its own buttons for going on.
  return (
    <CheckoutStep
      title="Custom Shipping Quote"
      backOnPress={goBack}
      hideNext
      saving={saving}
      style={styles.content}
    >
      {submitted ? (
        <View>
          <Headline size={24} align="center" style={styles.heading}>
            Thank You!
          </Headline>
          <BodyText align="center" style={styles.paragraph}>
            {THANKS_TEXT}
          </BodyText>
          <Button title="Return to Home" onPress={returnToHome} style={styles.button} />
        </View>
      ) : (
        <View>
          <Headline size={24} align="center" style={styles.heading}>
            Let Us Help!
          </Headline>
          <BodyText align="center" style={styles.paragraph}>
            {REVIEW_TEXT}
          </BodyText>
          <BodyText align="center">May we review this order and send a quote to you at</BodyText>
          <BodyText align="center" weight="700" style={styles.paragraph}>
            {`${email ?? ""}?`}
          </BodyText>
          <Button
            title="Yes, Please!"
            onPress={() => void requestQuote()}
            disabled={saving}
            style={styles.button}
          />
          <Button.Grey title="Go Back to Cart" onPress={goBack} style={styles.button} />
        </View>
      )}
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  heading: { marginBottom: 15 },
  paragraph: { marginBottom: 15 },
  button: { marginTop: 10 },
});
