// The public-API simulator: one handler list for the browser's service worker and for node
// tests, the failure switches and the server's in-memory state.

import type { HttpHandler } from "msw";
import { simFaults } from "./faults";
import { accountHandlers } from "./handlers/account";
import { cartHandlers } from "./handlers/cart";
import { cartPaymentHandlers } from "./handlers/cartPayments";
import { cartSummaryHandlers } from "./handlers/cartSummary";
import { checkoutHandlers } from "./handlers/checkout";
import { orderHandlers } from "./checkout/order";
import { shippingAddressHandlers } from "./checkout/shippingAddress";
import { pickupHandlers } from "./checkout/pickup";
import { quoteHandlers } from "./checkout/quote";
import { restrictionHandlers } from "./checkout/removeRestrictions";
import { cybersourceHandlers } from "./handlers/cybersource";
import { paypalHandlers } from "./handlers/paypal";
import { savedCardHandlers } from "./checkout/savedCards";
import { backInStockHandlers } from "./handlers/backInStock";
import { catalogHandlers } from "./handlers/catalog";
import { cartInterstitialHandlers } from "./handlers/cartInterstitial";
import { clickToReorderHandlers } from "./handlers/clickToReorder";
import { contentHandlers } from "./handlers/content";
import { customerListHandlers } from "./handlers/customerList";
import { driveThruHandlers } from "./handlers/driveThru";
import { deviceHandlers } from "./handlers/devices";
import { eventHandlers } from "./handlers/event";
import { menuHandlers } from "./handlers/menu";
import { notificationHandlers } from "./handlers/notifications";
import { productHandlers } from "./handlers/product";
import { questionHandlers } from "./handlers/questions";
import { recommendationHandlers } from "./handlers/recommendations";
import { searchSuggestionHandlers } from "./handlers/searchSuggestions";
import { socialHandlers } from "./handlers/social";
import { shippingInfoHandlers } from "./handlers/shippingInfo";
import { feedbackHandlers } from "./handlers/feedback";
import { giftCardHandlers } from "./handlers/giftCards";
import { maintenanceHandlers } from "./handlers/maintenance";
import { rewardsHandlers } from "./handlers/rewards";
import { socialRewardsLinkHandlers } from "./handlers/socialRewardsLink";
import { pictureHandlers } from "./handlers/pictures";
import { routeHandlers } from "./handlers/route";
import { specialEventHandlers } from "./handlers/specialEvents";
import { storeHandlers } from "./handlers/stores";
import { taxExemptFormHandlers } from "./handlers/taxExemptForm";
import { applePayHandlers } from "./handlers/applepay";
import { simState } from "./state";

/**
 * Importing a module is not enough: its handlers take part only once they are spread into this
 * array. Entries need not come from endpoint(): the tax-exemption pages are plain msw http.get
 * handlers on the storefront's origin and sit beside the API calls. The array is built once, at
 * load, but a handler's callback runs for each request, so the store calls see simState as it is
 * at that moment. MSW tries handlers in array order, so the sequence matters wherever two entries
 * could match one request and the array is handed to it directly; sim/node.ts passes it through
 * routedHandler first.
 */
export const handlers: HttpHandler[] = [
  ...catalogHandlers,
  ...contentHandlers,
  ...cartHandlers,
  ...cartPaymentHandlers,
  ...cartSummaryHandlers,
  ...checkoutHandlers,
  ...orderHandlers,
  ...shippingAddressHandlers,
  ...pickupHandlers,
  ...quoteHandlers,
  ...restrictionHandlers,
  ...cybersourceHandlers,
  ...paypalHandlers,
  ...applePayHandlers,
  ...savedCardHandlers,
  ...accountHandlers,
  ...socialRewardsLinkHandlers,
  ...rewardsHandlers,
  ...giftCardHandlers,
  ...maintenanceHandlers,
  ...storeHandlers,
  ...deviceHandlers,
  ...eventHandlers,
  ...feedbackHandlers,
  ...routeHandlers,
  ...menuHandlers,
  ...notificationHandlers,
  ...productHandlers,
  ...cartInterstitialHandlers,
  ...customerListHandlers,
  ...driveThruHandlers,
  ...searchSuggestionHandlers,
  ...clickToReorderHandlers,
  ...shippingInfoHandlers,
  ...backInStockHandlers,
  ...recommendationHandlers,
  ...questionHandlers,
  ...socialHandlers,
  ...specialEventHandlers,
  ...pictureHandlers,
  ...taxExemptFormHandlers,
];

/** Back to the fixtures: no faults, no sessions but the fixture ones, fresh carts. */
export function resetSimulator(): void {
  // Handlers and tests import simFaults and simState and hold on to them, so a reset works on
  // those same objects instead of putting new ones in their place. The handler list can therefore
  // stay registered and answers from the restored data on the next request. Faults have a clear of
  // their own here because a failure switch left on would spoil replies however fresh the data is.
  simFaults.clear();
  // Whatever was read from simState before this call, such as a customer record or an issued
  // token, belongs to the old state and should be fetched again. The maintenance tests do so by
  // issuing their token inside each test.
  simState.reset();
}

export { simFaults, parseFaultQuery, MAINTENANCE_MESSAGE, UPGRADE_MESSAGE } from "./faults";
export type { SimFault, SimFaultOptions } from "./faults";
export { simState, FIXTURE_TOKENS, SHIPPING_STORE_NUM } from "./state";
export type { RecordedRequest, CartOwner, CartLineInput, Session } from "./state";
export { SESSION_EXPIRED_MESSAGE } from "./endpoint";
export { REWARDS_MEMBER_ID, NON_MEMBER_ID, MUST_RESET_ID } from "./fixtures/customers";
export { simVerification } from "./verification";
export { STORES } from "./fixtures/stores";
export { TAXONOMY } from "./fixtures/taxonomy";
export { PRODUCTS } from "./fixtures/products";
export { APP_OPEN_PROMO, GOOGLE_PAY_ALLOWED_OPTIONS } from "./fixtures/content";
export { Fulfillment } from "./types";
