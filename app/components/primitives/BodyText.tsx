import type { ReactNode } from "react";
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from "react-native";
import { os } from "../../platform/os";
import { AppConstants } from "../../shell/AppConstants";
import { fontWeightMap } from "../../shell/sharedStyles";

export type FontWeight = NonNullable<TextStyle["fontWeight"]>;

export type BodyTextProps = Omit<TextProps, "style" | "children"> & {
  /** Font size. Default 14. */
  size?: number;
  /** Default "black". */
  color?: ColorValue;
  /** Default "left". */
  align?: TextStyle["textAlign"];
  /** Used unless the style carries a `fontWeight`; "400" when neither gives one. */
  weight?: FontWeight;
  /** The face on iOS. Default the body font. Android picks the face from the weight instead. */
  fontFamily?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The Roboto face for a weight, or undefined when the table has none for it. */
function faceForWeight(weight: FontWeight): string | undefined {
  const key = String(weight);
  return Object.hasOwn(fontWeightMap, key) ? fontWeightMap[key] : undefined;
}

/**
 * The kit's text. Android names a face per weight, so the face follows the weight there; iOS
 * finds the weight inside the family itself.
 */
export function BodyText({
  size = 14,
  color = "black",
  align = "left",
  weight,
  fontFamily = AppConstants.styles.fonts.bodyFont,
  style,
  children,
  ...textProps
}: BodyTextProps) {
  const effectiveWeight: FontWeight = StyleSheet.flatten(style)?.fontWeight ?? weight ?? "400";
  const face = os.isIOS() ? fontFamily : faceForWeight(effectiveWeight);
  // A pressable text is a control; callers may still name another role.
  const role =
    textProps.onPress && textProps.role === undefined && textProps.accessibilityRole === undefined
      ? "button"
      : undefined;
  return (
    <Text
      accessibilityRole={role}
      {...textProps}
      style={[
        {
          color,
          fontSize: size,
          fontWeight: effectiveWeight,
          textAlign: align,
        },
        face !== undefined && { fontFamily: face },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
