/*
 * Turns what the customer does in the app into analytics events and user properties. Most tracking
 * methods build parameters, often through the ecommerce helpers, and hand them to _logEvent, which
 * cleans the name, adds the current screen's content group and sends the event without waiting.
 * The service remembers the last chosen promotion and where each product was selected, and later
 * item events draw on both, so selections must be tracked before the adds they explain. Cart
 * events also store attribution under the order ID and read it back for the cart, checkout and
 * purchase events. Failures on the way to the platform are logged and do not reach the caller.
 */
import type { CartLine } from "../records/cart";
import type { ListProduct } from "../records/listProduct";
import type { CheckoutSession } from "../records/checkout";
import { analytics, type AnalyticsParams } from "../platform/analytics";
import type { PriceInfo } from "../records/price";
import type { CarouselProduct } from "../records/carousel";
import type { HarvoNumber } from "../records/decode";
import type { ProductVariant } from "../records/product";
import { MAINWEBSITE_URL } from "../platform/config";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { getOrCreateCartAttribution, setItemAttribution } from "./analytics/cartAttribution";
import { mapScreenToContentGrouping } from "./analytics/contentGroups";
import {
  _createEcomDataFromCart,
  _createEcomDataFromCartProduct,
  _createEcomDataFromListProduct,
  _createEcomDataFromProductCarousel,
  _createEcomDataFromProductVariant,
  _createEcomDataFromSession,
  _createEcomDataFromSubscriptionProduct,
  chunks,
  getPriceMode,
  promotionFields,
  storefrontDomain,
  withoutStorefrontOrigin,
  yesNo,
  type AttributionContext,
} from "./analytics/ecommerce";
import type {
  CartAttribution,
  EcomData,
  EcommerceItem,
  ItemAttribution,
  ItemListEntry,
  ListedProduct,
  SelectedProduct,
  SubscriptionProduct,
  TrackedPromotion,
} from "../records/tracking";

export { getPriceMode };
export type { TrackedPromotion };

/** The express-payment sheets; the value picks the events' name prefix. */
export enum ExpressPaymentType {
  Apple = 0,
  Google = 1,
}

export const UserClass = {
  Guest: "Guest",
  Customer: "Customer",
  RewardsCustomer: "Rewards Customer",
  Reseller: "Reseller",
} as const;
/**
 * The union is derived from the values above, so a class added there becomes part of the type
 * without a second edit.
 */
export type UserClass = (typeof UserClass)[keyof typeof UserClass];

export const GeneralEvents = {
  APP_OPEN: "app_open",
  LOGIN: "login",
  LOGOUT: "logout",
  SIGN_UP: "sign_up",
  JOIN_GROUP: "join_group",
  SHARE: "share",
} as const;

/**
 * These names consist of lower-case letters and underscores and are shorter than 40 characters, so
 * cleanEventName leaves them unchanged. A new name should keep to that, or it will be logged in a
 * different form.
 */
export const EcommerceEvents = {
  SEARCH: "search",
  VIEW_ITEM_LIST: "view_item_list",
  SELECT_ITEM: "select_item",
  VIEW_ITEM: "view_item",
  ADD_TO_CART: "add_to_cart",
  REMOVE_FROM_CART: "remove_from_cart",
  VIEW_CART: "view_cart",
  ADD_TO_WISHLIST: "add_to_wishlist",
  BEGIN_CHECKOUT: "begin_checkout",
  ADD_PROMO_CODE: "add_promo_code",
  ADD_GIFT_CARD: "add_gift_card",
  ADD_PAYMENT_INFO: "add_payment_info",
  ADD_SHIPPING_INFO: "add_shipping_info",
  PURCHASE: "purchase",
  ADD_TAX_EXEMPTION: "add_tax_exemption",
  REMOVE_TAX_EXEMPTION: "remove_tax_exemption",
  BUY_AGAIN_PRESS: "buy_again_press",
  VIEW_PROMOTION: "view_promotion",
  SELECT_PROMOTION: "select_promotion",
} as const;

