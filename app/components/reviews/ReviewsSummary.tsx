/*
 * Draws one row per star count, with the stars, a bar for that count's share of all reviews, and
 * the number itself. Each count comes from reviewsWithStars, and barProgress turns it into a
 * percentage for ProgressBar.
 */
import { memo } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ProgressBar } from "../progress/ProgressBar";
import { BodyText } from "../primitives/BodyText";
import { reviewsWithStars, type ReviewSummary, type StarCount } from "../../records/reviews";
import { STAR_COLOR, StarRating } from "./StarRating";

/**
 * The order here is the order on screen, and each value also serves as the row's key and in its
 * testID.
 */
const ROWS: readonly StarCount[] = [5, 4, 3, 2, 1];

export interface ReviewsSummaryProps {
  summary?: ReviewSummary | null;
  style?: StyleProp<ViewStyle>;
}

/** Share of the reviews in a row, in percent; empty when there is nothing to share. */
export function barProgress(count: number | undefined, numReviews: number): number {
  // Written as a negated comparison so that NaN is caught along with 0 and negative totals; none
  // of them reaches the division. With 2 of 8 reviews the result is 25.
  if (count === undefined || !(numReviews > 0)) return 0;
  return (count / numReviews) * 100;
}

/** The histogram of reviews by star count, five stars at the top. */
export const ReviewsSummary = memo(function ReviewsSummary({
  summary,
  style,
}: ReviewsSummaryProps) {
  if (!summary) return null;
  return (
    <View style={style}>
      {ROWS.map((stars) => {
        // An undefined count still draws the row with an empty bar but leaves the number out,
        // while a count of 0 prints 0.
        const count = reviewsWithStars(summary, stars);
        return (
          <View key={stars} testID={`review-stars-${stars}`} style={styles.row}>
            <View style={styles.stars}>
              <StarRating rating={stars} backgroundStarColor="#DDD" filledBackground />
            </View>
            <View style={styles.bar}>
              <ProgressBar
                width="100%"
                backgroundColor="#EEE"
                barColor={STAR_COLOR}
                progress={barProgress(count, summary.numReviews)}
              />
            </View>
            <View style={styles.count}>
              {count !== undefined ? (
                <BodyText size={16} weight="500" color="#1D6C9D" align="right">
                  {count}
                </BodyText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The cells share the row's width 3:5:1 whatever they contain, so the bars line up from row to row
 * even where a count is absent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 11 },
  stars: { flex: 3 },
  bar: { flex: 5 },
  count: { flex: 1 },
});
