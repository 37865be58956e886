// The cart: reading it and the changes the product page, the add-to-cart confirmation and the
// store pickers make. Every change answers with the whole cart, priced again.

import { buildCartRecord, warrantyOffer } from "../cartRecord";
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
import { findProtectionPlan, protectionPlansFor } from "../fixtures/protectionPlans";
import { moneyText } from "../money";
import { SHIPPING_STORE_NUM, simState, type CartLineState, type CartState } from "../state";
import { Fulfillment, type FulfillmentType, type StoreLocation } from "../types";
import { cartOwnerOf, localStoreOf } from "./customerView";

const WAY_NAMES: Readonly<Record<FulfillmentType, string>> = {
  [Fulfillment.Ship]: "shipping",
  [Fulfillment.Bopus]: "pickup",
  [Fulfillment.LocalDelivery]: "local delivery",
};

const UPSELL_COUNT = 4;

function isFulfillmentType(value: number): value is FulfillmentType {
  return (
    value === Fulfillment.Ship || value === Fulfillment.Bopus || value === Fulfillment.LocalDelivery
  );
}

/** A query value of digits only, or null when it is missing or anything else. */
function digits(ctx: EndpointContext, key: string): string | null {
  const value = ctx.query.get(key);
  return value !== null && /^\d+$/.test(value) ? value : null;
}

function productNumber(ctx: EndpointContext, key: string): string {
  const value = digits(ctx, key);
  if (!value) throw errorReply(400, "A product number is required.");
  if (!findVariant(value)) throw errorReply(404, `We couldn't find item #${value}.`);
  return value;
}

function quantity(ctx: EndpointContext, key = "qty"): number {
  const value = digits(ctx, key);
  const qty = value === null ? 0 : Number(value);
  if (qty < 1) throw errorReply(400, "Please enter a quantity of at least 1.");
  return qty;
}

function fulfillmentType(ctx: EndpointContext, key: string, required: boolean): FulfillmentType {
  const value = ctx.query.get(key);
  if (value === null && !required) return Fulfillment.Ship;
  const type = value !== null && /^\d+$/.test(value) ? Number(value) : -1;
  if (!isFulfillmentType(type)) throw errorReply(400, "Please choose how you'd like to get it.");
  return type;
}

/** The open store a pickup or delivery line is served from. */
function servingStore(storeNum: number): StoreLocation {
  const store = storeNum > 0 ? simState.findStore(storeNum) : undefined;
  if (!store) throw errorReply(400, "Please choose a store first.");
  if (store.comingSoon) {
    throw errorReply(400, `Harvo ${store.cityAlias} isn't open yet. Please choose another store.`);
  }
  return store;
}

/** Units available to a line of the product by that way at that store; 0 when it is not offered. */
function availableUnits(harvoNumber: string, type: FulfillmentType, store: StoreLocation | null) {
  const at = store ?? {
    storeNum: SHIPPING_STORE_NUM,
    cityAlias: "",
    comingSoon: false,
    localDeliveryEnabled: false,
  };
  const option = fulfillmentOptions(harvoNumber, at).find((entry) => entry.type === type);
  return option?.isEnabled ? (option.stock ?? 0) : 0;
}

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

function checkSubscription(ctx: EndpointContext, family: FamilySpec, type: FulfillmentType): void {
  const value = ctx.query.get("subscriptionFrequency");
  if (value === null) return;
  const weeks = /^\d+$/.test(value) ? Number(value) : 0;
  if (weeks < 1) throw errorReply(400, "Please choose how often to pick it up.");
  if (!family.subscription || type !== Fulfillment.Bopus) {
    throw errorReply(400, "Repeat pickup isn't offered for this item.");
  }
}

/** Products of the same department to suggest after an add. */
function upsellsFor(family: FamilySpec) {
  const department = family.categoryId.slice(0, 2);
  const products = FAMILIES.filter(
    (other) => other !== family && other.categoryId.slice(0, 2) === department && !other.liveAnimal,
  )
    .slice(0, UPSELL_COUNT)
    .map((other) => carouselProduct(other));
  return { title: "Customers Also Bought", productCount: products.length, products };
}

function addedPrice(harvoNumber: string, qty: number) {
  const found = findVariant(harvoNumber);
  if (!found) return null;
  const { family, variant } = found;
  const each = variant.priceCents;
  return {
    qty,
    eachPrice: moneyText(each).replace("$", ""),
    originalTotalPrice: moneyText((variant.regularCents ?? each) * qty),
    price: variantPrice(family, variant),
    isFree: false,
    isRewardsMemberPrice: false,
    isSpecialOfferPrice: false,
  };
}