/**
 * EXTERNAL_LINK is a prefix and not a whole event name: trackExternalLink appends two underscores
 * and the link's name, so a link "blog" is logged as "ext__blog".
 */
export const CustomEvents = {
  OPEN_NOTIFICATION: "user_open_notification",
  POSITIVE_SATISFACTION_RESPONSE: "positive_app_satisfaction_response",
  NEGATIVE_SATISFACTION_RESPONSE: "negative_app_satisfaction_response",
  HOLIDAY_MINI_GAME_VISIT: "holiday_mini_game_visit",
  EXTERNAL_LINK: "ext",
  BEGIN_ACCOUNT_DELETION: "begin_account_deletion",
  REWARDS_LINK_EMAIL_MISMATCH: "rewards_link_email_mismatch",
} as const;

/**
 * Each value is the second half of an event name, joined to the sheet's prefix by
 * _logExpressPaymentEvent. The longest result, "google_pay_update_shipping_address", has 34
 * characters and so stays under the limit of 40.
 */
export const ExpressPaymentActions = {
  BUTTON_TAP: "button_tap",
  UPDATE_SHIPPING_ADDRESS: "update_shipping_address",
  UPDATE_SHIPPING_OPTION: "update_shipping_option",
  SUCCESS: "success",
  FAIL: "fail",
  ERROR: "error",
  USER_ABORT: "user_abort",
} as const;
type ExpressPaymentAction = (typeof ExpressPaymentActions)[keyof typeof ExpressPaymentActions];

export const StepEvents = {
  ONBOARDING_STEP: "onboarding_step",
  JOIN_REWARDS_STEP: "join_rewards_step",
  JOIN_REWARDS_LINK_STEP: "join_rewards_link_step",
} as const;

/**
 * The hyphens of the banner name do not survive cleaning, so it arrives as "homepagebannertap".
 */
export const SpecialEvents = {
  HOMEPAGE_BANNER_TAP: "homepage-banner-tap",
  CONTEST_ENTRY: "contest_entry",
} as const;

/** Parameters of a screen view. */
export interface ScreenViewParams {
  screen_name: string;
  /**
   * The caller supplies the group here; trackView does not look it up from the store as _logEvent
   * does.
   */
  content_group: string;
}

/**
 * Longer lists are split into several events of this size. The benchmark and the tests count
 * events on the basis of 30.
 */
const ITEMS_PER_LIST_EVENT = 30;

/**
 * Anything can be thrown or rejected in JavaScript, so values that are not Error objects are
 * turned into text instead of being read for a message.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An event name as the analytics backend accepts it: letters, digits and "_", at most 40. */
export function cleanEventName(name: string): string {
  // Forbidden characters are removed before the cut, so they use up none of the 40 places. "apple
  // pay/success!" becomes "applepaysuccess".
  return name.replace(/[^A-Za-z0-9_]/g, "").slice(0, 40);
}

/**
 * Stored attribution uses null for a missing field, so undefined and values that are not text both
 * become null here.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A promotion reported by the shell or a widget, read by its text fields only. */
function asPromotion(value: Readonly<Record<string, unknown>> | null): TrackedPromotion | null {
  if (!value) return null;
  const out: TrackedPromotion = {};
  for (const key of ["id", "name", "creativeName", "creativeSlot"] as const) {
    const field = value[key];
    // A field of another type is left out and not converted: an id of 5 with the name "Spring"
    // gives a promotion with a name and no id, which promotionEvent then does not log.
    if (typeof field === "string") out[key] = field;
  }
  return out;
}

class FirebaseServiceImpl {
  /** The last promotion the customer chose, as given; later item events carry its fields. */
  lastSelectedPromotion: Readonly<Record<string, unknown>> | null = null;
  /** Where each product was last selected, by product number. */
  readonly itemListAttribution = new Map<string, ItemListEntry>();

  /**
   * Worked out once, when the service is created, and used to shorten promotion ids in promotion
   * events.
   */
  private readonly storefront = storefrontDomain(MAINWEBSITE_URL);

