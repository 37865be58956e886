/*
 * Puts the question form in a sheet that slides up from the bottom of the screen. The parent
 * controls its life: the modal is visible for as long as it is mounted. The back key, the system's
 * close request, the close button and a successful submit all call `onClose`, which must stop
 * rendering it.
 */
import { useEffect } from "react";
import { KeyboardAvoidingView, Modal, StyleSheet, View } from "react-native";
import { HeaderIconButton } from "../../components/headers/HeaderIconButton";
import { BodyText } from "../../components/primitives/BodyText";
import { backKey } from "../../platform/backKey";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import type { HarvoNumber } from "../../records/decode";
import { AskAQuestionForm } from "./AskAQuestionForm";

const { colors, defaultPadding } = AppConstants.styles;

export interface AskAQuestionModalProps {
  harvoNumber: HarvoNumber;
  onClose: () => void;
}

/** The ask-a-question form over the list; it rises with the keyboard and closes on back. */
export function AskAQuestionModal({ harvoNumber, onClose }: AskAQuestionModalProps) {
  // The subscription follows `onClose`: a new function on each parent render would remove the
  // listener and add it again, so a stable callback is preferable.
  useEffect(() => {
    // The back key closes the modal before it may leave the screen under it.
    const subscription = backKey.addListener(() => {
      onClose();
      return true;
    });
    // Without this removal, a back press after the modal has gone would still call the old
    // `onClose`.
    return () => subscription.remove();
  }, [onClose]);

  // Keyboard padding is applied on iOS only; elsewhere the undefined behavior adds no adjustment.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Ask a Question"
    >
      <KeyboardAvoidingView behavior={os.isIOS() ? "padding" : undefined} style={styles.shade}>
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={styles.closeBox}>
              <HeaderIconButton
                icon="close"
                accessibilityLabel="Close"
                accessibilityHint=""
                onPress={onClose}
              />
            </View>
            <BodyText size={18} weight="bold" color={colors.darkBlue} role="heading">
              Ask a Question
            </BodyText>
          </View>
          <View style={styles.body}>
            <AskAQuestionForm harvoNumber={harvoNumber} onSuccessfulSubmit={onClose} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` holds the card at the bottom of the shade, so padding added below it for the keyboard
 * pushes the card up.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0,0,0,0.4)" },
  card: { backgroundColor: "#FFF", borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  header: { flexDirection: "row", alignItems: "center", paddingRight: defaultPadding },
  closeBox: { height: 50, width: 40 },
  body: { backgroundColor: "#E5E7F1", padding: defaultPadding },
});
