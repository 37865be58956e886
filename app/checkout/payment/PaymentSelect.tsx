/*
 * Shows the ways to pay and runs the one the customer chooses, for a host that supplies the way
 * out. The paymentType state selects the list, the card form, the gift card form or PayPal, and an
 * effect keeps the host's cancel or back in line with it. Saved cards, new cards and gift cards go
 * through run, which lets one server call in at a time and handles the spinner. CheckoutService
 * makes the calls, and the session in the store supplies the amount due and the applied payments.
 * Moving to the next checkout step is left to the stored session.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { useSelector } from "react-redux";
import { VaroziCardLegalText } from "../../components";
import { CreditCard } from "../../components/cards/CreditCard";
import { Button } from "../../components/buttons/Button";
import {
  GiftCardForm,
  type GiftCardFormHandle,
  type GiftCardFormState,
} from "../../components/forms/GiftCardForm";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { Headline } from "../../components/primitives/Headline";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ValidationError } from "../../components/forms/ValidationError";
import { os } from "../../platform/os";
import type { CheckoutSession } from "../../records/checkout";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import { Logger } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { CheckoutService } from "../CheckoutService";
import type { CreditCardFormHandle, CreditCardFormProps } from "../cards/CreditCardForm";
import type { CardEntry } from "../cards/CyberSourceService";
import { GooglePayPaymentOption } from "../googlePay/GooglePayPaymentOption";
import type { PaymentRecord } from "./Payment";
import { EarnedGiftCards, type AdjustedGiftCard } from "./EarnedGiftCards";
import { centsText, toCents } from "./money";
import { CreditCardPayments } from "./CreditCardPayments";
import { UseYourVaroziCard } from "./UseYourVaroziCard";
import type { PayPalProps } from "./PayPal";

// The card form and PayPal load when chosen, so the list paints with less code.
const CreditCardForm = lazyComponent<CreditCardFormProps>(
  "CreditCardForm",
  () => import("../cards/CreditCardForm").then((m) => m.CreditCardForm),
  <ActivityIndicator accessibilityLabel="Loading" />,
);
const PayPal = lazyComponent<PayPalProps>(
  "PayPal",
  () => import("./PayPal").then((m) => m.PayPal),
  <ActivityIndicator accessibilityLabel="Loading" />,
);

/** After PayPal says its sheet is opening, how long before the menu may leave it. */
export const PAYPAL_CANCEL_DELAY_MS = 3000;

/**
 * Null stands for the list; "cc", "gc" and "pp" open the card form, the gift card form and PayPal.
 */
export type PaymentType = "cc" | "gc" | "pp" | null;

export interface PaymentSelectProps {
  /** Lets the menu replace the host's cancel or back; null gives the host its own back. */
  setCancelFunc: (cancel: (() => void) | null) => void;
  /** The host's way out. */
  cancel: () => void;
}

const NEW_CARD_HINT =
  "Opens dialog with credit card information form. Accepts: visa, mastercard, discover, american express, or harvos card";
const NEW_CARD_LOGOS = ["Visa", "Mastercard", "Discover", "AmericanExpress", "VaroziCard"];

/**
 * These selectors sit outside the component and return store values as they are, so useSelector
 * sees a change only when the stored value changes.
 */
const selectSession = (state: ClientState) => state.checkout.session;
const selectSavedCards = (state: ClientState) => state.account.summary?.paymentProfiles;
const selectRewardsNum = (state: ClientState) => state.account.summary?.rewardsNum;
/**
 * Missing flags give false, so the Google Pay row stays hidden until the flag is set.
 */
const selectGooglePayActive = (state: ClientState) =>
  Boolean(state.global.featureFlags?.googlePayActive);

