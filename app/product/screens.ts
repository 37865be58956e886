// The product page and its modal screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const productScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.PRODUCT]: lazyScreen("ProductDetailScreen", () =>
    import("./detail/ProductDetailScreen").then((module) => module.ProductDetailScreen),
  ),
  [ScreenName.PRODUCT_IMAGE_MODAL]: lazyScreen("ProductImageModal", () =>
    import("./detail/ProductImageModal").then((module) => module.default),
  ),
  [ScreenName.FULFILLMENT_ERROR_MODAL]: lazyScreen("FulfillmentErrorModal", () =>
    import("./addToCart/FulfillmentErrorModal").then((module) => module.FulfillmentErrorModal),
  ),
  [ScreenName.CART_CONFIRMATION]: lazyScreen("AddToCartConfirmation", () =>
    import("./addToCart/AddToCartConfirmation").then((module) => module.default),
  ),
};
