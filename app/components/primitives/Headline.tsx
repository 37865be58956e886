import { memo, type ReactNode } from "react";
import type { ColorValue, StyleProp, TextStyle } from "react-native";
import { BodyText, type FontWeight } from "./BodyText";

export type HeadlineProps = {
  /** Font size. Default 18. */
  size?: number;
  /** Default "black". */
  color?: ColorValue;
  /** Default "left". */
  align?: TextStyle["textAlign"];
  /** When absent the text is drawn at "400". */
  fontWeight?: FontWeight;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** A large text, redrawn only when one of its properties changes. */
export const Headline = memo(function Headline({
  size = 18,
  color = "black",
  align = "left",
  fontWeight,
  style,
  children,
}: HeadlineProps) {
  return (
    <BodyText style={[{ textAlign: align, color, fontSize: size, fontWeight }, style]}>
      {children}
    </BodyText>
  );
});
