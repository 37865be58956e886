// Customer lists: items are added to the signed-in customer's own lists.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody } from "../endpoint";
import { MAX_LIST_QUANTITY, listEntryFor } from "../fixtures/lists";
import { findProduct } from "../fixtures/products";
import { simState } from "../state";

/** A whole number from a JSON number or a text of digits, else undefined. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** The next item id: above every item of every customer's lists. */
function nextItemId(): number {
  let max = 88_000;
  for (const account of simState.accounts.values()) {
    for (const list of account.lists) for (const item of list.items) max = Math.max(max, item.id);
  }
  return max + 1;
}

export const customerListHandlers: HttpHandler[] = [
  endpoint("POST", "customerlist/addItem", (ctx) => {
    const session = ctx.requireSession();
    const body = objectBody(ctx);
    const listID = wholeNumber(body.listID);
    if (listID === undefined || listID <= 0) throw errorReply(400, "A list id is required.");
    const harvoNumber =
      typeof body.harvoNumber === "number" ? String(body.harvoNumber) : body.harvoNumber;
    if (typeof harvoNumber !== "string" || !/^\d{1,10}$/.test(harvoNumber)) {
      throw errorReply(400, "A product number is required.");
    }
    const quantity = wholeNumber(body.quantity);
    if (quantity === undefined || quantity < 1 || quantity > MAX_LIST_QUANTITY) {
      throw errorReply(400, `The quantity must be from 1 to ${MAX_LIST_QUANTITY}.`);
    }
    const product = findProduct(harvoNumber);
    if (!product) throw errorReply(404, "We couldn't find that product.");
    const list = simState.customer(session.customerId).lists.find((l) => l.id === listID);
    // Somebody else's list is as unknown to this customer as a list that does not exist.
    if (!list) throw errorReply(404, "We couldn't find that list.");

    const existing = list.items.find((item) => item.harvoNumber === harvoNumber);
    if (existing) {
      existing.qtyWanted = Math.min(MAX_LIST_QUANTITY, existing.qtyWanted + quantity);
    } else {
      list.items.push(
        listEntryFor(product, {
          id: nextItemId(),
          listID,
          position: list.items.length,
          qtyWanted: quantity,
        }),
      );
    }
    return { success: true, updatedList: structuredClone(list) };
  }),
];
