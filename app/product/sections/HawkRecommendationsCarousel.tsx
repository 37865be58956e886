import type { StyleProp, ViewStyle } from "react-native";
import type { HarvoNumber } from "../records";

export interface HawkRecommendationsCarouselProps {
  /** The recommendation widget to show. */
  type: number;
  harvoNumber: HarvoNumber;
  style?: StyleProp<ViewStyle>;
}

/**
 * The recommendations row under the product copy. It draws nothing until the recommendations
 * client and the product carousel are in place; a row with nothing to show draws nothing too,
 * so the page is laid out the same either way.
 */
export function HawkRecommendationsCarousel(_props: HawkRecommendationsCarouselProps) {
  return null;
}
