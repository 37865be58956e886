// The product list screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import { lazyScreen } from "../../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../../shell/navigation/ScreenName";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";

const ProductListScreen = lazyScreen("BaseProductList", () =>
  import("./BaseProductList").then((module) => module.BaseProductList),
);

// `SALE_COLLECTION` names the same screen as `PRODUCT_LIST`.
export const productListScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.PRODUCT_LIST]: ProductListScreen,
  [ScreenName.PRODUCT_LIST_SEARCH]: ProductListScreen,
};
