import type { ReactNode } from "react";
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import type { FontWeight } from "./BodyText";

export type TitleTextProps = {
  /** Default "black". */
  color?: ColorValue;
  /** Font size. Default 14. */
  size?: number;
  /** Default "500". */
  fontWeight?: FontWeight;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A title in the body font on both platforms: unlike `BodyText` it picks no face by weight. */
export function TitleText({
  color = "black",
  size = 14,
  fontWeight = "500",
  style,
  children,
}: TitleTextProps) {
  return (
    <Text style={[styles.base, { color, fontSize: size, fontWeight }, style]}>{children}</Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: AppConstants.styles.fonts.bodyFont },
});
