/*
 * Runs the customer-list client against a simulated server and checks it from three sides: the
 * request the server recorded, the value the call resolves to, and the lists held in the state
 * store. Most tests start from signedIn, which builds a new shell and hands back the service and
 * alert queue that belong to it. simFaults then makes one endpoint fail, stall or give an odd
 * answer. The tests of titles and looks need none of this, since they call a pure formatter.
 */
import { describe, expect, it } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import type { ListRecord } from "../records/lists";

const SHOPPING_LIST = 2301;
const WISH_LIST = 2317;

/** A signed-in customer whose lists came with the start-up load. */
async function signedIn() {
  // The token must be stored before startup runs: the lists come with that load, and they come for
  // the customer it finds signed in.
  window.localStorage.setItem("secure:userToken", simState.issueToken(REWARDS_MEMBER_ID));
  const shell = await freshShell();
  // Imported after freshShell, not at the top, so that the service, the alert queue and the store
  // the tests read are the instances this shell uses.
  const { CatalogService } = await import("../catalog/CatalogService");
  await CatalogService.startup();
  const { CustomerListService } = await import("./CustomerListService");
  const { alertQueue } = await import("../platform/alert");
  // Reads the store anew on each call. Null becomes a fresh empty array every time, so comparing
  // two results with toBe means something only while the store holds an array.
  const lists = () => shell.stateStore.getState().customerList.lists ?? [];
  return { ...shell, CustomerListService, alertQueue, lists };
}

describe("adding to a list", () => {
  it("posts the item and puts the saved list in place of the held one", async () => {
    const { CustomerListService, lists } = await signedIn();
    // Taken before the add, so that toBe at the end can show that the other list is still the very
    // same object and was not rebuilt.
    const shopping = lists().find((l) => l.id === SHOPPING_LIST);
    const saved = await CustomerListService.addItem(WISH_LIST, "2049917", 2);
    expect(simState.lastRequest("customerlist/addItem")?.body).toEqual({
      listID: WISH_LIST,
      harvoNumber: "2049917",
      quantity: 2,
    });
    // The request says quantity, the saved entry says qtyWanted: the 2 sent comes back under the
    // other name.
    expect(saved?.items?.map((i) => [i.harvoNumber, i.qtyWanted])).toEqual([["2049917", 2]]);
    expect(lists().find((l) => l.id === WISH_LIST)).toEqual(saved);
    expect(lists().find((l) => l.id === SHOPPING_LIST)).toBe(shopping);
  });

  // The first two cases fail in the call itself. The third arrives as a success, but
  // takeUpdatedList finds no updatedList in it, dispatches nothing and gives null.
  it.each([
    ["the server refuses", { status: 404 }],
    ["there is no connection", { kind: "offline" as const }],
    ["the answer has no list", { status: 200, body: { success: true } }],
  ])("gives null and keeps the lists when %s", async (_case, fault) => {
    const { CustomerListService, lists } = await signedIn();
    const before = lists();
    simFaults.set("customerlist/addItem", fault);
    await expect(CustomerListService.addItem(WISH_LIST, "2049917", 1)).resolves.toBeNull();
    // toBe asks for the same array, which also rules out a dispatch that wrote equal lists back.
    expect(lists()).toBe(before);
  });

  it("shows the server's reason when it refuses", async () => {
    const { CustomerListService, alertQueue } = await signedIn();
    // No fault is set here: the simulated server has no list 9999 for this customer, and its own
    // wording must reach the alert.
    await CustomerListService.addItem(9999, "2049917", 1);
    expect(alertQueue.current()?.message).toBe("We couldn't find that list.");
  });

  it("sends a repeated add only once while the first is on its way", async () => {
    const { CustomerListService } = await signedIn();
    // The first answer is held for 50 ms, so the second call meets the pending key made of list,
    // product and quantity. With times: 1 the later add is not delayed.
    simFaults.set("customerlist/addItem", { kind: "delay", ms: 50 }, { times: 1 });
    const [first, second] = await Promise.all([
      CustomerListService.addItem(WISH_LIST, "2049917", 1),
      CustomerListService.addItem(WISH_LIST, "2049917", 1),
    ]);
    expect(simState.requestsTo("customerlist/addItem")).toHaveLength(1);
    // Both callers get the same promise, hence the same record object.
    expect(second).toBe(first);
    // The key is removed once the first add is answered, so an equal add made afterwards is a real
    // one and brings the count to 2.
    await CustomerListService.addItem(WISH_LIST, "2049917", 1);
    expect(simState.requestsTo("customerlist/addItem")).toHaveLength(2);
  });
});

