import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { DotIndicator } from "./DotIndicator";

export type ProgressSpinnerProps = {
  /** Default true; when false nothing is drawn. */
  isVisible?: boolean;
  /** Fill of the overlay. Default "rgba(255,255,255,0.5)". */
  backgroundColor?: ColorValue;
  /** Colour of the dots. Default the theme's dark blue. */
  color?: ColorValue;
  /** The dots are a fifth of this across. Default 60. */
  size?: number;
  /** Merged last over the overlay's own layout. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for older callers; it has no effect. Default 2. */
  thickness?: number;
};

/** The kit's busy overlay: dots over a translucent fill covering the whole parent. */
export function ProgressSpinner({
  isVisible = true,
  backgroundColor = "rgba(255,255,255,0.5)",
  color = AppConstants.styles.colors.darkBlue,
  size = 60,
  style,
}: ProgressSpinnerProps) {
  if (!isVisible) return null;
  return (
    <View style={[styles.overlay, { backgroundColor }, style]}>
      <DotIndicator color={color} dotSize={size / 5} cycle={1100} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
  },
});
