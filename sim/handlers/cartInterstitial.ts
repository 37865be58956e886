// The add-to-cart interstitial: what the app offers before an item goes into the cart.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import { addToCartInterstitial } from "../fixtures/products";
import { simState } from "../state";
import { cartOwnerOf } from "./customerView";

/** Ship, pickup and local delivery: the ways a line can be added. */
const ADDABLE_WAYS = new Set(["0", "1", "2"]);

/**
 * Strict on purpose of the two accepted spellings: a missing flag, "1" or "True" is refused and
 * never read as false. The message names the parameter at fault.
 */
function flag(ctx: EndpointContext, key: string): boolean {
  const value = ctx.query.get(key);
  if (value === "true") return true;
  if (value === "false") return false;
  throw errorReply(400, `${key} must be true or false.`);
}

export const cartInterstitialHandlers: HttpHandler[] = [
  endpoint("GET", "cart/addToCartInterstitial", (ctx) => {
    // A missing way becomes empty text, which the set doesn't hold, so it gets the same refusal.
    // Comparing text also turns down "01", and the later Number(way) can only give 0, 1 or 2.
    const way = ctx.query.get("fulfillmentType") ?? "";
    if (!ADDABLE_WAYS.has(way)) throw errorReply(400, "Please choose how to get this item.");
    const harvoNumber = (ctx.query.get("harvoNumber") ?? "").trim();
    if (!/^\d+$/.test(harvoNumber)) throw errorReply(400, "Please give a product number.");
    const restrictedProductConfirmed = flag(ctx, "restrictedProductConfirmed");
    const fulfillmentOptionConfirmed = flag(ctx, "fulfillmentOptionConfirmed");
    // The cart is only read here: its lines are passed on as product and way pairs, and no line is
    // added or changed.
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const verdict = addToCartInterstitial({
      harvoNumber,
      fulfillmentType: Number(way),
      restrictedProductConfirmed,
      fulfillmentOptionConfirmed,
      cartLines: cart.lines.map((line) => ({
        harvoNumber: line.harvoNumber,
        fulfillmentType: line.fulfillmentType,
      })),
    });
    // No verdict is answered as an unknown product.
    if (!verdict) throw errorReply(404, "We couldn't find that product.");
    return verdict;
  }),
];
