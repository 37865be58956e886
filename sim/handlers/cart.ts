// The cart: reading it and the changes the product page, the add-to-cart confirmation and the
// store pickers make. Every change answers with the whole cart, priced again.

import { buildCartRecord, planRefusal, warrantyOffer, type CartRecordOptions } from "../cartRecord";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import {
  MAX_CART_LINES,
  carouselProduct,
  findVariant,
  fulfillmentOptions,
  variantPrice,
  FAMILIES,
  type FamilySpec,
} from "../fixtures/products";
import { addedPriceForm, chosenUpsells, upsellsUncounted } from "../fixtures/addToCartExtras";
import type { PlacedOrderFixture } from "../fixtures/placedOrders";
import { findProduct } from "../fixtures/products";
import { findProtectionPlan, protectionPlansFor } from "../fixtures/protectionPlans";
import { dollars, moneyText } from "../money";
import { findCustomerOrder, orderLines } from "../orderHistory";
import { SHIPPING_STORE_NUM, simState, type CartLineState, type CartState } from "../state";
import { Fulfillment, type FulfillmentType, type StoreLocation } from "../types";
import { cartOwnerOf, localStoreOf } from "./customerView";
import { placedOrderOf } from "../checkout/history";

/**
 * Worded to fit the refusal in checkStock, "This item isn't available for pickup at ...". The
 * Record type makes a fulfillment type without a name here a compile error.
 */
const WAY_NAMES: Readonly<Record<FulfillmentType, string>> = {
  [Fulfillment.Ship]: "shipping",
  [Fulfillment.Bopus]: "pickup",
  [Fulfillment.LocalDelivery]: "local delivery",
};

/**
 * Caps only the suggestions taken from the department; a list chosen by hand is shown at its full
 * length.
 */
const UPSELL_COUNT = 4;

/**
 * Narrows a plain number to the fulfillment type, so a number parsed from the query can be stored
 * on a line without a cast.
 */
function isFulfillmentType(value: number): value is FulfillmentType {
  return (
    value === Fulfillment.Ship || value === Fulfillment.Bopus || value === Fulfillment.LocalDelivery
  );
}

/** A query value of digits only, or null when it is missing or anything else. */
export function digits(ctx: EndpointContext, key: string): string | null {
  // The value stays text, so leading zeros survive. An empty value, "-1" and "1.5" all give null,
  // because the pattern wants one or more digits and nothing else.
  const value = ctx.query.get(key);
  return value !== null && /^\d+$/.test(value) ? value : null;
}

/**
 * Tells a malformed number (400) from a well-formed one that no variant has (404). Callers can
 * count on findVariant knowing the number that comes back.
 */
function productNumber(ctx: EndpointContext, key: string): string {
  const value = digits(ctx, key);
  if (!value) throw errorReply(400, "A product number is required.");
  if (!findVariant(value)) throw errorReply(404, `We couldn't find item #${value}.`);
  return value;
}

/**
 * A missing or non-numeric value becomes 0 and so meets the same refusal as a real "0". "2.5" and
 * "-3" are refused as well, since digits turns them into null.
 */
function quantity(ctx: EndpointContext, key = "qty"): number {
  const value = digits(ctx, key);
  const qty = value === null ? 0 : Number(value);
  if (qty < 1) throw errorReply(400, "Please enter a quantity of at least 1.");
  return qty;
}

/**
 * Only an absent value falls back to shipping, and only where the caller says it is optional. A
 * value that is present but wrong is refused in either case.
 */
function fulfillmentType(ctx: EndpointContext, key: string, required: boolean): FulfillmentType {
  const value = ctx.query.get(key);
  if (value === null && !required) return Fulfillment.Ship;
  // Anything that isn't digits becomes -1, which isFulfillmentType turns down, so bad text and
  // unknown numbers share one refusal.
  const type = value !== null && /^\d+$/.test(value) ? Number(value) : -1;
  if (!isFulfillmentType(type)) throw errorReply(400, "Please choose how you'd like to get it.");
  return type;
}

