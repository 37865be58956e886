/*
 * Turns each customer action into calls on up to four sinks: analytics, marketing, retail media
 * and first-party events. A method wraps every sink call in a closure and passes it to a small
 * helper that adds the sink's name to the log prefix, and those helpers meet in one guard that
 * runs the closure. Sinks are started in the order written, analytics first where it takes part,
 * but they may finish in any order. The facade holds no state; the purchase alone reads the client
 * store, and the other methods work from their arguments.
 */
import type { CartLine, CartRecord } from "../records/cart";
import type { ListProduct } from "../records/listProduct";
import type { CarouselProduct } from "../records/carousel";
import type { ProductVariant } from "../records/product";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { calculateScreenName, mapScreenToContentGrouping } from "./analytics/contentGroups";
import { EpsilonTrackingService } from "./EpsilonTrackingService";
import { eventService } from "./EventService";
import { ExpressPaymentType, FirebaseService } from "./FirebaseService";
import { OptimoveService } from "./OptimoveService";
import type { ListedProduct, SubscriptionProduct } from "../records/tracking";

/**
 * Passed on so that callers can name a payment type without importing the analytics sink. It must
 * stay the same object, which the tests check by identity.
 */
export { ExpressPaymentType };

// The one object the app reports through. It awaits nothing and returns nothing: every sink
// call is started and guarded here, one after another, so a tracking failure is logged, never
// reaches the customer's action and never keeps the next sink from hearing of it.

function text(error: unknown): string {
  // JavaScript can throw or reject with any value, so one that is not an Error is turned into
  // text: a thrown "offline" is logged as "offline", and null as "null".
  return error instanceof Error ? error.message : String(error);
}

/**
 * Tests for a then method instead of using instanceof, so promises from another library or realm
 * count too. The null check is needed because typeof null is "object", and reading then from it
 * would throw.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

/** Starts one sink call; a throw or a rejection is logged as the prefix and the error's text. */
function guarded(prefix: string, run: () => unknown): void {
  // The closure runs inside the try, so errors raised while working out a sink's arguments are
  // caught along with those of the sink itself. Code a method runs before calling the guard is not
  // covered.
  try {
    const result = run();
    if (isThenable(result)) {
      // Only the rejection handler is given, since a sink's result is of no interest. The promise
      // is neither awaited nor returned, so the next sink starts at once; without the handler, a
      // failure would become an unhandled rejection.
      result.then(undefined, (error: unknown) => Logger.log(`${prefix}${text(error)}`));
    }
  } catch (error) {
    Logger.log(`${prefix}${text(error)}`);
  }
}

/** The analytics sink, logged under the operation's name. */
const analyticsCall = (operation: string, run: () => unknown) =>
  guarded(`Caught error in FirebaseService.${operation}: `, run);

/** The marketing sink. */
const marketingCall = (operation: string, run: () => unknown) =>
  guarded(`Caught error in OptimoveService.${operation}: `, run);

/** The retail-media sink. */
const retailMediaCall = (operation: string, run: () => unknown) =>
  guarded(`Caught error in EpsilonTrackingService.${operation}: `, run);

/** The first-party events. */
const firstPartyCall = (operation: string, run: () => unknown) =>
  guarded(`Caught error in EventService.${operation}: `, run);

/**
 * Screens pass differing properties, so the values stay unknown and each reader has to check the
 * type before using one.
 */
type ScreenProps = Record<string, unknown> | null | undefined;

/** What the marketing platform files a screen under: the product category, else the department. */
function marketingCategory(props: ScreenProps): string {
  // A category counts only if it is text with content. Given category 12 and department
  // "Footwear", the number is passed over and the result is "Footwear"; given "Boots" and
  // "Footwear", it is "Boots".
  const category = props?.productCategory;
  if (typeof category === "string" && category !== "") return category;
  // The cast only describes the shape hoped for. The optional chaining copes with a missing or
  // null department, and the check below rejects a name that is not text.
  const department = (props?.department as { name?: unknown } | null | undefined)?.name;
  return typeof department === "string" ? department : "";
}

