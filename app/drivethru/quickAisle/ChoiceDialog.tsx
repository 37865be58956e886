/*
 * Shows a message with a single Okay button. The dialog keeps no state of its own: the parent
 * opens and closes it through isVisible, and both the button and the presenter's close request
 * just call onClose.
 */
import { StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { BodyText } from "../../components/primitives/BodyText";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";

const { defaultPadding } = AppConstants.styles;

export interface ChoiceDialogProps {
  isVisible: boolean;
  /** Which choices are still missing. */
  message: string;
  onClose: () => void;
}

/** Asks for the choices an add still needs, on a dimmed backdrop. */
export function ChoiceDialog({ isVisible, message, onClose }: ChoiceDialogProps) {
  // The message is also the dialog's accessible name, so a change in its wording changes what a
  // screen reader announces and what a lookup by name finds.
  return (
    <ModalPresenter
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onRequestClose={onClose}
      accessibilityLabel={message}
    >
      <View style={styles.box}>
        <BodyText size={16} align="center" style={styles.text}>
          {message}
        </BodyText>
        <Button.DarkBlue title="Okay" onPress={onClose} />
      </View>
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: "white", borderRadius: 5, padding: defaultPadding },
  text: { marginBottom: defaultPadding },
});
