import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import type { ProductReview, ProductReviewSummary } from "../../records/reviews";
import { ProductService } from "../../catalog/ProductService";
import type { HarvoNumber } from "../../records/decode";

export interface ReviewPages {
  reviews: ProductReview[];
  /** Asks for the next page, unless one is on its way or every review is loaded. */
  loadNextPage(): void;
}

/**
 * The product's reviews from the summary's first page on. The first page is copied, so pages
 * appended here never reach the product page's summary.
 */
export function useReviewPages(
  summary: ProductReviewSummary | undefined,
  harvoNumber: HarvoNumber | undefined,
): ReviewPages {
  const [reviews, setReviews] = useState<ProductReview[]>(() =>
    structuredClone(summary?.reviews ?? []),
  );
  // Read at each event: end-reached events come faster than renders.
  const paging = useRef({ loading: false, pageNum: 1, loaded: reviews.length, live: true });
  const numReviews = summary?.numReviews ?? 0;

  useEffect(() => {
    const state = paging.current;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);

  const loadNextPage = useCallback(() => {
    const state = paging.current;
    if (state.loading) return;
    state.loading = true;
    // Everything is here: loading stays on, so no page is asked for again.
    if (state.loaded >= numReviews || harvoNumber === undefined) return;
    const page = state.pageNum + 1;
    void ProductService.getReviews(harvoNumber, page).then((answer) => {
      if (!state.live) return;
      // A failed page appends nothing and is asked for again at the next end.
      if (answer) {
        state.pageNum = page;
        state.loaded += answer.length;
        // Drawing a page may wait for the scrolling: it is drawn in slices that leave room for it.
        if (answer.length > 0) startTransition(() => setReviews((old) => [...old, ...answer]));
      }
      state.loading = false;
    });
  }, [harvoNumber, numReviews]);

  return { reviews, loadNextPage };
}
