/*
 * Draws an information box that is visible for as long as it is mounted, with up to two controls
 * that close it. Those controls and the presenter's own dismissal share one action, so they cannot
 * drift apart. That action only tells the owner or the global modal state; the box itself goes
 * when it is unmounted.
 */
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";
import { hideGlobalModal } from "../../shell/modals/globalModal";
import { ButtonNew } from "../buttons/ButtonNew";
import { IcomoonIcon } from "../icons/IcomoonIcon";
import { BodyText } from "../primitives/BodyText";

const { defaultPadding } = AppConstants.styles;

export interface InfoModalProps {
  /** The dialog's name for assistive tech. Default the title. */
  dialogLabel?: string;
  title?: string;
  /** Default "Close". */
  buttonText?: string;
  /** Default true. */
  showCloseButton?: boolean;
  /** Default false. */
  showHeaderCloseIcon?: boolean;
  /** Default: hide the shown global modal. */
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * Tells whether a scrolling body is worth drawing. Undefined, null and both booleans count as
 * nothing, so a child written as `condition && <Text />` leaves no empty scroller behind when the
 * condition is false. Other values count as content, including 0 and an empty text.
 */
function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && typeof children !== "boolean";
}

/**
 * The newer information box: a title, a scrolling body and a close button. It shows while it is
 * mounted; its close action is its owner's, else the removal of the shown global modal.
 */
export function InfoModal({
  title,
  dialogLabel,
  buttonText = "Close",
  showCloseButton = true,
  showHeaderCloseIcon = false,
  onClose,
  children,
}: InfoModalProps) {
  // An owner's `onClose` replaces the default rather than adding to it, so an owner that also
  // wants the global modal gone must hide it itself.
  const close = () => (onClose ? onClose() : hideGlobalModal());
  return (
    <ModalPresenter
      isVisible
      style={styles.place}
      onDismissed={close}
      accessibilityLabel={dialogLabel ?? title}
    >
      <View style={styles.box}>
        {showHeaderCloseIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close informational modal"
            accessibilityHint="Close modal"
            onPress={close}
            style={styles.headerClose}
          >
            <IcomoonIcon name="remove" size={20} color="#0054A4" />
          </Pressable>
        ) : null}
        {title ? (
          <BodyText size={20} weight="500" align="center" style={styles.title}>
            {title}
          </BodyText>
        ) : null}
        {hasContent(children) ? (
          <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
            {children}
          </ScrollView>
        ) : null}
        {showCloseButton ? (
          <ButtonNew
            title={buttonText}
            accessibilityLabel={buttonText}
            accessibilityHint="Close modal"
            onPress={close}
            wrapperStyles={styles.closeButton}
          />
        ) : null}
      </View>
    </ModalPresenter>
  );
}

/**
 * The box takes at most 0.8 of the device height, 640 for a height of 800. Within that limit
 * `flexGrow: 0` keeps a short body at its own height, and `flexShrink: 1` lets a long one give way
 * and scroll, leaving room for the title and the close button.
 */
const styles = StyleSheet.create({
  place: { marginHorizontal: 38 },
  box: {
    maxHeight: AppConstants.deviceHeight * 0.8,
    padding: defaultPadding,
    borderRadius: 6,
    backgroundColor: "white",
  },
  headerClose: { alignSelf: "flex-end", padding: 4 },
  title: { marginBottom: 10 },
  body: { flexGrow: 0, flexShrink: 1 },
  closeButton: { marginTop: defaultPadding },
});
