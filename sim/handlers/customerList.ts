// Customer lists: every customer keeps their own lists; others may read a searchable registry
// or wish list and record what they bought for it, and nothing else.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import { MAX_LIST_QUANTITY, freeTextEntry, listEntryFor, listFixture } from "../fixtures/lists";
import { localDateTime } from "../fixtures/dates";
import { findProduct } from "../fixtures/products";
import type { Session } from "../state";
import { simState } from "../state";
import type { ListEntry, ListRecord } from "../types";

/**
 * Shopping lists are the special case throughout: hidden from everyone but their owner, valid with
 * just a title, and the one kind whose items can be reordered or moved to another list. The same
 * code is a key of TYPE_NAMES, so the two must change together.
 */
const SHOPPING = 2;
/** Type codes a customer may create, with the name the server gives each. */
const TYPE_NAMES = new Map<number, string>([
  [0, "Custom List"],
  [2, "Shopping List"],
  [3, "Wedding Registry"],
  [4, "Wish List"],
  [5, "Child Wish List"],
  [7, "Baby Registry"],
]);
/**
 * Caps both the personal message of an e-mail and the note on an item.
 */
const MAX_MESSAGE = 500;
const MAX_DESCRIPTION = 200;
const EMAILS_PER_HOUR = 5;
const HOUR_MS = 3_600_000;
const EMAIL = /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/;
const MAX_TITLE = 50;
const STATE_CODES = new Set(
  (
    "AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH " +
    "NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY"
  ).split(" "),
);

