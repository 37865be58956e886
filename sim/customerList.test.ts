/*
 * Checks the customer's lists over HTTP: adding, changing, moving and deleting entries, creating
 * and editing lists, mailing them and searching for them. Most tests send a request and then
 * compare both the reply and the simulator's own state, so that a refusal is shown to change
 * nothing. Access follows one pattern: the owner may do everything, others may view a searchable
 * list and record purchases on it, and a list out of reach answers 404 just like one that does not
 * exist. The expected ids and counts come from the fixtures and need them fresh for each test.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, PRODUCTS, REWARDS_MEMBER_ID, simState } from ".";
import { callApi } from "./testClient";
import type { ListRecord } from "./types";

const ADD = "customerlist/addItem";
const SHOPPING_LIST = 2301;
const WISH_LIST = 2317;

function add(body: unknown, token: string | undefined = FIXTURE_TOKENS.rewardsMember) {
  return callApi(ADD, { method: "POST", body, token });
}

/**
 * Looks the customer up in the simulator's state on each call, so checks made after a request see
 * what the server now holds.
 */
const member = () => simState.customer(REWARDS_MEMBER_ID);

describe("customerlist/addItem", () => {
  it("adds a catalogue product to the customer's list and answers the saved list", async () => {
    // A product with attributes is preferred, because the attributeString check below says
    // something only when there is a value to look for.
    const product = PRODUCTS.find((p) => p.attributes.length > 0) ?? PRODUCTS[0];
    const { status, json } = await add({
      listID: WISH_LIST,
      harvoNumber: product.harvoNumber,
      quantity: 2,
    });
    expect(status).toBe(200);
    const { success, updatedList } = json as { success: boolean; updatedList: ListRecord };
    expect(success).toBe(true);
    expect(updatedList.id).toBe(WISH_LIST);
    // A new item goes to the end of the list.
    const item = updatedList.items.at(-1);
    // The item carries a copy of the product's details: the description is the product's name, and
    // the price is in dollars, so 1999 cents would read 19.99.
    expect(item).toMatchObject({
      listID: WISH_LIST,
      harvoNumber: product.harvoNumber,
      qtyWanted: 2,
      qtyPurchased: 0,
      description: product.name,
      price: product.priceCents / 100,
      product: { productName: product.name, vendorBrand: product.brandName },
    });
    expect(item?.attributeString).toContain(product.attributes[0]?.attributeValue ?? "");
    // The server keeps it: the next start-up brings the list back with the item.
    expect(member().lists.find((l) => l.id === WISH_LIST)?.items).toEqual(updatedList.items);
  });

  it("adds to the quantity of an item already on the list; a number works as well as a text", async () => {
    const before = member().lists.find((l) => l.id === SHOPPING_LIST)!;
    const count = before.items.length;
    // The list already wants 2 of this product, so adding 3 gives 5 on the same row and the item
    // count stays as it was.
    const { json } = await add({ listID: SHOPPING_LIST, harvoNumber: 1184302, quantity: 3 });
    const list = (json as { updatedList: ListRecord }).updatedList;
    expect(list.items).toHaveLength(count);
    expect(list.items.find((i) => i.harvoNumber === "1184302")?.qtyWanted).toBe(5);
  });

  it("gives new items ids of their own", async () => {
    // Two different products are needed; the same one twice would raise a quantity instead of
    // adding a second row.
    const [a, b] = PRODUCTS.slice(-2);
    await add({ listID: WISH_LIST, harvoNumber: a.harvoNumber, quantity: 1 });
    const { json } = await add({
      listID: String(WISH_LIST),
      harvoNumber: b.harvoNumber,
      quantity: 1,
    });
    const ids = (json as { updatedList: ListRecord }).updatedList.items.map((i) => i.id);
    // Ids must be unique across all the customer's lists, not just within one.
    const all = simState.customer(REWARDS_MEMBER_ID).lists.flatMap((l) => l.items.map((i) => i.id));
    expect(new Set(all).size).toBe(all.length);
    // The wish list starts empty, so exactly the two new items are on it.
    expect(ids).toHaveLength(2);
  });

  // Input of the wrong form gets 400; a well-formed product or list that does not exist gets 404.
  // "2317;" must not be read as 2317, although that list exists.
  it.each([
    ["no list id", { harvoNumber: "2049917", quantity: 1 }, 400],
    ["a list id of 0", { listID: 0, harvoNumber: "2049917", quantity: 1 }, 400],
    ["a list id that is no number", { listID: "2317;", harvoNumber: "2049917", quantity: 1 }, 400],
    ["no product", { listID: WISH_LIST, quantity: 1 }, 400],
    [
      "a product number with other characters",
      { listID: WISH_LIST, harvoNumber: "20499/17", quantity: 1 },
      400,
    ],
    ["a quantity of 0", { listID: WISH_LIST, harvoNumber: "2049917", quantity: 0 }, 400],
    ["a fractional quantity", { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1.5 }, 400],
    ["a quantity too large", { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1000 }, 400],
    ["a body that is a list", [WISH_LIST, "2049917", 1], 400],
    [
      "a product the catalogue lacks",
      { listID: WISH_LIST, harvoNumber: "0000001", quantity: 1 },
      404,
    ],
    ["a list that does not exist", { listID: 9999, harvoNumber: "2049917", quantity: 1 }, 404],
  ])("refuses %s with %i and changes nothing", async (_case, body, status) => {
    // The state is live, so it has to be cloned; otherwise the comparison at the end would hold it
    // against itself.
    const before = structuredClone(member().lists);
    const reply = await add(body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({
      message: expect.any(String),
      errorMessage: expect.any(String),
    });
    expect(member().lists).toEqual(before);
  });

  // The list exists but belongs to someone else, and the answer is the same 404 as for an unknown
  // id.
  it("keeps other customers' lists out of reach", async () => {
    const reply = await add(
      { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1 },
      FIXTURE_TOKENS.nonMember,
    );
    expect(reply.status).toBe(404);
  });

  it.each([
    ["a guest", undefined],
    ["an expired session", FIXTURE_TOKENS.expired],
  ])("answers 401 for %s", async (_case, token) => {
    // Calls the API directly, because add() would put the member's token in place of an undefined
    // one and the guest case would be signed in.
    const reply = await callApi(ADD, {
      method: "POST",
      body: { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1 },
      token,
    });
    expect(reply.status).toBe(401);
  });
});

const OTHER_REGISTRY = 2450;
const OTHER_SHOPPING = 2455;
const WEDDING = 2322;
const member_ = FIXTURE_TOKENS.rewardsMember;
const other = FIXTURE_TOKENS.nonMember;

/**
 * The path may carry a query of its own, as delete?listID= does.
 */
const post = (path: string, body: unknown, token: string | undefined = member_) =>
  callApi(`customerlist/${path}`, { method: "POST", body, token });
const get = (path: string, token: string | undefined = member_) =>
  callApi(`customerlist/${path}`, { token });

describe("reading lists", () => {
  it("gives the customer every own list, each marked as theirs", async () => {
    const { status, json } = await get("getLists/");
    expect(status).toBe(200);
    const lists = json as ListRecord[];
    // The types are single digits, so the default sort, which compares them as text, also puts
    // them in numeric order.
    expect(lists.map((l) => l.listType).sort()).toEqual([0, 2, 2, 3, 4, 5, 6, 7]);
    expect(lists.every((l) => l.canEdit && Array.isArray(l.items))).toBe(true);
  });

  // The outcome rests on two things: whether the caller owns the list and whether the list is open
  // to searching. Owners get canEdit true, viewers of a searchable list false, and the rest 404.
  it.each([
    ["the owner, own shopping list", member_, SHOPPING_LIST, 200, true],
    ["the owner, own registry", member_, WEDDING, 200, true],
    ["another customer, a searchable registry", other, WEDDING, 200, false],
    ["a guest, a searchable registry", undefined, OTHER_REGISTRY, 200, false],
    ["another customer, a shopping list", member_, OTHER_SHOPPING, 404, undefined],
    ["another customer, a list nobody may search for", other, 2335, 404, undefined],
    ["anybody, a list that does not exist", member_, 9999, 404, undefined],
  ])("details: %s", async (_case, token, id, status, canEdit) => {
    const reply = await get(`getDetails/${id}`, token);
    expect(reply.status).toBe(status);
    if (canEdit !== undefined) {
      expect((reply.json as { list: ListRecord }).list).toMatchObject({ id, canEdit });
    }
  });

  // The first id decodes to "2301/../getLists". It must be refused as a whole, neither cut down to
  // 2301 nor followed as a path.
  it.each(["2301%2F..%2FgetLists", "abc", "-1"])("refuses the id %j", async (id) => {
    expect((await get(`getDetails/${id}`)).status).toBe(400);
  });

  // Names match whatever their case, and an empty listType means any type. List 2450 is found
  // under two different names, and asking for type 2 finds nothing even where the name matches
  // other lists.
  it.each([
    ["firstName=dale&lastName=WHITCOMB&listType=", [OTHER_REGISTRY, 2470]],
    ["firstName=Ingrid&lastName=Haugen&listType=3", [OTHER_REGISTRY]],
    ["firstName=Dale&lastName=Whitcomb&listType=4", [2470]],
    ["firstName=Dale&lastName=Whitcomb&listType=2", []],
    ["firstName=Maren&lastName=Tollefsen&listType=", [2317, WEDDING, 2330]],
  ])("search %s finds only lists open to searching", async (query, ids) => {
    const { status, json } = await get(`search?${query}`, undefined);
    expect(status).toBe(200);
    // Both sides are sorted, so the order of the search results is left open while the set of ids
    // must match exactly.
    expect((json as ListRecord[]).map((l) => l.id).sort()).toEqual([...ids].sort());
  });
});

describe("changing items", () => {
  // Reads the item afresh on each call, from the account that owns the registry, while the
  // requests below are sent by the member.
  const registryItem = () =>
    simState.customer(40387).lists.find((l) => l.id === OTHER_REGISTRY)!.items[0];

  it("lets a viewer record purchases up to the wanted count and nothing else", async () => {
    // The clone keeps the item as it first was. Each request sends it back whole with a few fields
    // changed, so the server has to work out what is different.
    const item = structuredClone(registryItem());
    const ok = await post("updateItem", { ...item, qtyPurchased: 5 });
    expect(ok.status).toBe(200);
    expect((ok.json as { updatedList: ListRecord }).updatedList).toMatchObject({
      id: OTHER_REGISTRY,
      canEdit: false,
    });
    expect(registryItem().qtyPurchased).toBe(5);
    // The item wants 5, so 5 bought is the most allowed; 6 and anything below 0 are out of range
    // and get 400.
    for (const change of [{ qtyPurchased: 6 }, { qtyPurchased: -1 }]) {
      expect((await post("updateItem", { ...item, ...change })).status).toBe(400);
    }
    // A purchase of 1 is in range here, so the refusal comes from the other field. The change is
    // turned down whole: qtyPurchased must still be 5 below, not 1.
    for (const change of [{ qtyWanted: 9 }, { note: "mine now" }, { mostDesired: false }]) {
      expect((await post("updateItem", { ...item, qtyPurchased: 1, ...change })).status).toBe(403);
    }
    expect(registryItem()).toMatchObject({ qtyPurchased: 5, qtyWanted: 5, note: item.note });
  });

  it("lets the owner change wanted, bought, note and mark, in range", async () => {
    // This is the list the server itself holds, not a copy, so the update has to show up in it
    // without another lookup.
    const list = member().lists.find((l) => l.id === SHOPPING_LIST)!;
    const item = structuredClone(list.items[0]);
    const reply = await post("updateItem", { ...item, qtyWanted: 4, qtyPurchased: 4, note: "n" });
    expect(reply.status).toBe(200);
    expect(list.items[0]).toMatchObject({ qtyWanted: 4, qtyPurchased: 4, note: "n" });
    // An owner who wants none of an item has to delete it; a wanted count of 0 is refused.
    expect((await post("updateItem", { ...item, qtyWanted: 0 })).status).toBe(400);
  });

  // The registry can be viewed by this customer, yet these calls answer 404, not the 403 that
  // updateItem gives for a forbidden field.
  it.each([
    ["deleteItem", { listID: OTHER_REGISTRY, itemID: 88201 }],
    ["addtempitem", { listID: OTHER_REGISTRY, description: "Twine" }],
    ["emaillist", { listID: OTHER_REGISTRY, emailList: ["a@b.example"], message: "hi" }],
    ["delete?listID=2450", {}],
    ["update", { id: OTHER_REGISTRY, listType: 3 }],
  ])("keeps %s to the owner", async (path, body) => {
    const before = structuredClone(simState.customer(40387).lists);
    expect((await post(path, body)).status).toBe(404);
    expect(simState.customer(40387).lists).toEqual(before);
  });

  it("adds free text as typed, deletes, reorders and answers with a capital Success", async () => {
    // Blanks alone are accepted and kept untrimmed, unlike the names on the list form, where a
    // blank first name is refused.
    const added = await post("addtempitem", { listID: SHOPPING_LIST, description: "   " });
    const list = (added.json as { updatedList: ListRecord }).updatedList;
    const entry = list.items.at(-1)!;
    expect(entry).toMatchObject({ description: "   ", product: null, qtyWanted: 1 });
    // Copied before reversing, since reverse works in place. Positions are numbered afterwards, so
    // the entry that was last gets position 0.
    const reversed = list.items
      .slice()
      .reverse()
      .map((i, position) => ({ ...i, position }));
    // The body is the array of items itself, with no list id beside it.
    const reorder = await post("updateshoppinglist", reversed);
    expect(reorder.json).toEqual({ Success: true });
    const held = member().lists.find((l) => l.id === SHOPPING_LIST)!;
    // The entry is found by its id and judged by its position field, so the order of the stored
    // array does not matter here.
    expect(held.items.find((i) => i.id === entry.id)?.position).toBe(0);
    const gone = await post("deleteItem", { listID: SHOPPING_LIST, itemID: entry.id });
    expect(
      (gone.json as { updatedList: ListRecord }).updatedList.items.map((i) => i.id),
    ).not.toContain(entry.id);
  });

  it("creates, updates and deletes the customer's own list", async () => {
    const names = { firstName: "Maren", lastName: "Tollefsen" };
    const created = await post("create", {
      listType: 4,
      listTitle: "Tools",
      searchable: true,
      ...names,
    });
    const saved = created.json as ListRecord;
    expect(saved).toMatchObject({ listTypeString: "Wish List", canEdit: true, items: [] });
    // A new list is put in front of the customer's others.
    expect(member().lists[0].id).toBe(saved.id);
    const updated = await post("update", {
      id: saved.id,
      listType: 4,
      listTitle: "Shop tools",
      ...names,
    });
    // create and update answer with the list itself, while the item calls wrap it in updatedList.
    expect((updated.json as ListRecord).listTitle).toBe("Shop tools");
    expect((await post(`delete?listID=${saved.id}`, {})).status).toBe(200);
    expect(member().lists.some((l) => l.id === saved.id)).toBe(false);
  });

  it("sends five e-mails of a list an hour, then asks to wait", async () => {
    const body = { listID: WEDDING, emailList: ["kin@mail.example"], message: "Our registry" };
    // The mails go one after another, so that the sixth is surely the one over the limit.
    for (let i = 0; i < 5; i += 1)
      expect((await post("emaillist", body)).json).toEqual({ success: true });
    expect((await post("emaillist", body)).status).toBe(429);
    // The limit is counted per list: with the registry used up, the shopping list can still be
    // mailed.
    expect((await post("emaillist", { ...body, listID: SHOPPING_LIST })).status).toBe(200);
  });

  it.each([
    ["two addresses in one", { emailList: ["a@b.example,c@d.example"] }],
    ["no address", { emailList: [] }],
    ["a message over 500 characters", { message: "x".repeat(501) }],
    ["no message", { message: "" }],
  ])("refuses an e-mail with %s", async (_case, change) => {
    // The change is spread last, so each case replaces one part of an otherwise acceptable mail.
    // The 501-character message is just one over the limit.
    const body = { listID: WEDDING, emailList: ["kin@mail.example"], message: "Hi", ...change };
    expect((await post("emaillist", body)).status).toBe(400);
  });
});

describe("list form and search", () => {
  // The base form for the refusals below, each of which overrides what it needs to spoil.
  const wedding = {
    listType: 3,
    listTitle: "Our Barn Wedding",
    firstName: "Maren",
    lastName: "Tollefsen",
    eventState: "WI",
    eventDate: "2030-06-01T00:00:00.000Z",
  };

  // The customer holds a list of type 6 but cannot create one. The last case switches to a
  // shopping list, where it is the missing title that counts, since an empty first name is allowed
  // there.
  it.each([
    ["a type nobody can create", { listType: 6 }],
    ["no type", { listType: "" }],
    ["a title over 50 characters", { listTitle: "x".repeat(51) }],
    ["an unknown state", { eventState: "XX" }],
    ["a zip that is not one", { zip: "5447" }],
    ["no first name", { firstName: " " }],
    ["no last name", { lastName: "" }],
    ["an unreadable date", { eventDate: "soon" }],
    ["a shopping list without a name", { listType: 2, listTitle: "", firstName: "" }],
  ])("refuses to create or update a list with %s", async (_case, change) => {
    const before = structuredClone(member().lists);
    expect((await post("create", { ...wedding, ...change })).status).toBe(400);
    // update has to apply the same rules as create, so each bad form is sent to both before the
    // lists are compared.
    expect((await post("update", { ...wedding, id: WEDDING, ...change })).status).toBe(400);
    expect(member().lists).toEqual(before);
  });

  // Only the title is needed here; the same empty first name is refused on a registry.
  it("creates a shopping list with empty names", async () => {
    const reply = await post("create", { listType: 2, listTitle: "Feed", firstName: "" });
    expect(reply.json).toMatchObject({ listTypeString: "Shopping List", listTitle: "Feed" });
  });

  // The cases hold functions because the table is built before the tests run; the request must go
  // out only after the snapshot is taken.
  it.each([
    ["update", () => post("update", { ...wedding, id: OTHER_REGISTRY })],
    ["delete", () => post(`delete?listID=${OTHER_REGISTRY}`, {})],
    ["delete an unknown list", () => post("delete?listID=99999", {})],
  ])("answers 404 to %s of a list not the customer's", async (_case, call) => {
    // All accounts are copied, not just the member's, since a wrong write would land on the other
    // customer.
    const before = structuredClone(simState.accounts);
    expect((await call()).status).toBe(404);
    expect(simState.accounts).toEqual(before);
  });

  // List 2450 exists under another customer, so reading "2450x" leniently would end in 404. A 400
  // shows that the id itself was refused.
  it.each(["", "2450x", "-1"])("refuses to delete with the list id %j", async (id) => {
    expect((await post(`delete?listID=${id}`, {})).status).toBe(400);
  });

  const search = (query: string, token?: string) => get(`search?${query}`, token);
  // Only the reply is sorted, so the expected ids in the table must be written in ascending order.
  const ids = (json: unknown) => (json as ListRecord[]).map((l) => l.id).sort();

  // Matching ignores case and spaces round the names, and also looks at the second registrant. The
  // type narrows the result: 2480 and 2481 share a name, but only 2481 is of type 7.
  it.each([
    ["a name pair, any type", "firstName=tessa&lastName=BRANDVOLD&listType=", [2480, 2481]],
    ["a name pair and a type", "firstName=Tessa&lastName=Brandvold&listType=7", [2481]],
    [
      "a name with an apostrophe",
      `firstName=Niall&lastName=${encodeURIComponent("O'Dwyer")}&listType=`,
      [2483],
    ],
    ["the second registrant", "firstName=Arne&lastName=Viken&listType=", [2480]],
    [
      "names with spaces round them",
      "firstName=%20Tessa%20&lastName=Brandvold&listType=",
      [2480, 2481],
    ],
    ["a shopping list's owner", "firstName=Dale&lastName=Whitcomb&listType=2", []],
  ])("finds only searchable registries by %s", async (_case, query, expected) => {
    for (const token of [undefined, member_]) {
      const reply = await search(query, token);
      expect(reply.status).toBe(200);
      expect(ids(reply.json)).toEqual(expected);
    }
  });

  // Only an empty type means any. The text "null" is refused, and "3x" is not read as 3.
  it.each(["null", "3x", "wedding"])("refuses the list type %j", async (type) => {
    const reply = await search(`firstName=Tessa&lastName=Brandvold&listType=${type}`);
    expect(reply.status).toBe(400);
  });
});

describe("moving an entry", () => {
  // An entry may move only between the customer's own shopping lists. The wish list is theirs but
  // of the wrong type, hence 400; the other customer's list is out of reach, hence 404.
  it.each([
    ["to the customer's other shopping list", 2350, 200],
    ["to the customer's wish list", WISH_LIST, 400],
    ["to another customer's shopping list", OTHER_SHOPPING, 404],
  ])("%s: %i", async (_case, listID, status) => {
    const reply = await post("transferitem", { oldListID: SHOPPING_LIST, listID, itemID: 88001 });
    expect(reply.status).toBe(status);
    // List 2350 is looked at in each case, so a refused move must not have put the entry there
    // either.
    const moved = member()
      .lists.find((l) => l.id === 2350)!
      .items.some((i) => i.id === 88001);
    expect(moved).toBe(status === 200);
  });
});
