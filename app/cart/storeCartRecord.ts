import { NavigationHelper } from "../shell/navigation/NavigationHelper";
import { storeCart } from "../shell/state/orderSlice";
import { stateStore } from "../shell/state/stateStore";
import type { CartRecord } from "./records";

/**
 * Every cart the app keeps goes through here, so the Cart tab's badge always shows the stored
 * cart's count, whichever service the cart came from.
 */
export function storeCartRecord(cart: CartRecord): void {
  stateStore.dispatch(storeCart(cart));
  NavigationHelper.setCartBadge(cart.totalItems ?? 0);
}
