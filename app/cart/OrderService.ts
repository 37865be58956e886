import { ApiService } from "../shell/api/ApiService";
import { stateStore } from "../shell/state/stateStore";
import { setLoading, storeCart } from "../shell/state/orderSlice";
import { NavigationHelper } from "../shell/navigation/NavigationHelper";
import type { CartRecord } from "./records";

/** Performs every cart change. The shell needs only the cart load so far. */
class OrderServiceImpl {
  private cartRequest: Promise<CartRecord | null> | null = null;

  async getCart(force = false, suppressErrors = false): Promise<CartRecord | null | undefined> {
    const held = stateStore.getState().order.cart;
    if (!force && held) return held;
    if (this.cartRequest) return undefined;
    stateStore.dispatch(setLoading(true));
    this.cartRequest = ApiService.fetch<CartRecord>({
      method: "GET",
      uri: "cart/get",
      suppressErrors,
    });
    try {
      const reply = await this.cartRequest;
      if (reply) {
        stateStore.dispatch(storeCart(reply));
        NavigationHelper.setCartBadge(reply.totalItems ?? 0);
      }
      return reply;
    } finally {
      this.cartRequest = null;
      stateStore.dispatch(setLoading(false));
    }
  }
}

export const OrderService = new OrderServiceImpl();