/**
 * Has no fields, so its methods can be called in any order and at any time. The sequence of sink
 * calls inside a method is relied on by the tests and should be changed only on purpose.
 */
class TrackingServiceImpl {
  /**
   * Differs from the tracking methods in that it returns a value and runs outside the guard, so an
   * error while building the name reaches the caller.
   */
  _calculateScreenName(screen: string, props?: ScreenProps): string {
    return calculateScreenName(screen, props);
  }

  /** One screen view, named after the screen and the properties that say what it shows. */
  trackView(screen: unknown, props?: ScreenProps): void {
    // The id arrives untyped, so this check narrows it to a string for the calls below and stops
    // before any sink hears of a screen without an id.
    if (typeof screen !== "string" || screen === "") return;
    // The name is built inside the closure, and built again for marketing below. If that work
    // fails, it is logged under the sink concerned instead of stopping the whole method.
    analyticsCall("trackView", () =>
      FirebaseService.trackView({
        screen_name: calculateScreenName(screen, props),
        content_group: mapScreenToContentGrouping(screen),
      }),
    );
    // Opening the cart counts as two analytics calls, the screen view and then the cart view. The
    // facade does not look whether a cart exists; the sink sends no event without one.
    if (screen === ScreenName.CART) {
      analyticsCall("trackViewCart", () => FirebaseService.trackViewCart());
    }
    marketingCall("trackScreenView", () =>
      OptimoveService.trackScreenView(calculateScreenName(screen, props), marketingCategory(props)),
    );
  }

  /**
   * No identity is passed along. The tests show the analytics sink taking the user class and id
   * from the signed-in account instead.
   */
  trackAppOpen(): void {
    analyticsCall("trackAppOpen", () => FirebaseService.trackAppOpen());
    retailMediaCall("trackAppOpen", () => EpsilonTrackingService.trackAppOpen());
  }

  /**
   * Two customer ids are in play and must not be mixed up: customerId goes to analytics, while
   * optimoveCustomerId and the email go to marketing. Retail media receives neither.
   */
  trackLogin(
    customerId: string,
    rewardsNum: unknown,
    method: string,
    optimoveCustomerId?: unknown,
    email?: string | null,
  ): void {
    // Calls the guard directly because login has its own log wording instead of the usual "Caught
    // error in" form. The tests compare these messages exactly.
    guarded("Caught error attempting to track login in Firebase: ", () =>
      FirebaseService.trackLogin(customerId, rewardsNum, method),
    );
    // The same operation also serves sign-up and start-up. The differing prefix is what tells the
    // three apart in the log.
    guarded("Caught error attempting to track account login in Optimove: ", () =>
      OptimoveService.setOrRegisterUser(optimoveCustomerId, email),
    );
    retailMediaCall("trackSignInOrCreateAccount", () =>
      EpsilonTrackingService.trackSignInOrCreateAccount(),
    );
  }

  /**
   * Takes no rewards number, so a new account is classed as "Customer" in analytics. Retail media
   * gets the same operation as for a login and cannot tell the two apart from this call.
   */
  trackSignup(
    customerId: string,
    method: string,
    optimoveCustomerId?: unknown,
    email?: string | null,
  ): void {
    guarded("Caught error attempting to track account creation in Firebase: ", () =>
      FirebaseService.trackSignup(customerId, method),
    );
    guarded("Caught error attempting to track account creation in Optimove: ", () =>
      OptimoveService.setOrRegisterUser(optimoveCustomerId, email),
    );
    retailMediaCall("trackSignInOrCreateAccount", () =>
      EpsilonTrackingService.trackSignInOrCreateAccount(),
    );
  }

  /**
   * Callers that know no sign-out method may leave it out; the default is then passed to
   * analytics. The marketing sign-out takes no argument.
   */
  trackLogout(method = ""): void {
    analyticsCall("trackLogout", () => FirebaseService.trackLogout(method));
    marketingCall("signOutUser", () => OptimoveService.signOutUser());
  }

  /**
   * Reported to analytics alone, where the tests expect the customer to become a "Rewards
   * Customer" straight away.
   */
  trackJoinRewards(customerId: string): void {
    analyticsCall("trackJoinRewards", () => FirebaseService.trackJoinRewards(customerId));
  }

