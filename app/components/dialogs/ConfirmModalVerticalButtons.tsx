/*
 * Draws a confirmation box whose visibility and answers belong to its owner: the presses go
 * straight to the callbacks, and nothing here hides the box. The one thing followed locally is
 * whether a screen reader is on, which decides if a box without a visible title still gets a
 * heading. The caller's children sit between that header and the two buttons.
 */
import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Button } from "../buttons/Button";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { useScreenReaderEnabled } from "./useScreenReaderEnabled";

const { defaultPadding } = AppConstants.styles;

export interface ConfirmModalVerticalButtonsProps {
  /** The dialog's name for assistive tech. Default the title. */
  dialogLabel?: string;
  /**
   * A press does not change this; the owner has to set it to false, or the box stays up after an
   * answer.
   */
  isVisible: boolean;
  /**
   * An empty text counts as no title, so the spoken title can then take its place.
   */
  title?: string;
  /** Read out instead of a title that is not shown; drawn only while a screen reader is on. */
  accessibilityTitle?: string;
  onClose: () => void;
  topButtonText?: string;
  onPressTopButton?: () => void;
  bottomButtonText?: string;
  onPressBottomButton?: () => void;
  /** Passed to the upper button. */
  loading?: boolean;
  children?: ReactNode;
}

/**
 * Picks one heading or none: a visible title wins, then the spoken title while a reader is on.
 * With "Add to cart" as the spoken title, the reader hears "Add to cart modal" and the box shows
 * "Add to cart".
 */
function HeaderText({
  title,
  accessibilityTitle,
}: {
  title?: string;
  accessibilityTitle?: string;
}) {
  // Called ahead of the returns because React needs the same hooks at each drawing, even when a
  // title makes the answer irrelevant.
  const screenReaderOn = useScreenReaderEnabled();
  if (title) {
    return (
      <BodyText weight="500" accessibilityRole="header" accessibilityLabel={title}>
        {title}
      </BodyText>
    );
  }
  if (screenReaderOn && accessibilityTitle) {
    return (
      <BodyText accessibilityRole="header" accessibilityLabel={`${accessibilityTitle} modal`}>
        {accessibilityTitle}
      </BodyText>
    );
  }
  // The wrapper around this header has `flex: 1`, so the close control keeps its place at the
  // right even when there is no heading.
  return null;
}

/**
 * The newer confirmation dialog: a white box with a plain header and two stacked buttons, in
 * the platform's own modal window. It shows while its owner keeps `isVisible`.
 */
export function ConfirmModalVerticalButtons({
  isVisible,
  title,
  dialogLabel,
  accessibilityTitle,
  onClose,
  topButtonText,
  onPressTopButton,
  bottomButtonText,
  onPressBottomButton,
  loading,
  children,
}: ConfirmModalVerticalButtonsProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} aria-label={dialogLabel ?? title}>
      <View style={styles.window}>
        <View style={styles.box}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <HeaderText title={title} accessibilityTitle={accessibilityTitle} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="remove" size={20} color="#0054A4" />
            </Pressable>
          </View>
          {children}
          <Button.VaroziBlue
            title={topButtonText}
            textSize={18}
            loading={loading}
            onPress={onPressTopButton}
            style={styles.topButton}
          />
          <Button.VaroziBlueBorder title={bottomButtonText} onPress={onPressBottomButton} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit is worked out once, when the module loads: a device height of 800 gives a box
 * of at most 720.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: "center", backgroundColor: "rgba(0, 0, 0, 0.5)" },
  box: {
    marginHorizontal: 20,
    maxHeight: AppConstants.deviceHeight * 0.9,
    padding: defaultPadding,
    backgroundColor: "white",
  },
  header: { flexDirection: "row", alignItems: "center", marginBottom: defaultPadding },
  headerText: { flex: 1 },
  close: { paddingLeft: defaultPadding, paddingVertical: 4 },
  topButton: { marginTop: defaultPadding, marginBottom: 10 },
});
