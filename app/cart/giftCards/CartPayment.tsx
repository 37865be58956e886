import { memo, useRef } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { OrderService } from "../OrderService";
import type { CartAppliedPayment } from "../../records/cart";
import { centsText, remainingCents, toCents } from "./money";

const { colors, smallPadding } = AppConstants.styles;

export interface CartPaymentProps {
  payment: CartAppliedPayment;
  style?: StyleProp<ViewStyle>;
}

/**
 * A gift card paying for the cart, in the order summary, with what stays on it. The remove
 * control takes the payment off at once; the row goes when the new cart no longer lists it.
 * Figures that are not numbers are left out rather than shown as "NaN".
 */
export const CartPayment = memo(function CartPayment({ payment, style }: CartPaymentProps) {
  const inFlight = useRef(false);
  if (payment.source !== "GC") return null;

  const amountCents = toCents(payment.amount);
  const amount = amountCents === null ? null : centsText(amountCents);
  const left = remainingCents(payment.giftCardBalance, payment.amount);
  const description = payment.description ?? "";

  const remove = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    void OrderService.removePayment(payment).finally(() => {
      inFlight.current = false;
    });
  };

  return (
    <View style={[styles.box, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove payment method "${description}"${amount === null ? "" : ` for $${amount}`}`}
        onPress={remove}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="times" size={18} color={colors.darkGrey} aria-hidden />
      </Pressable>
      <View style={styles.middle}>
        <BodyText>{description}</BodyText>
        {left === null ? null : (
          <BodyText size={12} color={colors.darkGrey}>
            {"Remaining Balance "}
            {`$${centsText(left)}`}
          </BodyText>
        )}
      </View>
      {amount === null ? null : <BodyText weight="700">{`- $${amount}`}</BodyText>}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#DDD",
    borderRadius: 4,
    padding: smallPadding,
    marginVertical: 4,
  },
  remove: { paddingRight: smallPadding },
  middle: { flex: 1 },
});
