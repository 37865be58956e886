// The cart screens' code, loaded together on the first cart screen shown.
export { Cart } from "./Cart/Cart";
export { EmptyCart } from "./Cart/EmptyCart";
export { CartProductScreen } from "./CartProduct/CartProductScreen";
