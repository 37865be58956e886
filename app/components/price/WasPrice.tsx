/*
 * Draws the struck or plain "Was" line of a price, or nothing. One predicate decides from the
 * record whether the line shows, and the view asks it before formatting the amount.
 */
import { memo } from "react";
import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";
import { BodyText } from "../primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { PriceInfo } from "../../records/price";
import { trimDollarSign } from "./priceText";

const { colors } = AppConstants.styles;

export interface WasPriceProps {
  price?: PriceInfo | null;
  /**
   * Applied last, so it can override the line height and the margin set before a savings text.
   */
  style?: StyleProp<TextStyle>;
}

/** True when the record's was-price line is to be shown. */
export function showsWasPrice(price: PriceInfo): boolean {
  // A null or empty original price hides the line, and either flag hides it even when an amount
  // exists.
  return Boolean(price.originalPrice) && !price.hideWasPrice && !price.priceRangeBelowMap;
}

/** "Was $24.99", with the server's own prefix and suffix when it gives them. */
function WasPriceView({ price, style }: WasPriceProps) {
  if (!price || !showsWasPrice(price)) return null;
  // The "$" is removed before one is written, so "24.99" and "$24.99" both give "$24.99".
  const amount = `$${trimDollarSign(price.originalPrice ?? "")}`;
  return (
    <BodyText
      size={14}
      color={colors.neutralDark}
      style={[
        styles.line,
        Boolean(price.priceSavingsTextShortFormat) && styles.beforeSavings,
        style,
      ]}
    >
      {price.originalPricePrefixText || "Was "}
      {price.strikeThroughWasPrice ? <Text style={styles.struck}>{amount}</Text> : amount}
      {price.originalPriceSuffixText || ""}
    </BodyText>
  );
}

export const WasPrice = memo(WasPriceView);

const styles = StyleSheet.create({
  line: { lineHeight: 18 },
  beforeSavings: { marginBottom: 2 },
  struck: { textDecorationLine: "line-through" },
});
