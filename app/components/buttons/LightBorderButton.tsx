import type { ReactNode } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";

export type LightBorderButtonProps = Omit<TouchableOpacityProps, "style" | "children"> & {
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A filled touchable row with a translucent white edge over its fill. It names no role of its
 * own: callers give the accessibility properties, and show their busy or disabled look.
 */
export function LightBorderButton({
  backgroundColor,
  style,
  children,
  ...touchable
}: LightBorderButtonProps) {
  return (
    <TouchableOpacity {...touchable} style={[styles.row, { backgroundColor }, style]}>
      {children}
      <View style={styles.edge} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", borderRadius: 6 },
  edge: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    borderColor: "rgba(255, 255, 255, 0.3)",
    borderRadius: 6,
    // Only a look: presses go to the touchable beneath.
    pointerEvents: "none",
  },
});
