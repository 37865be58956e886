/** A row of product cards (recommendations, sponsored products). */
export function ProductCarousel(): null {
  return null;
}
