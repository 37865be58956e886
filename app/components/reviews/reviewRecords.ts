/** One customer review of a product. */
export interface ProductReview {
  /** Its decimal text keys the review in lists. */
  id: number;
  /** The reviewer's star count, 0 to 5. */
  rating: number;
  title: string;
  reviewText: string;
  author?: ReviewAuthor | null;
}

export interface ReviewAuthor {
  anonymous: boolean;
  displayName: string | null;
  /** A date text, as the server writes it. */
  creationTime: string;
}

export type StarCount = 1 | 2 | 3 | 4 | 5;

/** The review block of a product record. */
export interface ReviewSummary {
  numReviews: number;
  num1StarReviews?: number;
  num2StarReviews?: number;
  num3StarReviews?: number;
  num4StarReviews?: number;
  num5StarReviews?: number;
  avgRating?: number;
  reviews?: ProductReview[];
}

/** The number of reviews with that many stars, when the record has it. */
export function reviewsWithStars(summary: ReviewSummary, stars: StarCount): number | undefined {
  const count = summary[`num${stars}StarReviews`];
  return typeof count === "number" && Number.isFinite(count) ? count : undefined;
}
