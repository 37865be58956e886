// Drive-Thru: QuickAisle categories and searches, Pickup layouts and searches, and the QuickAisle
// list. A customer's list lives with the account; a guest's is bound to the device that made it,
// so a guessed list id from another device is as unknown as one that does not exist.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import {
  MAX_DRIVE_THRU_QUANTITY,
  driveThruLayout,
  driveThruRow,
  quickAisleCategories,
  stockAt,
  withOnHand,
  type DriveThruListRecord,
  type DriveThruRow,
} from "../fixtures/driveThru";
import { categoryProducts, searchProducts } from "../fixtures/products";
import { driveThruListAnswer } from "../fixtures/driveThruLegacy";
import { simState } from "../state";
import { filtersOf, pageOf } from "./catalog";

/** Guest list ids start here; the fixture customers' lists lie below. */
const FIRST_GUEST_LIST_ID = 4100;

/**
 * Reads ids and quantities sent as numbers or as digits, so "007" gives 7. Fifteen digits always
 * fit a safe integer. A negative number passes here though "-3" as text doesn't, so callers that
 * need a range check it themselves.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Refuses a quantity out of range instead of clamping it, so 0 is an error and not a way to remove
 * a row.
 */
function quantityOf(value: unknown): number {
  const quantity = wholeNumber(value);
  if (quantity === undefined || quantity < 1 || quantity > MAX_DRIVE_THRU_QUANTITY) {
    throw errorReply(400, `The quantity must be from 1 to ${MAX_DRIVE_THRU_QUANTITY}.`);
  }
  return quantity;
}

/**
 * The never return type lets this stand after ?? in ownList without widening the result to
 * undefined.
 */
function listNotFound(): never {
  throw errorReply(404, "We couldn't find that Drive-Thru list.");
}

/** Every list the caller may touch: the account's, or the guest lists of this device. */
function listsOf(ctx: EndpointContext): DriveThruListRecord[] {
  // A signed-in caller sees only the account's list, even when the request also carries a device
  // id with guest lists.
  if (ctx.session) {
    const list = simState.customer(ctx.session.customerId).driveThruList;
    return list ? [list] : [];
  }
  if (!ctx.deviceId) return [];
  return [...simState.guestDriveThruLists.values()]
    .filter((entry) => entry.deviceId === ctx.deviceId)
    .map((entry) => entry.list);
}

/**
 * Searches only what listsOf allows, so another caller's list and a list that doesn't exist give
 * the same 404.
 */
function ownList(ctx: EndpointContext, listID: number): DriveThruListRecord {
  return listsOf(ctx).find((list) => list.id === listID) ?? listNotFound();
}

/**
 * Returns the stored list and row, not copies; the item handlers change state through them.
 */
function ownRow(ctx: EndpointContext): { list: DriveThruListRecord; row: DriveThruRow } {
  const id = wholeNumber(ctx.params.id);
  if (id === undefined) throw errorReply(400, "A row id is digits.");
  for (const list of listsOf(ctx)) {
    const row = list.products.find((item) => item.id === id);
    if (row) return { list, row };
  }
  throw errorReply(404, "We couldn't find that row.");
}

/**
 * Looks through the account lists and the guest lists together, so a row id is unique across both
 * and ownRow can find a row without a list id. If the highest id is 9004 the next is 9005; with
 * none above 9000 it is 9001.
 */
function nextRowId(): number {
  let max = 9000;
  const lists = [
    ...[...simState.accounts.values()].map((account) => account.driveThruList),
    ...[...simState.guestDriveThruLists.values()].map((entry) => entry.list),
  ];
  for (const list of lists) for (const row of list?.products ?? []) max = Math.max(max, row.id);
  return max + 1;
}

/**
 * Counts account and guest lists alike, so the two kinds never share a new id. With nothing above
 * 4100 the first is 4101.
 */
function nextListId(): number {
  let max = FIRST_GUEST_LIST_ID;
  for (const id of simState.guestDriveThruLists.keys()) max = Math.max(max, id);
  for (const account of simState.accounts.values()) {
    max = Math.max(max, account.driveThruList?.id ?? 0);
  }
  return max + 1;
}

/** A new, empty list for the caller: on the account, or bound to this device. */
function newList(ctx: EndpointContext): DriveThruListRecord {
  const list: DriveThruListRecord = { id: nextListId(), products: [] };
  if (ctx.session) {
    simState.customer(ctx.session.customerId).driveThruList = list;
  } else {
    if (!ctx.deviceId) throw errorReply(400, "A device id is required.");
    simState.guestDriveThruLists.set(list.id, { deviceId: ctx.deviceId, list });
  }
  return list;
}

/**
 * Checks the form only, so "80" gives 80 whether or not such a store exists; getlayout looks the
 * store up itself.
 */
function storeOf(ctx: EndpointContext): number {
  const raw = ctx.query.get("storeNum");
  if (raw === null || !/^\d{1,5}$/.test(raw)) throw errorReply(400, "A store number is required.");
  return Number(raw);
}

/** The list as answered: stock counted at the given store. */
function answered(list: DriveThruListRecord, storeNum: number | null): DriveThruListRecord {
  // Works on a copy so that one store's stock counts don't end up in the saved list. With a null
  // store the rows keep the stock they were saved with.
  const copy = structuredClone(list);
  if (storeNum !== null) {
    for (const row of copy.products) row.stockAvailable = stockAt(row.harvoNumber, storeNum);
  }
  return copy;
}