  trackLinkRewards(customerId: string): void {
    analyticsCall("trackLinkRewards", () => FirebaseService.trackLinkRewards(customerId));
  }

  trackShare(method: string, contentType: string, itemId: string | number): void {
    analyticsCall("trackShare", () => FirebaseService.trackShare(method, contentType, itemId));
  }

  trackSearch(searchTerm: string): void {
    analyticsCall("trackSearch", () => FirebaseService.trackSearch(searchTerm));
  }

  trackViewItemList(itemListId: string, itemListName: string, products: ListedProduct[]): void {
    analyticsCall("trackViewItemList", () =>
      FirebaseService.trackViewItemList(itemListId, itemListName, products),
    );
  }

  /**
   * One variant feeds three sinks. Marketing also takes the department name as its own argument,
   * and that name may be missing; the sink then files the product under its fallback department.
   */
  trackViewItem(variant: ProductVariant): void {
    analyticsCall("trackViewItem", () => FirebaseService.trackViewItem(variant));
    marketingCall("trackProductView", () =>
      OptimoveService.trackProductView(variant, variant?.departmentName),
    );
    retailMediaCall("trackProductView", () => EpsilonTrackingService.trackProductView(variant));
  }

  // The cart. The cart that the cart call returned goes to the marketing sink.

  trackAddToCart(variant: ProductVariant, quantity: number, cart?: CartRecord | null): void {
    analyticsCall("trackAddToCart", () => FirebaseService.trackAddToCart(variant, quantity));
    this.cartChanged(cart);
    retailMediaCall("trackAddToCart", () => EpsilonTrackingService.trackAddToCart(variant));
  }

  /**
   * The add-to-cart variants exist because each source has its own record type, and analytics has
   * an operation for each. Retail media uses a single operation for all, so a failure there is
   * logged as trackAddToCart whichever variant was called.
   */
  trackAddToCartFromCart(line: CartLine, quantity: number, cart?: CartRecord | null): void {
    analyticsCall("trackAddToCartFromCart", () =>
      FirebaseService.trackAddToCartFromCart(line, quantity),
    );
    this.cartChanged(cart);
    retailMediaCall("trackAddToCart", () => EpsilonTrackingService.trackAddToCart(line));
  }

  trackAddToCartFromSubscription(
    product: SubscriptionProduct,
    quantity: number,
    cart?: CartRecord | null,
  ): void {
    analyticsCall("trackAddToCartFromSubscription", () =>
      FirebaseService.trackAddToCartFromSubscription(product, quantity),
    );
    this.cartChanged(cart);
    retailMediaCall("trackAddToCart", () => EpsilonTrackingService.trackAddToCart(product));
  }

  trackAddToCartFromUpsellList(
    product: CarouselProduct,
    quantity: number,
    cart?: CartRecord | null,
  ): void {
    analyticsCall("trackAddToCartFromUpsellList", () =>
      FirebaseService.trackAddToCartFromUpsellList(product, quantity),
    );
    this.cartChanged(cart);
    retailMediaCall("trackAddToCart", () => EpsilonTrackingService.trackAddToCart(product));
  }

  trackAddToCartFromProductList(
    product: ListProduct,
    quantity: number,
    cart?: CartRecord | null,
  ): void {
    analyticsCall("trackAddToCartFromProductList", () =>
      FirebaseService.trackAddToCartFromProductList(product, quantity),
    );
    this.cartChanged(cart);
    retailMediaCall("trackAddToCart", () => EpsilonTrackingService.trackAddToCart(product));
  }

  /** A removal; without a cart (the removal failed) the marketing platform hears of an empty one. */
  trackRemoveFromCart(line: CartLine, quantity?: number | null, cart?: CartRecord | null): void {
    analyticsCall("trackRemoveFromCart", () => FirebaseService.trackRemoveFromCart(line, quantity));
    this.cartChanged(cart);
  }

