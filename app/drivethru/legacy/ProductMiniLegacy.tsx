import { memo, useCallback } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { StockStatus as OldStockStatus } from "../../components/banners/StockStatus";
import { Icon } from "../../components/icons/Icon";
import { RemoteImage } from "../../components/images/RemoteImage";
import { ProductPrice } from "../../components/price/ProductPrice";
import { BodyText } from "../../components/primitives/BodyText";
import { TitleText } from "../../components/primitives/TitleText";
import { StarRating } from "../../components/reviews/StarRating";
import type { HarvoNumber } from "../../records/decode";
import type { ListProduct } from "../../records/listProduct";
import { AppConstants } from "../../shell/AppConstants";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import { PromotionBadgeLegacy } from "./PromotionBadgeLegacy";

const { colors } = AppConstants.styles;

/** From this many units on hand the row shows no stock line. */
const WELL_STOCKED = 10;
const SHOWN_SWATCHES = 3;

export interface ProductMiniLegacyProps {
  product: ListProduct;
  driveThruMode?: string;
  changeStore?: (harvoNumber: HarvoNumber) => void;
  style?: StyleProp<ViewStyle>;
}

/** The product screen each Drive-Thru mode opens. */
export function productScreenOf(driveThruMode: string | undefined): string {
  return driveThruMode === "QuickAisle"
    ? ScreenName.QUICK_AISLE_LANDING
    : ScreenName.DRIVE_THRU_PDP;
}

function ignore(): void {}

/** One product of a Drive-Thru list; greyed when the local store has none, yet still tappable. */
export const ProductMiniLegacy = memo(function ProductMiniLegacy({
  product,
  driveThruMode,
  changeStore,
  style,
}: ProductMiniLegacyProps) {
  const { width } = useWindowDimensions();
  const onHand = product.onHand ?? null;
  const greyed = onHand !== null && !(onHand > 0);
  const showStock = !product.hideStockStatus && onHand !== null && onHand < WELL_STOCKED;
  const swatches = product.swatches ?? [];
  const rating = product.avgRating ?? 0;
  const name = product.name ?? product.productName ?? "";
  const imageSide = width / 4;
  const { harvoNumber, departmentName } = product;

  const open = useCallback(() => {
    Navigator.push(productScreenOf(driveThruMode), {
      passProps: { harvoNumber, productCategory: departmentName },
    }).catch(ignore);
  }, [driveThruMode, harvoNumber, departmentName]);
  const otherStores = useCallback(() => changeStore?.(harvoNumber), [changeStore, harvoNumber]);

  // The stock block is a control of its own, so the row is not one press target: the picture
  // and the swatches open the product for a pointer, the name link for everyone.
  return (
    <View style={[styles.row, style]} testID="legacy-product-row">
      <Pressable onPress={open} focusable={false} aria-hidden style={{ width: imageSide }}>
        <RemoteImage
          uri={product.imageUrl}
          style={{ width: imageSide, height: imageSide }}
          resizeMode="contain"
        />
        {product.flagText ? (
          <PromotionBadgeLegacy
            text={product.flagText}
            backgroundColor={product.flagColor ?? colors.red}
          />
        ) : null}
        {greyed ? <View pointerEvents="none" style={styles.veil} /> : null}
      </Pressable>
      <View style={[styles.details, { width: width * 0.65 }]}>
        <Pressable accessibilityRole="link" onPress={open} style={styles.details}>
          <ProductPrice price={product.price} fontSize={14} hideText hideSavingsText />
          {rating > 0 ? (
            <View style={styles.rating} testID="legacy-rating">
              <StarRating rating={rating} size={12} />
              <BodyText size={12} color={colors.darkerGrey} style={styles.reviews}>
                {String(product.numReviews ?? 0)}
              </BodyText>
            </View>
          ) : null}
          <TitleText size={14}>{name}</TitleText>
        </Pressable>
        {showStock ? (
          <Pressable accessibilityRole="button" onPress={otherStores} style={styles.stock}>
            <OldStockStatus stock={onHand} />
            <BodyText size={12} color={colors.varoziBlue}>
              Check other stores
            </BodyText>
          </Pressable>
        ) : null}
        {swatches.length >= 2 ? (
          <Pressable
            onPress={open}
            focusable={false}
            aria-hidden
            style={styles.swatches}
            testID="legacy-swatches"
          >
            {swatches.slice(0, SHOWN_SWATCHES).map((uri, index) => (
              <RemoteImage
                key={`${index}-${uri}`}
                uri={uri}
                style={styles.swatch}
                fallback={null}
              />
            ))}
            {swatches.length > SHOWN_SWATCHES ? (
              <Icon name="plus-square" size={20} color={colors.darkerGrey} testID="more-swatches" />
            ) : null}
          </Pressable>
        ) : null}
        {greyed ? <View pointerEvents="none" style={styles.veil} testID="legacy-greyed" /> : null}
      </View>
    </View>
  );
});

// A row's pictures and text are drawn again with the list each time it scrolls or mounts rows,
// unless the row is painted on its own: contained, it is painted once and kept. Containment
// clips at the row's edges, so the row keeps room inside them for its controls' focus rings;
// with the margin below it, rows stand as far apart as before.
const paintContained = { contain: "paint" } as unknown as ViewStyle;
const FOCUS_ROOM = 4;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    marginBottom: 20 - 2 * FOCUS_ROOM,
    paddingHorizontal: 10,
    paddingVertical: FOCUS_ROOM,
    gap: 10,
    ...paintContained,
  },
  veil: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#FFF",
    opacity: 0.65,
  },
  details: { gap: 4 },
  rating: { flexDirection: "row", alignItems: "center" },
  reviews: { marginLeft: 5 },
  stock: { marginTop: 4 },
  swatches: { flexDirection: "row", gap: 6, marginTop: 4, alignItems: "center" },
  swatch: { width: 20, height: 20 },
});
