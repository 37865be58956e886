// Buy it again: adding a past purchase straight to the cart, and the way it is fulfilled.
// The add is a GET on the server's side too; it changes the cart all the same.

import type { HttpHandler } from "msw";
import { buildCartRecord } from "../cartRecord";
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import { pastPurchase } from "../fixtures/pastPurchases";
import { MAX_CART_LINES, findVariant, fulfillmentOptions } from "../fixtures/products";
import { SHIPPING_STORE_NUM, simState, type CartState } from "../state";
import { Fulfillment, type FulfillmentType, type StoreLocation } from "../types";
import { cartOwnerOf, localStoreOf } from "./customerView";

/** TryAddToCartResponseType: AddedToCart 0, RedirectToPDP 1. */
const ADDED_TO_CART = 0;
const REDIRECT_TO_PDP = 1;

const WAYS: ReadonlySet<string> = new Set(["0", "1", "2"]);

function productNumber(ctx: EndpointContext): string {
  const value = ctx.query.get("harvoNumber") ?? "";
  if (!/^\d+$/.test(value)) throw errorReply(400, "A product number is required.");
  if (!findVariant(value)) throw errorReply(404, `We couldn't find item #${value}.`);
  return value;
}

function wayOf(ctx: EndpointContext): FulfillmentType {
  const value = ctx.query.get("fulfillmentType") ?? "";
  if (!WAYS.has(value)) throw errorReply(400, "Please choose how you'd like to get it.");
  return Number(value) as FulfillmentType;
}

/**
 * Adds one unit the given way when the store (or the warehouse) can supply it and the cart has
 * room; false when it cannot, so the customer chooses on the product page instead.
 */
function addOne(
  cart: CartState,
  owner: ReturnType<typeof cartOwnerOf>,
  harvoNumber: string,
  way: FulfillmentType,
  store: StoreLocation | null,
): boolean {
  const found = findVariant(harvoNumber);
  if (!found) return false;
  const { qtyMin = 1, qtyInterval = 1, qtyMax } = found.variant;
  const held = cart.lines.find((line) => line.harvoNumber === harvoNumber);
  const total = (held?.qty ?? 0) + 1;
  if (total < qtyMin || total % qtyInterval !== 0 || (qtyMax && total > qtyMax)) return false;
  if (!held && cart.lines.length >= MAX_CART_LINES) return false;
  const at = store ?? {
    storeNum: SHIPPING_STORE_NUM,
    cityAlias: "",
    comingSoon: false,
    localDeliveryEnabled: false,
  };
  const option = fulfillmentOptions(harvoNumber, at).find((entry) => entry.type === way);
  if (!option?.isEnabled || (option.stock ?? 0) < total) return false;
  const storeNum = store ? store.storeNum : SHIPPING_STORE_NUM;
  if (held) {
    held.qty = total;
    held.fulfillmentType = way;
    held.storeNum = storeNum;
  } else {
    simState.addCartLine(owner, { harvoNumber, qty: 1, fulfillmentType: way, storeNum });
  }
  return true;
}

export const clickToReorderHandlers: HttpHandler[] = [
  endpoint("GET", "clicktoreorder/tryAddToCart", (ctx) => {
    const harvoNumber = productNumber(ctx);
    const way = wayOf(ctx);
    const owner = cartOwnerOf(ctx);
    const cart = simState.cartOf(owner);
    const bought = pastPurchase(ctx.session?.customerId ?? null, harvoNumber);
    let store: StoreLocation | null = null;
    if (way !== Fulfillment.Ship) {
      const local = localStoreOf(ctx);
      store = local && !local.comingSoon ? local : null;
    }
    const canAdd = bought !== undefined && (way === Fulfillment.Ship || store !== null);
    const added = canAdd && addOne(cart, owner, harvoNumber, way, store);
    return {
      type: added ? ADDED_TO_CART : REDIRECT_TO_PDP,
      updatedCart: buildCartRecord(cart, { localStore: localStoreOf(ctx) }),
    };
  }),

  // A bare number: the way the customer last got it, else shipping when it ships, else pickup.
  endpoint("GET", "clicktoreorder/getBuyItAgainFulfillmentType", (ctx) => {
    const harvoNumber = productNumber(ctx);
    const bought = pastPurchase(ctx.session?.customerId ?? null, harvoNumber);
    if (bought) return bought.fulfillmentType;
    const online = fulfillmentOptions(harvoNumber, {
      storeNum: SHIPPING_STORE_NUM,
      cityAlias: "",
      comingSoon: false,
      localDeliveryEnabled: false,
    }).find((entry) => entry.type === Fulfillment.Ship);
    return online?.isEnabled ? Fulfillment.Ship : Fulfillment.Bopus;
  }),
];
