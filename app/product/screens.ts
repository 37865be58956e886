// The product page and its modal screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`). The modals are opened from the page,
// so all four share one chunk, fetched once.
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

type ProductScreenModules = typeof import("./productScreenModules");

const modules = (): Promise<ProductScreenModules> => import("./productScreenModules");

const screen = (name: keyof ProductScreenModules) =>
  lazyScreen(name, () => modules().then((loaded) => loaded[name] as ScreenComponent));

export const productScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.PRODUCT]: screen("ProductDetailScreen"),
  [ScreenName.PRODUCT_IMAGE_MODAL]: screen("ProductImageModal"),
  [ScreenName.FULFILLMENT_ERROR_MODAL]: screen("FulfillmentErrorModal"),
  [ScreenName.CART_CONFIRMATION]: screen("AddToCartConfirmation"),
};
