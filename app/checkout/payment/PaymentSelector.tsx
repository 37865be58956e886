import { Pressable, StyleSheet } from "react-native";
import { RadioButton } from "../../components/choice/RadioButton";
import type { CheckoutPayment } from "../../records/checkout";
import { isCardExpired } from "./cardExpiry";
import { Payment, type PaymentRecord } from "./Payment";

export interface PaymentSelectorProps {
  payment: PaymentRecord;
  checkoutPayments: readonly CheckoutPayment[] | null | undefined;
  updatePayment: (payment: PaymentRecord, applied: boolean) => void;
  /** True for a payment already on the order. */
  isActive?: boolean;
}

/** Whether the row's card can no longer pay: a session payment by its flag, a saved card by its date. */
export function isPaymentExpired(payment: PaymentRecord): boolean {
  if ("paymentMethodID" in payment && payment.paymentMethodID !== undefined) {
    return payment.expired === true;
  }
  return isCardExpired(payment.expMonth, payment.expYear);
}

/** One card to pay with: a radio and the card row. */
export function PaymentSelector({
  payment,
  checkoutPayments,
  updatePayment,
  isActive,
}: PaymentSelectorProps) {
  const checked =
    isActive === true ||
    (payment.profileID !== undefined &&
      (checkoutPayments ?? []).some((applied) => applied.profileID === payment.profileID));
  const expired = isPaymentExpired(payment);
  const press = () => updatePayment(payment, checked);
  return (
    <Pressable accessibilityRole="button" onPress={press} style={styles.row}>
      <RadioButton
        checked={checked}
        disabled={expired}
        onPress={expired ? undefined : press}
        style={expired ? styles.dimmed : undefined}
      />
      <Payment payment={payment} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFF",
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  dimmed: { opacity: 0.4 },
});
