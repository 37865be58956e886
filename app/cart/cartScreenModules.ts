// The cart screens' code, loaded together on the first cart screen shown.
export { Cart } from "./Cart";
export { CartProductScreen } from "./CartProduct/CartProductScreen";
