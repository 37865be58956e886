/*
 * Draws a three-part header over a body and closes its screen from either side of that header. The
 * left slot closes directly, while the right control first runs the owner's callback and then
 * takes the same closing path. The screen to close is identified by the id from the navigation
 * context, so the owner passes no close handler of its own.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type ColorValue } from "react-native";
import { KeyboardAwareScrollView } from "../../platform/keyboardAwareScroll";
import { AppConstants } from "../../shell/AppConstants";
import { useNavigationContext } from "../../shell/navigation/NavigationContext";
import { Navigator } from "../../shell/navigation/Navigator";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { ProgressSpinner } from "../primitives/ProgressSpinner";

const { colors } = AppConstants.styles;

export interface ModalWrapperProps {
  /** Default "Edit". */
  title?: string;
  /** Default "Cancel"; null leaves the left slot blank (a tap there still closes). */
  cancelText?: string | null;
  /** Default "Save". */
  confirmText?: string;
  /**
   * Wins over cancelText when both are given, and makes the left slot a button even if cancelText
   * is null.
   */
  iconLeft?: string;
  /**
   * Drawn in place of confirmText, but only when onConfirm is given.
   */
  iconRight?: string;
  /**
   * Falls back to cancelText. Pass it with an icon and a null cancelText, or the button has no
   * label.
   */
  cancelLabel?: string;
  /**
   * Falls back to confirmText, which by default is "Save" even when an icon is drawn.
   */
  confirmLabel?: string;
  /**
   * An empty hint, the default, is turned into undefined so that none is set.
   */
  cancelHint?: string;
  confirmHint?: string;
  /** Default the theme's light blue. */
  headerColor?: ColorValue;
  /** Default "#FFF". */
  headerTextColor?: ColorValue;
  /** Runs before the screen closes. */
  onConfirm?: () => void;
  /** Default false. */
  scroll?: boolean;
  /**
   * Adds the spinner after the content inside the body, leaving the header outside it.
   */
  loading?: boolean;
  children?: ReactNode;
}

/** The frame of a modal screen whose left control always closes it, pushed or shown as a modal. */
export function ModalWrapper({
  title = "Edit",
  cancelText = "Cancel",
  confirmText = "Save",
  iconLeft,
  iconRight,
  cancelLabel,
  confirmLabel,
  cancelHint = "",
  confirmHint = "",
  headerColor = colors.lightBlue,
  headerTextColor = "#FFF",
  onConfirm,
  scroll = false,
  loading = false,
  children,
}: ModalWrapperProps) {
  // Decides only the role of the left slot, not whether it reacts: with no icon and cancelText
  // null the role is "none", yet the press handler stays in place.
  const hasCancel = Boolean(iconLeft || cancelText);
  // A caption alone is not enough: the default "Save" stays hidden without onConfirm, and an empty
  // confirmText with no icon hides the control even with one.
  const hasConfirm = Boolean(onConfirm) && Boolean(iconRight || confirmText);
  // The screen this frame draws; outside a screen, the one on top.
  const { componentId } = useNavigationContext();
  const close = () => Navigator.closeScreen(componentId);
  // The callback runs first, while the screen is still up. Its result is neither read nor awaited,
  // so it cannot hold the screen open by returning false or a promise; if it throws, the close is
  // not reached.
  const confirm = () => {
    onConfirm?.();
    close();
  };
  // The left Pressable fills the whole slot, so its full width takes the tap. On the right the
  // slot is a plain View that keeps its width when there is no control, which holds the title in
  // the centre.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Pressable
          accessibilityRole={hasCancel ? "button" : "none"}
          accessibilityLabel={cancelLabel ?? cancelText ?? undefined}
          accessibilityHint={cancelHint || undefined}
          onPress={close}
          style={[styles.slot, styles.side]}
        >
          {iconLeft ? (
            <Icon name={iconLeft} size={20} color={headerTextColor} />
          ) : cancelText ? (
            <BodyText size={16} color={headerTextColor}>
              {cancelText}
            </BodyText>
          ) : null}
        </Pressable>
        <View style={[styles.slot, styles.centre]}>
          <BodyText size={16} weight="700" align="center" color={headerTextColor} role="heading">
            {title}
          </BodyText>
        </View>
        <View style={[styles.slot, styles.side]}>
          {hasConfirm ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel ?? confirmText}
              accessibilityHint={confirmHint || undefined}
              onPress={confirm}
              style={styles.confirm}
            >
              {iconRight ? (
                <Icon name={iconRight} size={20} color={headerTextColor} />
              ) : (
                <BodyText size={16} color={headerTextColor}>
                  {confirmText}
                </BodyText>
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        {scroll ? (
          <KeyboardAwareScrollView
            style={styles.body}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </KeyboardAwareScrollView>
        ) : (
          children
        )}
        {loading ? <ProgressSpinner thickness={4} /> : null}
      </View>
    </View>
  );
}

/**
 * The widths add up to the device width: at 400 the sides take 100 each and the centre 200. The
 * stretch on the slots and on the confirm control makes the press areas as tall as the header row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", minHeight: 50 },
  slot: { alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  side: { width: AppConstants.deviceWidth / 4 },
  centre: { width: AppConstants.deviceWidth / 2 },
  confirm: { alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  body: { flex: 1, backgroundColor: "white" },
  scrollContent: { flexGrow: 1, backgroundColor: "white" },
});
