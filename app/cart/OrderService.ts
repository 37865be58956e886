import { ApiService } from "../shell/api/ApiService";
import { stateStore } from "../shell/state/stateStore";
import { isUpdating, setLoading } from "../shell/state/orderSlice";
import { saveLocalStore } from "../shell/state/accountActions";
import type { FulfillmentOptionType } from "../shell/sharedEnums";
import type { StoreLocation } from "../catalog/records";
import type { HarvoNumber, ProductVariant } from "../product/records";
import { TrackingService } from "../tracking/TrackingService";
import { eventService } from "../tracking/EventService";
import type { AddToCartReply, CartRecord } from "./records";
import { storeCartRecord } from "./storeCartRecord";

/** What the product page adds: the chosen variant and how the customer gets it. */
export interface AddToCartRequest {
  product: ProductVariant;
  quantity: number;
  storeNum: number;
  registryItemID?: number | string | null;
  fulfillmentType?: FulfillmentOptionType | null;
  /** Weeks between repeat pickups; absent or 0 for a one-time add. */
  subscriptionFrequency?: number | null;
}

/** A quick add by product number, from product cards and upsell rows. */
export interface AddToCartByNumberRequest {
  harvoNumber: HarvoNumber;
  quantity: number;
  storeNum: number;
  registryItemID?: number | string | null;
  fulfillmentType?: FulfillmentOptionType | null;
}

interface CartChange {
  uri: string;
  data?: unknown;
  /** Shows the cart's busy indicator while the request runs. */
  showLoader?: boolean;
}

type QueryValue = string | number | null | undefined;

/**
 * A path with its query, every value URI-encoded. Optional keys come after the fixed ones and
 * are left out when their value is empty or 0.
 */
function withQuery(
  path: string,
  fixed: [string, QueryValue][],
  optional: [string, QueryValue][] = [],
): string {
  const pairs = [...fixed, ...optional.filter(([, value]) => Boolean(value))].map(
    ([key, value]) => `${key}=${encodeURIComponent(String(value ?? ""))}`,
  );
  return `${path}?${pairs.join("&")}`;
}

/** Performs every cart change. */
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
      if (reply) this._storeCart(reply);
      return reply;
    } finally {
      this.cartRequest = null;
      stateStore.dispatch(setLoading(false));
    }
  }

  /** Adds the product page's choice; the answer also carries the confirmation's offers. */
  async addToCart({
    product,
    quantity,
    storeNum,
    registryItemID,
    fulfillmentType,
    subscriptionFrequency,
  }: AddToCartRequest): Promise<AddToCartReply | undefined> {
    const uri = withQuery(
      "cart/addItem",
      [
        ["harvoNumber", product.harvoNumber],
        ["qty", quantity],
        ["storeNum", storeNum],
      ],
      [
        ["registryItemID", registryItemID],
        ["fulfillmentType", fulfillmentType],
        ["subscriptionFrequency", subscriptionFrequency],
      ],
    );
    const cart = await this._update<AddToCartReply>({ uri });
    if (!cart) return undefined;
    TrackingService.trackAddToCart(product, quantity, cart);
    void eventService.logAddToCart(product.harvoNumber, quantity);
    return cart;
  }

  /** A quick add; its callers report the analytics event themselves. */
  async addToCartByHarvoNumber({
    harvoNumber,
    quantity,
    storeNum,
    registryItemID,
    fulfillmentType,
  }: AddToCartByNumberRequest): Promise<CartRecord | undefined> {
    const uri = withQuery(
      "cart/addItem",
      [
        ["harvoNumber", harvoNumber],
        ["qty", quantity],
        ["storeNum", storeNum],
      ],
      [
        // This caller's key is spelled so, and the server takes it that way.
        ["registryItemId", registryItemID],
        ["fulfillmentType", fulfillmentType],
      ],
    );
    const cart = await this._update<CartRecord>({ uri });
    if (!cart) return undefined;
    void eventService.logAddToCart(harvoNumber, quantity);
    return cart;
  }

  /** Puts a protection plan on a cart line. */
  addWarranty(
    warrantyHarvo: HarvoNumber,
    productHarvo: HarvoNumber,
    qty: number,
    showLoader = false,
  ): Promise<CartRecord | false> {
    const uri = withQuery("cart/addWarranty", [
      ["warrantyHarvo", warrantyHarvo],
      ["productHarvo", productHarvo],
      ["qty", qty],
    ]);
    return this._update<CartRecord>({ uri, showLoader });
  }

  /** Moves every line to one way of getting it. */
  updateAllFulfillmentOptions(
    fulfillmentOption: FulfillmentOptionType,
  ): Promise<CartRecord | false> {
    const uri = withQuery("cart/updateAllFulfillmentOptions", [
      ["fulfillmentOption", fulfillmentOption],
    ]);
    return this._update<CartRecord>({ uri });
  }

  /** Makes the store the local one, then prices the cart there. */
  setLocalStore(store: StoreLocation): Promise<CartRecord | false> {
    stateStore.dispatch(saveLocalStore(store));
    return this._update<CartRecord>({ uri: "cart/setStore", data: store });
  }

  /**
   * The path of every cart change: one POST under the error key "cart"; a returned cart
   * replaces the held one and sets the Cart tab's badge. Changes may overlap: each answer is
   * the server's whole cart, so the one that arrives last is held. False when no cart came
   * back, which the API client has already reported.
   */
  private async _update<T extends CartRecord>({
    uri,
    data = {},
    showLoader = false,
  }: CartChange): Promise<T | false> {
    if (showLoader) stateStore.dispatch(isUpdating(true));
    let reply: T | null;
    try {
      reply = await ApiService.fetch<T>({ method: "POST", uri, data, errorKey: "cart" });
    } finally {
      if (showLoader) stateStore.dispatch(isUpdating(false));
    }
    if (!reply) return false;
    this._storeCart(reply);
    this._confirmMixedOrder(reply);
    this._applyTempPromoCode(reply);
    return reply;
  }

  private _storeCart(cart: CartRecord): void {
    storeCartRecord(cart);
  }

  /** Marks a cart whose lines come from more than one store. */
  private _confirmMixedOrder(_cart: CartRecord): void {
    // Left empty until the cart screens, which read the mark, are in the app.
  }

  /** Applies the promo code that waits for the next cart. */
  private _applyTempPromoCode(_cart: CartRecord): void {
    // Left empty until the promo-code entry, which sets the pending code, is in the app.
  }
}

export const OrderService = new OrderServiceImpl();
