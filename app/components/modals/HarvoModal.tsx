import { memo, useEffect, useRef, type ReactElement, type ReactNode } from "react";
import {
  SafeAreaView,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";
import { ModalBody } from "./ModalBody";
import { FrameHeader } from "./FrameHeader";

const { colors } = AppConstants.styles;

export interface HarvoModalProps {
  isVisible: boolean;
  /** Default "Edit". */
  title?: string;
  /** Default "Cancel". */
  cancelText?: string;
  /** Default "Save". */
  confirmText?: string;
  iconLeft?: string;
  iconRight?: string;
  /** Default the cancel caption. */
  cancelLabel?: string;
  /** Default the confirm caption. */
  confirmLabel?: string;
  cancelHint?: string;
  confirmHint?: string;
  /** Header and safe-area insets. Default the theme's light blue. */
  headerColor?: ColorValue;
  /** Captions, title and glyphs. Default "#FFF". */
  headerTextColor?: ColorValue;
  hideTopRight?: boolean;
  /** The left control, and the platform's close request. */
  onCancel?: () => void;
  onConfirm?: () => void;
  /** After the frame was hidden and its window is gone. */
  onDismiss?: () => void;
  /** Each time the frame turns from hidden to shown. */
  onOpen?: () => void;
  /** Drawn instead of the whole header. */
  HeaderComponent?: ReactElement;
  /** The dialog's name for assistive tech. Default the title. */
  dialogLabel?: string;
  /** Default true. */
  scroll?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  children?: ReactNode;
}

/** The older full-screen overlay frame: a text header over a white body, shown by its owner. */
export const HarvoModal = memo(function HarvoModal({
  isVisible,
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
  hideTopRight = false,
  onCancel,
  onConfirm,
  onDismiss,
  onOpen,
  HeaderComponent,
  dialogLabel,
  scroll = true,
  contentContainerStyle,
  loading = false,
  children,
}: HarvoModalProps) {
  // Only a change from hidden to shown opens the frame; a first drawing already shown does not.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (isVisible && !wasVisible.current) onOpen?.();
    wasVisible.current = isVisible;
  }, [isVisible, onOpen]);

  const showConfirm = Boolean(onConfirm) && !hideTopRight && Boolean(iconRight || confirmText);

  return (
    <ModalPresenter
      isVisible={isVisible}
      margin={0}
      onRequestClose={() => onCancel?.()}
      onDismissed={() => onDismiss?.()}
      accessibilityLabel={dialogLabel ?? title}
    >
      <SafeAreaView style={[styles.frame, { backgroundColor: headerColor }]}>
        <View style={styles.column}>
          {HeaderComponent ?? (
            <FrameHeader
              slotWidth={AppConstants.deviceWidth / 4}
              backgroundColor={headerColor}
              textColor={headerTextColor}
              title={title}
              cancelText={cancelText}
              iconLeft={iconLeft}
              cancelLabel={cancelLabel}
              cancelHint={cancelHint}
              onCancel={() => onCancel?.()}
              confirmText={confirmText}
              iconRight={iconRight}
              confirmLabel={confirmLabel}
              confirmHint={confirmHint}
              showConfirm={showConfirm}
              onConfirm={() => onConfirm?.()}
            />
          )}
          <ModalBody
            scroll={scroll}
            contentContainerStyle={contentContainerStyle}
            loading={loading}
          >
            {children}
          </ModalBody>
        </View>
      </SafeAreaView>
    </ModalPresenter>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, backgroundColor: "white" },
});
