/*
 * Draws a discount as a band with an optional promo code and amount and, when it has fine print, a
 * dialog opened by tapping the band's text. The promo code decides what can be done: with one,
 * both the band's icon and the dialog's "Delete" call the host's onRemove; without one, the
 * dialog's button just closes it. The only state kept here is whether the dialog is open. The
 * discount belongs to the host, so a removal shows only once the host stops passing it.
 */
import { memo, useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ConfirmModal } from "../components/dialogs/ConfirmModal";
import { Icon } from "../components/icons/Icon";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import type { CartDiscount } from "../records/cart";

const { colors } = AppConstants.styles;

/** A discount's fine print to show, or null when it has none ("NULL" in any case counts as none). */
export function discountFinePrint(discount: CartDiscount): string | null {
  const text = discount.finePrint;
  // Trimming and upper-casing serve the comparison alone: " null " gives null, while " Ends Sunday
  // " comes back with its spaces.
  if (!text || text.trim().toUpperCase() === "NULL") return null;
  return text;
}

export interface DiscountProps {
  discount?: CartDiscount | null;
  /** Takes the promo code off; the host stops drawing the discount once it is gone. */
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An applied discount as a green band: its code, message and amount, and its details dialog. */
export const Discount = memo(function Discount({ discount, onRemove, style }: DiscountProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // This return must stay below useState, so that the same hooks run whether or not there is a
  // discount.
  if (!discount) return null;
  // A missing code or message becomes an empty string, so the truthiness checks below treat null,
  // undefined and "" alike.
  const promoCode = discount.promoCode ?? "";
  const message = discount.message ?? "";
  // The band names any fine print; the dialog leaves a "NULL" one out.
  const hasFinePrint = Boolean(discount.finePrint);
  // With fine print "null" and no promo code, hasFinePrint is true but this is null: the band can
  // be tapped, and the dialog opens with its title and "Okay" but no body.
  const finePrint = discountFinePrint(discount);
  const close = () => setModalVisible(false);
  // Leaves modalVisible alone, and does nothing when the host gave no onRemove. The wrapper also
  // keeps the press event from reaching the host's callback.
  const remove = () => onRemove?.();
  return (
    <View style={[styles.band, style]}>
      {promoCode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="remove promo"
          onPress={remove}
          style={styles.remove}
        >
          <Icon name="times" size={18} color="white" />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        disabled={!hasFinePrint}
        onPress={() => setModalVisible(true)}
        style={styles.info}
      >
        {promoCode ? (
          <BodyText weight="700" color="white">
            {promoCode}
          </BodyText>
        ) : null}
        <BodyText color="white" style={styles.message}>
          {message}
        </BodyText>
        {hasFinePrint ? (
          <BodyText size={11} color="white">
            Some restrictions may apply. Tap for details.
          </BodyText>
        ) : null}
      </Pressable>
      {discount.amount ? (
        <BodyText weight="700" color="white" style={styles.amount}>
          {discount.amount}
        </BodyText>
      ) : null}
      {hasFinePrint ? (
        <ConfirmModal
          isVisible={modalVisible}
          title="Discount Details"
          onClose={close}
          leftButtonText={promoCode ? "Cancel" : null}
          leftButtonStyles={styles.darkBlueButton}
          rightButtonText={promoCode ? "Delete" : "Okay"}
          rightButtonStyles={promoCode ? undefined : styles.darkBlueButton}
          onPressLeftButton={close}
          // "Delete" keeps the dialog up: it goes with the discount once the host drops it.
          onPressRightButton={promoCode ? remove : close}
        >
          {promoCode || finePrint ? (
            <View style={styles.body}>
              {promoCode ? (
                <BodyText weight="700" align="center" color={colors.darkBlue}>
                  {promoCode}
                </BodyText>
              ) : null}
              <BodyText align="center" color={colors.darkBlue}>
                {message}
              </BodyText>
              {finePrint ? (
                <BodyText size={12} align="center" color={colors.darkerGrey}>
                  {finePrint}
                </BodyText>
              ) : null}
            </View>
          ) : null}
        </ConfirmModal>
      ) : null}
    </View>
  );
});

/**
 * The component above may use these styles although they are declared later, because its body runs
 * only at render, after the module has loaded. The message width is worked out once, at load: a
 * device width of 400 gives 340.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppConstants.styles.colors.green,
    paddingVertical: 8,
    paddingHorizontal: AppConstants.styles.defaultPadding,
    marginVertical: 4,
  },
  remove: { paddingRight: 10, paddingVertical: 4 },
  info: { flex: 1 },
  message: { maxWidth: AppConstants.deviceWidth * 0.85 },
  amount: { marginLeft: 8 },
  darkBlueButton: { backgroundColor: AppConstants.styles.colors.darkBlue },
  body: { padding: AppConstants.styles.defaultPadding, gap: 8 },
});
