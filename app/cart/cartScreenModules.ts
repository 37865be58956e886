// The cart screens' code, loaded together on the first cart screen shown.
export { Cart } from "./Cart/Cart";
export { CartProductScreen } from "./CartProduct/CartProductScreen";
