/*
 * Asks for the number and expiry of the card on the order and has the server check them. A press
 * on either button goes through _verifyCard, which checks the form, and then _sendToCyberSource,
 * which finds the payment to verify and sends the typed values. A refusal ends the spinner and
 * shows its message with the fields left as typed. On success the new session in the store takes
 * over, and this screen does not clear its own saving flag.
 */
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";
import { Button } from "../../components/buttons/Button";
import { FormHelper } from "../../components/forms/FormHelper";
import { Input } from "../../components/forms/Input";
import { formatExpiry } from "../../components/forms/typingFormat";
import { ValidationError } from "../../components/forms/ValidationError";
import { Headline } from "../../components/primitives/Headline";
import type { CheckoutPayment } from "../../records/checkout";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";
import { CheckoutStep } from "../CheckoutStep";
import { CyberSourceService } from "../cards/CyberSourceService";
import type { CheckoutStepScreenProps } from "../stepProps";

export const NO_CARD_TO_VERIFY =
  "We couldn't find a card on this order to verify. Please go back and choose your payment again.";

const selectSession = (state: ClientState) => state.checkout.session;

/** The payment to verify: the first that is neither a gift card nor PayPal, in session order. */
export function _getFirstCreditCardId(
  payments: readonly CheckoutPayment[] | null | undefined,
): number | undefined {
  // Only the first match counts: if it has no paymentMethodID the result is undefined, even when a
  // later card has one. With a gift card, PayPal and then a card whose paymentMethodID is 7, the
  // result is 7. A null or missing list also gives undefined.
  return (payments ?? []).find(
    (payment) => payment.cardType !== "GiftCard" && payment.cardType !== "PayPal",
  )?.paymentMethodID;
}

// Set outside render: the fields show their messages from the next draw on.
function markSubmitted(helper: FormHelper): void {
  helper.submitted = true;
}

/** The card already on the order, entered again for the server. */
export function VerifyCard({ goBack }: CheckoutStepScreenProps) {
  const session = useSelector(selectSession);
  const [num, setNum] = useState("");
  const [exp, setExp] = useState("");
  const [saving, setSaving] = useState(false);
  const [cardVerificationError, setCardVerificationError] = useState("");
  // The value is never read; flipping it is a way to ask for a redraw, because a change to the
  // helper's own field is invisible to React.
  const [, setSubmitted] = useState(false);
  const [helper] = useState(() => new FormHelper());
  // Mirrors the two fields outside state, so the send reads the latest text whichever render its
  // function was created in.
  const typed = useRef({ num: "", exp: "" });

  const _sendToCyberSource = async () => {
    const paymentMethodId = _getFirstCreditCardId(session?.checkoutPayments);
    // Reached for an order paid by gift card or PayPal alone, and also when no session is loaded.
    // The spinner has to be ended here since no request follows.
    if (paymentMethodId === undefined) {
      setSaving(false);
      setCardVerificationError(NO_CARD_TO_VERIFY);
      return;
    }
    const result = await CyberSourceService.verifyPayment({
      num: typed.current.num,
      exp: formatExpiry(typed.current.exp),
      paymentMethodId,
    });
    if (!result.success) {
      setSaving(false);
      // A refusal without a message sets an empty string, which draws no error block.
      setCardVerificationError(result.errorMessage ?? "");
      return;
    }
    // The stored session moves the checkout on; without one, load it so the spinner ends.
    if (!result.sessionStored) await CheckoutService.getSession();
  };

  const _verifyCard = () => {
    // The Continue button is disabled while saving, but the step's own next action calls this same
    // function, so the check here is what stops a second request.
    if (saving) return;
    markSubmitted(helper);
    // On an invalid form, saving goes to true and back to false within one press and ends
    // unchanged. The flip is then what causes the redraw in which the fields show their messages.
    setSubmitted((shown) => !shown);
    setSaving(true);
    if (!helper.isFormValid()) {
      setSaving(false);
      return;
    }
    void _sendToCyberSource();
  };

  const typeNumber = (text: string) => {
    // The ref is replaced along with the state and the other field is carried over, so the two
    // copies stay in step.
    typed.current = { ...typed.current, num: text };
    setNum(text);
  };
  const typeExpiry = (text: string) => {
    typed.current = { ...typed.current, exp: text };
    setExp(text);
  };

  return (
    <CheckoutStep
      title="Verify Card"
      backOnPress={goBack}
      nextOnPress={_verifyCard}
      saving={saving}
      style={styles.content}
    >
      <Headline align="center" style={styles.heading}>
        Please verify your credit card
      </Headline>
      {session?.errorMessage ? <Text style={styles.message}>{session.errorMessage}</Text> : null}
      {cardVerificationError ? (
        <ValidationError message={cardVerificationError} showError={cardVerificationError} />
      ) : null}
      <View style={styles.panel}>
        <Headline style={styles.panelHeading}>Credit Card Information</Headline>
        <Input
          helper={helper}
          label="Credit Card Number"
          rules="required|CC"
          value={num}
          onChangeText={typeNumber}
          keyboardType="number-pad"
          autoComplete="cc-number"
        />
        <Input
          helper={helper}
          label="Expiration Date"
          placeholder="MMYY"
          rules="required|exp"
          value={exp}
          onChangeText={typeExpiry}
          keyboardType="number-pad"
          autoComplete="cc-exp"
        />
        <Button title="Continue" onPress={_verifyCard} disabled={saving} />
      </View>
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: "#F2F2F2", padding: 16 },
  heading: { marginTop: 8, marginBottom: 8 },
  message: { textAlign: "center", marginBottom: 8, fontSize: 15, color: "#333" },
  panel: { backgroundColor: "#FFF", borderRadius: 4, padding: 16, marginTop: 12 },
  panelHeading: { marginBottom: 8 },
});
