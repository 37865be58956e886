import { ApiService } from "../shell/api/ApiService";
import { stateStore } from "../shell/state/stateStore";
import { Logger } from "../shell/process";
import {
  confirmMixedOrder,
  isUpdating,
  setLoading,
  setTempPromoCode,
} from "../shell/state/orderSlice";
import { saveLocalStore } from "../shell/state/accountActions";
import type { FulfillmentOptionType } from "../records/enums";
import type { StoreLocation } from "../records/store";
import type { HarvoNumber } from "../records/decode";
import type { ProductVariant } from "../records/product";
import { TrackingService } from "../tracking/TrackingService";
import { eventService } from "../tracking/EventService";
import {
  decodeCartRecord,
  decodePlacedOrder,
  type AddToCartReply,
  type CartAppliedPayment,
  type CartRecord,
  type GiftCardLine,
  type PlacedOrder,
} from "../records/cart";
import { storeCartRecord } from "../shell/state/storeCartRecord";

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

/** A repeat-pickup choice for a cart line; frequency null and quantity 0 turn it off. */
export interface ProductSubscriptionRequest {
  harvoNumber: HarvoNumber;
  /** Weeks between pickups, or null to stop. */
  frequency: number | null;
  quantity: number;
}

interface CartChange {
  uri: string;
  data?: unknown;
  /** Shows the cart's busy indicator while the request runs. */
  showLoader?: boolean;
  suppressErrors?: boolean;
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

/**
 * The one client of the cart endpoints: every read and change of the cart goes through here.
 *
 * Changes may overlap (a quantity step while a pickup switch runs), and answers may arrive in
 * any order. Each request is numbered when it is sent; an answer is stored only when no later
 * request's answer has been stored, and a read's answer only when no change was sent after it
 * or is still running, since such a change's answer is the newer cart. A dropped answer still
 * counts as success for its caller. Two identical changes in flight (same URI and body) are one
 * request: the second caller shares the first one's result.
 */
/** A record without a single field. */
const isEmptyRecord = (value: unknown) =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length === 0;

class OrderServiceImpl {
  /** True while a cart read is under way. */
  gettingCart = false;

  private lastNumber = 0;
  /** The number of the request whose answer is the stored cart. */
  private storedNumber = 0;
  private lastChangeNumber = 0;
  private changesRunning = 0;
  /** Changes running that asked for the busy indicator. */
  private overlays = 0;
  private running = new Map<string, Promise<unknown>>();

  /**
   * The cart: the stored one unless forced; otherwise one read at a time (a second asks for
   * nothing and gets nothing back). Null when the read failed, the stored cart then stays.
   */
  async getCart(force = false, suppressErrors = false): Promise<CartRecord | null | undefined> {
    const held = stateStore.getState().order.cart;
    if (!force && held) return held;
    if (this.gettingCart) return undefined;
    this.gettingCart = true;
    stateStore.dispatch(setLoading(true));
    const number = ++this.lastNumber;
    try {
      const reply = await ApiService.fetch<unknown>({
        method: "GET",
        uri: "cart/get",
        suppressErrors,
      });
      if (reply === null) return null;
      // An empty body reads as an empty record, which names no cart at all.
      const cart = isEmptyRecord(reply) ? null : decodeCartRecord(reply);
      if (!cart) {
        Logger.log("cart/get answered something that is not a cart");
        return null;
      }
      if (this.changesRunning === 0 && this.lastChangeNumber < number) {
        this.storedNumber = number;
        storeCartRecord(cart);
      }
      return cart;
    } finally {
      this.gettingCart = false;
      stateStore.dispatch(setLoading(false));
    }
  }

