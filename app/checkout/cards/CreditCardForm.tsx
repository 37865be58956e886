import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";
import { Address, AddressForm } from "../../components";
import type { AddressFormHandle } from "../address/AddressForm";
import { Checkbox } from "../../components/choice/Checkbox";
import { card } from "../../components/forms/Card";
import { FormHelper } from "../../components/forms/FormHelper";
import { Input } from "../../components/forms/Input";
import { formatExpiry } from "../../components/forms/typingFormat";
import { ValidationError } from "../../components/forms/ValidationError";
import { Headline } from "../../components/primitives/Headline";
import type { PostalAddress } from "../../records/account";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import type { CardEntry } from "./CyberSourceService";

/** The kit's check passes these brands, but the processor has no type code for them. */
export const ACCEPTED_BRANDS_MESSAGE = "We accept Visa, Mastercard, American Express and Discover.";
const ACCEPTED_TYPES = new Set(["visa", "mastercard", "amex", "discover"]);

export interface CreditCardFormHandle {
  /** Checks the form and hands its card to `onSubmit`; the address form answers with `address`. */
  trySubmit(address?: Partial<PostalAddress>): void;
}

export interface CreditCardFormProps {
  onSubmit: (entry: CardEntry) => void;
  ref?: Ref<CreditCardFormHandle>;
}

const selectCardError = (state: ClientState) => state.global.errors.creditCard;
const selectShipAddress = (state: ClientState) => state.checkout.session?.shipAddress;

// A new billing address starts from the shipping name only; it has no id until it is saved.
function nameOnly(address: Partial<PostalAddress>): PostalAddress {
  return { id: null, firstName: address.firstName ?? "", lastName: address.lastName ?? "" };
}

/**
 * A new card: number, expiry and the billing address, the shipping address or one typed here.
 * The number and expiry live in this form's state only, never in the store.
 */
export function CreditCardForm({ onSubmit, ref }: CreditCardFormProps) {
  const shipAddress = useSelector(selectShipAddress);
  // Decided once when the form opens, so the checkbox neither appears nor goes while it shows.
  const [opened] = useState(() => {
    const copy: Partial<PostalAddress> = shipAddress ? { ...shipAddress } : {};
    return { billingAddress: copy, emptyAddress: !shipAddress?.address1 };
  });
  const { billingAddress, emptyAddress } = opened;
  const [num, setNum] = useState("");
  const [exp, setExp] = useState("");
  const [sameAsShipping, setSameAsShipping] = useState(!emptyAddress);
  const [errorMsg, setErrorMsg] = useState("");
  const [, setSubmitted] = useState(false);
  const [helper] = useState(() => new FormHelper());
  const addressForm = useRef<AddressFormHandle | null>(null);
  const globalError = useSelector(selectCardError);

  const typed = useRef({ num: "", exp: "" });
  const latest = useRef({ sameAsShipping, onSubmit });
  useLayoutEffect(() => {
    latest.current = { sameAsShipping, onSubmit };
  });

  // A failed card result saves its message under "creditCard"; the form shows it until it goes.
  const [seenError, setSeenError] = useState<string | null | undefined>(undefined);
  if (globalError !== seenError) {
    setSeenError(globalError);
    if (globalError && globalError !== errorMsg) setErrorMsg(globalError);
  }

  const typeNumber = (text: string) => {
    typed.current = { ...typed.current, num: text };
    setNum(text);
  };
  const typeExpiry = (text: string) => {
    typed.current = { ...typed.current, exp: text };
    setExp(text);
  };

  // One function for the host's button and the address form's answer; it reads the latest
  // values through refs, so it never needs to change.
  const [trySubmit] = useState(() => (address?: Partial<PostalAddress>) => {
    Logger.log("Submitted credit card form");
    const { sameAsShipping: same, onSubmit: submit } = latest.current;
    helper.submitted = true;
    setSubmitted((shown) => !shown);
    if (!same && !address) {
      // The address form checks itself and, when valid, calls back with its address.
      addressForm.current?.trySubmit?.();
      return;
    }
    if (!helper.isFormValid()) return;
    const { num: number, exp: expiry } = typed.current;
    if (!ACCEPTED_TYPES.has(card(number.replace(/\D/g, "")).getType())) {
      setErrorMsg(ACCEPTED_BRANDS_MESSAGE);
      return;
    }
    submit({
      num: number,
      // A pasted or autofilled expiry may come without its "/".
      exp: formatExpiry(expiry),
      sameAsShipping: same,
      billingAddress: same ? { ...billingAddress } : { ...address },
    });
  });
  useImperativeHandle(ref, () => ({ trySubmit }), [trySubmit]);

  const toggleSame = () => setSameAsShipping((same) => !same);

  return (
    <View style={styles.form}>
      <Headline style={styles.headline}>Credit Card Information</Headline>
      {errorMsg ? <ValidationError message={errorMsg} showError={errorMsg} /> : null}
      <Input
        helper={helper}
        label="Credit Card Number"
        rules="required|CC"
        value={num}
        onChangeText={typeNumber}
        keyboardType="numeric"
        autoComplete="cc-number"
      />
      <Input
        helper={helper}
        label="Expiration Date"
        placeholder="MMYY"
        rules="required|exp"
        value={exp}
        onChangeText={typeExpiry}
        keyboardType="numeric"
        autoComplete="cc-exp"
      />
      <Headline style={styles.headline}>Billing Address</Headline>
      {!emptyAddress ? (
        <Checkbox size={26} isChecked={sameAsShipping} onClick={toggleSame}>
          <Text style={styles.label}>Same as shipping address</Text>
        </Checkbox>
      ) : null}
      {sameAsShipping ? (
        <Address address={{ id: null, ...billingAddress }} />
      ) : (
        <AddressForm ref={addressForm} address={nameOnly(billingAddress)} onSubmit={trySubmit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: "100%" },
  headline: { marginTop: 12, marginBottom: 8 },
  label: { marginLeft: 8, fontSize: 15 },
});
