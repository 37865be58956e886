/*
 * Splits what can pay an order into two lists of rows: payments that match no saved card, then the
 * account's saved cards. A payment made with a saved card drops out of the first list, so it is
 * shown once, under the saved heading. Both lists hand their selectors the same full payments
 * array, gift cards included, and an empty list takes its heading away with it.
 */
import { memo, useMemo } from "react";
import { StyleSheet, Text } from "react-native";
import type { CheckoutPayment } from "../../records/checkout";
import type { PaymentRecord } from "./Payment";
import { PaymentSelector } from "./PaymentSelector";

export interface CreditCardPaymentsProps {
  paymentProfiles: readonly PaymentRecord[] | null | undefined;
  checkoutPayments: readonly CheckoutPayment[] | null | undefined;
  updatePayment: (payment: PaymentRecord, applied: boolean) => void;
}

/** Payments on the order that are no saved card: a card added here, a wallet. */
export function appliedOnly(
  payments: readonly CheckoutPayment[],
  saved: readonly PaymentRecord[],
): CheckoutPayment[] {
  const savedIds = new Set(saved.map((card) => card.profileID));
  // With saved ids {7}, a payment of profile 7 is dropped, while one of profile 9 or without an id
  // is kept. The undefined test comes first because a saved card lacking an id would put undefined
  // in the set and hide those payments.
  return payments.filter(
    (payment) =>
      payment.cardType !== "GiftCard" &&
      (payment.profileID === undefined || !savedIds.has(payment.profileID)),
  );
}

/**
 * One shared empty array: an inline `[]` would be new on each render and make the memo below
 * recompute.
 */
const NONE: readonly never[] = [];

/** The cards already paying, then the account's saved cards, each a row to choose. */
export const CreditCardPayments = memo(function CreditCardPayments({
  paymentProfiles,
  checkoutPayments,
  updatePayment,
}: CreditCardPaymentsProps) {
  const saved = paymentProfiles ?? NONE;
  const payments = checkoutPayments ?? NONE;
  const applied = useMemo(() => appliedOnly(payments, saved), [payments, saved]);
  return (
    <>
      {applied.length > 0 ? (
        <>
          <Text role="heading" style={styles.heading}>
            Currently Applied Payment
          </Text>
          {applied.map((payment) => (
            <PaymentSelector
              key={`applied-${String(payment.paymentMethodID)}`}
              payment={payment}
              checkoutPayments={payments}
              updatePayment={updatePayment}
              isActive
            />
          ))}
        </>
      ) : null}
      {saved.length > 0 ? (
        <>
          <Text role="heading" style={styles.heading}>
            Saved Payments
          </Text>
          {saved.map((card) => (
            <PaymentSelector
              key={`saved-${String(card.profileID)}`}
              payment={card}
              checkoutPayments={payments}
              updatePayment={updatePayment}
            />
          ))}
        </>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: "bold", marginTop: 10, marginBottom: 6, color: "#222" },
});
