/*
 * Draws one product row: picture and flag on the left; price, name, details and add-to-cart button
 * on the right. The cart's lines are reduced to a single yes or no, which drives the flag. The
 * exported component wraps the view in `memo` with its own comparison, which asks the same in-cart
 * question of the old and new lines. A prop added to the view must be added to that comparison
 * too, or a change to it alone will not redraw the card.
 */
import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import type { CartLine } from "../../records/cart";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { CompositePrice } from "../../components/price/CompositePrice";
import { PricePrefixText } from "../../components/price/PricePrefixText";
import { WasPrice } from "../../components/price/WasPrice";
import { isProductInCart } from "../../records/cart";
import { sameListData, type ListData } from "../../records/tracking";
import type { ListProduct } from "../../records/listProduct";
import { DETAIL_COLOR } from "./detailColors";
import { Flag } from "./Flag";
import { OptionsSwatchesAndStars } from "./OptionsSwatchesAndStars";
import { QuickAddButton } from "./quickAddButton";

/** Devices narrower than this draw the smaller picture. */
const NARROW_WIDTH = 360;
const DETAILS_HINT = "Tap to go to product details";

export interface ProductMiniProps {
  /**
   * Compared by identity, so a changed record must arrive as a new object; one edited in place
   * does not redraw the card.
   */
  product: ListProduct;
  /** The cart's lines; only their numbers and groups are read. */
  cartProducts?: readonly Pick<CartLine, "harvoNumber" | "groupID">[] | null;
  bopusOnly?: boolean;
  /**
   * Called from both the picture and the name. It is compared by identity as well, so a parent
   * that makes a new function on each render redraws the card each time.
   */
  onPress?: () => void;
  listData?: ListData | null;
}

/** One row of a product list. */
function ProductMiniView({
  product,
  cartProducts,
  bopusOnly = false,
  onPress,
  listData,
}: ProductMiniProps) {
  // The hook redraws the card when the window is resized, even though `memo` sees the same props.
  const { width } = useWindowDimensions();
  // A width of 359 gives 115 and 360 gives 140.
  const imageSize = width < NARROW_WIDTH ? 115 : 140;
  // Another variant of the same group counts: product 5100201 of group 5100200 is in the cart when
  // a line holds 5100203 of that group. Two empty groups do not match.
  const inCart = useMemo(() => isProductInCart(product, cartProducts), [product, cartProducts]);
  const name = product.name ?? "";
  // Ad data alone is enough, so a record without the `isSponsored` flag still gets the label.
  const sponsored = product.isSponsored === true || product.sponsoredProductInfo !== undefined;
  const price = product.price;
  const comment = price?.priceCommentText;
  // Shared by the touch area and the picture, so the two stay the same size.
  const imageBox = { width: imageSize, height: imageSize };
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Image of ${name}`}
          accessibilityHint={DETAILS_HINT}
          onPress={onPress}
          style={imageBox}
        >
          <RemoteImage uri={product.imageUrl} style={imageBox} resizeMode="contain" />
        </Pressable>
        <Flag inCart={inCart} flagText={product.flagText} flagColor={product.flagColor} />
      </View>
      <View style={styles.right}>
        {sponsored ? (
          <BodyText size={12} color={DETAIL_COLOR}>
            Sponsored
          </BodyText>
        ) : null}
        <CompositePrice
          price={price}
          priceBaseFontSize={20}
          containerStyle={styles.price}
          header={<PricePrefixText price={price} />}
          comment={
            comment ? (
              <BodyText size={12} weight="500" style={styles.comment}>
                {comment}
              </BodyText>
            ) : undefined
          }
          footer={<WasPrice price={price} style={styles.wasPrice} />}
        />
        <BodyText
          color="#191B26"
          style={styles.name}
          onPress={onPress}
          accessibilityLabel={name}
          accessibilityHint={DETAILS_HINT}
        >
          {name}
        </BodyText>
        <OptionsSwatchesAndStars product={product} />
        <QuickAddButton product={product} bopusOnly={bopusOnly} listData={listData} />
      </View>
    </View>
  );
}

/**
 * Redrawn for a cart change only when the product's in-cart answer changes, so one add redraws
 * one card and not the whole list.
 */
export const ProductMini = memo(
  ProductMiniView,
  (prev, next) =>
    prev.product === next.product &&
    prev.bopusOnly === next.bopusOnly &&
    prev.onPress === next.onPress &&
    sameListData(prev.listData, next.listData) &&
    (prev.cartProducts === next.cartProducts ||
      isProductInCart(prev.product, prev.cartProducts) ===
        isProductInCart(next.product, next.cartProducts)),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingVertical: 20,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: "#E5E7F2",
    backgroundColor: "#FFFFFF",
  },
  left: { marginRight: 15 },
  right: { flex: 1 },
  price: { marginBottom: 10 },
  comment: { alignSelf: "flex-end", marginLeft: 2 },
  wasPrice: { fontSize: 12 },
  name: { lineHeight: 18 },
});
