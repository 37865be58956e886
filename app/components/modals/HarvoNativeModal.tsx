/*
 * Frames a navigator screen with a text header over a body and wires both header controls to the
 * owner or to the navigator. FrameHeader reports the presses; each handler calls the owner's
 * callback if there is one and otherwise closes the screen whose id comes from the navigation
 * context. ModalBody lays out the children below.
 */
import { memo, type ReactNode } from "react";
import {
  SafeAreaView,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { useNavigationContext } from "../../shell/navigation/NavigationContext";
import { Navigator } from "../../shell/navigation/Navigator";
import { ModalBody } from "./ModalBody";
import { FrameHeader } from "./FrameHeader";

const { colors } = AppConstants.styles;

export interface HarvoNativeModalProps {
  /** Default "Edit". */
  title?: string;
  /** Default "Cancel". */
  cancelText?: string;
  /** Default "Save". */
  confirmText?: string;
  iconLeft?: string;
  /**
   * Either this or a non-empty confirmText is enough to show the right control, provided onConfirm
   * is given.
   */
  iconRight?: string;
  cancelLabel?: string;
  confirmLabel?: string;
  cancelHint?: string;
  confirmHint?: string;
  /** Default "#FFF". */
  headerTextColor?: ColorValue;
  /** Default: close the screen. */
  onCancel?: () => void;
  /** Default: close the screen. */
  onConfirm?: () => void;
  /** Default true. */
  scroll?: boolean;
  /**
   * Has an effect only while scroll is true, since ModalBody hands it to its scroll view.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * The spinner is drawn inside the body, so the header stays outside it.
   */
  loading?: boolean;
  children?: ReactNode;
}

/** The frame of a screen the navigator shows as a modal; without callbacks it closes the screen. */
export const HarvoNativeModal = memo(function HarvoNativeModal({
  title = "Edit",
  cancelText = "Cancel",
  confirmText = "Save",
  iconLeft,
  iconRight,
  cancelLabel,
  confirmLabel,
  cancelHint = "",
  confirmHint = "",
  headerTextColor = "#FFF",
  onCancel,
  onConfirm,
  scroll = true,
  contentContainerStyle,
  loading = false,
  children,
}: HarvoNativeModalProps) {
  // Names the screen this frame belongs to, so the default handlers close that one.
  const { componentId } = useNavigationContext();
  // A callback takes the place of closing, so an owner that passes one must close the screen
  // itself. Without onConfirm, showConfirm is false, but the handler is still passed and a press
  // on the right slot closes the screen.
  return (
    <SafeAreaView style={[styles.frame, { backgroundColor: colors.lightBlue }]}>
      <View style={styles.column}>
        <FrameHeader
          slotWidth={AppConstants.deviceWidth * 0.31}
          backgroundColor={colors.lightBlue}
          textColor={headerTextColor}
          title={title}
          cancelText={cancelText}
          iconLeft={iconLeft}
          cancelLabel={cancelLabel}
          cancelHint={cancelHint}
          onCancel={() => (onCancel ? onCancel() : Navigator.closeScreen(componentId))}
          confirmText={confirmText}
          iconRight={iconRight}
          confirmLabel={confirmLabel}
          confirmHint={confirmHint}
          showConfirm={Boolean(onConfirm) && Boolean(iconRight || confirmText)}
          onConfirm={() => (onConfirm ? onConfirm() : Navigator.closeScreen(componentId))}
        />
        <ModalBody scroll={scroll} contentContainerStyle={contentContainerStyle} loading={loading}>
          {children}
        </ModalBody>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, backgroundColor: "white" },
});