export const driveThruHandlers: HttpHandler[] = [
  endpoint("GET", "drivethru/categories", () => quickAisleCategories()),

  endpoint("GET", "drivethru/categories/:id/products", (ctx) => {
    const id = ctx.params.id;
    // Digits must come in pairs: "12" and "1204" pass, "123" doesn't.
    if (!/^(\d{2}){1,3}$/.test(id)) throw errorReply(400, "A category id is 2, 4 or 6 digits.");
    return withOnHand(categoryProducts(id, pageOf(ctx), filtersOf(ctx, [])));
  }),

  endpoint("GET", "drivethru/getlayout", (ctx) => {
    const storeNum = storeOf(ctx);
    if (!simState.findStore(storeNum)) throw errorReply(404, "We couldn't find that store.");
    return driveThruLayout(storeNum);
  }),

  endpoint("GET", "drivethru/quickAisleSearch", (ctx) => {
    const keyword = ctx.query.get("keyword")?.trim() ?? "";
    const filters = filtersOf(ctx, ["keyword"]);
    // The ordinary product search runs only when driveThruListAnswer has no answer for the
    // keyword.
    return (
      driveThruListAnswer(keyword, pageOf(ctx), filters) ??
      withOnHand(searchProducts(keyword, pageOf(ctx), filters))
    );
  }),

  endpoint("GET", "drivethru/searchWithSource", (ctx) => {
    if (ctx.query.get("source") !== "BOPIS") throw errorReply(400, "Unknown search source.");
    const keyword = ctx.query.get("keyword")?.trim() ?? "";
    const filters = filtersOf(ctx, ["keyword", "source"]);
    return (
      driveThruListAnswer(keyword, pageOf(ctx), filters) ??
      withOnHand(searchProducts(keyword, pageOf(ctx), filters))
    );
  }),

  endpoint("POST", "drivethru/AddItemToList", (ctx) => {
    const body = objectBody(ctx);
    // Rows hold the product number as text and are matched with ===, so a number is turned into
    // text first. 1.5 becomes "1.5" and fails the digits check.
    const harvoNumber =
      typeof body.harvoNumber === "number" ? String(body.harvoNumber) : body.harvoNumber;
    if (typeof harvoNumber !== "string" || !/^\d{1,10}$/.test(harvoNumber)) {
      throw errorReply(400, "A product number is required.");
    }
    const quantity = quantityOf(body.quantity);
    let list: DriveThruListRecord;
    if (body.listID === undefined || body.listID === null) {
      // An account holds one list, which is reused when no id is sent. A guest who sends no id
      // gets a new list each time, so the client has to send back the id from the answer to keep
      // adding to it.
      list = ctx.session ? (listsOf(ctx)[0] ?? newList(ctx)) : newList(ctx);
    } else {
      const listID = wholeNumber(body.listID);
      if (listID === undefined) throw errorReply(400, "The list id is digits.");
      list = ownList(ctx, listID);
    }
    const existing = list.products.find((row) => row.harvoNumber === harvoNumber);
    if (existing) {
      // Adding the same product again raises its row's quantity, capped at the maximum instead of
      // refused: 3 plus 2 gives 5 if the maximum allows it.
      existing.quantity = Math.min(MAX_DRIVE_THRU_QUANTITY, existing.quantity + quantity);
    } else {
      const storeNum = simState.guestStores.get(ctx.deviceId ?? "") ?? 80;
      const row = driveThruRow(nextRowId(), harvoNumber, quantity, storeNum);
      if (!row) throw errorReply(404, "We couldn't find that product.");
      list.products.push(row);
    }
    return { list: structuredClone(list) };
  }),

  endpoint("GET", "drivethru/getList", (ctx) => {
    const rawId = ctx.query.get("listID");
    // Without an id only a signed-in customer can be answered. Having no list is a normal answer
    // of null here, and no store is needed.
    if (rawId === null) {
      const session = ctx.requireSession();
      const list = simState.customer(session.customerId).driveThruList;
      return { list: list ? answered(list, null) : null };
    }
    if (!/^\d{1,15}$/.test(rawId)) throw errorReply(400, "The list id is digits.");
    // The list is looked up before the store number is read, so an unknown id gives 404 even when
    // storeNum is missing too.
    return { list: answered(ownList(ctx, Number(rawId)), storeOf(ctx)) };
  }),

  endpoint("PUT", "drivethru/items/:id", (ctx) => {
    const { row } = ownRow(ctx);
    // Sets the quantity outright, where AddItemToList adds to it. A refused quantity throws before
    // the row changes.
    row.quantity = quantityOf(objectBody(ctx).quantity);
    return { success: true, item: structuredClone(row) };
  }),

  endpoint("DELETE", "drivethru/items/:id", (ctx) => {
    const { list, row } = ownRow(ctx);
    // Compares by identity, which works because ownRow returned the stored row itself.
    list.products = list.products.filter((item) => item !== row);
    return { success: true };
  }),

  endpoint("PUT", "drivethru/clearList/:id", (ctx) => {
    const id = wholeNumber(ctx.params.id);
    if (id === undefined) throw errorReply(400, "The list id is digits.");
    // Finding the list through ownList first means a caller can only clear a list of their own.
    const list = ownList(ctx, id);
    // The list itself goes, not just its rows. Afterwards getList answers null for the customer,
    // while a guest who sends the old id gets a 404.
    if (ctx.session) simState.customer(ctx.session.customerId).driveThruList = null;
    else simState.guestDriveThruLists.delete(list.id);
    return { success: true };
  }),
];
