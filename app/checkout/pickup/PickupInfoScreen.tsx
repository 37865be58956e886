/*
 * Fills a pickup form from the checkout session and the account, and sends what the form submits
 * to the checkout service. The step's next action and the button at the bottom both call
 * `trySubmit` on the form's ref, and the details come back through `onSubmit` into `submit`. While
 * an update runs, `saving` disables the button and is passed to the step frame. Nothing here picks
 * the following step.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useSelector } from "react-redux";
import { Button } from "../../components/buttons/Button";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import type { AccountProfile, PostalAddress } from "../../records/account";
import type { PickupDetails } from "../../records/checkout";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { CheckoutService } from "../CheckoutService";
import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";
import { PickupForm, type PickupFormHandle } from "./PickupForm";

const selectSession = (state: ClientState) => state.checkout.session;
const selectSummary = (state: ClientState) => state.account.summary;

/**
 * Nothing is trimmed, so a text of one blank counts as filled and is kept.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === "string" && text !== "";

/**
 * The session's pickup details with empty names and phone taken from the account, the phone
 * first from the shipping address. A copy: the stored session is never written to.
 */
function prefilled(
  info: PickupDetails | null | undefined,
  shipAddress: PostalAddress | null | undefined,
  summary: AccountProfile | null,
): PickupDetails {
  // Spreading null or undefined gives an empty object, so without stored pickup details the form
  // still starts from the account's values.
  const copy: PickupDetails = { ...info };
  if (!filled(copy.firstName) && filled(summary?.firstName)) copy.firstName = summary.firstName;
  if (!filled(copy.lastName) && filled(summary?.lastName)) copy.lastName = summary.lastName;
  // With no phone in the details, an address phone of "111" wins over an account phone of "222";
  // an empty address phone lets "222" through.
  if (!filled(copy.phone)) {
    const phone = filled(shipAddress?.phone) ? shipAddress.phone : summary?.phone;
    if (filled(phone)) copy.phone = phone;
  }
  return copy;
}

/** The checkout step that asks who picks up the order's pickup lines. */
export function PickupInfoScreen({ goBack }: CheckoutStepScreenProps) {
  const session = useSelector(selectSession);
  const summary = useSelector(selectSummary);
  const form = useRef<PickupFormHandle>(null);
  const [saving, setSaving] = useState(false);
  // One update at a time, however fast "Next" is pressed.
  const sending = useRef(false);

  const info = useMemo(
    () => prefilled(session?.pickupInfo, session?.shipAddress, summary),
    [session?.pickupInfo, session?.shipAddress, summary],
  );

  const submit = useCallback(async (details: PickupDetails) => {
    // The ref changes at once, while `saving` is only seen after the next render, so a second call
    // in between is stopped here.
    if (sending.current) return;
    sending.current = true;
    Logger.log("Updated Pickup Info in first time checkout");
    setSaving(true);
    try {
      await CheckoutService.updatePickupInfo(details);
    } finally {
      // Runs after a failed update too, so the form can be submitted again; the error still goes
      // on to the caller.
      sending.current = false;
      setSaving(false);
    }
  }, []);

  const trySubmit = useCallback(() => form.current?.trySubmit(), []);

  return (
    <CheckoutStep
      title="Pickup Information"
      backOnPress={goBack}
      nextOnPress={trySubmit}
      saving={saving}
      style={styles.content}
    >
      {(session?.topLevelErrorMessages ?? []).map((message, index) => (
        <ErrorAlert key={index} error={message} style={styles.error} />
      ))}
      <PickupForm ref={form} info={info} onSubmit={submit} />
      <Button title="Next" onPress={trySubmit} disabled={saving} style={styles.next} />
    </CheckoutStep>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  error: { marginBottom: 10 },
  next: { marginTop: 20 },
});