  /**
   * The stored value is read afresh for each use, since it is kept exactly as it was given and may
   * hold fields that are not text.
   */
  private promotion(): TrackedPromotion | null {
    return asPromotion(this.lastSelectedPromotion);
  }

  /**
   * Gathers what is known in memory about how a product was found. The number is turned into text
   * as it is in trackSelectItem, so 300123 and "300123" find the same entry; a product that was
   * never selected gets a null itemList.
   */
  private context(harvoNumber: HarvoNumber): AttributionContext {
    return {
      promotion: this.promotion(),
      itemList: this.itemListAttribution.get(String(harvoNumber)) ?? null,
    };
  }

  withGlobalEventProperties(params: AnalyticsParams = {}): AnalyticsParams {
    // The screen is read at the moment of the call. An event logged after asynchronous work
    // therefore takes the group of the screen active by then, not of the one where the action
    // began.
    const screen = stateStore.getState().navigator.activeComponentName;
    // The given parameters are spread last, so a content_group among them replaces the looked-up
    // one.
    return { content_group: mapScreenToContentGrouping(screen), ...params };
  }

  /** Logs one event; it never throws and never rejects. */
  _logEvent(name: string, params?: AnalyticsParams | EcomData): void {
    // Failures can come in two ways. The try block catches what is thrown while the screen is
    // mapped or the platform call is made, and the catch handler on the promise takes later
    // rejections, which the try block cannot see because nothing is awaited.
    try {
      analytics
        .logEvent(cleanEventName(name), this.withGlobalEventProperties({ ...params }))
        .catch((error: unknown) => {
          Logger.log(`Caught error in FirebaseService._logEvent: ${message(error)}`);
        });
    } catch (error) {
      Logger.log(`Caught error in FirebaseService._logEvent: ${message(error)}`);
    }
  }

