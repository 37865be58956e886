import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";
import { IconButton } from "../icons/IconButton";
import { DialogTitleBar } from "./DialogTitleBar";

const { defaultPadding } = AppConstants.styles;

export interface ConfirmModalProps {
  /** The dialog's name for assistive tech. Default the title. */
  dialogLabel?: string;
  isVisible: boolean;
  title?: string;
  onClose: () => void;
  /** Default "Cancel"; empty or null: no left button. */
  leftButtonText?: string | null;
  /** Default "Okay". */
  rightButtonText?: string;
  /** Replaces the grey default as a whole. */
  leftButtonStyles?: StyleProp<ViewStyle>;
  rightButtonStyles?: StyleProp<ViewStyle>;
  onPressLeftButton?: () => void;
  onPressRightButton?: () => void;
  hideRight?: boolean;
  /** The right button shows its spinner and takes no presses. */
  loading?: boolean;
  children?: ReactNode;
}

/**
 * The older confirmation dialog: a blue title bar, a scrolling body and up to two buttons. It
 * shows while its owner keeps `isVisible` and only reports presses; the owner hides it.
 */
export function ConfirmModal({
  isVisible,
  title,
  dialogLabel,
  onClose,
  leftButtonText = "Cancel",
  rightButtonText = "Okay",
  leftButtonStyles = defaultLeftStyles.grey,
  rightButtonStyles,
  onPressLeftButton,
  onPressRightButton,
  hideRight = false,
  loading = false,
  children,
}: ConfirmModalProps) {
  return (
    <ModalPresenter
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      accessibilityLabel={dialogLabel ?? title}
    >
      <View style={styles.box}>
        <DialogTitleBar title={title} height={50} onClose={onClose} />
        <ScrollView
          style={styles.body}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={styles.buttons}>
          {leftButtonText ? (
            <IconButton
              title={leftButtonText}
              buttonStyles={leftButtonStyles}
              onPress={onPressLeftButton}
              style={styles.button}
            />
          ) : null}
          {hideRight ? null : (
            <IconButton
              title={rightButtonText}
              buttonStyles={rightButtonStyles}
              loading={loading}
              onPress={onPressRightButton}
              style={styles.button}
            />
          )}
        </View>
      </View>
    </ModalPresenter>
  );
}

const defaultLeftStyles = StyleSheet.create({
  grey: { backgroundColor: "#999" },
});

const styles = StyleSheet.create({
  box: { backgroundColor: "white", overflow: "hidden" },
  body: { flexGrow: 0, maxHeight: AppConstants.deviceHeight / 2 },
  buttons: { flexDirection: "row", gap: defaultPadding, padding: defaultPadding },
  button: { flex: 1 },
});
