import { NavigationHelper } from "../navigation/NavigationHelper";
import { Logger } from "../process";
import { storeCart } from "./orderSlice";
import { stateStore } from "./stateStore";
import { badgeCount, decodeCartRecord, type CartRecord } from "../../records/cart";

/**
 * Every cart the app keeps goes through here, so the Cart tab's badge always shows the stored
 * cart's count, whichever service the cart came from. An answer that is not a cart is not kept
 * (the held cart and badge stay) and null is returned; a `totalItems` that is not a count clears
 * the badge.
 */
export function storeCartRecord<T extends CartRecord = CartRecord>(
  cart: T | unknown,
  source = "cart",
): T | null {
  const decoded = decodeCartRecord<T>(cart);
  if (!decoded) {
    Logger.log(`Ignoring a ${source} answer that is not a cart`);
    return null;
  }
  stateStore.dispatch(storeCart(decoded));
  NavigationHelper.setCartBadge(badgeCount(decoded));
  return decoded;
}
