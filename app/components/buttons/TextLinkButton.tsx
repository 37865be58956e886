import type { ReactNode } from "react";
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from "react-native";
import { BodyText } from "../primitives/BodyText";

export type TextLinkButtonProps = Omit<TouchableOpacityProps, "style" | "children"> & {
  /** The text. */
  children?: ReactNode;
  /** The text and its underline. Default "#1D6C9D". */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A text button underlined by its box's bottom border, so the line keeps its place whatever
 * the text does. Every other property (label, hint, disabled) goes to the touchable.
 */
export function TextLinkButton({
  children,
  color = "#1D6C9D",
  style,
  textStyle,
  accessibilityRole = "button",
  ...touchable
}: TextLinkButtonProps) {
  return (
    <TouchableOpacity
      {...touchable}
      accessibilityRole={accessibilityRole}
      style={[styles.box, { borderBottomColor: color }, style]}
    >
      <BodyText color={color} size={14} weight="500" style={[styles.text, textStyle]}>
        {children}
      </BodyText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, paddingHorizontal: 2 },
  text: { lineHeight: 16 },
});