describe("list details", () => {
  // Leaves listType out, so a case that does not set it gets the custom look.
  const list = (fields: Partial<ListRecord>): ListRecord => ({
    id: 1,
    listTypeString: "Wish List",
    ...fields,
  });

  // The flag is withNames. The "First Last - Title" form needs both names and the title; when one
  // is missing the ordinary order applies: title, then both names with the type, then the type
  // alone. An empty string counts as missing, so "Ana" with "" gives just "Wish List".
  it.each<[string, Partial<ListRecord>, boolean, string]>([
    [
      "the customer's own title",
      { listTitle: "Camp", firstName: "Ana", lastName: "Ruiz" },
      false,
      "Camp",
    ],
    [
      "names without a title",
      { listTitle: "", firstName: "Ana", lastName: "Ruiz" },
      false,
      "Ana Ruiz's Wish List",
    ],
    ["one name only", { firstName: "Ana", lastName: "" }, false, "Wish List"],
    ["neither title nor names", {}, false, "Wish List"],
    [
      "names and title in a row",
      { listTitle: "Camp", firstName: "Ana", lastName: "Ruiz" },
      true,
      "Ana Ruiz - Camp",
    ],
    ["a row without title", { firstName: "Ana", lastName: "Ruiz" }, true, "Ana Ruiz's Wish List"],
  ])("title: %s", async (_case, fields, withNames, title) => {
    const { formatListDetails } = await import("./CustomerListService");
    expect(formatListDetails(list(fields), withNames).title).toBe(title);
  });

  // Type 0 is a real type with a name, so the lookup must test for undefined and not for a falsy
  // value. Types 1, 6 and 42 have no entry and fall back to the custom look without a name.
  it.each<[number | undefined, string, string, string | undefined]>([
    [3, "listwed", "#449762", "Wedding Registry"],
    [0, "listcustom", "#43AC9F", "Custom List"],
    [7, "listbaby", "#D26523", "Baby Registry"],
    [4, "listwish", "#AC8F00", "Wish List"],
    [5, "listwish", "#AC8F00", "Child Wish List"],
    [2, "listshopping", "#8865AC", "Shopping List"],
    [1, "listcustom", "#43AC9F", undefined],
    [6, "listcustom", "#43AC9F", undefined],
    [42, "listcustom", "#43AC9F", undefined],
    [undefined, "listcustom", "#43AC9F", undefined],
  ])(
    "type %s is drawn with %s in %s, named %s",
    async (listType, iconName, iconColor, subTitle) => {
      const { formatListDetails } = await import("./CustomerListService");
      const details = formatListDetails(list({ listType }));
      expect(details).toMatchObject({ iconName, iconColor });
      expect(details.subTitle).toBe(subTitle);
      // Reading a missing key and a key set to undefined both give undefined; this line insists
      // that the key is absent.
      expect("subTitle" in details).toBe(subTitle !== undefined);
    },
  );
});

