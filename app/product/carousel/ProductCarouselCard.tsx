/*
 * Draws one product as a fixed-width card: the picture on top, then price, brand, name and an
 * optional sponsored label. It holds no state and takes everything from its props, which are all
 * optional, so each part copes with its own missing value. The price header is built only when a
 * price exists, because Prefix reads the price without checking it.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { AppConstants } from "../../shell/AppConstants";
import { pressableCardStyles } from "../../shell/sharedStyles";
import { CompositePrice } from "../../components/price/CompositePrice";
import { PriceFlag } from "../../components/price/PriceFlag";
import type { PriceInfo } from "../../records/price";
import { PricePrefixText } from "../../components/price/PricePrefixText";
import { PriceSavingsText } from "../../components/price/PriceSavingsText";

const { colors } = AppConstants.styles;

/**
 * Exported because the row computes card positions from it without measuring; the card's real
 * width must stay equal to this number.
 */
export const CAROUSEL_CARD_WIDTH = 150;

export interface ProductCarouselCardProps {
  imageUrl?: string;
  price?: PriceInfo | null;
  brand?: string;
  name?: string;
  isSponsored?: boolean;
  onPress?: () => void;
}

/** The header over the card's price: the flag, then the prefix and the short savings text. */
function Prefix({ price }: { price: PriceInfo }) {
  // The flag object is spread, so its fields become the props of PriceFlag directly.
  return (
    <View>
      {price.flag ? <PriceFlag {...price.flag} /> : null}
      <View style={styles.prefixRow}>
        <PricePrefixText price={price} style={styles.prefixText} />
        <PriceSavingsText text={price.priceSavingsTextShortFormat} />
      </View>
    </View>
  );
}

/** One product of a row: its picture, price, brand and name; the whole card opens it. */
function ProductCarouselCardView({
  imageUrl,
  price,
  brand,
  name,
  isSponsored = false,
  onPress,
}: ProductCarouselCardProps) {
  // A missing price gives undefined here, and an empty comment is treated the same way below: no
  // comment element is passed on.
  const comment = price?.priceCommentText;
  // The card style comes last so that its width and flex win over the shared styles, pressed or
  // not. The image box is drawn even without a URL, which keeps the text of neighbouring cards
  // starting at the same height.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="View product details"
      onPress={onPress}
      style={({ pressed }) => [
        pressableCardStyles.base,
        pressed ? pressableCardStyles.pressed : pressableCardStyles.notPressed,
        styles.card,
      ]}
    >
      <View aria-hidden style={styles.imageBox}>
        {imageUrl ? <RemoteImage uri={imageUrl} style={styles.image} resizeMode="contain" /> : null}
      </View>
      <View style={styles.body}>
        <CompositePrice
          price={price}
          priceBaseFontSize={20}
          containerStyle={styles.price}
          header={price ? <Prefix price={price} /> : undefined}
          comment={
            comment ? (
              <BodyText size={10} weight="500">
                {comment}
              </BodyText>
            ) : undefined
          }
        />
        {brand ? (
          <BodyText size={11} color="#666" weight="500" numberOfLines={1}>
            {brand}
          </BodyText>
        ) : null}
        <BodyText size={12} weight="500" numberOfLines={3}>
          {name ?? ""}
        </BodyText>
        {isSponsored ? (
          <View style={styles.sponsored}>
            <BodyText size={12} color={colors.neutralDark}>
              Sponsored
            </BodyText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Compares props by identity, so a caller gains from it only by keeping onPress and price the same
 * between renders, as the row does with useCallback.
 */
export const ProductCarouselCard = memo(ProductCarouselCardView);

/**
 * The image box takes its height from its width through aspectRatio. The body grows to fill the
 * card, and the automatic top margin then pushes the sponsored label to the bottom, however short
 * the name is.
 */
const styles = StyleSheet.create({
  card: { width: CAROUSEL_CARD_WIDTH, flex: 0 },
  imageBox: { width: "100%", aspectRatio: 1 },
  image: { width: "100%", height: "100%" },
  body: { flexGrow: 1, paddingTop: 10, paddingHorizontal: 10, paddingBottom: 20 },
  price: { marginBottom: 10 },
  prefixRow: { flexDirection: "row", alignItems: "center" },
  prefixText: { fontSize: 12, marginBottom: 0, marginRight: 3 },
  sponsored: { marginTop: "auto", paddingTop: 10 },
});
