import { CartProduct, type CartProductProps } from "./CartProduct";

/** The line as a screen of its own; shown without a line it draws nothing. */
export function CartProductScreen(props: CartProductProps & Record<string, unknown>) {
  return <CartProduct {...props} />;
}