/** The grand total less the gift cards, in cents; other payments do not count. */
export function amountDueCents(session: CheckoutSession | null | undefined): number {
  // Each amount is turned into cents before adding, because 0.1 + 0.2 in floats is not exactly
  // 0.3. As cents it is 10 + 20 = 30, which takes 100.00 down to 9970.
  const giftCards = (session?.checkoutPayments ?? [])
    .filter((payment) => payment.cardType === "GiftCard")
    .reduce((sum, payment) => sum + toCents(payment.amount), 0);
  return toCents(session?.orderSummary?.grandTotal) - giftCards;
}

/** How the customer pays: a saved or applied card, a new card, or Google Pay. */
export function PaymentSelect({ setCancelFunc, cancel }: PaymentSelectProps) {
  const session = useSelector(selectSession);
  const savedCards = useSelector(selectSavedCards);
  const googlePayActive = useSelector(selectGooglePayActive);
  const rewardsNum = useSelector(selectRewardsNum);
  const [paymentType, setPaymentType] = useState<PaymentType>(null);
  // Disables the Save buttons and shows the spinner. PayPal gets an inline indicator, the other
  // views the ProgressSpinner.
  const [saving, setSaving] = useState(false);
  // Shown above the card form; switchError is the matching message for the list, set when a saved
  // card is refused.
  const [cardVerificationError, setCardVerificationError] = useState("");
  const [switchError, setSwitchError] = useState("");
  // While PayPal is open, this decides whether the host's cancel does anything at all.
  const [canCancelPayPal, setCanCancelPayPal] = useState(false);
  const cardForm = useRef<CreditCardFormHandle>(null);
  const giftCardForm = useRef<GiftCardFormHandle>(null);
  // Held in a ref because PayPal hands over its exit while running; the cancel function reads the
  // latest one when pressed, with no new render needed.
  const payPalCancel = useRef<(() => void) | null>(null);
  const payPalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One call at a time: a second press while one runs is dropped.
  const busy = useRef(false);

  // The host's Cancel or Back leaves a form for the list; on the list the host decides.
  useEffect(() => {
    if (paymentType === "pp") {
      // Until leaving is allowed the host gets a function that does nothing. Null would not do,
      // since it would give the host its own way out in the middle of PayPal's work.
      setCancelFunc(
        canCancelPayPal
          ? () => {
              // The menu returns to the list first, then runs PayPal's own exit if it has
              // registered one.
              setPaymentType(null);
              payPalCancel.current?.();
            }
          : () => {},
      );
      return;
    }
    // A form gets a cancel that goes back to the list. The list passes null, so the host's own
    // cancel applies.
    setCancelFunc(paymentType ? () => setPaymentType(null) : null);
  }, [paymentType, canCancelPayPal, setCancelFunc]);
  // Runs when the menu is removed, so the host is not left holding a cancel function that belongs
  // to a menu no longer on screen.
  useEffect(
    () => () => {
      setCancelFunc(null);
      // The timer that lets PayPal be left ends with the menu.
      if (payPalTimer.current) clearTimeout(payPalTimer.current);
    },
    [setCancelFunc],
  );

  // Takes a call that resolves to true when the checkout will move on and false when the customer
  // stays in the menu. It has no dependencies, which keeps it stable for _updatePayment.
  const run = useCallback(async (call: () => Promise<boolean>) => {
    // A ref changes at once, while the saving state changes only with the next render; two quick
    // presses could both get past a check on the state.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      // A success leaves the spinner on until the stored session moves the checkout on.
      if (!(await call())) setSaving(false);
    } finally {
      // Released after success, refusal and a thrown error alike, so a failed call cannot block
      // later tries.
      busy.current = false;
    }
  }, []);

  const _selectCreditCard = () => {
    Logger.log("Switching to Credit Card form");
    setPaymentType("cc");
  };

  const _selectGiftCard = () => {
    Logger.log("Switching to Gift Card form");
    setPaymentType("gc");
  };

  const _selectPayPal = () => {
    if (paymentType === "pp") return;
    Logger.log("Attempting to use PayPal as a payment method");
    setPaymentType("pp");
    // Choosing PayPal starts the spinner before its code has loaded. It stays until PayPal calls
    // hideSpinner, and leaving is barred meanwhile.
    setSaving(true);
    setCanCancelPayPal(false);
  };

  const payPalCallbacks = {
    showSpinner: () => setSaving(true),
    // Once PayPal has stopped loading, the customer may leave it again.
    hideSpinner: () => {
      setSaving(false);
      setCanCancelPayPal(true);
    },
    closePayPal: () => setPaymentType(null),
    setCancelFunc: (exit: (() => void) | null) => {
      payPalCancel.current = exit;
    },
    onStartOTPRequest: () => {
      // A repeated start replaces the earlier timer, so the delay counts from the latest one.
      if (payPalTimer.current) clearTimeout(payPalTimer.current);
      payPalTimer.current = setTimeout(() => setCanCancelPayPal(true), PAYPAL_CANCEL_DELAY_MS);
    },
    // Once the request resolves, leaving is barred again; an error allows it at once, without
    // waiting for the timer.
    onResolveOTPRequest: () => setCanCancelPayPal(false),
    onErrorInOTPRequest: () => setCanCancelPayPal(true),
  };

  // Stable, so the card rows do not redraw with every change of the menu.
  const _updatePayment = useCallback(
    (payment: PaymentRecord, applied: boolean) => {
      // The pressed card already pays for the order, so there is nothing to send and the menu
      // leaves through the host.
      if (applied) {
        cancel();
        return;
      }
      Logger.log(
        `Attempting to switch to another saved payment method with profileID: ${String(payment.profileID)}`,
      );
      // The service needs a profile id, so a record without one goes no further than the log.
      if (payment.profileID === undefined) return;
      // Clears the last refusal, so an old message does not stand beside a new attempt.
      setSwitchError("");
      void run(async () => {
        const updated = await CheckoutService.updatePayment(payment.profileID);
        // With no session returned there is no step or reason to read; false stops the spinner and
        // the list stays.
        if (!updated) return false;
        TrackingService.trackAddPaymentInfo();
        // A session still at the payment step took no card: nothing will move the menu on, so
        // the spinner stops and the server's reason shows.
        if (updated.nextCheckoutStep !== "BillingInfo") return true;
        setSwitchError(updated.errorMessage ?? "");
        return false;
      });
    },
    [cancel, run],
  );

  // Receives the entry from the card form's onSubmit, which the Save button starts through
  // trySubmit. On refusal paymentType is left alone, so the form stays open under the message for
  // another try.
  const _addPayment = (entry: CardEntry) => {
    Logger.log("Attempting to save a new credit card.");
    void run(async () => {
      const result = await CheckoutService.addPayment(entry);
      if (result.success) {
        TrackingService.trackAddPaymentInfo();
        return true;
      }
      setCardVerificationError(result.errorMessage ?? "");
      return false;
    });
  };

  // A gift card that leaves something to pay returns to the list; one that pays it all leaves
  // the spinner on until the stored session moves the checkout on.
  const payWithGiftCard = (card: AdjustedGiftCard | GiftCardFormState, type?: string) =>
    run(async () => {
      const updated = await CheckoutService.addGiftCard(card);
      // No session means the card was not taken. The gift card form stays open, so the number can
      // be corrected.
      if (!updated) return false;
      TrackingService.trackAddGiftCard(type);
      // With 100.00 due, a 30.00 card leaves the session at BillingInfo: the list returns with
      // 70.00 to pay and the spinner stops.
      if (updated.nextCheckoutStep !== "BillingInfo") return true;
      setPaymentType(null);
      return false;
    });

  // No type is passed for a typed card, which is how tracking tells it from an earned one.
  const _addGiftCard = (card: GiftCardFormState) => {
    Logger.log("Attempting to add a new gift card");
    void payWithGiftCard(card);
  };

  const _addEarnedGiftCard = (card: AdjustedGiftCard) => {
    Logger.log("Adding earned gift card in simple checkout");
    void payWithGiftCard(card, "harvo_earned");
  };

  // Falls back to an empty list, so EarnedGiftCards gets an array even before there is a session.
  const payments = session?.checkoutPayments ?? [];
  const due = amountDueCents(session);

  // One view is drawn at a time according to paymentType, while the session's top-level errors
  // stay above whichever is open. Earned gift cards need a rewards number. The Google Pay row
  // needs its flag and a platform other than iOS, and it sets the spinner directly, without going
  // through run.
  return (
    <View style={styles.menu}>
      {(session?.topLevelErrorMessages ?? []).map((message) => (
        <ErrorAlert key={message} error={message} />
      ))}
      {paymentType === null ? (
        <View>
          <Text style={styles.due}>Payment Due: ${centsText(due)}</Text>
          <View style={styles.rule} />
          {switchError ? <ErrorAlert error={switchError} /> : null}
          <UseYourVaroziCard />
          <CreditCardPayments
            paymentProfiles={savedCards}
            checkoutPayments={session?.checkoutPayments}
            updatePayment={_updatePayment}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pay with new credit card"
            accessibilityHint={NEW_CARD_HINT}
            onPress={_selectCreditCard}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>Pay with new</Text>
            {NEW_CARD_LOGOS.map((type) => (
              <CreditCard key={type} type={type} small style={styles.logo} />
            ))}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="pay with paypal"
            accessibilityHint="opens dialog with paypal payment form"
            onPress={_selectPayPal}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>Pay with</Text>
            <CreditCard type="PayPal" small style={styles.logo} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pay with gift card"
            accessibilityHint="opens dialog with gift card entry form"
            onPress={_selectGiftCard}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>Pay with</Text>
            <IcomoonIcon name="gift" size={16} color="#222" style={styles.logo} aria-hidden />
            <Text style={styles.choiceText}>Gift Card</Text>
          </Pressable>
          {googlePayActive && !os.isIOS() ? (
            <GooglePayPaymentOption toggleSaving={setSaving} />
          ) : null}
          <VaroziCardLegalText hasCard />
        </View>
      ) : null}
      {paymentType === "cc" ? (
        <View>
          {cardVerificationError ? (
            <ValidationError message={cardVerificationError} showError={cardVerificationError} />
          ) : null}
          <CreditCardForm ref={cardForm} onSubmit={_addPayment} />
          <Button
            title="Save"
            disabled={saving}
            onPress={() => cardForm.current?.trySubmit()}
            style={styles.save}
          />
        </View>
      ) : null}
      {paymentType === "gc" ? (
        <View>
          {rewardsNum ? (
            <EarnedGiftCards
              giftCards={session?.customerGiftCards}
              checkoutPayments={payments}
              onAddEarnedGiftCard={_addEarnedGiftCard}
            />
          ) : null}
          <Headline size={17} style={styles.heading}>
            Gift Card Information
          </Headline>
          <GiftCardForm ref={giftCardForm} onSubmit={_addGiftCard} />
          <Button
            title="Save"
            disabled={saving}
            onPress={() => giftCardForm.current?.trySubmit()}
            style={styles.save}
          />
        </View>
      ) : null}
      {paymentType === "pp" ? <PayPal {...payPalCallbacks} /> : null}
      {saving && paymentType === "pp" ? (
        <ActivityIndicator style={styles.inlineSpinner} color="#333" accessibilityLabel="Loading" />
      ) : null}
      {saving && paymentType !== "pp" ? <ProgressSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: "#F2F2F2", padding: 16 },
  due: { fontWeight: "bold", fontSize: 17, textAlign: "center", color: "#222" },
  rule: { height: 3, backgroundColor: "#222", marginVertical: 10 },
  heading: { marginTop: 10, marginBottom: 6 },
  choice: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FFF",
    borderWidth: 1,
    borderColor: "#BBB",
    marginTop: 10,
  },
  choiceText: { fontSize: 15, marginRight: 6, color: "#222" },
  logo: { marginHorizontal: 2 },
  save: { marginTop: 16 },
  inlineSpinner: { marginTop: 16 },
});
