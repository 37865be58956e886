/*
 * Draws one row for a suggested product: the image and the name both open the product's page, and
 * the price, the stars and a small add button stand beside them. The row fetches nothing itself:
 * what it shows comes from the carousel record, which is first reshaped for the shared price
 * label. The quick add gets the same record, plus the way, store and registry id of the options
 * passed down, so a row adds the way the main product was added.
 */
import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import type { AddToCartPrice } from "../../records/cart";
import { BodyText } from "../../components/primitives/BodyText";
import { StarRating } from "../../components/reviews/StarRating";
import { AppConstants } from "../../shell/AppConstants";
import { AddToCartButtonMini } from "../quickAdd/AddToCartButtonMini";
import { goToPdp, type CartInterstitialHandler } from "../quickAdd/quickAdd";
import type { CarouselProduct } from "../../records/carousel";
import { AddToCartPriceView } from "./AddToCartPriceView";
import type { AddToCartOptions } from "./addToCartOptions";

const { colors } = AppConstants.styles;

export interface UpsellProductViewProps {
  product: CarouselProduct;
  /**
   * When this is left out, the quick add receives undefined for the way, the store and the
   * registry id.
   */
  addToCartOptions?: AddToCartOptions;
  onCartInterstitialError?: CartInterstitialHandler;
}

/** An upsell product's price as the price label takes it: one unit, no member or free price. */
export function upsellPrice(product: CarouselProduct): AddToCartPrice {
  // A product without a price is allowed: eachPrice, originalTotalPrice and price are then
  // undefined, while the quantity and the three flags keep their values.
  return {
    qty: 1,
    eachPrice: product.price?.price,
    originalTotalPrice: product.price?.originalPrice,
    price: product.price,
    isFree: false,
    isRewardsMemberPrice: false,
    isSpecialOfferPrice: false,
  };
}

/** One suggested product after an add: its page link, price, stars and a quick add. */
export const UpsellProductView = memo(function UpsellProductView({
  product,
  addToCartOptions,
  onCartInterstitialError,
}: UpsellProductViewProps) {
  // Keeps one price object for as long as the product is the same, so a redraw hands the price
  // label an unchanged prop.
  const atcPrice = useMemo(() => upsellPrice(product), [product]);
  const open = () => goToPdp(product.harvoNumber);
  // A missing count is taken as 0, which hides the stars; a product with reviews but no average
  // shows a rating of 0.
  const reviews = product.numReviews ?? 0;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Image of ${product.name ?? ""}`}
        onPress={open}
        style={styles.imageBox}
      >
        {product.imageUrl ? <RemoteImage uri={product.imageUrl} style={styles.image} /> : null}
      </Pressable>
      <View style={styles.details}>
        <Pressable onPress={open} accessibilityRole="link">
          <BodyText weight="500" color={colors.darkBlue}>
            {product.name}
          </BodyText>
        </Pressable>
        <AddToCartPriceView atcPrice={atcPrice} isUpsell />
        {reviews > 0 ? (
          <StarRating rating={product.avgRating ?? 0} numReviews={reviews} size={14} />
        ) : null}
        <AddToCartButtonMini
          product={product}
          fulfillmentType={addToCartOptions?.fulfillmentType}
          storeNum={addToCartOptions?.storeNum}
          registryItemID={addToCartOptions?.registryItemID}
          onCartInterstitialError={onCartInterstitialError}
          wrapperStyle={styles.add}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  imageBox: { width: 100, height: 100, marginRight: 10 },
  image: { width: 100, height: 100 },
  details: { flex: 1 },
  add: { marginTop: 8 },
});
