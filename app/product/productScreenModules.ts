// The product screens' code, loaded together on the first product screen shown.
export { ProductDetailScreen } from "./detail/ProductDetailScreen";
export { default as ProductImageModal } from "./detail/ProductImageModal";
export { FulfillmentErrorModal } from "./addToCart/FulfillmentErrorModal";
export { default as AddToCartConfirmation } from "./addToCart/AddToCartConfirmation";