  trackView(params?: ScreenViewParams | null): void {
    if (!params) return;
    const fail = (error: unknown) =>
      Logger.log(`Caught error in FirebaseService.trackView: ${message(error)}`);
    try {
      // This goes straight to the platform's screen view call, so neither the name cleaning nor
      // the content group of _logEvent applies.
      analytics.logScreenView({ ...params }).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  // User identity.

  setUserId(userId: string | null | undefined): void {
    const fail = (error: unknown) =>
      Logger.log(`Caught error in FirebaseService.setUserId: ${message(error)}`);
    try {
      // A missing ID is passed on as null, which is how the signed-out and reseller paths replace
      // the previous customer's ID.
      analytics.setUserId(userId ?? null).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  /**
   * Sets the class and the user ID together. Leaving out userId does not keep the current ID but
   * sets it to null, so callers with a signed-in customer must pass the ID.
   */
  setUserClass(userClass: UserClass, userId: string | null = null): void {
    const fail = (error: unknown) =>
      Logger.log(
        `Caught error in FirebaseService.setUserClass with UserClass "${userClass}": ${message(error)}`,
      );
    try {
      analytics.setUserProperty("user_class", userClass).catch(fail);
    } catch (error) {
      fail(error);
    }
    // This stands after the try block, so the ID is updated even when setting the class has
    // failed.
    this.setUserId(userId);
  }

  setUserClassReseller(): void {
    this.setUserClass(UserClass.Reseller);
  }

  setUserPropertyLocalStore(storeNum: number | string): void {
    // Unlike platform failures, a missing store number is thrown to the caller. The check names
    // the three empty values one by one, so store number 0 is accepted and sent as "0".
    if (storeNum === undefined || storeNum === null || storeNum === "") {
      throw new Error("A local store number is needed");
    }
    const fail = (error: unknown) =>
      Logger.log(`Caught error in FirebaseService.setUserPropertyLocalStore: ${message(error)}`);
    try {
      analytics.setUserProperty("local_store", String(storeNum)).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  setUserPropertyMarketArea(inMarket: boolean): void {
    const fail = (error: unknown) =>
      Logger.log(`Caught error in FirebaseService.setUserPropertyMarketArea: ${message(error)}`);
    try {
      analytics
        .setUserProperty("market_area", inMarket ? "In market" : "Out of market")
        .catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  // Account events.

  trackAppOpen(): void {
    this._logEvent(GeneralEvents.APP_OPEN);
    // The account summary decides the class: with a rewards number it is a rewards customer,
    // without one a customer, and with no summary at all a guest whose user ID is null.
    const summary = stateStore.getState().account.summary;
    if (summary) {
      this.setUserClass(
        summary.rewardsNum ? UserClass.RewardsCustomer : UserClass.Customer,
        String(summary.id),
      );
    } else {
      this.setUserClass(UserClass.Guest);
    }
  }

  trackLogin(customerId: string, rewardsNum: unknown, method: string): void {
    this._logEvent(GeneralEvents.LOGIN, { method });
    // The rewards number is tested for truth alone, so null, 0 and an empty string all mean a
    // customer without rewards.
    this.setUserClass(rewardsNum ? UserClass.RewardsCustomer : UserClass.Customer, customerId);
  }

  trackLogout(method = ""): void {
    this._logEvent(GeneralEvents.LOGOUT, { method });
    this.setUserClass(UserClass.Guest);
  }

  trackSignup(customerId: string, method: string): void {
    this._logEvent(GeneralEvents.SIGN_UP, { method, sign_up_type: "Harvo Account" });
    // With any method other than "native", the sign-up is followed by a login event. For "google"
    // the order is sign_up, then login, both with the same method.
    if (method !== "native") this._logEvent(GeneralEvents.LOGIN, { method });
    this.setUserClass(UserClass.Customer, customerId);
  }

  /**
   * Joining and linking log the same join_group event and differ in group_id alone; both make the
   * customer a rewards customer straight away.
   */
  trackJoinRewards(customerId: string): void {
    this._logEvent(GeneralEvents.JOIN_GROUP, { group_id: "New Rewards Account" });
    this.setUserClass(UserClass.RewardsCustomer, customerId);
  }

  trackLinkRewards(customerId: string): void {
    this._logEvent(GeneralEvents.JOIN_GROUP, { group_id: "Link Rewards Account" });
    this.setUserClass(UserClass.RewardsCustomer, customerId);
  }

  trackShare(method: string, contentType: string, itemId: string | number): void {
    this._logEvent(GeneralEvents.SHARE, { method, content_type: contentType, item_id: itemId });
  }

  // Browsing.

  trackSearch(searchTerm: string): void {
    this._logEvent(EcommerceEvents.SEARCH, { search_term: searchTerm });
  }

  /** One event per 30 products; a product that cannot be read drops the whole view. */
  trackViewItemList(
    itemListId: string,
    itemListName: string,
    products: readonly ListedProduct[],
  ): void {
    try {
      // Read once for the whole view, so its items all carry the same promotion.
      const promotion = promotionFields(this.promotion());
      // The items are built completely before the first event is logged. If they were built slice
      // by slice, a bad product late in the list would leave the earlier slices already sent.
      const items = products.map((product, index): EcommerceItem => ({
        item_id: product.harvoNumber,
        item_name: product.productName,
        item_brand: product.vendorBrand,
        price: product.currentPrice,
        quantity: 1,
        currency: "USD",
        below_map: yesNo(product.belowMap),
        price_mode: getPriceMode(product.price),
        ...promotion,
        index,
      }));
      // The index was set before slicing, so it gives the position in the whole list: with 31
      // products the second event holds one item, with index 30. An empty list yields no slices
      // and logs nothing.
      for (const slice of chunks(ITEMS_PER_LIST_EVENT, items)) {
        this._logEvent(EcommerceEvents.VIEW_ITEM_LIST, {
          currency: "USD",
          item_list_id: itemListId,
          item_list_name: itemListName,
          items: slice.map(dropUndefined),
        });
      }
    } catch (error) {
      Logger.log(`Caught error in FirebaseService.trackViewItemList: ${message(error)}`);
    }
  }

  trackSelectItem(product: SelectedProduct): void {
    try {
      const price: PriceInfo = product.price;
      // Optional list fields that are null become undefined here so that dropUndefined removes
      // them. An index of 0 is kept, because ?? replaces null and undefined only.
      const item = dropUndefined({
        item_id: product.harvoNumber,
        item_name: product.productName,
        item_brand: product.vendorBrand,
        price: price.currentPrice,
        currency: "USD",
        below_map: yesNo(price.isBelowMAP),
        ...promotionFields(this.promotion()),
        item_list_id: product.itemListId ?? undefined,
        item_list_name: product.itemListName ?? undefined,
        index: product.itemListIndex ?? undefined,
      });
      // Stored after the item is built, so a product whose price cannot be read leaves no entry
      // behind. Later views and adds of the same product find the list through context.
      this.itemListAttribution.set(String(product.harvoNumber), {
        itemListId: product.itemListId ?? null,
        itemListName: product.itemListName ?? null,
        itemListIndex: product.itemListIndex ?? null,
      });
      this._logEvent(EcommerceEvents.SELECT_ITEM, { currency: "USD", items: [item] });
    } catch (error) {
      Logger.log(`Caught error in FirebaseService.trackSelectItem: ${message(error)}`);
    }
  }

  trackViewItem(variant: ProductVariant): void {
    // The view counts as one unit, and the helper may return nothing, in which case no event is
    // logged.
    const data = _createEcomDataFromProductVariant(variant, 1, this.context(variant.harvoNumber));
    if (data) this._logEvent(EcommerceEvents.VIEW_ITEM, data);
  }

  private promotionEvent(name: string, promotion: TrackedPromotion): void {
    // A missing or empty id ends the call here, so a promotion with just a name is not logged.
    if (!promotion.id) return;
    // The shortened id goes into a copy. The remembered promotion keeps its full id, which later
    // item events send as it is.
    const item = promotionFields({
      ...promotion,
      id: withoutStorefrontOrigin(promotion.id, this.storefront),
    });
    this._logEvent(name, { items: [item] });
  }

  trackSelectPromotion(promotion: Readonly<Record<string, unknown>> | TrackedPromotion): void {
    const given: Readonly<Record<string, unknown>> = { ...promotion };
    // Stored before anything is logged and whether or not there is an id, because later item
    // events can use a promotion that had no event of its own. The caller's object itself is kept,
    // not the copy made above.
    this.lastSelectedPromotion = promotion as Readonly<Record<string, unknown>>;
    const read = asPromotion(given);
    if (read) this.promotionEvent(EcommerceEvents.SELECT_PROMOTION, read);
  }

  /**
   * Viewing leaves lastSelectedPromotion alone, so a banner that was merely seen gets no credit
   * for later adds.
   */
  trackViewPromotion(promotion: Readonly<Record<string, unknown>> | TrackedPromotion): void {
    const read = asPromotion({ ...promotion });
    if (read) this.promotionEvent(EcommerceEvents.VIEW_PROMOTION, read);
  }

  // The cart.

  private cartOrderId(): number | undefined {
    const orderId = stateStore.getState().order.cart?.orderID;
    // Anything but a number counts as no order, while 0 passes as a valid ID because callers
    // compare with undefined.
    return typeof orderId === "number" ? orderId : undefined;
  }

  /** Records how an item was found as it goes into the cart. */
  async _setItemAttribution(harvoNumber: HarvoNumber, price: PriceInfo): Promise<void> {
    const orderId = this.cartOrderId();
    // Without an order there is nothing to file the record under. The method logs that and returns
    // normally, so the add to cart event that follows is still sent.
    if (orderId === undefined) {
      Logger.log(
        `Attempted to set cart attribution for harvo #${harvoNumber}, but didn't get an order ID from the store.`,
      );
      return;
    }
    const { promotion, itemList } = this.context(harvoNumber);
    // Fields without a source are written as null and not left out. The MAP flag and the price
    // mode come from the price at the time of the add, so the record keeps them as they were then.
    const attribution: ItemAttribution = {
      promoID: textOrNull(promotion?.id),
      promoName: textOrNull(promotion?.name),
      creativeName: textOrNull(promotion?.creativeName),
      creativeSlot: textOrNull(promotion?.creativeSlot),
      belowMap: yesNo(price.isBelowMAP),
      priceMode: getPriceMode(price),
      itemListID: itemList?.itemListId ?? null,
      itemListName: itemList?.itemListName ?? null,
      itemListIndex: itemList?.itemListIndex ?? null,
    };
    await setItemAttribution(orderId, harvoNumber, attribution);
  }

  async _getCartAttribution(): Promise<CartAttribution | null> {
    // The order ID is checked first so that no attribution record is created for a cart that does
    // not have one.
    const orderId = this.cartOrderId();
    return orderId === undefined ? null : getOrCreateCartAttribution(orderId);
  }

  /** Runs an asynchronous event; whatever fails is logged under its operation's name. */
  private async guardedAsync(name: string, run: () => Promise<void>): Promise<void> {
    try {
      // The await matters: without it a rejection would pass this try block and reach the caller.
      // With it the returned promise resolves even when the event fails.
      await run();
    } catch (error) {
      Logger.log(`Caught error in FirebaseService.${name}: ${message(error)}`);
    }
  }

  trackAddToCart(variant: ProductVariant, quantity: number): Promise<void> {
    return this.guardedAsync("trackAddToCart", async () => {
      // Awaited first, so the event is logged once the attribution write has finished; if that
      // write fails, no event is logged. The event itself takes promotion and list from memory, so
      // it carries them even without an order ID.
      await this._setItemAttribution(variant.harvoNumber, variant.price);
      const data = _createEcomDataFromProductVariant(
        variant,
        quantity,
        this.context(variant.harvoNumber),
      );
      if (data) this._logEvent(EcommerceEvents.ADD_TO_CART, data);
    });
  }

  /**
   * Shared path of the adds whose builders take the whole stored record. The name serves as the
   * label in the error log, while the event is add_to_cart for each of them.
   */
  private addWithStoredAttribution<P extends { harvoNumber: HarvoNumber; price: PriceInfo }>(
    name: string,
    product: P,
    quantity: number,
    build: (
      product: P,
      quantity: number,
      attribution: CartAttribution | null,
    ) => EcomData | undefined,
  ): Promise<void> {
    return this.guardedAsync(name, async () => {
      await this._setItemAttribution(product.harvoNumber, product.price);
      // Read after the write above, so the record handed to the builder can include the product
      // being added. Without an order ID it is null, and the event goes out without attribution.
      const attribution = await this._getCartAttribution();
      const data = build(product, quantity, attribution);
      if (data) this._logEvent(EcommerceEvents.ADD_TO_CART, data);
    });
  }

  trackAddToCartFromSubscription(product: SubscriptionProduct, quantity: number): Promise<void> {
    return this.addWithStoredAttribution(
      "trackAddToCartFromSubscription",
      product,
      quantity,
      _createEcomDataFromSubscriptionProduct,
    );
  }

  trackAddToCartFromUpsellList(product: CarouselProduct, quantity: number): Promise<void> {
    return this.addWithStoredAttribution(
      "trackAddToCartFromUpsellList",
      product,
      quantity,
      _createEcomDataFromProductCarousel,
    );
  }

  trackAddToCartFromProductList(product: ListProduct, quantity: number): Promise<void> {
    return this.addWithStoredAttribution(
      "trackAddToCartFromProductList",
      product,
      quantity,
      _createEcomDataFromListProduct,
    );
  }

  /**
   * Raising the quantity of a line already in the cart writes no attribution, so the way the item
   * was first found stays on record. The builder gets this line's entry alone, or undefined when
   * there is none.
   */
  trackAddToCartFromCart(line: CartLine, quantity: number): Promise<void> {
    return this.guardedAsync("trackAddToCartFromCart", async () => {
      const attribution = await this._getCartAttribution();
      const data = _createEcomDataFromCartProduct(
        line,
        quantity,
        attribution?.items[String(line.harvoNumber)],
      );
      if (data) this._logEvent(EcommerceEvents.ADD_TO_CART, data);
    });
  }

  trackRemoveFromCart(line: CartLine, quantity?: number | null): void {
    // Removals carry no attribution, hence the null. A missing quantity is left to the helper,
    // which then counts the whole line.
    const data = _createEcomDataFromCartProduct(line, quantity, null);
    if (data) this._logEvent(EcommerceEvents.REMOVE_FROM_CART, data);
  }

  trackViewCart(): Promise<void> {
    return this.guardedAsync("trackViewCart", async () => {
      // The cart is taken before the wait for its attribution, so the event describes the cart as
      // it was when the method was called.
      const cart = stateStore.getState().order.cart;
      if (!cart) return;
      const data = _createEcomDataFromCart(cart, await this._getCartAttribution());
      if (data) this._logEvent(EcommerceEvents.VIEW_CART, data);
    });
  }

  trackAddToWishlist(
    variant: ProductVariant,
    quantity: number,
    listId: string | number,
    listTitle: string,
  ): void {
    const data = _createEcomDataFromProductVariant(
      variant,
      quantity,
      this.context(variant.harvoNumber),
    );
    if (!data) return;
    // The first item is given the wishlist's id and title, which replace any list fields from an
    // earlier selection. A listId of 7 is sent as "7". If the helper returned no items, the event
    // has an empty list.
    const [item, ...rest] = data.items;
    const items = item
      ? [{ ...item, item_list_id: String(listId), item_list_name: listTitle }, ...rest]
      : [];
    this._logEvent(EcommerceEvents.ADD_TO_WISHLIST, { ...data, items });
  }

  // Checkout.

  private sessionEvent(name: string, session: CheckoutSession | null | undefined): Promise<void> {
    return this.guardedAsync(name, async () => {
      if (!session) return;
      const data = _createEcomDataFromSession(session, await this._getCartAttribution());
      if (data) this._logEvent(name, data);
    });
  }

  private currentSession(): CheckoutSession | null {
    return stateStore.getState().checkout.session;
  }

  trackBeginCheckout(): Promise<void> {
    // The session is read from the store right at the call and not after the wait for attribution,
    // so a later change of session does not alter which one is reported.
    return this.sessionEvent(EcommerceEvents.BEGIN_CHECKOUT, this.currentSession());
  }

  trackAddShippingInfo(): Promise<void> {
    return this.sessionEvent(EcommerceEvents.ADD_SHIPPING_INFO, this.currentSession());
  }

  trackAddPaymentInfo(): Promise<void> {
    return this.sessionEvent(EcommerceEvents.ADD_PAYMENT_INFO, this.currentSession());
  }

  /**
   * The purchase takes its session from the caller and does not depend on what the store holds at
   * that time.
   */
  trackEcommercePurchase(session: CheckoutSession | null | undefined): Promise<void> {
    return this.sessionEvent(EcommerceEvents.PURCHASE, session);
  }

  trackAddPromoCode(promo: string): void {
    this._logEvent(EcommerceEvents.ADD_PROMO_CODE, { promo });
  }

  trackAddGiftCard(giftCardType = "harvo"): void {
    this._logEvent(EcommerceEvents.ADD_GIFT_CARD, { gift_card_type: giftCardType });
  }

  trackBuyAgainBtnPress(): void {
    this._logEvent(EcommerceEvents.BUY_AGAIN_PRESS);
  }

  trackSetTaxExemption(set: boolean): void {
    // One flag selects between two event names; neither event has parameters of its own.
    this._logEvent(set ? EcommerceEvents.ADD_TAX_EXEMPTION : EcommerceEvents.REMOVE_TAX_EXEMPTION);
  }

  // One-off events.

  trackNotificationOpen(): void {
    this._logEvent(CustomEvents.OPEN_NOTIFICATION);
  }

  trackAppSatisfactionResponse(positive: boolean): void {
    this._logEvent(
      positive
        ? CustomEvents.POSITIVE_SATISFACTION_RESPONSE
        : CustomEvents.NEGATIVE_SATISFACTION_RESPONSE,
    );
  }

  trackHolidayMiniGameVisit(): void {
    this._logEvent(CustomEvents.HOLIDAY_MINI_GAME_VISIT);
  }

  /** "ext__" and the link's name; the whole cleaned name is cut to 40. */
  trackExternalLink(linkName: string): void {
    // The prefix takes 5 of the 40 characters, so at most 35 of the link's name remain, and links
    // that differ only after that share one event name.
    this._logEvent(`${CustomEvents.EXTERNAL_LINK}__${linkName}`);
  }

  trackBeginAccountDeletion(): void {
    this._logEvent(CustomEvents.BEGIN_ACCOUNT_DELETION);
  }

  trackRewardsLinkEmailMismatch(): void {
    this._logEvent(CustomEvents.REWARDS_LINK_EMAIL_MISMATCH);
  }

  _logExpressPaymentEvent(
    type: ExpressPaymentType,
    action: ExpressPaymentAction,
    params?: AnalyticsParams,
  ): void {
    // Every type other than Apple gets the Google prefix, so a third payment sheet would need its
    // own case here.
    const prefix = type === ExpressPaymentType.Apple ? "apple_pay" : "google_pay";
    this._logEvent(`${prefix}_${action}`, params);
  }

  trackExpressPaymentButtonTap(type: ExpressPaymentType): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.BUTTON_TAP);
  }

  trackExpressPaymentUpdateShippingAddress(type: ExpressPaymentType): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.UPDATE_SHIPPING_ADDRESS);
  }

  trackExpressPaymentUpdateShippingOption(type: ExpressPaymentType): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.UPDATE_SHIPPING_OPTION);
  }

  trackExpressPaymentSuccess(type: ExpressPaymentType): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.SUCCESS);
  }