/** The open store a pickup or delivery line is served from. */
function servingStore(storeNum: number): StoreLocation {
  // Zero and negative numbers are not looked up at all; they end in the same "choose a store"
  // refusal as an unknown store.
  const store = storeNum > 0 ? simState.findStore(storeNum) : undefined;
  if (!store) throw errorReply(400, "Please choose a store first.");
  if (store.comingSoon) {
    throw errorReply(400, `Harvo ${store.cityAlias} isn't open yet. Please choose another store.`);
  }
  return store;
}

/** Units available to a line of the product by that way at that store; 0 when it is not offered. */
function availableUnits(harvoNumber: string, type: FulfillmentType, store: StoreLocation | null) {
  // Shipping has no store of its own, so the options are asked for with SHIPPING_STORE_NUM and
  // local delivery switched off. Callers pass null for shipping and a real store for the other
  // ways.
  const at = store ?? {
    storeNum: SHIPPING_STORE_NUM,
    cityAlias: "",
    comingSoon: false,
    localDeliveryEnabled: false,
  };
  const option = fulfillmentOptions(harvoNumber, at).find((entry) => entry.type === type);
  // A disabled option counts as 0 even if it carries a stock figure, and an enabled one without a
  // figure counts as 0 too, so checkStock can treat both as unavailable.
  return option?.isEnabled ? (option.stock ?? 0) : 0;
}

/**
 * The quantity is what the line will hold afterwards, not the amount being added. With a minimum
 * of 2, an interval of 2 and a maximum of 6, 4 passes, 5 breaks the interval and 8 hits the
 * maximum. Without limits on the variant, the minimum and interval are 1 and there is no maximum.
 */
function checkQuantityRules(harvoNumber: string, qty: number): void {
  const found = findVariant(harvoNumber);
  if (!found) return;
  const { qtyMin = 1, qtyMax, qtyInterval = 1 } = found.variant;
  if (qtyMax && qty > qtyMax) throw errorReply(400, `${qtyMax} item maximum`);
  if (qty < qtyMin) throw errorReply(400, `${qtyMin} item minimum`);
  if (qty % qtyInterval !== 0) {
    throw errorReply(400, `Quantity must be in intervals of ${qtyInterval}`);
  }
}

/**
 * Throws unless the whole quantity can be had that way. With 3 units and a quantity of 5 the
 * message is "Only 3 available" followed by the store's city, or by "online" when there is no
 * store. No units at all gets its own wording, naming the way.
 */
function checkStock(
  harvoNumber: string,
  qty: number,
  type: FulfillmentType,
  store: StoreLocation | null,
) {
  const units = availableUnits(harvoNumber, type, store);
  const where = store ? ` at ${store.cityAlias}` : "";
  if (units <= 0) {
    throw errorReply(400, `This item isn't available for ${WAY_NAMES[type]}${where}.`);
  }
  if (qty > units) throw errorReply(400, `Only ${units} available${store ? where : " online"}`);
}

/**
 * Leaving the parameter out means no repeat pickup and passes. Once it is sent, it must be a whole
 * number of at least 1, for a product family that offers subscriptions, on a line being picked up.
 */
function checkSubscription(ctx: EndpointContext, family: FamilySpec, type: FulfillmentType): void {
  const value = ctx.query.get("subscriptionFrequency");
  if (value === null) return;
  const weeks = /^\d+$/.test(value) ? Number(value) : 0;
  if (weeks < 1) throw errorReply(400, "Please choose how often to pick it up.");
  if (!family.subscription || type !== Fulfillment.Bopus) {
    throw errorReply(400, "Repeat pickup isn't offered for this item.");
  }
}

/**
 * Meant to run after checkSubscription, which has already refused malformed values; null then
 * means that no frequency was sent.
 */
