// The Cart tab, its empty state and the cart line screen, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`); all share one chunk.
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

type CartScreenModules = typeof import("./cartScreenModules");

const modules = (): Promise<CartScreenModules> => import("./cartScreenModules");

const screen = (name: keyof CartScreenModules) =>
  lazyScreen(name, () => modules().then((loaded) => loaded[name] as ScreenComponent));

export const cartScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.CART]: screen("Cart"),
  [ScreenName.CART_PRODUCT]: screen("CartProductScreen"),
  [ScreenName.EMPTY_CART]: screen("EmptyCart"),
};
