import type { ComponentType, ReactElement } from "react";
import { FlatList, View, type StyleProp, type ViewStyle } from "react-native";
import { Review } from "./Review";
import type { ProductReview } from "../../records/reviews";

export interface ReviewsProps {
  reviews?: ProductReview[] | null;
  style?: StyleProp<ViewStyle>;
  /** Makes the list an endless one that asks for more near its end. */
  onEndReached?: () => void;
  /** Drawn above an endless list. */
  ListHeaderComponent?: ComponentType | ReactElement | null;
}

const BATCH = 4;
const WINDOW = 5;

const keyOf = (review: ProductReview) => String(review.id);
const renderReview = ({ item }: { item: ProductReview }) => <Review review={item} />;

/** A list of reviews: all of them in place, or, with `onEndReached`, an endless scrolling list. */
export function Reviews({ reviews, style, onEndReached, ListHeaderComponent }: ReviewsProps) {
  if (!reviews || reviews.length === 0) return null;
  return (
    <View style={style}>
      {onEndReached ? (
        <FlatList
          data={reviews}
          keyExtractor={keyOf}
          renderItem={renderReview}
          ListHeaderComponent={ListHeaderComponent}
          onEndReached={onEndReached}
          // Small batches in a short window: each page of reviews is drawn in slices, so a
          // long list never holds up the scrolling.
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          windowSize={WINDOW}
          showsVerticalScrollIndicator={false}
          // The reviews hold nothing focusable, so the list itself takes the keyboard to scroll.
          focusable
        />
      ) : (
        reviews.map((review) => <Review key={keyOf(review)} review={review} />)
      )}
    </View>
  );
}
