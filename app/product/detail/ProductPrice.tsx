/*
 * Arranges a product's price for the detail page by filling the slots of the shared
 * CompositePrice. Prefix builds the part above the amount, and ProductPrice adds the optional
 * comment and passes the same price record to both. The amount itself is left to CompositePrice.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { CompositePrice } from "../../components/price/CompositePrice";
import { PriceFlag } from "../../components/price/PriceFlag";
import type { PriceInfo } from "../../records/price";
import { PricePrefixText } from "../../components/price/PricePrefixText";
import { PriceSavingsText } from "../../components/price/PriceSavingsText";
import { WasPrice } from "../../components/price/WasPrice";

const COMMENT_GREY = "#4C5271";

/** Above the amount: the flag, the prefix with the short savings, and the was price. */
function Prefix({ price }: { price: PriceInfo }) {
  // The flag's fields are spread as props, so it is drawn only when the record has one. The other
  // parts are rendered in any case and receive the price data as it is.
  return (
    <View>
      {price.flag ? <PriceFlag {...price.flag} /> : null}
      <View style={styles.prefixRow}>
        <PricePrefixText price={price} />
        <PriceSavingsText text={price.priceSavingsTextShortFormat} style={styles.savings} />
      </View>
      <WasPrice price={price} />
    </View>
  );
}

export interface ProductPriceProps {
  price?: PriceInfo | null;
  style?: StyleProp<ViewStyle>;
}

/** The product page's price block. */
export function ProductPrice({ price, style }: ProductPriceProps) {
  // A price that is null or not given draws nothing, so the caller needs no check of its own.
  if (!price) return null;
  // A missing or empty comment text passes undefined and not an empty View, whose margin and
  // padding would still take up room.
  return (
    <CompositePrice
      price={price}
      containerStyle={style}
      header={<Prefix price={price} />}
      comment={
        price.priceCommentText ? (
          <View style={styles.comment}>
            <BodyText size={12} color={COMMENT_GREY}>
              {price.priceCommentText}
            </BodyText>
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  prefixRow: { flexDirection: "row", alignItems: "center" },
  savings: { marginLeft: 6 },
  comment: { justifyContent: "flex-end", marginLeft: 4, paddingBottom: 4 },
});