  /**
   * Shared by the adds and the removal so that marketing hears of cart changes in one way. The
   * cart is forwarded even when null or undefined, because the sink reads its absence as an empty
   * cart.
   */
  private cartChanged(cart: CartRecord | null | undefined): void {
    marketingCall("trackUpdateCart", () => OptimoveService.trackUpdateCart(cart));
  }

  trackAddToWishlist(
    variant: ProductVariant,
    quantity: number,
    listId: string | number,
    listTitle: string,
  ): void {
    analyticsCall("trackAddToWishlist", () =>
      FirebaseService.trackAddToWishlist(variant, quantity, listId, listTitle),
    );
  }

  // Checkout.

  trackBeginCheckout(): void {
    // The checkout steps pass no data, so the facade has no session check here as it has for the
    // purchase.
    analyticsCall("trackBeginCheckout", () => FirebaseService.trackBeginCheckout());
  }

  trackAddShippingInfo(): void {
    analyticsCall("trackAddShippingInfo", () => FirebaseService.trackAddShippingInfo());
  }

  trackAddPaymentInfo(): void {
    analyticsCall("trackAddPaymentInfo", () => FirebaseService.trackAddPaymentInfo());
  }

  /** The purchase of the checkout session in the client state; without one nothing is sent. */
  trackEcommercePurchase(): void {
    // Read once and shared, so all four sinks report the same session even if the store changes
    // while they are working.
    const session = stateStore.getState().checkout.session;
    if (!session) return;
    // The tests fix this order, with the first-party conversion started last. A failure in one
    // step is logged and the remaining steps still run.
    analyticsCall("trackEcommercePurchase", () => FirebaseService.trackEcommercePurchase(session));
    marketingCall("trackPurchase", () => OptimoveService.trackPurchase(session));
    retailMediaCall("trackTransactionComplete", () =>
      EpsilonTrackingService.trackTransactionComplete(session),
    );
    // Needs the order id alone, for example 880112, where the other three sinks receive the entire
    // session.
    firstPartyCall("logConversion", () => eventService.logConversion(session.orderID));
  }

  trackAddPromoCode(promo: string): void {
    analyticsCall("trackAddPromoCode", () => FirebaseService.trackAddPromoCode(promo));
  }

  /**
   * The default type applies only when the argument is left out or undefined; null would be passed
   * on unchanged.
   */
  trackAddGiftCard(giftCardType = "harvo"): void {
    analyticsCall("trackAddGiftCard", () => FirebaseService.trackAddGiftCard(giftCardType));
  }

  trackBuyAgainBtnPress(): void {
    analyticsCall("trackBuyAgainBtnPress", () => FirebaseService.trackBuyAgainBtnPress());
  }

  /**
   * A single method covers both directions: true when an exemption is set, false when it is taken
   * off.
   */
  trackSetTaxExemption(set: boolean): void {
    analyticsCall("trackSetTaxExemption", () => FirebaseService.trackSetTaxExemption(set));
  }

  // One-off events.

  trackNotificationOpen(): void {
    analyticsCall("trackNotificationOpen", () => FirebaseService.trackNotificationOpen());
  }

  trackAppSatisfactionResponse(positive: boolean): void {
    analyticsCall("trackAppSatisfactionResponse", () =>
      FirebaseService.trackAppSatisfactionResponse(positive),
    );
  }

  /** The drawer's mini game item was opened. */
  trackHolidayMiniGameVisit(): void {
    analyticsCall("trackHolidayMiniGameVisit", () => FirebaseService.trackHolidayMiniGameVisit());
  }

  trackExternalLink(name: string): void {
    analyticsCall("trackExternalLink", () => FirebaseService.trackExternalLink(name));
  }

  trackBeginAccountDeletion(): void {
    analyticsCall("trackBeginAccountDeletion", () => FirebaseService.trackBeginAccountDeletion());
  }

  trackRewardsLinkEmailMismatch(): void {
    analyticsCall("trackRewardsLinkEmailMismatch", () =>
      FirebaseService.trackRewardsLinkEmailMismatch(),
    );
  }

  /**
   * The enumeration is numeric and starts at Apple with 0, so a payment type must not be tested
   * for truth: Apple would look like no type at all.
   */
  trackExpressPaymentButtonTap(type: ExpressPaymentType): void {
    analyticsCall("trackExpressPaymentButtonTap", () =>
      FirebaseService.trackExpressPaymentButtonTap(type),
    );
  }

