import { useCallback, useEffect, useRef, useState } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { ScrollViewAwareView } from "../../components/scroll/ScrollViewAwareView";
import { ProductCarousel } from "../carousel/ProductCarousel";
import { RecommendationsService } from "../carousel/RecommendationsService";
import type { HarvoNumber, ProductCarouselData } from "../records";

export interface HawkRecommendationsCarouselProps {
  /** The recommendation widget to show. */
  type: number;
  harvoNumber: HarvoNumber;
  style?: StyleProp<ViewStyle>;
}

type RowState =
  { phase: "loading" } | { phase: "shown"; carousel: ProductCarouselData } | { phase: "none" };

function RecommendationsRow({ type, harvoNumber, style }: HawkRecommendationsCarouselProps) {
  const [state, setState] = useState<RowState>({ phase: "loading" });
  const asked = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked once, when the row first comes into sight; an answer after the row is gone is dropped.
  const load = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    RecommendationsService.getWidget(type, harvoNumber)
      .catch(() => null)
      .then((carousel) => {
        if (!mounted.current) return;
        setState(
          carousel && carousel.products.length > 0
            ? { phase: "shown", carousel }
            : { phase: "none" },
        );
      });
  }, [type, harvoNumber]);

  if (state.phase === "none") return null;
  return (
    <ScrollViewAwareView once onEnter={load} style={style} testID="recommendationsRow">
      {state.phase === "shown" ? (
        <ProductCarousel carousel={state.carousel} />
      ) : (
        <ProductCarousel loading carousel={null} />
      )}
    </ScrollViewAwareView>
  );
}

/**
 * The recommendations row of the product page. It asks for its products only once it scrolls
 * into sight, shows placeholders meanwhile, and draws nothing when there are none or the
 * request fails. A new product or widget is a new row.
 */
export function HawkRecommendationsCarousel(props: HawkRecommendationsCarouselProps) {
  return <RecommendationsRow key={`${props.type}:${String(props.harvoNumber)}`} {...props} />;
}
