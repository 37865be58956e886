import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import "../format/StringExtensions";
import { BodyText } from "../primitives/BodyText";
import type { ProductReview, ReviewAuthor } from "../../records/reviews";
import { StarRating } from "./StarRating";

const { colors, defaultPadding } = AppConstants.styles;

export interface ReviewProps {
  review?: ProductReview | null;
}

/** "Anonymous on ", "Pat on ", or nothing when the author gave no name. */
export function authorPart(author: ReviewAuthor): string {
  const name = author.anonymous ? "Anonymous" : author.displayName;
  return name ? `${name} on ` : "";
}

function reviewDate(author: ReviewAuthor): string {
  return typeof author.creationTime === "string"
    ? author.creationTime.toFormattedDate("M j, Y")
    : "";
}

/** One customer review: stars, title, who wrote it and when, and the text. */
export const Review = memo(function Review({ review }: ReviewProps) {
  const author = review?.author;
  if (!review || !author) return null;
  return (
    <View style={styles.block}>
      <StarRating rating={review.rating} style={styles.stars} />
      <BodyText size={16} weight="bold" style={styles.title}>
        {review.title}
      </BodyText>
      {/* One text, so a long name and the date wrap together. */}
      <BodyText size={14} color={colors.neutralDark} style={styles.byline}>
        {authorPart(author)}
        {reviewDate(author)}
      </BodyText>
      <BodyText size={16} style={styles.text}>
        {review.reviewText}
      </BodyText>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: "#E6E6E6", padding: defaultPadding },
  stars: { marginBottom: 10 },
  title: { lineHeight: 19, marginBottom: 5 },
  byline: { lineHeight: 15, marginBottom: 10 },
  text: { lineHeight: 22 },
});
