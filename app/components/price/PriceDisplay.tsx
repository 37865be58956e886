import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { BodyText } from "../primitives/BodyText";
import { stripDollarSign } from "./priceText";

/** The share of the base size at which the "$" and the cents are drawn. */
export const SMALL_PART_RATIO = 0.6;

/** The size of the small parts, without the float noise of 36 * 0.6. */
export function smallPartSize(baseFontSize: number): number {
  return Math.round(baseFontSize * SMALL_PART_RATIO * 100) / 100;
}

export interface PriceDisplayProps {
  /** A price text such as "12.99" or "$1,299.00". */
  price?: string;
  /** Default 36. */
  baseFontSize?: number;
}

/** The dollars and cents of a price text; no cents when the text has no ".". */
export function splitPrice(price: string): { dollars: string; cents: string | undefined } {
  const [dollars, cents] = stripDollarSign(price).split(".");
  return { dollars, cents };
}

/**
 * One amount drawn the shop's way: a small "$", large dollars and small cents at the top of
 * the dollars, without a decimal point. Screen readers hear it as one ordinary amount.
 */
function PriceDisplayView({ price, baseFontSize = 36 }: PriceDisplayProps) {
  if (!price) return null;
  const { dollars, cents } = splitPrice(price);
  const small = smallPartSize(baseFontSize);
  const label = cents === undefined ? `$${dollars}` : `$${dollars}.${cents}`;
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={label} style={styles.row}>
      <BodyText weight="700" size={small} style={{ lineHeight: small + 2 }}>
        $
      </BodyText>
      <BodyText weight="700" size={baseFontSize} style={{ lineHeight: baseFontSize }}>
        {dollars}
      </BodyText>
      {cents !== undefined ? (
        <BodyText weight="700" size={small} style={{ lineHeight: small + 1 }}>
          {cents}
        </BodyText>
      ) : null}
    </View>
  );
}

export const PriceDisplay = memo(PriceDisplayView);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
});