  trackExpressPaymentUpdateShippingAddress(type: ExpressPaymentType): void {
    analyticsCall("trackExpressPaymentUpdateShippingAddress", () =>
      FirebaseService.trackExpressPaymentUpdateShippingAddress(type),
    );
  }

  trackExpressPaymentUpdateShippingOption(type: ExpressPaymentType): void {
    analyticsCall("trackExpressPaymentUpdateShippingOption", () =>
      FirebaseService.trackExpressPaymentUpdateShippingOption(type),
    );
  }

  trackExpressPaymentSuccess(type: ExpressPaymentType): void {
    analyticsCall("trackExpressPaymentSuccess", () =>
      FirebaseService.trackExpressPaymentSuccess(type),
    );
  }

  /**
   * Failure, abort by the user and error are three separate operations. Only the error carries a
   * message, so callers should choose the one that matches how the payment ended.
   */
  trackExpressPaymentFail(type: ExpressPaymentType): void {
    analyticsCall("trackExpressPaymentFail", () => FirebaseService.trackExpressPaymentFail(type));
  }

  trackExpressPaymentUserAbort(type: ExpressPaymentType): void {
    analyticsCall("trackExpressPaymentUserAbort", () =>
      FirebaseService.trackExpressPaymentUserAbort(type),
    );
  }

  trackExpressPaymentError(type: ExpressPaymentType, errorMessage: string): void {
    analyticsCall("trackExpressPaymentError", () =>
      FirebaseService.trackExpressPaymentError(type, errorMessage),
    );
  }

  trackSpecialEventBannerTap(eventId: string | number): void {
    analyticsCall("trackSpecialEventBannerTap", () =>
      FirebaseService.trackSpecialEventBannerTap(eventId),
    );
  }

  trackContestEntrySuccess(contestId: string | number): void {
    analyticsCall("trackContestEntrySuccess", () =>
      FirebaseService.trackContestEntrySuccess(contestId),
    );
  }

  /**
   * The three step methods take a number or a name and forward it unchanged, so a caller should
   * keep to one form for a given flow.
   */
  trackOnboardingStep(step: string | number): void {
    analyticsCall("trackOnboardingStep", () => FirebaseService.trackOnboardingStep(step));
  }

  trackJoinRewardsStep(step: string | number): void {
    analyticsCall("trackJoinRewardsStep", () => FirebaseService.trackJoinRewardsStep(step));
  }

  trackRewardsLinkStep(step: string | number): void {
    analyticsCall("trackRewardsLinkStep", () => FirebaseService.trackRewardsLinkStep(step));
  }

  // User identity.

  setUserClassReseller(): void {
    analyticsCall("setUserClassReseller", () => FirebaseService.setUserClassReseller());
  }

  /**
   * A bad store number does not come back to the caller. The sink may throw on it, and the guard
   * turns that into a log line.
   */
  setUserPropertyLocalStore(storeNum: number | string): void {
    analyticsCall("setUserPropertyLocalStore", () =>
      FirebaseService.setUserPropertyLocalStore(storeNum),
    );
  }

  setUserPropertyMarketArea(inMarket: boolean): void {
    analyticsCall("setUserPropertyMarketArea", () =>
      FirebaseService.setUserPropertyMarketArea(inMarket),
    );
  }

  /** The marketing platform's identity for the customer the start-up answer named. */
  setOrRegisterUser(optimoveCustomerId: unknown, email?: string | null): void {
    // Touches marketing only; analytics gets its identity through app open, login and sign-up. The
    // id may be a number or text, and 5540211 is registered as "5540211".
    guarded("Caught error attempting to set user for tracking on app startup: ", () =>
      OptimoveService.setOrRegisterUser(optimoveCustomerId, email),
    );
  }
}

/**
 * One instance serves the whole app, and the named and default exports are the same object, so a
 * spy set through one import is seen through the other.
 */
export const TrackingService = new TrackingServiceImpl();
export default TrackingService;
