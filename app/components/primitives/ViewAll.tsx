/*
 * Draws a pressable footer line: centred dark blue text under a thin top border, with the whole
 * padded box as the touch target.
 */
import type { ReactNode } from "react";
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { BodyText } from "./BodyText";

export type ViewAllProps = {
  onPress?: () => void;
  /**
   * Merged after the box's own border and padding, so it can replace either.
   */
  style?: StyleProp<ViewStyle>;
  /** The footer text. */
  children?: ReactNode;
};

/** The footer link of a card. */
export function ViewAll({ onPress, style, children }: ViewAllProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.box, style]}>
      <BodyText align="center" color={AppConstants.styles.colors.darkBlue}>
        {children}
      </BodyText>
    </TouchableOpacity>
  );
}

/**
 * The hairline width depends on the screen's pixel density, so the border is not a fixed
 * thickness.
 */
const styles = StyleSheet.create({
  box: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#CCC", padding: 10 },
});
