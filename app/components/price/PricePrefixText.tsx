import { memo } from "react";
import { StyleSheet, type StyleProp, type TextStyle } from "react-native";
import { BodyText } from "../primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { PriceInfo } from "../../records/price";

const { colors } = AppConstants.styles;

export interface PricePrefixLabel {
  text: string;
  /** Sale, clearance and family sale labels are red, even when the text is the server's own. */
  red: boolean;
}

/** The label above a price, or null when there is none to show. */
export function pricePrefixLabel(price: PriceInfo): PricePrefixLabel | null {
  if (price.priceAltText) return null;
  const serverText = price.pricePrefixText || price.pricePromoText || "";
  let text: string;
  if (price.hasSomeVariantsOnSale) text = serverText;
  else if (price.isClearance) text = "Clearance";
  else if (price.isOnSale) text = "Sale";
  else text = serverText;
  if (!text) return null;
  const red = Boolean(price.isOnSale || price.isClearance || price.hasSomeVariantsOnSale);
  return { text, red };
}

export interface PricePrefixTextProps {
  price?: PriceInfo | null;
  style?: StyleProp<TextStyle>;
}

/** The upper-case label above a price: "Sale", "Clearance" or the server's text. */
function PricePrefixTextView({ price, style }: PricePrefixTextProps) {
  const label = price ? pricePrefixLabel(price) : null;
  if (!label) return null;
  return (
    <BodyText
      size={12}
      color={label.red ? colors.darkRed : colors.neutralDark}
      weight={label.red ? "600" : "700"}
      style={[styles.label, style]}
    >
      {label.text.toUpperCase()}
    </BodyText>
  );
}

export const PricePrefixText = memo(PricePrefixTextView);

const styles = StyleSheet.create({
  label: { marginBottom: 2 },
});
