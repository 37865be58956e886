import { useSelector } from "react-redux";
import { Icon, type IconProps } from "../../components/icons/Icon";
import type { ClientState } from "../../shell/state/stateStore";
import type { CartRecord } from "../../records/cart";

export type CartIconProps = Omit<IconProps, "name" | "quantity">;

const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * What the cart holds: its items plus every gift card line's quantity; undefined without a cart.
 * A count that is not a number counts 0.
 */
export function cartIconQuantity(cart: CartRecord | null | undefined): number | undefined {
  if (!cart) return undefined;
  const giftCards = Array.isArray(cart.giftCards) ? cart.giftCards : [];
  return giftCards.reduce((sum, line) => sum + count(line?.qty), count(cart.totalItems));
}

// A number, so the icon redraws only when the count changes, not with every new cart.
const selectQuantity = (state: ClientState) => cartIconQuantity(state.order.cart);

/** The cart glyph with a badge counting what is in the cart. */
export function CartIcon(props: CartIconProps) {
  const quantity = useSelector(selectQuantity);
  return <Icon {...props} name="cart" quantity={quantity} />;
}