  /** One placed order for the order detail; null for an id that is not a number or a failure. */
  async getOrderDetails(orderID: number | string): Promise<PlacedOrder | null> {
    const id = String(orderID);
    if (!/^\d+$/.test(id)) {
      Logger.log(`Not asking for order details of an order id that is not a number: ${id}`);
      return null;
    }
    const reply = await ApiService.fetch<unknown>({
      method: "GET",
      uri: `cart/orderDetails/${encodeURIComponent(id)}`,
      headers: { "Cache-Control": "no-cache" },
    });
    if (reply === null) return null;
    const order = decodePlacedOrder(reply);
    if (!order) Logger.log("cart/orderDetails answered something that is not an order");
    return order;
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
    const cart = await this._update<AddToCartReply>({ uri }, (added) => {
      TrackingService.trackAddToCart(product, quantity, added);
      void eventService.logAddToCart(product.harvoNumber, quantity);
    });
    return cart || undefined;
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
    const cart = await this._update<CartRecord>({ uri }, () => {
      void eventService.logAddToCart(harvoNumber, quantity);
    });
    return cart || undefined;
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

  /** Takes the protection plan off a cart line. */
  removeWarranty(harvoNum: HarvoNumber): Promise<CartRecord | false> {
    return this._update({ uri: withQuery("cart/removeWarranty", [["harvoNum", harvoNum]]) });
  }

  /** A refused card or code still answers with the cart, carrying `errorMessage`. */
  applyGiftCardOrPromoCode(
    number: string | null,
    pin: string | null,
    code: string | null,
  ): Promise<CartRecord | false> {
    return this._update({ uri: "cart/applyGiftCardOrPromoCode", data: { number, pin, code } });
  }

  removePromoCode(): Promise<CartRecord | false> {
    return this._update({ uri: "cart/removePromoCode" });
  }

  /** Removes a line by its id, which is the whole body. Null and no request without an id. */
  async removeProductById(
    orderProductID: number | null | undefined,
  ): Promise<CartRecord | false | null> {
    if (!orderProductID) return null;
    return this._update({ uri: "cart/removeProductById", data: orderProductID });
  }

  /** Takes off an applied gift-card payment, sent as the cart gave it. */
  async removePayment(
    payment: CartAppliedPayment | null | undefined,
  ): Promise<CartRecord | false | null> {
    if (!payment) return null;
    return this._update({ uri: "cart/removePayment", data: payment });
  }

  /** Removes a gift card being bought, sent as the cart gave it. */
  async removeGiftCard(
    giftCard: GiftCardLine | null | undefined,
  ): Promise<CartRecord | false | null> {
    if (!giftCard) return null;
    return this._update({ uri: "cart/removeGiftCard", data: giftCard });
  }

  updateProductQty(harvoNumber: HarvoNumber, qty: number): Promise<CartRecord | false> {
    const uri = withQuery("cart/updateProductQuantity", [
      ["harvoNumber", harvoNumber],
      ["qty", qty],
    ]);
    return this._update({ uri, showLoader: true });
  }

  /**
   * Prices shipping and tax for the zip. No alert on failure: the cart's zip field shows it
   * (the message is kept under the cart's error key).
   */
  updateZipCode(zip: string, showLoader = true): Promise<CartRecord | false> {
    return this._update({ uri: "cart/updateZipCode", data: zip, showLoader, suppressErrors: true });
  }

  /** Makes the store the local one, then prices the cart there. */
  setLocalStore(store: StoreLocation): Promise<CartRecord | false> {
    stateStore.dispatch(saveLocalStore(store));
    return this._update<CartRecord>({ uri: "cart/setStore", data: store });
  }

  setFulfillmentOption(
    harvoNum: HarvoNumber,
    fulfillmentType: FulfillmentOptionType,
  ): Promise<CartRecord | false> {
    const uri = withQuery("cart/setFulfillmentOption", [
      ["harvoNum", harvoNum],
      ["fulfillmentType", fulfillmentType],
    ]);
    return this._update({ uri });
  }

  /** Moves every line to one way of getting it; nothing back when the switch itself broke. */
  async updateAllFulfillmentOptions(
    fulfillmentOption: FulfillmentOptionType,
  ): Promise<CartRecord | false | undefined> {
    try {
      const uri = withQuery("cart/updateAllFulfillmentOptions", [
        ["fulfillmentOption", fulfillmentOption],
      ]);
      return await this._update<CartRecord>({ uri });
    } catch (error) {
      Logger.notify(error, "OrderService.updateAllFulfillmentOptions error on cart: {}");
      return undefined;
    }
  }

  /** Applies a tax-exemption profile (0 for none); the choice is tracked whatever the outcome. */
  updateTaxExemptProfileID(profileID: number): Promise<CartRecord | false> {
    TrackingService.trackSetTaxExemption(profileID !== 0);
    const uri = withQuery("cart/updateTaxExemptProfileID", [["profileID", profileID]]);
    return this._update({ uri });
  }

  /** Turns a line's repeat pickup on (a frequency and the line's quantity) or off. */
  createOrUpdateProductSubscription(
    subscription: ProductSubscriptionRequest,
  ): Promise<CartRecord | false> {
    return this._update({
      uri: "cart/createOrUpdateProductSubscription",
      data: subscription,
      showLoader: true,
    });
  }

  /** Keeps a promo code for the next cart that holds products. */
  setTempPromoCode(promoCode: string | null): void {
    stateStore.dispatch(setTempPromoCode(promoCode));
  }

  /**
   * The path of every cart change: one POST under the error key "cart"; a returned cart
   * replaces the held one (unless a newer one is held) and sets the Cart tab's badge. False when
   * no cart came back, which the API client has already reported. `onCart` runs once per
   * request, however many callers share it.
   */
  private _update<T extends CartRecord>(
    change: CartChange,
    onCart?: (cart: T) => void,
  ): Promise<T | false> {
    if (!change.uri) return Promise.resolve(false);
    const data = change.data === undefined ? {} : change.data;
    const key = `${change.uri} ${JSON.stringify(data)}`;
    const running = this.running.get(key);
    if (running) return running as Promise<T | false>;
    const sent = this._send<T>({ ...change, data }, onCart).finally(() => {
      this.running.delete(key);
    });
    this.running.set(key, sent);
    return sent;
  }

  private async _send<T extends CartRecord>(
    { uri, data, showLoader = false, suppressErrors = false }: CartChange,
    onCart?: (cart: T) => void,
  ): Promise<T | false> {
    const number = ++this.lastNumber;
    this.lastChangeNumber = number;
    this.changesRunning += 1;
    if (showLoader) this._overlay(1);
    let reply: unknown;
    try {
      reply = await ApiService.fetch<unknown>({
        method: "POST",
        uri,
        data,
        errorKey: "cart",
        suppressErrors,
      });
    } finally {
      this.changesRunning -= 1;
      if (showLoader) this._overlay(-1);
    }
    if (reply === null) return false;
    const cart = decodeCartRecord<T>(reply);
    if (!cart) {
      Logger.log(`${uri.split("?")[0]} answered something that is not a cart`);
      return false;
    }
    if (number > this.storedNumber) {
      this.storedNumber = number;
      storeCartRecord(cart);
      this._confirmMixedOrder(cart);
      this._applyTempPromoCode(cart);
    }
    // The cart has changed whatever the reports do: a failing report must not turn it into a
    // failure for the caller.
    try {
      onCart?.(cart);
    } catch (error) {
      Logger.notify(error, `OrderService: error reporting the answer of ${uri.split("?")[0]}`);
    }
    return cart;
  }

  /** The busy indicator stays on while any change that asked for it runs. */
  private _overlay(step: 1 | -1): void {
    this.overlays += step;
    if (step === 1 && this.overlays === 1) stateStore.dispatch(isUpdating(true));
    if (step === -1 && this.overlays === 0) stateStore.dispatch(isUpdating(false));
  }

  /** Marks, once, a cart whose lines come from more than one store. */
  private _confirmMixedOrder(cart: CartRecord): void {
    try {
      if (stateStore.getState().order.mixedOrderConfirmed) return;
      const lines = cart.products ?? [];
      if (lines.length < 2) return;
      const first = lines[0].storeNum;
      if (lines.some((line) => line.storeNum !== first)) {
        stateStore.dispatch(confirmMixedOrder(true));
      }
    } catch (error) {
      Logger.notify(
        error,
        `OrderService.confirmMixedOrder error on cart: ${JSON.stringify(cart, null, 2)}`,
      );
    }
  }

  /**
   * Applies the promo code that waits for a cart. Only a cart that holds products takes it: an
   * empty cart would refuse the code and it would be lost.
   */
  private _applyTempPromoCode(cart: CartRecord): void {
    try {
      const code = stateStore.getState().order.tempPromoCode;
      if (!code || !(cart.products && cart.products.length > 0)) return;
      void this.applyGiftCardOrPromoCode(null, null, code);
      stateStore.dispatch(setTempPromoCode(null));
    } catch (error) {
      Logger.notify(error, "OrderService.setTempPromoCode error on cart: {}");
    }
  }
}

export const OrderService = new OrderServiceImpl();
