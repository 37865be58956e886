import { StyleSheet, View } from "react-native";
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
  // The radio holds the card row as its label, so the whole row is the one control (a radio
  // nested in a pressable row is two controls in one for a screen reader). An expired card's
  // row is dimmed and takes no press.
  return (
    <RadioButton checked={checked} disabled={expired} onPress={press} style={styles.row}>
      <View style={styles.card}>
        <Payment payment={payment} />
      </View>
    </RadioButton>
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
  card: { flex: 1, marginLeft: 10 },
});
