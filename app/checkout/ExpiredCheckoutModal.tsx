/*
 * Tells the shopper that the checkout session has run out and offers two ways on. Both buttons
 * lead through backToCart, which resets the cart tab and closes the open modals; restarting then
 * opens a new checkout on top of that.
 */
import { StyleSheet, View } from "react-native";
import { IconButton } from "../components/icons/IconButton";
import { ModalWrapper } from "../components/modals/ModalWrapper";
import { BodyText } from "../components/primitives/BodyText";
import { AppConstants } from "../shell/AppConstants";
import { Navigator } from "../shell/navigation/Navigator";
import { ScreenName, StackName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";

const { colors } = AppConstants.styles;

// Neither button clears the session: the next checkout replaces it.
function backToCart(): void {
  Navigator.setTab(StackName.CART_STACK);
  // The pop is not awaited, so the modals are dismissed without waiting for it. The empty catch
  // keeps a failed pop from surfacing as an unhandled rejection.
  Navigator.popToRoot(StackName.CART_STACK).catch(() => undefined);
  // Takes down this notice together with the checkout it was shown over.
  Navigator.dismissAllModals();
}

function restartCheckout(): void {
  // Must come before showModal: backToCart dismisses all modals, so calling it afterwards would
  // take the new checkout down too. It also means that the cart is what lies beneath the new
  // checkout.
  backToCart();
  Logger.log("Started Checkout");
  Navigator.showModal(ScreenName.CHECKOUT);
}

/** Shown over the checkout when a submission finds the session timed out. */
export function ExpiredCheckoutModal() {
  return (
    <ModalWrapper title="Checkout Session Expired" cancelText={null}>
      <View style={styles.body}>
        <View role="heading">
          <BodyText weight="bold" size={18} align="center">
            Please begin your checkout process again.
          </BodyText>
        </View>
        <BodyText align="center" style={styles.text}>
          For your security, please begin your checkout again. Too much time has passed since you
          began.
        </BodyText>
      </View>
      <View style={styles.footer}>
        <IconButton
          title="View Cart"
          onPress={backToCart}
          backgroundColor={colors.darkBlue}
          color="#FFF"
          style={styles.button}
        />
        <IconButton
          title="Restart Checkout"
          onPress={restartCheckout}
          backgroundColor={colors.lightBlue}
          color="#FFF"
          style={styles.button}
        />
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, justifyContent: "center" },
  text: { marginTop: 12 },
  footer: { flexDirection: "row", padding: 12, gap: 12 },
  button: { flex: 1 },
});
