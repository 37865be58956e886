import { useCallback, useEffect, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { ScrollVisibilityThreshold } from "../../components/scroll";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { HawkRecommendationsService } from "../carousel/HawkRecommendationsService";
import { ProductCarousel } from "../carousel/ProductCarousel";
import type { HarvoNumber } from "../../records/decode";
import type { ProductCarouselData } from "../../records/carousel";

export interface HawkRecommendationsCarouselProps {
  /** The recommendation widget to show. */
  type: number;
  harvoNumber: HarvoNumber;
  style?: StyleProp<ViewStyle>;
}

// The first point of the row that comes into sight counts.
const FIRST_POINT: ScrollVisibilityThreshold = { value: 0, unit: "px" };

function RecommendationsRow({ type, harvoNumber, style }: HawkRecommendationsCarouselProps) {
  const [loading, setLoading] = useState(true);
  const [carousel, setCarousel] = useState<ProductCarouselData | null>(null);
  const asked = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked once, when the row first comes into sight, for the variant shown then; an answer
  // after the row is gone is dropped.
  const load = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    setLoading(true);
    HawkRecommendationsService.getWidget(type, harvoNumber)
      .then((answer) => {
        if (mounted.current) setCarousel(answer);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [type, harvoNumber]);

  // Nothing to show (a failure or no products): the section goes without a trace.
  if (!loading && (!carousel || carousel.products.length === 0)) return null;
  return (
    <ScrollViewAwareView once threshold={FIRST_POINT} onEnter={load} testID="recommendationsRow">
      <ProductCarousel carousel={carousel} loading={loading} style={style} />
    </ScrollViewAwareView>
  );
}

/**
 * The recommendations row of the product page. It asks for its products only once it scrolls
 * into sight, shows placeholders meanwhile, and draws nothing when there are none or the
 * request fails. A new widget is a new row; choosing another variant keeps the row loaded.
 */
export function HawkRecommendationsCarousel(props: HawkRecommendationsCarouselProps) {
  return <RecommendationsRow key={String(props.type)} {...props} />;
}