describe("keeping the held lists", () => {
  it("drops a deleted list, and the last one leaves null; a new list goes first, even into null", async () => {
    const { CustomerListService, stateStore } = await signedIn();
    const { setCustomerList } = await import("../shell/state/customerListSlice");
    const held = stateStore.getState().customerList.lists!;
    // Leaves one list in the store, so that the delete takes away the last one.
    stateStore.dispatch(setCustomerList(held.filter((l) => l.id === WISH_LIST)));
    await expect(CustomerListService.deleteList(WISH_LIST)).resolves.toBe(true);
    expect(simState.lastRequest("customerlist/delete")?.url).toMatch(/delete\?listID=2317$/);
    // The store marks "no lists" with null, never with an empty array, and the create below has to
    // cope with that null.
    expect(stateStore.getState().customerList.lists).toBeNull();
    const saved = await CustomerListService.createList({
      listType: 4,
      listTitle: "Tools",
      firstName: "Maren",
      lastName: "Tollefsen",
    });
    expect(stateStore.getState().customerList.lists).toEqual([saved]);
  });

  it("leaves the customer's lists alone for another customer's registry", async () => {
    const { CustomerListService, stateStore } = await signedIn();
    const before = stateStore.getState().customerList.lists;
    const { list } = (await CustomerListService.getDetails(2450))!;
    expect(list.canEdit).toBe(false);
    const item = list.items![0];
    // The service dispatches the answered list even though it is not among the held ones; the
    // state update must then ignore it and not add it. The spread passes a changed copy and leaves
    // the fetched entry alone.
    const answer = await CustomerListService.updateItem({ ...item, qtyPurchased: 3 });
    expect(answer?.updatedList.items?.[0].qtyPurchased).toBe(3);
    expect(stateStore.getState().customerList.lists).toEqual(before);
  });

  // Columns are endpoint, result, whether an alert shows, and the call. getDetails is the one row
  // without an alert, because it asks the API client to suppress errors.
  it.each<[string, boolean | null, boolean, (s: Service) => Promise<unknown>]>([
    ["delete", false, true, (s: Service) => s.deleteList(WISH_LIST)],
    ["getLists/", null, true, (s: Service) => s.getLists()],
    ["getDetails/:id", null, false, (s: Service) => s.getDetails(SHOPPING_LIST)],
    ["updateItem", null, true, (s: Service) => s.updateItem({ id: 88001, listID: SHOPPING_LIST })],
    ["deleteItem", null, true, (s: Service) => s.deleteItem(88001, SHOPPING_LIST)],
    ["emaillist", false, true, (s: Service) => s.sendCustomEmail(WISH_LIST, ["a@b.example"], "hi")],
    ["updateshoppinglist", false, true, (s: Service) => s.updateShoppingList([])],
    ["addtempitem", false, true, (s: Service) => s.addTempItem(SHOPPING_LIST, "Twine")],
  ])(
    "%s failing gives %s, keeps the lists; alert shown: %s",
    async (path, result, alerts, call) => {
      const { CustomerListService, alertQueue, stateStore } = await signedIn();
      const before = stateStore.getState().customerList.lists;
      simFaults.set(`customerlist/${path}`, { status: 500 });
      await expect(call(CustomerListService)).resolves.toBe(result);
      expect(stateStore.getState().customerList.lists).toBe(before);
      expect(Boolean(alertQueue.current())).toBe(alerts);
    },
  );

  // This endpoint's flag is read as Success with a capital, unlike the lower-case success that
  // sendCustomEmail and addTempItem look for.
  it.each([
    ["a lower-case success", { success: true }, false],
    ["Success", { Success: true }, true],
  ])("a reorder answered with %s gives %s", async (_case, body, result) => {
    const { CustomerListService } = await signedIn();
    simFaults.set("customerlist/updateshoppinglist", { status: 200, body });
    await expect(
      CustomerListService.updateShoppingList([{ id: 88001, listID: 2301, position: 0 }]),
    ).resolves.toBe(result);
  });

  // The null listType is sent as an empty value, not as the word null. encodeURIComponent leaves
  // an apostrophe as it is, so the %27 arises after the service has built the query.
  it.each([
    [
      "a space",
      { firstName: "Mary Ann", lastName: "Lee", listType: 3 },
      "firstName=Mary%20Ann&lastName=Lee&listType=3",
    ],
    [
      "an apostrophe",
      { firstName: "Sean", lastName: "O'Neil", listType: "" },
      "firstName=Sean&lastName=O%27Neil&listType=",
    ],
    [
      "an ampersand",
      { firstName: "A&B", lastName: "C=D", listType: null },
      "firstName=A%26B&lastName=C%3DD&listType=",
    ],
  ])("search with %s keeps three pairs, encoded", async (_case, values, query) => {
    const { CustomerListService } = await signedIn();
    await CustomerListService.searchLists(values);
    const sent = simState.lastRequest("customerlist/search")!;
    expect(sent.url.split("?")[1]).toBe(query);
    // Unencoded, "A&B" would split into a further key B and make four keys instead of three.
    expect(Object.keys(sent.query)).toHaveLength(3);
  });

  it("reads a list without items as one with none, and a list without an id as none", async () => {
    const { CustomerListService } = await signedIn();
    // Each fault is good for one request, so the second answer below is not mixed up with this
    // one.
    simFaults.set(
      "customerlist/getDetails/2301",
      { status: 200, body: { list: { id: 2301, items: "x" } } },
      { times: 1 },
    );
    expect((await CustomerListService.getDetails(2301))?.list.items).toEqual([]);
    simFaults.set(
      "customerlist/getDetails/2301",
      { status: 200, body: { list: { listTitle: "x" } } },
      { times: 1 },
    );
    await expect(CustomerListService.getDetails(2301)).resolves.toBeNull();
  });

  it("encodes a list id it is given as text", async () => {
    const { CustomerListService } = await signedIn();
    await expect(CustomerListService.getDetails("2301/../getLists")).resolves.toBeNull();
    // With the slashes encoded the text stays one path segment. Left raw, the ".." would be
    // resolved and the request would go to getDetails/getLists.
    expect(simState.requests.at(-1)?.url).toMatch(/getDetails\/2301%2F..%2FgetLists$/);
  });
});

/**
 * The class itself, since its methods are static. As a type it is erased, so it does not load the
 * module ahead of freshShell.
 */
type Service = (typeof import("./CustomerListService"))["CustomerListService"];
