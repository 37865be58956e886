import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";
import { BodyText } from "../components/primitives/BodyText";
import { Logger } from "../shell/process";

export interface ApplePayProps {
  /** The cart needs a shipping quote from the store before it can be paid. */
  requiresCustomShippingQuote?: boolean;
  /** Given while the cart has errors: the press opens the owner's errors dialog instead. */
  showErrorsModal?: (() => void) | null;
  /** The owner's busy overlay. */
  toggleCartLoading: (loading: boolean) => void;
  /** Opens checkout once the wallet has paid. */
  navigateToCheckout: () => void;
}

/**
 * The wallet button of the cart. A press first turns the owner's busy overlay on; a cart with
 * errors turns it off again and opens the owner's errors dialog. The wallet payment itself
 * comes with checkout; until then the press ends there, busy overlay off.
 */
export const ApplePay = memo(function ApplePay({
  showErrorsModal,
  toggleCartLoading,
}: ApplePayProps) {
  const onPress = () => {
    toggleCartLoading(true);
    if (showErrorsModal) {
      toggleCartLoading(false);
      showErrorsModal();
      return;
    }
    Logger.log("Apple Pay payment is not available in this build");
    toggleCartLoading(false);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buy with Apple Pay"
      onPress={onPress}
      style={styles.button}
    >
      <BodyText color="white" weight="bold" size={17}>
        Apple Pay
      </BodyText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 6,
    backgroundColor: "black",
    alignItems: "center",
    justifyContent: "center",
  },
});
