import { memo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { ConfirmModal } from "../components/dialogs/ConfirmModal";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import type { CartDiscount } from "../records/cart";

const { colors } = AppConstants.styles;

/** A discount's fine print, or null when it has none ("NULL" in any case counts as none). */
export function discountFinePrint(discount: CartDiscount): string | null {
  const text = discount.finePrint;
  if (!text || text.trim().toLowerCase() === "null") return null;
  return text;
}

export interface DiscountProps {
  discount?: CartDiscount | null;
  onRemove?: () => void;
}

/** An applied discount: its code, message and amount; a promo code can be taken off. */
export const Discount = memo(function Discount({ discount, onRemove }: DiscountProps) {
  const [open, setOpen] = useState(false);
  if (!discount) return null;
  const isPromoCode = Boolean(discount.promoCode);
  const finePrint = discountFinePrint(discount);
  const close = () => setOpen(false);
  return (
    <>
      <View style={styles.row}>
        {isPromoCode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove promo code ${discount.promoCode}`}
            onPress={() => setOpen(true)}
            style={styles.remove}
          >
            <Icon name="times" size={18} color={colors.red} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens discount details"
          onPress={() => setOpen(true)}
          style={styles.press}
        >
          <View style={styles.texts}>
            {isPromoCode ? <BodyText weight="bold">{discount.promoCode}</BodyText> : null}
            <BodyText size={12}>{discount.message ?? ""}</BodyText>
            {finePrint ? (
              <BodyText size={11} color={colors.darkerGrey}>
                Some restrictions may apply. Tap for details.
              </BodyText>
            ) : null}
          </View>
          <BodyText weight="bold" color={colors.green}>
            {discount.amount ?? ""}
          </BodyText>
        </Pressable>
      </View>
      <ConfirmModal
        isVisible={open}
        title="Discount Details"
        onClose={close}
        leftButtonText={isPromoCode ? "Cancel" : null}
        rightButtonText={isPromoCode ? "Delete" : "Okay"}
        onPressLeftButton={close}
        onPressRightButton={() => {
          close();
          if (isPromoCode) onRemove?.();
        }}
      >
        <View style={styles.body}>
          <BodyText weight="bold" align="center">
            {discount.message ?? ""}
          </BodyText>
          {finePrint ? (
            <BodyText size={12} align="center">
              {finePrint}
            </BodyText>
          ) : null}
        </View>
      </ConfirmModal>
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  remove: { paddingRight: 8 },
  press: { flex: 1, flexDirection: "row", alignItems: "center" },
  texts: { flex: 1 },
  body: { padding: AppConstants.styles.defaultPadding, gap: 8 },
});
