import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { IconButton } from "../../components/icons/IconButton";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import type { AccountProfile, PostalAddress } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";
import { AddressForm, type AddressFormHandle } from "../address/AddressForm";
import { CheckoutService } from "../CheckoutService";
import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

const { colors, defaultPadding } = AppConstants.styles;

const selectShipAddress = (state: ClientState) => state.checkout.session?.shipAddress ?? null;
const selectErrors = (state: ClientState) => state.checkout.session?.topLevelErrorMessages;
const selectSummary = (state: ClientState) => state.account.summary;

const NO_ERRORS: readonly string[] = [];

/**
 * The address with its empty name and phone fields taken from the account. A new record: the
 * one given may be the store's, which is frozen.
 */
export function withAccountContact(
  address: PostalAddress | null | undefined,
  account: AccountProfile | null | undefined,
): PostalAddress {
  const filled: PostalAddress = { id: null, ...address };
  if (!filled.firstName && account?.firstName) filled.firstName = account.firstName;
  if (!filled.lastName && account?.lastName) filled.lastName = account.lastName;
  if (!filled.phone && account?.phone) filled.phone = account.phone;
  return filled;
}

/** Where shipped and delivered lines go: one address form, sent for the server to check. */
export function ShippingInfo({ goBack }: CheckoutStepScreenProps) {
  const shipAddress = useSelector(selectShipAddress);
  const errors = useSelector(selectErrors) ?? NO_ERRORS;
  const summary = useSelector(selectSummary);
  const address = useMemo(() => withAccountContact(shipAddress, summary), [shipAddress, summary]);
  const form = useRef<AddressFormHandle>(null);
  const [saving, setSaving] = useState(false);
  // Both "Next" controls send; a second press while the first runs sends nothing more.
  const sending = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const next = useCallback(() => form.current?.trySubmit(), []);

  const send = useCallback(async (typed: PostalAddress) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    try {
      // A session naming another step replaces this screen; otherwise it stays to be corrected.
      await CheckoutService.updateShippingAddress(typed, true);
    } finally {
      sending.current = false;
      if (shown.current) setSaving(false);
    }
  }, []);

  return (
    <CheckoutStep
      title="Shipping Address"
      backOnPress={goBack}
      nextOnPress={next}
      saving={saving}
      style={styles.content}
    >
      {errors.map((error, index) => (
        <ErrorAlert key={`${index}:${error}`} error={error} style={styles.error} />
      ))}
      <View style={styles.form}>
        <AddressForm ref={form} address={address} showPhoneField onSubmit={send} />
      </View>
      <IconButton
        title="Next"
        onPress={next}
        backgroundColor={colors.darkBlue}
        style={styles.next}
      />
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  content: { padding: defaultPadding, paddingBottom: 40 },
  error: { marginBottom: 10 },
  form: { marginTop: 5 },
  next: { marginTop: 15 },
});
