import { memo } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { BodyText } from "../primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

export interface PriceSavingsTextProps {
  /** The short savings amount, such as "$5". */
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** The short savings line, such as "$5 OFF". */
function PriceSavingsTextView({ text, style }: PriceSavingsTextProps) {
  if (!text) return null;
  return (
    <BodyText size={12} color={colors.darkRed} style={style}>
      {`${text} Off`.toUpperCase()}
    </BodyText>
  );
}

export const PriceSavingsText = memo(PriceSavingsTextView);
