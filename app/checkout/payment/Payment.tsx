/*
 * Draws one row for either a saved card or a payment applied to the checkout; the fields the
 * record carries decide which parts appear. The row keeps no state: it works out the amount, the
 * expiry and whether the card may be changed on each render. A press hands the same record back
 * through onDelete or onEdit.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { CreditCard } from "../../components/cards/CreditCard";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import type { SavedCard } from "../../records/account";
import type { CheckoutPayment } from "../../records/checkout";
import { isCardExpired } from "./cardExpiry";
import { centsText, toCents } from "./money";

export type PaymentRecord = (CheckoutPayment | SavedCard) & { openOrders?: number };

export interface PaymentProps {
  payment: PaymentRecord;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Each link needs its callback as well as a card without open orders; leave the callback out and
   * the link is not drawn.
   */
  onDelete?: (payment: PaymentRecord) => void;
  onEdit?: (payment: PaymentRecord) => void;
}

/** One card or payment: its logo, its masked number, what it pays and its expiry. */
export function Payment({ payment, bold, style, onDelete, onEdit }: PaymentProps) {
  // A record without an amount counts as 0, and a zero amount draws no line. 70.1 becomes 7010
  // cents and prints as $70.10.
  const amountCents = toCents("amount" in payment ? payment.amount : 0);
  const expired = isCardExpired(payment.expMonth, payment.expYear);
  // A missing openOrders counts as none, so the links stay; a value of 2 hides both.
  const editable = !((payment.openOrders ?? 0) > 0);
  // With no month or year this is a bare "/", which stays off the screen because the line is drawn
  // only when expYear is set.
  const date = `${String(payment.expMonth ?? "")}/${String(payment.expYear ?? "")}`;
  return (
    <View style={[styles.row, style]}>
      <CreditCard type={payment.cardType} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.name, bold ? styles.bold : null]}>
            {payment.cardNum ? payment.cardNum.slice(-8) : (payment.description ?? "")}
          </Text>
          {payment.expired ? <Text style={styles.expired}> Expired</Text> : null}
        </View>
        {amountCents !== 0 ? <Text style={styles.amount}>${centsText(amountCents)}</Text> : null}
        {payment.expYear ? (
          <Text style={expired ? styles.expired : styles.expires}>
            {expired ? `Expired ${date}` : `Expires ${date}`}
          </Text>
        ) : null}
      </View>
      {onDelete && editable ? (
        <TextLinkButton onPress={() => onDelete(payment)}>Delete</TextLinkButton>
      ) : null}
      {onEdit && editable ? (
        <TextLinkButton onPress={() => onEdit(payment)}>Edit</TextLinkButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flex: 1 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: "row", alignItems: "center" },
  name: { fontSize: 16, color: "#222" },
  bold: { fontWeight: "bold" },
  amount: { fontSize: 14, color: "#222" },
  expires: { fontSize: 13, color: "#555" },
  expired: { fontSize: 13, color: "#C8102E" },
});
