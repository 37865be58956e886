import type { CartLine, CartRecord } from "../cart/records";
import type { ListProduct } from "../catalog/search";
import { analytics } from "../platform/analytics";
import type { CarouselProduct, ProductVariant } from "../product/records";
import { ScreenName } from "../shell/navigation/ScreenName";
import { Logger } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { calculateScreenName, mapScreenToContentGrouping } from "./analytics/contentGroups";
import { EpsilonTrackingService } from "./EpsilonTrackingService";
import { ExpressPaymentType, FirebaseService } from "./FirebaseService";
import type { ListedProduct, SubscriptionProduct } from "./records";

export { ExpressPaymentType };

// The one object the app reports through. It awaits nothing and returns nothing: every sink
// call is started and guarded here, so a tracking failure is logged and never reaches the
// customer's action.

function text(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function guarded(prefix: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((error: unknown) => Logger.log(`${prefix}${text(error)}`));
    }
  } catch (error) {
    Logger.log(`${prefix}${text(error)}`);
  }
}

/** Guards an analytics call, logged under the operation's name. */
const analyticsCall = (operation: string, run: () => unknown) =>
  guarded(`Caught error in FirebaseService.${operation}: `, run);

class TrackingServiceImpl {
  /** The analytics events lately logged (bounded by the analytics layer), for inspection. */
  get events(): { name: string; params: Record<string, unknown> }[] {
    return analytics
      .recent()
      .flatMap((call) => (call.kind === "event" ? [{ name: call.name, params: call.params }] : []));
  }

  _calculateScreenName(screen: string, props?: Record<string, unknown> | null): string {
    return calculateScreenName(screen, props);
  }

  /** One screen view, named after the screen and the properties that say what it shows. */
  trackView(screen: unknown, props?: Record<string, unknown> | null): void {
    if (typeof screen !== "string" || screen === "") return;
    analyticsCall("trackView", () =>
      FirebaseService.trackView({
        screen_name: calculateScreenName(screen, props),
        content_group: mapScreenToContentGrouping(screen),
      }),
    );
    if (screen === ScreenName.CART) {
      analyticsCall("trackViewCart", () => FirebaseService.trackViewCart());
    }
  }

  trackAppOpen(): void {
    analyticsCall("trackAppOpen", () => FirebaseService.trackAppOpen());
    guarded("Caught error in EpsilonTrackingService.trackAppOpen: ", () =>
      EpsilonTrackingService.trackAppOpen(),
    );
  }

  trackLogin(customerId: string, rewardsNum: unknown, method: string): void {
    guarded("Caught error attempting to track login in Firebase: ", () =>
      FirebaseService.trackLogin(customerId, rewardsNum, method),
    );
  }

  trackSignup(customerId: string, method: string): void {
    guarded("Caught error attempting to track account creation in Firebase: ", () =>
      FirebaseService.trackSignup(customerId, method),
    );
  }

  trackLogout(method = ""): void {
    analyticsCall("trackLogout", () => FirebaseService.trackLogout(method));
  }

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

  trackViewItem(variant: ProductVariant): void {
    analyticsCall("trackViewItem", () => FirebaseService.trackViewItem(variant));
  }

  // The cart; the returned cart is for the marketing sink.

  trackAddToCart(variant: ProductVariant, quantity: number, _cart?: CartRecord | null): void {
    analyticsCall("trackAddToCart", () => FirebaseService.trackAddToCart(variant, quantity));
  }

  trackAddToCartFromCart(line: CartLine, quantity: number, _cart?: CartRecord | null): void {
    analyticsCall("trackAddToCartFromCart", () =>
      FirebaseService.trackAddToCartFromCart(line, quantity),
    );
  }

  trackAddToCartFromSubscription(
    product: SubscriptionProduct,
    quantity: number,
    _cart?: CartRecord | null,
  ): void {
    analyticsCall("trackAddToCartFromSubscription", () =>
      FirebaseService.trackAddToCartFromSubscription(product, quantity),
    );
  }

  trackAddToCartFromUpsellList(
    product: CarouselProduct,
    quantity: number,
    _cart?: CartRecord | null,
  ): void {
    analyticsCall("trackAddToCartFromUpsellList", () =>
      FirebaseService.trackAddToCartFromUpsellList(product, quantity),
    );
  }

  trackAddToCartFromProductList(
    product: ListProduct,
    quantity: number,
    _cart?: CartRecord | null,
  ): void {
    analyticsCall("trackAddToCartFromProductList", () =>
      FirebaseService.trackAddToCartFromProductList(product, quantity),
    );
  }

  trackRemoveFromCart(line: CartLine, quantity?: number | null, _cart?: CartRecord | null): void {
    analyticsCall("trackRemoveFromCart", () => FirebaseService.trackRemoveFromCart(line, quantity));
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
    const session = stateStore.getState().checkout.session;
    if (!session) return;
    analyticsCall("trackEcommercePurchase", () => FirebaseService.trackEcommercePurchase(session));
  }

  trackAddPromoCode(promo: string): void {
    analyticsCall("trackAddPromoCode", () => FirebaseService.trackAddPromoCode(promo));
  }

  trackAddGiftCard(giftCardType = "harvo"): void {
    analyticsCall("trackAddGiftCard", () => FirebaseService.trackAddGiftCard(giftCardType));
  }

  trackBuyAgainBtnPress(): void {
    analyticsCall("trackBuyAgainBtnPress", () => FirebaseService.trackBuyAgainBtnPress());
  }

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

  setOrRegisterUser(_optimoveCustomerId: unknown, _email: string | undefined): void {
    // The marketing platform's identity arrives with the marketing sink.
  }
}

export const TrackingService = new TrackingServiceImpl();
export default TrackingService;
