/*
 * Draws the reviews section of the product page from a summary that already carries some of the
 * reviews. When the summary counts more reviews than it holds, a link pushes the full reviews
 * screen with the summary and the current variant. The block also exposes its outer View through
 * blockRef, so that another part of the page can scroll to it.
 */
import { memo, type RefObject } from "react";
import { StyleSheet, View } from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { BodyText } from "../../components/primitives/BodyText";
import { Reviews } from "../../components/reviews/Reviews";
import { ReviewsSummary } from "../../components/reviews/ReviewsSummary";
import type { ProductReviewSummary } from "../../records/reviews";
import { Navigator } from "../../shell/navigation/Navigator";
import { ScreenName } from "../../shell/navigation/ScreenName";
import type { ProductVariant } from "../../records/product";

export interface ReviewsBlockProps {
  summary: ProductReviewSummary;
  /** The variant shown when "See More Reviews" is pressed. */
  getProduct: () => ProductVariant | null;
  blockRef: RefObject<View | null>;
}

/** The histogram, the reviews the product came with and the way to the rest of them. */
export const ReviewsBlock = memo(function ReviewsBlock({
  summary,
  getProduct,
  blockRef,
}: ReviewsBlockProps) {
  // A summary may come without a list, which counts as none held.
  const held = summary.reviews?.length ?? 0;
  // getProduct is called at the press and not while drawing, so the screen gets the variant of
  // that moment and a variant change need not redraw this memoized block.
  const seeMore = () =>
    void Navigator.push(ScreenName.REVIEWS, { passProps: { summary, product: getProduct() } });
  // With 12 reviews counted and 5 held the link is shown; with 5 and 5 there is nothing more to
  // open.
  return (
    <View ref={blockRef} style={styles.block}>
      <BodyText size={20} weight="700" accessibilityRole="header" style={styles.heading}>
        Reviews
      </BodyText>
      <ReviewsSummary summary={summary} />
      <Reviews reviews={summary.reviews ?? []} />
      {summary.numReviews > held ? (
        <View style={styles.more}>
          <TextLinkButton onPress={seeMore}>See More Reviews</TextLinkButton>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 16 },
  heading: { marginBottom: 8 },
  more: { alignItems: "center", marginVertical: 12 },
});