function subscriptionFrequency(ctx: EndpointContext): number | null {
  const value = digits(ctx, "subscriptionFrequency");
  return value === null ? null : Number(value);
}

/** Products to suggest after an add: chosen by hand, else the same department's. */
function upsellsFor(harvoNumber: string, family: FamilySpec) {
  const chosen = chosenUpsells(harvoNumber);
  // The first two characters of the category id stand for the department, so "1204" and "1299"
  // would suggest each other. The fallback also leaves out the product's own family and live
  // animals.
  const department = family.categoryId.slice(0, 2);
  // Any chosen list, even an empty one, replaces the department fallback. Numbers without a
  // variant are dropped, so the result can be shorter than the list.
  const families = chosen
    ? chosen.flatMap((n) => {
        // An empty array makes flatMap skip the number, which keeps undefined families out of
        // carouselProduct.
        const found = findVariant(n);
        return found ? [found.family] : [];
      })
    : FAMILIES.filter(
        (other) =>
          other !== family && other.categoryId.slice(0, 2) === department && !other.liveAnimal,
      ).slice(0, UPSELL_COUNT);
  const products = families.map((other) => carouselProduct(other));
  // Some answers count none of the products they list: the app then shows no suggestions.
  const productCount = upsellsUncounted(harvoNumber) ? 0 : products.length;
  return { title: "Customers Also Bought", productCount, products };
}

/** The price summary of an add, in the form the server words it for the product. */
function addedPrice(harvoNumber: string, qty: number) {
  const found = findVariant(harvoNumber);
  if (!found) return null;
  const { family, variant } = found;
  const form = addedPriceForm(harvoNumber);
  if (form === "none") return null;
  const each = variant.priceCents;
  const price = variantPrice(family, variant);
  const regular = variant.regularCents;
  // Amounts are in cents until moneyText words them. At a price of 800, a regular price of 1000
  // and a quantity of 3, originalTotalPrice is worded from 3000. The each-price goes out without
  // its dollar sign.
  const summary = {
    qty,
    eachPrice: moneyText(each).replace("$", ""),
    // A was-amount only for an item priced below its regular price.
    ...(regular !== undefined && regular > each
      ? { originalTotalPrice: moneyText(regular * qty) }
      : {}),
    price,
    isFree: form === "free",
    isRewardsMemberPrice: form === "rewardsMember",
    isSpecialOfferPrice: form === "specialOffer",
  };
  // The summary holds this same price object, so fields set on it now still show up in the result.
  // For "promoToday" the original price is set 500 cents above the current one: 1999 gives 2499.
  if (form === "promoToday") {
    price.pricePromoText = "Today Only";
    price.pricePrefixText = "Sale";
    price.originalPrice = moneyText(each + 500);
  } else if (form === "promoText") {
    price.pricePromoText = "Buy 2, Get 1 Free";
  } else if (form === "commentEach") {
    price.priceCommentText = "per roll";
  }
  return summary;
}

/**
 * Returns the line object held by the cart, not a copy, so the handlers change the cart by
 * assigning to its fields.
 */
function lineOf(cart: CartState, harvoNumber: string): CartLineState | undefined {
  return cart.lines.find((line) => line.harvoNumber === harvoNumber);
}

/** Points the way's lines to the store; pickup and delivery come from the local store. */
function moveLinesToStore(cart: CartState, storeNum: number): void {
  for (const line of cart.lines) {
    // Shipping lines are left alone: their store number has to stay as it is, because storeForWay
    // reads it to tell whether a line has a store of its own.
    if (line.fulfillmentType !== Fulfillment.Ship) line.storeNum = storeNum;
  }
}

/** The caller's cart as the API answers it. */
export function answer(ctx: EndpointContext, cart: CartState, options: CartRecordOptions = {}) {
  // The options are spread last, so a caller can add to the record, such as an error message, or
  // replace the local store.
  return buildCartRecord(cart, { localStore: localStoreOf(ctx), ...options });
}

