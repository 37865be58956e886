// The product list screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import { lazyScreen } from "../../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../../shell/navigation/ScreenName";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";
import { QuickAddButton } from "../results/quickAddButton";

// The cards' add-to-cart button comes with the list's code, so the first cards draw it.
const ProductListScreen = lazyScreen("BaseProductList", () =>
  Promise.all([import("./BaseProductList"), QuickAddButton.preload()]).then(
    ([module]) => module.BaseProductList,
  ),
);

// `SALE_COLLECTION` names the same screen as `PRODUCT_LIST`.
export const productListScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.PRODUCT_LIST]: ProductListScreen,
  [ScreenName.PRODUCT_LIST_SEARCH]: ProductListScreen,
};