  trackExpressPaymentFail(type: ExpressPaymentType): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.FAIL);
  }

  trackExpressPaymentUserAbort(type: ExpressPaymentType): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.USER_ABORT);
  }

  /**
   * The only express payment event here with a parameter: the message is sent as error_message and
   * not as part of the event name.
   */
  trackExpressPaymentError(type: ExpressPaymentType, errorMessage: string): void {
    this._logExpressPaymentEvent(type, ExpressPaymentActions.ERROR, {
      error_message: errorMessage,
    });
  }

  trackOnboardingStep(step: string | number): void {
    this._logEvent(StepEvents.ONBOARDING_STEP, { step });
  }

  trackJoinRewardsStep(step: string | number): void {
    this._logEvent(StepEvents.JOIN_REWARDS_STEP, { step });
  }

  trackRewardsLinkStep(step: string | number): void {
    this._logEvent(StepEvents.JOIN_REWARDS_LINK_STEP, { step });
  }

  /**
   * The event's identity travels in the eventId parameter, so taps on different banners share one
   * event name.
   */
  trackSpecialEventBannerTap(eventId: string | number): void {
    this._logEvent(SpecialEvents.HOMEPAGE_BANNER_TAP, { eventId });
  }

  trackContestEntrySuccess(contestId: string | number): void {
    this._logEvent(SpecialEvents.CONTEST_ENTRY, { contestId });
  }
}

/**
 * Copies an item without its undefined fields, so optional values are absent from the event
 * instead of present without a value. Null, 0, false and empty text are kept. The result is cast
 * back to T, although optional keys may be gone.
 */
function dropUndefined<T extends object>(item: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(item)) if (value !== undefined) out[key] = value;
  return out as T;
}

/**
 * One shared instance, created when the module is first imported. The remembered promotion and
 * selections live in it, so callers must use this object for attribution to carry over between
 * screens.
 */
export const FirebaseService = new FirebaseServiceImpl();
export default FirebaseService;
