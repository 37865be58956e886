import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { FormHelper } from "./FormHelper";
import { Input } from "./Input";
import { ValidationError } from "./ValidationError";
import type { ClientState } from "../../shell/state/stateStore";

/** What `onSubmit` receives; the payment step sends it as it is. */
export interface GiftCardFormState {
  cardNo: string | null;
  cardPIN: string | null;
  errorMsg: string | null;
  submitted: boolean;
}

/** What the owner reaches through its reference. */
export interface GiftCardFormHandle {
  /** Shows the fields' messages and, when the form is valid, calls `onSubmit`. */
  trySubmit(): void;
  readonly cardNo: string | null;
  readonly cardPIN: string | null;
  /** Empties the number and the PIN. */
  clear(): void;
}

export interface GiftCardFormProps {
  /** False drops every rule; any other value keeps them. */
  required?: boolean;
  onSubmit?: (state: GiftCardFormState) => void;
  ref?: Ref<GiftCardFormHandle>;
}

const NUMBER_RULES = "required|exactLength:16";
const PIN_RULES = "required|exactLength:8";

const selectGiftCardError = (state: ClientState) => state.global.errors.giftcard;

/**
 * A gift card's number and PIN. The typed values live here, so typing redraws this form only;
 * the owner reads them through its reference when it sends them.
 */
export function GiftCardForm({ required, onSubmit, ref }: GiftCardFormProps) {
  const [cardNo, setCardNo] = useState<string | null>(null);
  const [cardPIN, setCardPIN] = useState<string | null>(null);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  // Only its change matters: it redraws the fields, which then show their messages.
  const [, setSubmitted] = useState(false);
  const [helper] = useState(() => new FormHelper());
  const globalError = useSelector(selectGiftCardError);
  const withRules = required !== false;

  // What the handle reads: a press right after a keystroke sends what was typed.
  const typed = useRef<{ cardNo: string | null; cardPIN: string | null }>({
    cardNo: null,
    cardPIN: null,
  });
  const latest = useRef({ errorMsg, onSubmit });
  useLayoutEffect(() => {
    latest.current = { errorMsg, onSubmit };
  });

  // A refusal the checkout stores for gift cards shows above the fields; it stays until the
  // form goes, whatever is typed or stored next.
  const [seenError, setSeenError] = useState<string | null | undefined>(null);
  if (globalError !== seenError) {
    setSeenError(globalError);
    if (globalError && globalError !== errorMsg) setErrorMsg(globalError);
  }

  const typeNumber = (text: string) => {
    typed.current = { ...typed.current, cardNo: text };
    setCardNo(text);
  };
  const typePIN = (text: string) => {
    typed.current = { ...typed.current, cardPIN: text };
    setCardPIN(text);
  };

  useImperativeHandle(
    ref,
    () => ({
      trySubmit() {
        helper.submitted = true;
        setSubmitted(true);
        if (!helper.isFormValid()) return;
        const { errorMsg: shown, onSubmit: submit } = latest.current;
        submit?.({ ...typed.current, errorMsg: shown, submitted: true });
      },
      get cardNo() {
        return typed.current.cardNo;
      },
      get cardPIN() {
        return typed.current.cardPIN;
      },
      clear() {
        typed.current = { cardNo: null, cardPIN: null };
        setCardNo(null);
        setCardPIN(null);
      },
    }),
    [helper],
  );

  return (
    <View style={styles.form}>
      <ValidationError message={errorMsg} showError={errorMsg} />
      <Input
        helper={helper}
        label="Gift Card Number"
        rules={withRules ? NUMBER_RULES : undefined}
        value={cardNo ?? ""}
        onChangeText={typeNumber}
        keyboardType="number-pad"
        autoComplete="off"
      />
      <Input
        helper={helper}
        label="PIN"
        rules={withRules ? PIN_RULES : undefined}
        value={cardPIN ?? ""}
        onChangeText={typePIN}
        keyboardType="number-pad"
        autoComplete="off"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%" },
});