/** A whole number from a JSON number or a text of digits, else undefined. */
function wholeNumber(value: unknown): number | undefined {
  // Refuses fractions, NaN and integers too large to be exact. Negative numbers do pass, so
  // callers check the lower bound themselves.
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  // Fifteen digits stay below 2^53, so the conversion is exact. A sign, a blank or an empty text
  // is refused; "007" gives 7.
  if (typeof value === "string" && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Takes the raw value from a body or a query, so null and undefined are expected here and end in
 * the 400.
 */
function listIdOf(value: unknown): number {
  const id = wholeNumber(value);
  if (id === undefined || id <= 0) throw errorReply(400, "A list id is required.");
  return id;
}

/** The next item id: above every item of every customer's lists. */
function nextItemId(): number {
  // The floor for an empty server: with no higher id in use the first item gets 88001. Nothing is
  // reserved, so the id must be stored on a list before the next call, or both calls return the
  // same number.
  let max = 88_000;
  for (const account of simState.accounts.values()) {
    for (const list of account.lists) for (const item of list.items) max = Math.max(max, item.id);
  }
  return max + 1;
}

function nextListId(): number {
  // Works like nextItemId, with 2301 as the lowest id handed out.
  let max = 2300;
  for (const account of simState.accounts.values()) {
    for (const list of account.lists) max = Math.max(max, list.id);
  }
  return max + 1;
}

interface Held {
  /**
   * The stored record itself, not a copy: changing it changes the server's state.
   */
  list: ListRecord;
  ownerId: number;
}

/**
 * Looks through every account and checks no rights. Handlers go through readable or owned, which
 * add that check.
 */
function find(listID: number): Held | undefined {
  for (const [ownerId, account] of simState.accounts) {
    const list = account.lists.find((l) => l.id === listID);
    if (list) return { list, ownerId };
  }
  return undefined;
}

/**
 * A guest has no customerId, and undefined equals no owner's id, so a guest owns nothing.
 */
const isOwner = (held: Held, session: Session | null) => session?.customerId === held.ownerId;

/** Others see a list only when it can be searched for, and never somebody's shopping list. */
const isPublic = (list: ListRecord) => list.searchable && list.listType !== SHOPPING;

const NOT_FOUND = "We couldn't find that list.";

/** The list when the requester may read it; otherwise as unknown as a list that does not exist. */
function readable(listID: number, session: Session | null): Held {
  const held = find(listID);
  if (!held || !(isOwner(held, session) || isPublic(held.list))) throw errorReply(404, NOT_FOUND);
  return held;
}

/** The requester's own list; somebody else's is not found, for a guest a session is asked for. */
function owned(ctx: EndpointContext, listID: number): Held {
  // Asked for before the lookup, so a guest gets the same refusal whether or not the list exists.
  const session = ctx.requireSession();
  const held = find(listID);
  if (!held || !isOwner(held, session)) throw errorReply(404, NOT_FOUND);
  return held;
}

/** The list as the requester receives it: `canEdit` says whether it is theirs. */
function answer(held: Held, session: Session | null): ListRecord {
  // The clone keeps the answer apart from the stored record. canEdit comes after the spread so
  // that it replaces whatever value the record holds, since it depends on who is asking.
  return { ...structuredClone(held.list), canEdit: isOwner(held, session) };
}

function text(value: unknown, field: string, max = 100): string {
  // A missing field becomes an empty text, so on an update leaving a field out clears it.
  if (value === undefined || value === null) return "";
  if (typeof value !== "string" || value.length > max) {
    throw errorReply(400, `${field} must be a text of at most ${max} characters.`);
  }
  return value;
}

/** The fields of a list its owner writes on the list form. */
function listFields(body: Record<string, unknown>, listType: number): Partial<ListRecord> {
  const eventDate = body.eventDate;
  // Checked here because toISOString below throws a RangeError on an invalid date, which would not
  // be a proper 400 answer.
  if (eventDate !== undefined && eventDate !== null) {
    if (typeof eventDate !== "string" || Number.isNaN(Date.parse(eventDate))) {
      throw errorReply(400, "The event date is not a date.");
    }
  }
  const zip = text(body.zip, "The ZIP code", 10);
  // Accepts 12345 or 12345-6789; the longer form is exactly the 10 characters allowed above.
  if (zip !== "" && !/^\d{5}(-\d{4})?$/.test(zip))
    throw errorReply(400, "The ZIP code is not valid.");
  const eventState = text(body.eventState, "The state", 2);
  if (eventState !== "" && !STATE_CODES.has(eventState)) {
    throw errorReply(400, "Choose a state.");
  }
  const listTitle = text(body.listTitle, "The title", MAX_TITLE);
  const firstName = text(body.firstName, "The first name");
  const lastName = text(body.lastName, "The last name");
  // A shopping list needs only its name; every other list is found by its owner's names.
  if (listType === SHOPPING) {
    if (listTitle.trim() === "") throw errorReply(400, "Name the shopping list.");
  } else if (firstName.trim() === "" || lastName.trim() === "") {
    throw errorReply(400, "Enter your first and last name.");
  }
  // Every form field is filled in each time, so an update replaces them all: an omitted text
  // becomes empty, an omitted flag false and an omitted date null. The type's name is derived from
  // its code here, which keeps the two in step.
  return {
    listType,
    listTypeString: TYPE_NAMES.get(listType) ?? "Custom List",
    listTitle,
    firstName,
    lastName,
    coFirstName: text(body.coFirstName, "The first name"),
    coLastName: text(body.coLastName, "The last name"),
    eventState,
    eventDate: typeof eventDate === "string" ? new Date(eventDate).toISOString() : null,
    address1: text(body.address1, "The address"),
    address2: text(body.address2, "The address"),
    zip,
    giftCards: body.giftCards === true,
    searchable: body.searchable === true,
  };
}

function listTypeOf(value: unknown): number {
  const type = wholeNumber(value);
  // The codes have gaps: 1 and 6 are whole numbers but no kind of list, so they are refused too.
  if (type === undefined || !TYPE_NAMES.has(type)) throw errorReply(400, "Choose a kind of list.");
  return type;
}

function itemOf(held: Held, itemID: unknown): ListEntry {
  const id = wholeNumber(itemID);
  // Returns the stored item, so callers can change it in place or find it again with indexOf.
  const item = id === undefined ? undefined : held.list.items.find((i) => i.id === id);
  if (!item) throw errorReply(404, "We couldn't find that item on the list.");
  return item;
}

/**
 * Both bounds are allowed values. A value outside them, or a missing one, is refused rather than
 * clamped.
 */
function quantity(value: unknown, min: number, max: number, field: string): number {
  const n = wholeNumber(value);
  if (n === undefined || n < min || n > max) {
    throw errorReply(400, `${field} must be from ${min} to ${max}.`);
  }
  return n;
}

/** What the owner changes on an item; a viewer only records purchases. */
function updateItem(ctx: EndpointContext): unknown {
  const body = objectBody(ctx);
  // Readable rather than owned, because a viewer, even a guest, may record a purchase on a public
  // list.
  const held = readable(listIdOf(body.listID), ctx.session);
  const item = itemOf(held, body.id);
  if (isOwner(held, ctx.session)) {
    // Changes are gathered first and assigned together, so a bad note after a good quantity leaves
    // the item as it was. A field that is undefined keeps its value.
    const changed: Partial<ListEntry> = {};
    if (body.qtyWanted !== undefined) {
      changed.qtyWanted = quantity(body.qtyWanted, 1, MAX_LIST_QUANTITY, "Would Like");
    }
    if (body.qtyPurchased !== undefined) {
      changed.qtyPurchased = quantity(body.qtyPurchased, 0, MAX_LIST_QUANTITY, "Purchased");
    }
    if (body.mostDesired !== undefined) changed.mostDesired = body.mostDesired === true;
    if (body.note !== undefined) changed.note = text(body.note, "The note", MAX_MESSAGE);
    Object.assign(item, changed);
  } else {
    // A viewer's copy of the item may differ only in how many were bought.
    for (const field of ["qtyWanted", "mostDesired", "note"] as const) {
      // A viewer may send the whole item back as long as these fields are unchanged. The
      // comparison is strict, so "3" does not equal a stored 3.
      if (body[field] !== undefined && body[field] !== item[field]) {
        throw errorReply(403, "Only the list's owner can change that.");
      }
    }
    // The number is the new total, not an addition: sending 3 when 2 were bought stores 3. It is
    // required here and stops at the quantity wanted, while the owner may go up to
    // MAX_LIST_QUANTITY.
    item.qtyPurchased = quantity(body.qtyPurchased, 0, item.qtyWanted, "Purchased");
  }
  return { success: true, updatedList: answer(held, ctx.session) };
}

/** Sent e-mails per list, for the hourly limit; a reset of the server starts afresh. */
const emailsSent = new Map<string, number[]>();

function sendEmail(ctx: EndpointContext): unknown {
  const body = objectBody(ctx);
  const listID = listIdOf(body.listID);
  // Called just for its checks; the list itself is not needed.
  owned(ctx, listID);
  const recipients = body.emailList;
  if (
    !Array.isArray(recipients) ||
    recipients.length === 0 ||
    recipients.length > 10 ||
    !recipients.every((r) => typeof r === "string" && EMAIL.test(r.trim()))
  ) {
    throw errorReply(400, "Enter a valid email address.");
  }
  if (typeof body.message !== "string" || body.message.trim() === "") {
    throw errorReply(400, "Write a personal message.");
  }
  if (body.message.length > MAX_MESSAGE) {
    throw errorReply(400, `The message can be at most ${MAX_MESSAGE} characters.`);
  }
  // The generation is part of the key, so after a reset the same list id starts with no sends
  // counted.
  const key = `${simState.generation}:${listID}`;
  const now = Date.now();
  // A sliding hour: with sends at 10:00, 10:05, 10:10, 10:15 and 10:20, a sixth at 10:30 is
  // refused. At 11:00 the first is exactly an hour old and drops out, so a send passes again.
  const recent = (emailsSent.get(key) ?? []).filter((t) => now - t < HOUR_MS);
  if (recent.length >= EMAILS_PER_HOUR) {
    throw errorReply(429, "You have shared this list many times. Please try again later.");
  }
  // Recorded after all checks, so a refused call does not count. A call counts once, however many
  // recipients it names.
  emailsSent.set(key, [...recent, now]);
  return { success: true };
}

export const customerListHandlers: HttpHandler[] = [
  endpoint("GET", "customerlist/getLists/", (ctx) => {
    const session = ctx.requireSession();
    return simState
      .customer(session.customerId)
      .lists.map((list) => answer({ list, ownerId: session.customerId }, session));
  }),

  endpoint("GET", "customerlist/search", (ctx) => {
    const first = (ctx.query.get("firstName") ?? "").trim().toLowerCase();
    const last = (ctx.query.get("lastName") ?? "").trim().toLowerCase();
    const typeText = ctx.query.get("listType") ?? "";
    if (first === "" && last === "") throw errorReply(400, "Enter a first or last name.");
    if (typeText !== "" && !/^\d{1,2}$/.test(typeText)) {
      throw errorReply(400, "That is not a kind of list.");
    }
    // A code that no list has gives an empty result, not an error. So does 2, since isPublic shuts
    // out shopping lists.
    const type = typeText === "" ? undefined : Number(typeText);
    // Compares whole names without regard to case; an empty search field matches anything. Both
    // parts must fit the same person: "Ann Lee" does not find a list of Ann Smith and Bob Lee.
    const matches = (f: string, l: string) =>
      (first === "" || f.toLowerCase() === first) && (last === "" || l.toLowerCase() === last);
    const found: ListRecord[] = [];
    for (const [ownerId, account] of simState.accounts) {
      for (const list of account.lists) {
        // Applies to the requester's own lists as well, so their unsearchable ones do not turn up
        // here.
        if (!isPublic(list) || (type !== undefined && list.listType !== type)) continue;
        if (matches(list.firstName, list.lastName) || matches(list.coFirstName, list.coLastName)) {
          found.push(answer({ list, ownerId }, ctx.session));
        }
      }
    }
    return found;
  }),

  endpoint("GET", "customerlist/getDetails/:id", (ctx) => {
    const id = ctx.params.id ?? "";
    if (!/^\d{1,15}$/.test(id)) throw errorReply(400, "A list id is required.");
    return { list: answer(readable(Number(id), ctx.session), ctx.session) };
  }),

  endpoint("POST", "customerlist/create", (ctx) => {
    const session = ctx.requireSession();
    const body = objectBody(ctx);
    // Checks the whole form before an id is worked out or anything is stored.
    const fields = listFields(body, listTypeOf(body.listType));
    // listFields is typed as partial but always sets the type and its name, hence the assertions.
    const list = listFixture({
      id: nextListId(),
      listType: fields.listType!,
      listTypeString: fields.listTypeString!,
      created: localDateTime(new Date()),
      ...fields,
    });
    // Goes to the front, so getLists returns the newest list first.
    simState.customer(session.customerId).lists.unshift(list);
    return answer({ list, ownerId: session.customerId }, session);
  }),

  endpoint("POST", "customerlist/update", (ctx) => {
    const body = objectBody(ctx);
    const held = owned(ctx, listIdOf(body.id));
    // Without a type in the body the list keeps its own. The form is checked before the
    // assignment, so a refusal changes nothing; id and items are not form fields and survive.
    Object.assign(held.list, listFields(body, listTypeOf(body.listType ?? held.list.listType)));
    return answer(held, ctx.session);
  }),

  endpoint("POST", "customerlist/delete", (ctx) => {
    // The id comes from the query string here, although the call is a POST.
    const held = owned(ctx, listIdOf(ctx.query.get("listID")));
    const lists = simState.customer(held.ownerId).lists;
    // indexOf compares by identity and relies on owned returning the stored record. With a copy it
    // would give -1, and splice would remove the last list instead.
    lists.splice(lists.indexOf(held.list), 1);
    return { success: true };
  }),

  endpoint("POST", "customerlist/addItem", (ctx) => {
    const session = ctx.requireSession();
    const body = objectBody(ctx);
    const listID = listIdOf(body.listID);
    const harvoNumber =
      typeof body.harvoNumber === "number" ? String(body.harvoNumber) : body.harvoNumber;
    if (typeof harvoNumber !== "string" || !/^\d{1,10}$/.test(harvoNumber)) {
      throw errorReply(400, "A product number is required.");
    }
    const qty = quantity(body.quantity, 1, MAX_LIST_QUANTITY, "The quantity");
    const product = findProduct(harvoNumber);
    if (!product) throw errorReply(404, "We couldn't find that product.");
    const held = owned(ctx, listID);
    const list = held.list;
    const existing = list.items.find((item) => item.harvoNumber === harvoNumber);
    if (existing) {
      // A product already on the list gets a higher quantity instead of a second entry, capped at
      // the maximum without an error.
      existing.qtyWanted = Math.min(MAX_LIST_QUANTITY, existing.qtyWanted + qty);
    } else {
      list.items.push(
        listEntryFor(product, {
          id: nextItemId(),
          listID,
          position: list.items.length,
          qtyWanted: qty,
        }),
      );
    }
    return { success: true, updatedList: answer(held, session) };
  }),

  endpoint("POST", "customerlist/updateItem", updateItem),

  endpoint("POST", "customerlist/deleteItem", (ctx) => {
    const body = objectBody(ctx);
    const held = owned(ctx, listIdOf(body.listID));
    const item = itemOf(held, body.itemID);
    held.list.items.splice(held.list.items.indexOf(item), 1);
    return { success: true, updatedList: answer(held, ctx.session) };
  }),

  endpoint("POST", "customerlist/transferitem", (ctx) => {
    const body = objectBody(ctx);
    const from = owned(ctx, listIdOf(body.oldListID));
    const to = owned(ctx, listIdOf(body.listID));
    const item = itemOf(from, body.itemID);
    // Entries move between shopping lists only.
    if (from.list.listType !== SHOPPING || to.list.listType !== SHOPPING) {
      throw errorReply(400, "Items can only be moved between shopping lists.");
    }
    // Moving an item to the list it is already on changes nothing and still succeeds.
    if (from.list !== to.list) {
      from.list.items.splice(from.list.items.indexOf(item), 1);
      // The item keeps its id, which is possible because nextItemId counts across all lists.
      to.list.items.push({ ...item, listID: to.list.id, position: to.list.items.length });
    }
    // Answers the list the item left, not the one that received it.
    return { success: true, updatedList: answer(from, ctx.session) };
  }),

  endpoint("POST", "customerlist/emaillist", sendEmail),

  endpoint("POST", "customerlist/updateshoppinglist", (ctx) => {
    // The body is a bare array, so objectBody is not used here.
    const entries = ctx.body;
    if (!Array.isArray(entries) || entries.length === 0) {
      throw errorReply(400, "The list's items are required.");
    }
    const first = entries[0] as Record<string, unknown> | null;
    // The first entry names the list, and the others must agree with it. A null entry gives no id
    // and ends in a 400.
    const held = owned(ctx, listIdOf(first?.listID));
    if (held.list.listType !== SHOPPING)
      throw errorReply(400, "Only a shopping list has an order.");
    // All entries are checked before any position is written, so one bad entry leaves the whole
    // order untouched.
    const moves = entries.map((entry) => {
      const raw = (entry ?? {}) as Record<string, unknown>;
      if (wholeNumber(raw.listID) !== held.list.id) {
        throw errorReply(400, "Every item must be on the same list.");
      }
      return [itemOf(held, raw.id), quantity(raw.position, 0, 100_000, "A position")] as const;
    });
    // Only the position field changes: the array keeps its order, and items not sent keep their
    // positions.
    for (const [item, position] of moves) item.position = position;
    // The capital S differs from the other answers, so a client has to read this spelling.
    return { Success: true };
  }),

  endpoint("POST", "customerlist/addtempitem", (ctx) => {
    const body = objectBody(ctx);
    const held = owned(ctx, listIdOf(body.listID));
    const description = body.description;
    if (typeof description !== "string" || description === "") {
      throw errorReply(400, "Type the item to add.");
    }
    if (description.length > MAX_DESCRIPTION) {
      throw errorReply(400, `An item can be at most ${MAX_DESCRIPTION} characters.`);
    }
    // One above the highest position rather than the item count, since reordering can leave gaps:
    // positions 0, 5 and 2 give 6, and an empty list gives 0.
    const position = held.list.items.reduce((max, i) => Math.max(max, i.position + 1), 0);
    held.list.items.push(
      freeTextEntry({ id: nextItemId(), listID: held.list.id, position }, description),
    );
    return { success: true, updatedList: answer(held, ctx.session) };
  }),
];
