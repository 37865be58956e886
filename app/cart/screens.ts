// The Cart tab, its empty state and the cart line screen, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`); all share one chunk.
import { preloadWhenIdle } from "../shell/navigation/lazyComponent";
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

type CartScreenModules = typeof import("./cartScreenModules");

const modules = (): Promise<CartScreenModules> => import("./cartScreenModules");

const screen = (name: keyof CartScreenModules) =>
  lazyScreen(name, () => modules().then((loaded) => loaded[name] as ScreenComponent));

const cart = screen("Cart");

// The Cart tab is one press away from launch: its code comes while the app is idle after it.
preloadWhenIdle([cart]);

export const cartScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.CART]: cart,
  [ScreenName.CART_PRODUCT]: screen("CartProductScreen"),
  [ScreenName.EMPTY_CART]: screen("EmptyCart"),
};