function lineOf(cart: CartState, harvoNumber: string): CartLineState | undefined {
  return cart.lines.find((line) => line.harvoNumber === harvoNumber);
}

/** Points the way's lines to the store; pickup and delivery come from the local store. */
function moveLinesToStore(cart: CartState, storeNum: number): void {
  for (const line of cart.lines) {
    if (line.fulfillmentType !== Fulfillment.Ship) line.storeNum = storeNum;
  }
}

export const cartHandlers = [
  endpoint("GET", "cart/get", (ctx) => buildCartRecord(simState.cartOf(cartOwnerOf(ctx)))),

  // The product page spells the registry key "registryItemID", quick adds "registryItemId":
  // both are accepted, and neither changes what is added.
  endpoint("POST", "cart/addItem", (ctx) => {
    const owner = cartOwnerOf(ctx);
    const harvoNumber = productNumber(ctx, "harvoNumber");
    const qty = quantity(ctx);
    const type = fulfillmentType(ctx, "fulfillmentType", false);
    const storeText = digits(ctx, "storeNum");
    if (storeText === null) throw errorReply(400, "A store number is required.");
    const store = type === Fulfillment.Ship ? null : servingStore(Number(storeText));
    const found = findVariant(harvoNumber);
    if (!found) throw errorReply(404, `We couldn't find item #${harvoNumber}.`);
    checkSubscription(ctx, found.family, type);

    const cart = simState.cartOf(owner);
    const held = lineOf(cart, harvoNumber);
    if (!held && cart.lines.length >= MAX_CART_LINES) {
      throw errorReply(400, `Your cart can hold up to ${MAX_CART_LINES} different items.`, {
        alertTitle: "Cart Full",
      });
    }
    const total = (held?.qty ?? 0) + qty;
    checkQuantityRules(harvoNumber, total);
    checkStock(harvoNumber, total, type, store);

    if (held) {
      // One line per product: a second add joins it, taking the newly chosen way.
      held.qty = total;
      held.fulfillmentType = type;
      held.storeNum = store ? store.storeNum : SHIPPING_STORE_NUM;
      held.warrantyQty = Math.min(held.warrantyQty, total);
    } else {
      simState.addCartLine(owner, {
        harvoNumber,
        qty,
        fulfillmentType: type,
        storeNum: store?.storeNum,
      });
    }
    return {
      ...buildCartRecord(cart),
      warranties: protectionPlansFor(harvoNumber).map(warrantyOffer),
      upsellProducts: upsellsFor(found.family),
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
    if (!findProtectionPlan(productHarvo, planHarvo)) {
      throw errorReply(400, "That protection plan isn't offered for this item.");
    }
    if (qty > line.qty) {
      throw errorReply(400, `A plan can cover at most the ${line.qty} in your cart.`);
    }
    line.warrantyHarvoNumber = planHarvo;
    line.warrantyQty = qty;
    return buildCartRecord(cart);
  }),

  // Lines that cannot be had the new way keep theirs; the cart screens flag them.
  endpoint("POST", "cart/updateAllFulfillmentOptions", (ctx) => {
    const owner = cartOwnerOf(ctx);
    const type = fulfillmentType(ctx, "fulfillmentOption", true);
    let store: StoreLocation | null = null;
    if (type !== Fulfillment.Ship) {
      const local = localStoreOf(ctx);
      if (!local) throw errorReply(400, "Please choose a store first.");
      store = servingStore(local.storeNum);
    }
    const cart = simState.cartOf(owner);
    for (const line of cart.lines) {
      if (availableUnits(line.harvoNumber, type, store) < line.qty) continue;
      line.fulfillmentType = type;
      line.storeNum = store ? store.storeNum : SHIPPING_STORE_NUM;
    }
    return buildCartRecord(cart);
  }),

  endpoint("POST", "cart/setStore", (ctx) => {
    const body = objectBody(ctx);
    const storeNum = body.storeNum;
    if (typeof storeNum !== "number" || !Number.isInteger(storeNum) || storeNum <= 0) {
      throw errorReply(400, "Please choose a store.");
    }
    if (!simState.findStore(storeNum)) throw errorReply(400, `We couldn't find store ${storeNum}.`);
    const store = servingStore(storeNum);
    const owner = cartOwnerOf(ctx);
    if (ctx.session) simState.customer(ctx.session.customerId).profile.storeNum = store.storeNum;
    else if (ctx.deviceId) simState.guestStores.set(ctx.deviceId, store.storeNum);
    const cart = simState.cartOf(owner);
    moveLinesToStore(cart, store.storeNum);
    return buildCartRecord(cart);
  }),
];
