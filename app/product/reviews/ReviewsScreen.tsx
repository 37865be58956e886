/*
 * Draws a product's reviews under a simple header, with a small product card above the list and
 * the rating histogram as the list's own header. The paging hook supplies the reviews and the
 * function that the list calls at its end, so scrolling is what fetches further pages. Pressing
 * the card's picture pops the screen off the navigator.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { RemoteImage } from "../../components/images/RemoteImage";
import { BodyText } from "../../components/primitives/BodyText";
import { ContentWrapper } from "../../components/primitives/ContentWrapper";
import type { ProductReviewSummary } from "../../records/reviews";
import { Reviews } from "../../components/reviews/Reviews";
import { ReviewsSummary } from "../../components/reviews/ReviewsSummary";
import { AppConstants } from "../../shell/AppConstants";
import { withSimpleHeader } from "../../shell/headers/withSimpleHeader";
import { Navigator } from "../../shell/navigation/Navigator";
import type { ProductVariant } from "../../records/product";
import { useReviewPages } from "./useReviewPages";

const { colors, defaultPadding } = AppConstants.styles;

// Four pictures' worth of the width beside the card's margins.
const IMAGE_SIZE = (AppConstants.deviceWidth - 65) / 4;

/**
 * Both may be absent. Without a summary the body draws nothing; without a product only the card is
 * left out.
 */
export interface ReviewsScreenProps {
  summary?: ProductReviewSummary;
  product?: ProductVariant;
}

function ProductCard({ product }: { product: ProductVariant }) {
  // A product without images gives undefined here instead of throwing, and the link around the
  // picture is still drawn.
  const picture = product.images[0]?.full;
  return (
    <ContentWrapper padding={defaultPadding} titleMarginBottom={0} style={styles.card}>
      <View style={styles.cardRow}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Return to product details"
          onPress={() => Navigator.pop()}
        >
          <RemoteImage uri={picture} style={styles.image} resizeMode="contain" aria-hidden />
        </Pressable>
        <View style={styles.cardText}>
          <BodyText size={16}>{product.name}</BodyText>
          {product.price.price ? (
            <BodyText size={16} weight="bold" style={styles.price}>
              {`$${product.price.price}`}
            </BodyText>
          ) : null}
        </View>
      </View>
    </ContentWrapper>
  );
}

/**
 * The hook runs before the early return because React needs the same hooks on each render. The
 * product's number stands in when there is no summary.
 */
function ReviewsScreenBody({ summary, product }: ReviewsScreenProps) {
  const { reviews, loadNextPage } = useReviewPages(
    summary,
    summary?.harvoNumber ?? product?.harvoNumber,
  );
  // An empty first page ends here even if the summary's count is higher: no list is drawn, so
  // nothing reports an end and no page is requested.
  if (!summary || reviews.length === 0) return null;
  return (
    <View style={styles.screen}>
      {product ? <ProductCard product={product} /> : null}
      <Reviews
        reviews={reviews}
        style={styles.list}
        onEndReached={loadNextPage}
        ListHeaderComponent={<ReviewsSummary summary={summary} style={styles.histogram} />}
      />
    </View>
  );
}

/** Every review of a product, paged in as the list scrolls. */
export const ReviewsScreen = withSimpleHeader(ReviewsScreenBody, {
  headerText: "Reviews",
  style: { backgroundColor: colors.lightGrey },
});

/**
 * IMAGE_SIZE is worked out once, when the module loads, so the picture does not follow a later
 * change of width. A device width of 375 gives (375 - 65) / 4 = 77.5 a side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  card: { marginTop: 5 },
  cardRow: { flexDirection: "row", alignItems: "center" },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  cardText: { flex: 1, marginLeft: 12 },
  price: { marginTop: 6 },
  list: { flex: 1, backgroundColor: "#FFF" },
  histogram: { padding: defaultPadding },
});
