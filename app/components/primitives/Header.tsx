import { Text, View, type ColorValue, type StyleProp, type TextStyle } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import type { FontWeight } from "./BodyText";

export type HeaderProps = {
  text?: string;
  /** Default the theme's dark blue. */
  color?: ColorValue;
  /** Default 16. */
  fontSize?: number;
  /** Default "700". */
  fontWeight?: FontWeight;
  /** Comes before the colour, size and weight, so those properties win over it. */
  styles?: StyleProp<TextStyle>;
};

/** A plain heading text whose colour, size and weight properties beat the caller's styles. */
export function Header({
  text,
  color = AppConstants.styles.colors.darkBlue,
  fontSize = 16,
  fontWeight = "700",
  styles: callerStyles,
}: HeaderProps) {
  return (
    <View>
      <Text style={[callerStyles, { color, fontSize, fontWeight }]}>{text}</Text>
    </View>
  );
}
