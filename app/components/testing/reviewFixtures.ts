// Reviews as the product record carries them, for tests.
import type { ProductReview, ReviewAuthor } from "../../records/reviews";

export const author = (overrides: Partial<ReviewAuthor> = {}): ReviewAuthor => ({
  anonymous: false,
  displayName: "Pat R.",
  creationTime: "2024-12-05T10:30:00",
  ...overrides,
});

export const review = (id: number, overrides: Partial<ProductReview> = {}): ProductReview => ({
  id,
  rating: 4,
  title: `Title ${id}`,
  reviewText: `Text of review ${id}`,
  author: author(),
  ...overrides,
});