/**
 * For changes that make sense only on a product already in the cart; the handler can then use the
 * line without a null check.
 */
function requireLine(cart: CartState, harvoNumber: string): CartLineState {
  const line = lineOf(cart, harvoNumber);
  if (!line) throw errorReply(400, "That item isn't in your cart.");
  return line;
}

/** The store a line gets its pickup or delivery from: its own, else the local store. */
function storeForWay(ctx: EndpointContext, line: CartLineState, type: FulfillmentType) {
  if (type === Fulfillment.Ship) return null;
  // A line still carrying SHIPPING_STORE_NUM has no store yet, so one switched from shipping to
  // pickup takes the local store, while one going from pickup to delivery keeps its own. Either
  // way servingStore refuses a store that isn't open.
  if (line.storeNum !== SHIPPING_STORE_NUM) return servingStore(line.storeNum);
  const local = localStoreOf(ctx);
  if (!local) throw errorReply(400, "Please choose a store first.");
  return servingStore(local.storeNum);
}

/** A placed order as the order detail reads it. */
function placedOrder(order: PlacedOrderFixture) {
  const lines = orderLines(order, new Date());
  // The sum is in cents and uses the price the product has now, as the order's lines are priced by
  // lookup. A product that can't be found adds 0.
  const merchandise = order.lines.reduce(
    (sum, line) => sum + (findProduct(line.harvoNumber)?.priceCents ?? 0) * line.qty,
    0,
  );
  const shipped = order.lines.some((line) => line.fulfillmentType === Fulfillment.Ship);
  // The first pickup line decides the pickup location shown for the whole order.
  const picked = order.lines.find((line) => line.fulfillmentType === Fulfillment.Bopus);
  // The rate is in ten-thousandths, so 550 is 5.5%, rounded to a whole cent: merchandise of 1999
  // gives 109.945, which becomes 110.
  const tax = Math.round((merchandise * 550) / 10_000);
  const customer = simState.customer(order.customerId).profile;
  return {
    orderID: order.orderID,
    products: lines,
    hasItemsToShip: shipped,
    hasDeliveryItems: false,
    hasPickupItems: Boolean(picked),
    shippingTotalString: "FREE",
    localDeliveryString: moneyText(0),
    localDeliveryWindowPrefix: null,
    savingsTotal: 0,
    savingsTotalString: moneyText(0),
    salesTaxString: moneyText(tax),
    governmentFee: 0,
    governmentFeeLabel: "",
    governmentFeeString: moneyText(0),
    grandTotalString: moneyText(merchandise + tax),
    giftCards: [],
    paymentMethods: [
      {
        id: 1,
        description: order.paidWith.description,
        amount: dollars(merchandise + tax),
        billToFirstName: customer.firstName,
        billToLastName: customer.lastName,
        billToAddress1: "",
        billToAddress2: "",
        billToCity: "",
        billToState: "WI",
        billToZip: order.paidWith.billToZip,
      },
    ],
    shippingAddress: shipped ? (customer.addresses[0] ?? null) : null,
    pickupInfo: picked
      ? { firstName: customer.firstName, lastName: customer.lastName, phone: customer.phone }
      : null,
    pickupLocation: picked ? (simState.findStore(picked.storeNum) ?? null) : null,
  };
}

