/** The cart glyph with a badge counting what is in the cart. */
export function CartIcon(_props: Record<string, unknown>) {
  return null;
}
