/*
 * Draws one fixed message and an Okay button in a presenter that fades for 400 ms each way.
 * Visibility belongs to the parent: isVisible comes in as a prop, and a press only reports back
 * through onClose.
 */
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";

const { defaultPadding } = AppConstants.styles;

export const CART_ERRORS_TEXT = "Some items in your cart need your attention before checking out.";

export interface CartErrorsModalProps {
  isVisible: boolean;
  /**
   * Runs for the Okay button and for the presenter's own close request alike. The owner has to
   * turn isVisible false here, because the modal holds no state that could hide it.
   */
  onClose: () => void;
}

/** Stops checkout while lines of the cart are in error. */
export function CartErrorsModal({ isVisible, onClose }: CartErrorsModalProps) {
  return (
    <ModalPresenter
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={400}
      animationOutTiming={400}
      backdropOpacity={0.5}
      onRequestClose={onClose}
      accessibilityLabel="Cart errors"
    >
      <View style={styles.box}>
        <BodyText align="center" style={styles.text}>
          {CART_ERRORS_TEXT}
        </BodyText>
        <ButtonNew title="Okay" accessibilityLabel="Okay" onPress={onClose} />
      </View>
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: "white", borderRadius: 6, padding: defaultPadding },
  text: { marginBottom: defaultPadding },
});
