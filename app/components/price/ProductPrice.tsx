import { memo } from "react";
import { StyleSheet, Text, View, type FlexStyle } from "react-native";
import { BodyText } from "../primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import type { PriceInfo } from "../../records/price";
import { deduplicateDollarSign } from "./priceText";

const { colors } = AppConstants.styles;

export interface ProductPriceProps {
  /** Required; a missing record draws nothing. */
  price: PriceInfo | null | undefined;
  /** How the lines line up. */
  align?: FlexStyle["alignItems"];
  /** Default 14. */
  fontSize?: number;
  /** Default false: greys the was price and leaves out the savings text. */
  hideSavingsText?: boolean;
  /** Default false: the price at `fontSize` rather than a size larger. */
  uniform?: boolean;
  /** Leaves out "Today's Price". */
  hideText?: boolean;
}

/** The kit's self-contained price block for scanner results and other compact rows. */
function ProductPriceView({
  price,
  align,
  fontSize = 14,
  hideSavingsText = false,
  uniform = false,
  hideText = false,
}: ProductPriceProps) {
  if (!price) return null;
  const largeSize = uniform ? fontSize : fontSize + 6;
  const amount = deduplicateDollarSign(price.price ?? "");
  const block = [styles.block, { alignItems: align }];

  if (price.priceAltText) {
    return (
      <View style={block}>
        <BodyText size={14} weight="bold">
          {price.priceAltText}
        </BodyText>
      </View>
    );
  }

  if (!price.originalPrice) {
    // A record without a price text has nothing to offer here.
    if (!amount) return null;
    return (
      <View style={block}>
        {hideText ? null : <BodyText size={fontSize}>Today&apos;s Price</BodyText>}
        <BodyText size={largeSize} weight="bold">
          {amount}
        </BodyText>
      </View>
    );
  }

  const wasColor = hideSavingsText ? colors.darkGrey : "black";
  const salePrice = [price.pricePrefixText, amount].filter(Boolean).join(" ");
  return (
    <View style={block}>
      <BodyText size={fontSize} color={wasColor}>
        {"Was "}
        <Text style={styles.struck}>{deduplicateDollarSign(price.originalPrice)}</Text>
      </BodyText>
      {price.priceSavingsText && !hideSavingsText ? (
        <BodyText size={fontSize}>{price.priceSavingsText}</BodyText>
      ) : null}
      {salePrice ? (
        <BodyText size={largeSize} weight="bold" color={colors.red}>
          {salePrice}
        </BodyText>
      ) : null}
    </View>
  );
}

export const ProductPrice = memo(ProductPriceView);

const styles = StyleSheet.create({
  block: { marginBottom: 5 },
  struck: { textDecorationLine: "line-through" },
});
