// Shipping quotes for freight the carrier prices by hand: the request is kept for the staff who
// answer it, once per order. Until a quote is given the checkout stays at its quote step.

import type { HttpHandler } from "msw";
import { endpoint, errorReply } from "../endpoint";
import { checkoutOf } from "../handlers/checkout";
import { simState } from "../state";
import { pricedOrder } from "./session";

export interface CustomQuoteRequest {
  orderID: number;
  customerId: number;
  /** Where the quote goes: the account's address. */
  email: string;
  requestedAt: string;
}

// Kept per simulator generation, so a reset forgets them.
let requests = { generation: -1, list: [] as CustomQuoteRequest[] };

/** The quote requests made since the last reset, oldest first. */
export function customQuoteRequests(): CustomQuoteRequest[] {
  if (requests.generation !== simState.generation) {
    requests = { generation: simState.generation, list: [] };
  }
  return requests.list;
}

export const quoteHandlers: HttpHandler[] = [
  endpoint("POST", "checkout/requestCustomQuote", (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    if (!pricedOrder(cart, session).requiresCustomShippingQuote) {
      throw errorReply(400, "This order needs no shipping quote.");
    }
    const customerId = ctx.requireSession().customerId;
    const list = customQuoteRequests();
    const held = list.find((request) => request.orderID === cart.orderID);
    if (held) return { requested: true, orderID: held.orderID };
    list.push({
      orderID: cart.orderID,
      customerId,
      email: simState.customer(customerId).profile.email ?? "",
      requestedAt: new Date().toISOString(),
    });
    return { requested: true, orderID: cart.orderID };
  }),
];