export const cartHandlers = [
  endpoint("GET", "cart/get", (ctx) => answer(ctx, simState.cartOf(cartOwnerOf(ctx)))),

  // Only the customer who placed an order can read it; any other order is unknown to them.
  endpoint("GET", "cart/orderDetails/:orderID", (ctx) => {
    // Asked for before the order number is looked at, so both lookups below search under the
    // signed-in customer's id.
    const session = ctx.requireSession();
    const id = ctx.params.orderID;
    if (!/^\d+$/.test(id)) throw errorReply(400, "An order number is required.");
    // An order placed at checkout answers as the checkout recorded it, with its gift options.
    const placedHere = placedOrderOf(session.customerId, Number(id));
    if (placedHere) return placedHere;
    const order = findCustomerOrder(session.customerId, Number(id), new Date());
    if (!order) throw errorReply(404, `We couldn't find order #${id}.`);
    return placedOrder(order);
  }),

  // The product page spells the registry key "registryItemID", quick adds "registryItemId":
  // both are accepted, and neither changes what is added.
  endpoint("POST", "cart/addItem", (ctx) => {
    // Every check comes before the first change to a line, so a refused add leaves the cart's
    // lines as they were. Keep new checks above the point where the held line is updated.
    const owner = cartOwnerOf(ctx);
    const harvoNumber = productNumber(ctx, "harvoNumber");
    const qty = quantity(ctx);
    const type = fulfillmentType(ctx, "fulfillmentType", false);
    const storeText = digits(ctx, "storeNum");
    // The store number is required even for shipping, though its value is used only for pickup and
    // delivery.
    if (storeText === null) throw errorReply(400, "A store number is required.");
    const store = type === Fulfillment.Ship ? null : servingStore(Number(storeText));
    const found = findVariant(harvoNumber);
    // The number was already proved by productNumber; this check narrows the type so that the
    // family can be used below.
    if (!found) throw errorReply(404, `We couldn't find item #${harvoNumber}.`);
    checkSubscription(ctx, found.family, type);

    const cart = simState.cartOf(owner);
    const held = lineOf(cart, harvoNumber);
    // Only a product new to the cart counts against the limit, so a full cart still accepts more
    // of something it already holds.
    if (!held && cart.lines.length >= MAX_CART_LINES) {
      throw errorReply(400, `Your cart can hold up to ${MAX_CART_LINES} different items.`, {
        alertTitle: "Cart Full",
      });
    }
    // Limits and stock apply to the combined quantity: with 3 held and 2 added, 5 must pass. Stock
    // is checked for the newly chosen way and store, since the whole line moves to them.
    const total = (held?.qty ?? 0) + qty;
    checkQuantityRules(harvoNumber, total);
    checkStock(harvoNumber, total, type, store);

    if (held) {
      // One line per product: a second add joins it, taking the newly chosen way.
      held.qty = total;
      held.fulfillmentType = type;
      held.storeNum = store ? store.storeNum : SHIPPING_STORE_NUM;
      held.warrantyQty = Math.min(held.warrantyQty, total);
      // A pickup add without a frequency keeps the one the line had; adding by another way ends
      // repeat pickup.
      held.subscriptionFrequency =
        type === Fulfillment.Bopus
          ? (subscriptionFrequency(ctx) ?? held.subscriptionFrequency)
          : null;
    } else {
      // For shipping the store is null, so no store number is passed along.
      simState.addCartLine(owner, {
        harvoNumber,
        qty,
        fulfillmentType: type,
        storeNum: store?.storeNum,
        subscriptionFrequency: subscriptionFrequency(ctx),
      });
    }
    // The extras sit beside the cart's own fields in one object. The price summary gets the
    // quantity of this add, while the cart shows the line's total.
    return {
      ...answer(ctx, cart),
      warranties: protectionPlansFor(harvoNumber).map(warrantyOffer),
      upsellProducts: upsellsFor(harvoNumber, found.family),
      addToCartPrice: addedPrice(harvoNumber, qty),
    };
  }),

  endpoint("POST", "cart/addWarranty", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const productHarvo = productNumber(ctx, "productHarvo");
    const planHarvo = digits(ctx, "warrantyHarvo");
    if (!planHarvo) throw errorReply(400, "Please choose a protection plan.");
    const qty = quantity(ctx);
    const line = lineOf(cart, productHarvo);
    if (!line) throw errorReply(400, "That item isn't in your cart.");
    // The plan has to be one offered for this very product; a number belonging to another
    // product's plan is refused.
    if (!findProtectionPlan(productHarvo, planHarvo)) {
      throw errorReply(400, "That protection plan isn't offered for this item.");
    }
    // planRefusal gives its reason without a full stop, which is added here. It runs before the
    // quantity check, so its reason is the one reported when both would fail.
    const refusal = planRefusal(cart, line);
    if (refusal) throw errorReply(400, `${refusal}.`);
    if (qty > line.qty) {
      throw errorReply(400, `A plan can cover at most the ${line.qty} in your cart.`);
    }
    // Replaces whatever plan the line had instead of adding to it: 1 item covered and then a
    // request for 2 leaves 2 covered, not 3.
    line.warrantyHarvoNumber = planHarvo;
    line.warrantyQty = qty;
    return answer(ctx, cart);
  }),

  // Lines that cannot be had the new way keep theirs; the cart screens flag them.
  endpoint("POST", "cart/updateAllFulfillmentOptions", (ctx) => {
    const owner = cartOwnerOf(ctx);
    const type = fulfillmentType(ctx, "fulfillmentOption", true);
    // Stays null for shipping, which both availableUnits and the store number set below take to
    // mean that no store is involved.
    let store: StoreLocation | null = null;
    if (type !== Fulfillment.Ship) {
      const local = localStoreOf(ctx);
      if (!local) throw errorReply(400, "Please choose a store first.");
      store = servingStore(local.storeNum);
    }
    const cart = simState.cartOf(owner);
    for (const line of cart.lines) {
      // A line moves only if its whole quantity can be had the new way: with 3 units there, a line
      // of 4 stays where it is. Each line is judged on its own, so a cart can end up with mixed
      // ways.
      if (availableUnits(line.harvoNumber, type, store) < line.qty) continue;
      line.fulfillmentType = type;
      line.storeNum = store ? store.storeNum : SHIPPING_STORE_NUM;
    }
    return answer(ctx, cart);
  }),

  endpoint("POST", "cart/setStore", (ctx) => {
    const body = objectBody(ctx);
    const storeNum = body.storeNum;
    // The body must hold a real number; the text "12" is refused, unlike in the query parameters,
    // where numbers arrive as text.
    if (typeof storeNum !== "number" || !Number.isInteger(storeNum) || storeNum <= 0) {
      throw errorReply(400, "Please choose a store.");
    }
    // Checked apart from servingStore so that an unknown number gets its own message; servingStore
    // then turns down a store that isn't open yet.
    if (!simState.findStore(storeNum)) throw errorReply(400, `We couldn't find store ${storeNum}.`);
    const store = servingStore(storeNum);
    const owner = cartOwnerOf(ctx);
    // A signed-in customer's choice goes to the profile and a guest's is kept by device id. With
    // neither, only the cart's lines are changed.
    if (ctx.session) simState.customer(ctx.session.customerId).profile.storeNum = store.storeNum;
    else if (ctx.deviceId) simState.guestStores.set(ctx.deviceId, store.storeNum);
    const cart = simState.cartOf(owner);
    moveLinesToStore(cart, store.storeNum);
    return answer(ctx, cart);
  }),

  endpoint("POST", "cart/removeWarranty", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const line = requireLine(cart, productNumber(ctx, "harvoNum"));
    // The plan and its quantity are cleared together, so no covered quantity is left without a
    // plan.
    line.warrantyHarvoNumber = null;
    line.warrantyQty = 0;
    return answer(ctx, cart);
  }),

  // The body is the line's id alone.
  endpoint("POST", "cart/removeProductById", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const id = ctx.body;
    if (typeof id !== "number" || !Number.isInteger(id) || id <= 0) {
      throw errorReply(400, "Please choose an item to remove.");
    }
    // Matches the line's own id, not the product number. An id that is well formed but no longer
    // in the cart gives 404, for instance when the same removal is sent twice.
    const index = cart.lines.findIndex((line) => line.orderProductID === id);
    if (index < 0) throw errorReply(404, "That item isn't in your cart anymore.");
    cart.lines.splice(index, 1);
    // A code must not outlive the last product line, or it would still be set when the next item
    // is added.
    if (cart.lines.length === 0) cart.promoCode = null;
    return answer(ctx, cart);
  }),

  endpoint("POST", "cart/updateProductQuantity", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const line = requireLine(cart, productNumber(ctx, "harvoNumber"));
    // This is the line's new total, not a difference. Zero is refused here, so taking a line out
    // goes through cart/removeProductById.
    const qty = quantity(ctx);
    checkQuantityRules(line.harvoNumber, qty);
    // Stock is checked at the line's own store, which need not be the caller's local one.
    const store = line.fulfillmentType === Fulfillment.Ship ? null : servingStore(line.storeNum);
    checkStock(line.harvoNumber, qty, line.fulfillmentType, store);
    line.qty = qty;
    // A plan can't cover more items than the line holds: with 3 covered, lowering the quantity to
    // 2 lowers the cover to 2, while raising it leaves the cover alone.
    line.warrantyQty = Math.min(line.warrantyQty, qty);
    return answer(ctx, cart);
  }),

  endpoint("POST", "cart/setFulfillmentOption", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const line = requireLine(cart, productNumber(ctx, "harvoNum"));
    const type = fulfillmentType(ctx, "fulfillmentType", true);
    const store = storeForWay(ctx, line, type);
    // Checked with the line's current quantity before anything is assigned, so a refusal leaves
    // the way and the store as they were.
    checkStock(line.harvoNumber, line.qty, type, store);
    line.fulfillmentType = type;
    line.storeNum = store ? store.storeNum : SHIPPING_STORE_NUM;
    // Repeat pickup exists only on pickup lines, so leaving pickup drops the frequency; switching
    // back later does not restore it.
    if (type !== Fulfillment.Bopus) line.subscriptionFrequency = null;
    return answer(ctx, cart);
  }),

  // Turns a pickup line's repeat pickup on (a frequency and a quantity) or off (frequency null).
  endpoint("POST", "cart/createOrUpdateProductSubscription", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const body = objectBody(ctx);
    // The body may give the number as text or as a number; both become text to match the lines. A
    // missing one becomes empty text, which requireLine then looks for.
    const harvoNumber = String(body.harvoNumber ?? "");
    const line = requireLine(cart, harvoNumber);
    const found = findVariant(harvoNumber);
    if (!found?.family.subscription || line.fulfillmentType !== Fulfillment.Bopus) {
      throw errorReply(400, "Repeat pickup isn't offered for this item.");
    }
    const { frequency, quantity: qty } = body;
    // Only an explicit null turns repeat pickup off. A missing frequency is undefined, so it falls
    // through to the check below and is refused.
    if (frequency === null) {
      line.subscriptionFrequency = null;
      return answer(ctx, cart);
    }
    if (
      typeof frequency !== "number" ||
      !Number.isInteger(frequency) ||
      frequency < 1 ||
      frequency > 24
    ) {
      throw errorReply(400, "Please choose how often to pick it up.");
    }
    // A missing quantity or 0 means keep the line's quantity. Any other value must be a whole
    // number and pass the same limits and stock checks as a quantity change, at the line's own
    // store.
    if (qty !== undefined && qty !== 0) {
      if (typeof qty !== "number" || !Number.isInteger(qty) || qty < 1) {
        throw errorReply(400, "Please enter a quantity of at least 1.");
      }
      checkQuantityRules(harvoNumber, qty);
      checkStock(harvoNumber, qty, line.fulfillmentType, servingStore(line.storeNum));
      line.qty = qty;
    }
    // Set only after the quantity has been accepted, so a refused quantity leaves the old
    // frequency in place.
    line.subscriptionFrequency = frequency;
    return answer(ctx, cart);
  }),
];
