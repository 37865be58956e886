import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";

export type RadioButtonNewProps = {
  checked?: boolean;
  onPress?: () => void;
  /** Presses are ignored; drawn at 40% opacity. */
  disabled?: boolean;
  /** Diameter of the ring. Default 20. */
  size?: number;
  /** The ring. Default "#0054A4". */
  color?: ColorValue;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The ring, applied last (its margin is the gap to the children). */
  circleStyle?: StyleProp<ViewStyle>;
  /** The row. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The newer radio button: a ring whose thick border is the selected mark. It holds no state. */
export function RadioButtonNew({
  checked = false,
  onPress,
  disabled = false,
  size = 20,
  color = "#0054A4",
  accessibilityLabel,
  accessibilityHint,
  circleStyle,
  style,
  children,
}: RadioButtonNewProps) {
  const press = () => {
    if (disabled || !onPress) return;
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={press}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: color,
            borderWidth: checked ? 5 : 1,
          },
          circleStyle,
        ]}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  disabled: { opacity: 0.4 },
  ring: { marginRight: 10 },
});
