import { Pressable, StyleSheet, View, type ColorValue } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";

const { defaultPadding } = AppConstants.styles;

export interface FrameHeaderProps {
  /** Width of each side slot; the title takes what is left. */
  slotWidth: number;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  title: string;
  cancelText: string;
  iconLeft?: string;
  cancelLabel?: string;
  cancelHint: string;
  onCancel: () => void;
  confirmText: string;
  iconRight?: string;
  confirmLabel?: string;
  confirmHint: string;
  /** Whether the right slot draws its glyph or caption; it stays a control either way. */
  showConfirm: boolean;
  onConfirm: () => void;
}

/**
 * The header row of the older full-screen frames: cancel, title, confirm. Both side slots keep
 * their width, role and label when empty, so the title stays centred.
 */
export function FrameHeader({
  slotWidth,
  backgroundColor,
  textColor,
  title,
  cancelText,
  iconLeft,
  cancelLabel,
  cancelHint,
  onCancel,
  confirmText,
  iconRight,
  confirmLabel,
  confirmHint,
  showConfirm,
  onConfirm,
}: FrameHeaderProps) {
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel ?? cancelText}
        accessibilityHint={cancelHint || undefined}
        onPress={onCancel}
        style={[styles.slot, styles.left, { width: slotWidth }]}
      >
        {iconLeft ? (
          <Icon name={iconLeft} size={20} color={textColor} />
        ) : (
          <BodyText size={16} color={textColor}>
            {cancelText}
          </BodyText>
        )}
      </Pressable>
      <View style={styles.centre}>
        <BodyText size={16} weight="700" align="center" color={textColor} role="heading">
          {title}
        </BodyText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel ?? confirmText}
        accessibilityHint={confirmHint || undefined}
        onPress={onConfirm}
        style={[styles.slot, styles.right, { width: slotWidth }]}
      >
        {showConfirm && iconRight ? <Icon name={iconRight} size={20} color={textColor} /> : null}
        {showConfirm && !iconRight ? (
          <BodyText size={16} align="right" color={textColor}>
            {confirmText}
          </BodyText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 50 },
  slot: { alignSelf: "stretch", justifyContent: "center", paddingHorizontal: defaultPadding },
  left: { alignItems: "flex-start" },
  right: { alignItems: "flex-end" },
  centre: { flex: 1, justifyContent: "center" },
});
