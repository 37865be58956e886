/*
 * Fills the full-screen modal frame with a scrolling form that ends in a confirm button and, on
 * request, a delete control. Title, captions and header colours get their defaults here before
 * they go to HarvoModal, and the remaining frame properties pass through unchanged. One onConfirm
 * thus serves both the frame's top-right control and the foot button. The form's values and the
 * modal's visibility stay with the caller.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { IconButton } from "../icons/IconButton";
import { BodyText } from "../primitives/BodyText";
import { HarvoModal, type HarvoModalProps } from "./HarvoModal";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * The frame's own children are taken out and declared again, because here they mean the content of
 * the form, drawn above the foot button.
 */
export interface EditModalProps extends Omit<HarvoModalProps, "children"> {
  /**
   * Leaves out the foot button alone; the frame isn't told of it.
   */
  hideButton?: boolean;
  /**
   * Reaches the foot button alone, like hideButton.
   */
  disableButton?: boolean;
  /** Style of the foot button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** When given, a delete control follows the foot button. */
  onDelete?: () => void;
  /** Added to the keyboard-aware body's scroll distance, in points. Default -50. */
  extraScrollHeight?: number;
  /** The form area. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A full-screen form: the frame's confirm action sits both at the top right and, as a button,
 * below the form.
 */
export function EditModal({
  hideButton = false,
  disableButton = false,
  buttonStyle,
  onDelete,
  extraScrollHeight = -50,
  style,
  children,
  title = "Edit",
  cancelText = "Cancel",
  confirmText = "Save",
  headerColor = colors.lightBlue,
  headerTextColor = "#FFF",
  ...frame
}: EditModalProps) {
  // The spread comes first, so the values resolved here win over it. onConfirm is optional, and
  // without one a press on the foot button does nothing. With taps set to "handled", a button in
  // the form reacts to the first tap while the keyboard is open, instead of that tap only closing
  // the keyboard.
  return (
    <HarvoModal
      {...frame}
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      headerColor={headerColor}
      headerTextColor={headerTextColor}
    >
      <KeyboardAwareScrollView
        style={[styles.form, style]}
        contentContainerStyle={styles.formContent}
        extraScrollHeight={extraScrollHeight}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        {hideButton ? null : (
          <IconButton
            title={confirmText}
            disabled={disableButton}
            style={buttonStyle}
            onPress={() => frame.onConfirm?.()}
          />
        )}
        {onDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete Address"
            onPress={onDelete}
            style={styles.delete}
          >
            <Icon name="trash-o" size={18} color={colors.darkBlue} />
            <BodyText color={colors.darkBlue} style={styles.deleteText}>
              Delete Address
            </BodyText>
          </Pressable>
        ) : null}
      </KeyboardAwareScrollView>
    </HarvoModal>
  );
}

/**
 * The padding in formContent belongs to the scrolled content, so the 20 points appear below the
 * last control once the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: "white", padding: defaultPadding },
  formContent: { paddingBottom: 20 },
  delete: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    marginTop: 15,
    padding: 5,
  },
  deleteText: { marginLeft: 6 },
});
