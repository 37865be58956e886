// The quick add of product cards: the button and the rules it adds by.
export { AddToCartButtonMini, type AddToCartButtonMiniProps } from "./AddToCartButtonMini";
export * from "./quickAdd";
