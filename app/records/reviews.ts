import {
  asObject,
  harvoNumber,
  list,
  num,
  put,
  text,
  textOrNumber,
  type HarvoNumber,
} from "./decode";

/** One customer review of a product. */
export interface ProductReview {
  /** Unique within the product; its decimal text keys the review in lists. */
  id: number | string;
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
export interface ProductReviewSummary {
  /** The product whose reviews these are, as the server sent it; the page requests use it. */
  harvoNumber?: HarvoNumber;
  numReviews: number;
  num1StarReviews?: number;
  num2StarReviews?: number;
  num3StarReviews?: number;
  num4StarReviews?: number;
  num5StarReviews?: number;
  avgRating?: number;
  reviews?: ProductReview[];
}

/** The older name of the same record. */
export type ReviewSummary = ProductReviewSummary;

const STAR_COUNTS: readonly StarCount[] = [5, 4, 3, 2, 1];

/** The number of reviews with that many stars, when the record has it. */
export function reviewsWithStars(summary: ReviewSummary, stars: StarCount): number | undefined {
  const count = summary[`num${stars}StarReviews`];
  return typeof count === "number" && Number.isFinite(count) ? count : undefined;
}

export function decodeReviewAuthor(value: unknown): ReviewAuthor | null {
  const raw = asObject(value);
  if (!raw) return null;
  return {
    anonymous: raw.anonymous === true,
    displayName: text(raw.displayName) ?? null,
    creationTime: text(raw.creationTime) ?? "",
  };
}

/** A review without an id cannot be keyed in a list and reads as null. */
export function decodeProductReview(value: unknown): ProductReview | null {
  const raw = asObject(value);
  const id = raw ? textOrNumber(raw.id) : undefined;
  if (!raw || id === undefined) return null;
  return {
    id,
    rating: num(raw.rating) ?? 0,
    title: text(raw.title) ?? "",
    reviewText: text(raw.reviewText) ?? "",
    author: decodeReviewAuthor(raw.author),
  };
}

/** A page of reviews (the reviews call answers a list). */
export function decodeProductReviews(value: unknown): ProductReview[] {
  return list(value, decodeProductReview);
}

export function decodeProductReviewSummary(value: unknown): ProductReviewSummary | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductReviewSummary = {
    numReviews: num(raw.numReviews) ?? 0,
    reviews: decodeProductReviews(raw.reviews),
  };
  put(out, "harvoNumber", harvoNumber(raw.harvoNumber));
  put(out, "avgRating", num(raw.avgRating));
  for (const stars of STAR_COUNTS) {
    const key = `num${stars}StarReviews` as const;
    put(out, key, num(raw[key]));
  }
  return out;
}
