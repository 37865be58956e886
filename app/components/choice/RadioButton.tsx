import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export type RadioButtonProps = {
  checked?: boolean;
  onPress?: () => void;
  /** Presses are ignored; drawn at 40% opacity. */
  disabled?: boolean;
  /** Diameter of the circle. Default 30. */
  size?: number;
  /** The circle's border. Default the theme's dark blue. */
  color?: ColorValue;
  /** Fill of the circle behind the dot. */
  backgroundColor?: ColorValue;
  /** The row. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the circle; they name the control. */
  children?: ReactNode;
};

/** The older radio button. It holds no state: the owner passes `checked`. */
export function RadioButton({
  checked = false,
  onPress,
  disabled = false,
  size = 30,
  color = colors.darkBlue,
  backgroundColor,
  style,
  children,
}: RadioButtonProps) {
  const press = () => {
    if (disabled || !onPress) return;
    onPress();
  };
  const dot = size / 2;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      disabled={disabled}
      onPress={press}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderColor: color,
            borderWidth: checked ? 4 : 3,
            backgroundColor,
          },
        ]}
      >
        {checked ? (
          // Always the theme's dark blue, whatever the border's colour.
          <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  disabled: { opacity: 0.4 },
  circle: { alignItems: "center", justifyContent: "center", marginRight: 15 },
  dot: { backgroundColor: colors.darkBlue },
});
