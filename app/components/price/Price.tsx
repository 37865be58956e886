/*
 * Turns a price record into what stands in the amount's place, testing the cases from the most
 * restrictive down: no record, a range below MAP, a range, a single price. The amounts themselves
 * are drawn by PriceDisplay, which takes the same base size for either bound.
 */
import { memo } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../primitives/BodyText";
import { PriceDisplay, smallPartSize } from "./PriceDisplay";
import type { PriceInfo } from "../../records/price";
import { isGroupPrice } from "./priceText";

export interface PriceProps {
  price?: PriceInfo | null;
  /** Applied to the row that holds the amounts. */
  style?: StyleProp<ViewStyle>;
  /** Default 36. */
  baseFontSize?: number;
}

/** The amount of a price record, its range, or "Price Varies" when the range dips below MAP. */
function PriceView({ price, style, baseFontSize = 36 }: PriceProps) {
  if (!price) return null;
  // Must come before the range test: such a record can carry both bounds, and they would then be
  // drawn.
  if (price.priceRangeBelowMap) {
    return (
      <BodyText size={16} weight="600">
        Price Varies
      </BodyText>
    );
  }
  if (isGroupPrice(price)) {
    // The dash matches the "$" and the cents, 21.6 at the default 36.
    const dashSize = smallPartSize(baseFontSize);
    return (
      <View style={[styles.range, style]}>
        <PriceDisplay price={price.lowPrice} baseFontSize={baseFontSize} />
        <BodyText size={dashSize} style={[styles.dash, { lineHeight: dashSize }]}>
          –
        </BodyText>
        <PriceDisplay price={price.highPrice} baseFontSize={baseFontSize} />
      </View>
    );
  }
  // Only the price text counts; a record with just a currentPrice draws nothing.
  if (!price.price) return null;
  return (
    <View style={[styles.single, style]}>
      <PriceDisplay price={price.price} baseFontSize={baseFontSize} />
    </View>
  );
}

export const Price = memo(PriceView);

const styles = StyleSheet.create({
  range: { flexDirection: "row", alignItems: "center" },
  single: { flexDirection: "row" },
  dash: { marginHorizontal: 2 },
});
