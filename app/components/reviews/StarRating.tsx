import { memo } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { AppConstants } from "../../shell/AppConstants";

/** The kit's star gold, also the fill of the review histogram. */
export const STAR_COLOR = "#B8860B";

const { colors } = AppConstants.styles;
const STARS = [0, 1, 2, 3, 4];

export interface StarRatingProps {
  /** 0 to 5. */
  rating: number;
  /** Font size of a star and width of its box. Default 18. */
  size?: number;
  /** Default the star gold. */
  backgroundStarColor?: ColorValue;
  /** Filled background stars instead of outlined ones. */
  filledBackground?: boolean;
  /** Shown after the stars and read out when given. */
  numReviews?: number;
  /** Makes the stars a button. */
  onPress?: () => void;
  accessibilityHint?: string;
  /** Merged over the row; its top margin stays -2. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Width of the filled overlay: the rating taken down to a half star, as a share of the five
 * star boxes. Counted in tenths first so 3.5 stars at 18 is exactly 63.
 */
export function overlayWidth(rating: number, size: number): number {
  const halves = Number.isFinite(rating) ? Math.floor(Math.min(Math.max(rating, 0), 5) * 2) : 0;
  return (halves * size * 5) / 10;
}

export function ratingLabel(rating: number, numReviews?: number): string {
  const label = `rating: ${String(rating)} out of 5.`;
  return numReviews === undefined ? label : `${label} ${String(numReviews)} reviews`;
}

function StarRow({ glyph, size, color }: { glyph: string; size: number; color: ColorValue }) {
  return (
    <View style={[styles.stars, { width: size * 5 }]}>
      {STARS.map((index) => (
        <Text
          key={index}
          selectable={false}
          style={[styles.star, { width: size, fontSize: size, lineHeight: size * 1.2, color }]}
        >
          {glyph}
        </Text>
      ))}
    </View>
  );
}

/** Five stars filled to the rating in half-star steps, with an optional review count. */
export const StarRating = memo(function StarRating({
  rating,
  size = 18,
  backgroundStarColor = STAR_COLOR,
  filledBackground = false,
  numReviews,
  onPress,
  accessibilityHint,
  style,
}: StarRatingProps) {
  // Over outlined stars the fill takes their colour; over filled ones it must stand out.
  const fillColor = filledBackground ? STAR_COLOR : backgroundStarColor;
  const content = (
    <>
      <View aria-hidden>
        <StarRow glyph={filledBackground ? "★" : "☆"} size={size} color={backgroundStarColor} />
        <View
          testID="star-rating-fill"
          style={[styles.fill, { width: overlayWidth(rating, size) }]}
        >
          <StarRow glyph="★" size={size} color={fillColor} />
        </View>
      </View>
      {numReviews !== undefined ? (
        <Text
          style={[
            styles.count,
            { fontSize: size * 0.8, lineHeight: size * 1.2, color: colors.neutralDark },
          ]}
        >
          {numReviews}
        </Text>
      ) : null}
    </>
  );
  const label = ratingLabel(rating, numReviews);
  const rowStyle = [styles.row, style, styles.pinnedTop];
  // Without a press there is nothing to touch: a picture of the rating, so it takes no focus.
  // (A label needs a role to be read on the web; "none" would drop it.)
  if (!onPress) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  pinnedTop: { marginTop: -2 },
  stars: { flexDirection: "row" },
  star: { textAlign: "center" },
  fill: { position: "absolute", top: 0, left: 0, bottom: 0, overflow: "hidden" },
  count: { marginLeft: 5 },
});
