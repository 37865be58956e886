/*
 * Draws the row with the star rating and the share link. A press on the stars scrolls to the
 * reviews through a ref owned by the parent, while sharing is handed straight to the onShare
 * callback.
 */
import { memo, type RefObject } from "react";
import { StyleSheet, View } from "react-native";
import { TextLinkButton } from "../../components/buttons/TextLinkButton";
import { StarRating } from "../../components/reviews/StarRating";
import type { ProductReviewSummary } from "../../records/reviews";
import { useScrollIntoView } from "../../components/scroll";

export interface RatingShareRowProps {
  summary?: ProductReviewSummary | null;
  /**
   * The parent must attach this same ref to the reviews block. It is read at the press, so the
   * block may mount after this row.
   */
  reviewsRef: RefObject<View | null>;
  onShare: () => void;
}

/** The stars, which lead down to the reviews, and the share link. */
export const RatingShareRow = memo(function RatingShareRow({
  summary,
  reviewsRef,
  onShare,
}: RatingShareRowProps) {
  const scrollIntoView = useScrollIntoView();
  const toReviews = () => {
    // Without a summary the press does nothing.
    if (summary) scrollIntoView(reviewsRef.current);
  };
  // A missing summary shows as a rating of 0 with 0 reviews.
  return (
    <View style={styles.row}>
      <StarRating
        rating={summary?.avgRating ?? 0}
        numReviews={summary?.numReviews ?? 0}
        onPress={toReviews}
        accessibilityHint="Scrolls down to product reviews"
      />
      <TextLinkButton onPress={onShare}>Share</TextLinkButton>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginHorizontal: 12,
    marginVertical: 6,
  },
});
