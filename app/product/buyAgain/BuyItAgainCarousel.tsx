/** The row of products the customer bought before. */
export function BuyItAgainCarousel(): null {
  return null;
}
