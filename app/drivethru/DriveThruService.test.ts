/*
 * Checks DriveThruService against a simulated backend: which requests it sends, what it keeps in
 * the drivethru state and what it answers when a request fails. Each case calls setUp for its own
 * shell, acts through the service and then compares the simulator's request log, the held state,
 * the alert queue or the crash reports. Where a failure must leave the state alone, toBe compares
 * references, so an equal but rebuilt object would not pass.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { SUGGESTIONS_PATH } from "../../sim/handlers/searchSuggestions";
import { freshShell } from "../shell/testing/freshShell";
import type { DriveThruListData } from "../records/driveThru";

const MEMBER_LIST = 3120;

/**
 * The token is stored before the shell is built. The service, slices and alert queue are imported
 * after it, so they are loaded once the shell exists and not together with the test file.
 */
async function setUp(options: { signedIn?: boolean; base?: string | null } = {}) {
  if (options.signedIn) {
    window.localStorage.setItem("secure:userToken", simState.issueToken(REWARDS_MEMBER_ID));
  }
  const shell = await freshShell();
  const { DriveThruService } = await import("./DriveThruService");
  const slice = await import("../shell/state/drivethruSlice");
  const { setSearchBaseUrl } = await import("../shell/state/catalogSlice");
  const { alertQueue } = await import("../platform/alert");
  // The option is compared with undefined and not defaulted with ??, because null is a value of
  // its own here: it gives a shell without a search base URL.
  shell.stateStore.dispatch(
    setSearchBaseUrl(options.base === undefined ? simState.hawkSearchBaseUrl : options.base),
  );
  const held = () => shell.stateStore.getState().drivethru;
  const hold = (list: DriveThruListData | null) =>
    shell.stateStore.dispatch(slice.saveDriveThruList(list));
  const driveThruCalls = () =>
    simState.requests
      .filter((r) => r.path.startsWith("drivethru/"))
      .map((r) => `${r.method} ${r.url.slice(r.url.indexOf("drivethru/"))}`);
  const reports = () => shell.crash.reports.map((report) => report.context);
  return { ...shell, DriveThruService, held, hold, driveThruCalls, alertQueue, reports };
}

type Service = Awaited<ReturnType<typeof setUp>>["DriveThruService"];

const row = (id: number, quantity: number, price: number) => ({
  id,
  harvoNumber: "1184302",
  name: "Layer Pellets",
  imageUrl: "https://images.harvo.example/products/1184302.jpg",
  attributeString: "",
  price,
  quantity,
  stockAvailable: 4,
});

describe("requests", () => {
  // The columns are the case name, the list held beforehand, the call, the one request expected
  // and its body. An undefined body is left unchecked, while {} demands an empty one.
  it.each<[string, DriveThruListData | null, (s: Service) => Promise<unknown>, string, unknown]>([
    ["categories", null, (s) => s.getTaxonomy(), "GET drivethru/categories", undefined],
    [
      "a category's products",
      null,
      (s) => s.getProducts("04"),
      "GET drivethru/categories/04/products",
      undefined,
    ],
    ["a layout", null, (s) => s.getLayout(45), "GET drivethru/getlayout?storeNum=45", undefined],
    [
      "a QuickAisle search",
      null,
      (s) => s.searchQuickAisle("dog food"),
      "GET drivethru/quickAisleSearch?keyword=dog%20food&pg=0",
      undefined,
    ],
    [
      "a Pickup search",
      null,
      (s) => s.getPickupProducts("feed", [], 2),
      "GET drivethru/searchWithSource?source=BOPIS&keyword=feed&pg=2",
      undefined,
    ],
    [
      "a first add",
      null,
      (s) => s.addItemToList("1184302", 2),
      "POST drivethru/AddItemToList",
      { harvoNumber: "1184302", quantity: 2 },
    ],
    [
      "a guest's list",
      null,
      (s) => s.getList(17, 45),
      "GET drivethru/getList?listID=17&storeNum=45",
      undefined,
    ],
    ["a row's removal", null, (s) => s.removeItemFromList(61), "DELETE drivethru/items/61", {}],
  ])("%s", async (_name, list, call, request, body) => {
    const { DriveThruService, hold, driveThruCalls } = await setUp();
    hold(list);
    await call(DriveThruService);
    expect(driveThruCalls()).toEqual([request]);
    if (body !== undefined) expect(simState.requests.at(-1)?.body).toEqual(body);
  });

  it("adds to the held list by its id, and the answer's list is held", async () => {
    const { DriveThruService, held, driveThruCalls } = await setUp({ signedIn: true });
    expect((await DriveThruService.getList())?.list?.id).toBe(MEMBER_LIST);
    const answer = await DriveThruService.addItemToList("2049917", 1);
    expect(driveThruCalls()).toEqual(["GET drivethru/getList", "POST drivethru/AddItemToList"]);
    // The listID comes from the list that the load put in the state. The first add in the table
    // above starts with no held list, and its body has no listID.
    expect(simState.requests.at(-1)?.body).toEqual({
      harvoNumber: "2049917",
      quantity: 1,
      listID: MEMBER_LIST,
    });
    expect(held().list).toEqual(answer?.list);
    expect(held().list?.products.map((p) => p.harvoNumber)).toEqual(["1184302", "2049917"]);
  });

  it.each([
    ["QuickAisle", (s: Service, f: never[] | typeof FILTERS) => s.searchQuickAisle("boots", f)],
    ["Pickup", (s: Service, f: never[] | typeof FILTERS) => s.getPickupProducts("boots", f)],
  ])("the %s search adds the filter pairs only when there are some", async (_name, search) => {
    const { DriveThruService, driveThruCalls } = await setUp();
    await search(DriveThruService, []);
    await search(DriveThruService, FILTERS);
    // The two calls differ only in their filters, so the filtered request must be the plain one
    // plus a facet=value pair for each filter, in order, with the space in the value encoded as
    // %20.
    const [plain, filtered] = driveThruCalls();
    expect(filtered).toBe(`${plain}&brand=Kestrel%20Works&sort=priceasc`);
  });
});

/**
 * The first entry has a name and the second has none; neither matters to the query, which is built
 * from facet and value. The const may stand below the cases that use it, since their bodies run
 * after the module has been evaluated.
 */
const FILTERS = [
  { facet: "brand", value: "Kestrel Works", name: "Brand" },
  { facet: "sort", value: "priceasc" },
];

describe("the held list", () => {
  it("a row's new quantity is held as sent; a refused change keeps the held row", async () => {
    const { DriveThruService, held, hold } = await setUp({ signedIn: true });
    await DriveThruService.getList();
    // Both the quantity and the name differ from the held row, which shows that the row is sent
    // and held whole, not only its quantity.
    const sent = { ...held().list!.products[0], quantity: 3, name: "as typed" };
    await DriveThruService.updateListItem(sent);
    expect(simState.requests.at(-1)?.body).toEqual(sent);
    expect(held().list?.products).toEqual([sent]);

    simFaults.set("drivethru/items/61", { status: 500 }, { times: 1 });
    const before = held().list;
    expect(await DriveThruService.updateListItem({ ...sent, quantity: 9 })).toBeNull();
    expect(held().list).toBe(before);
    hold(null);
    await DriveThruService.removeItemFromList(61);
    expect(held().list).toBeNull();
  });

  // Clearing list 17 removes a stored "17", but a stored "23" names a different list and has to
  // survive, or that list could no longer be found by its id.
  it.each([
    ["the same list", "17", null],
    ["another list", "23", "23"],
  ])("clearing forgets a stored id naming %s only", async (_name, stored, after) => {
    const { DriveThruService, held, hold, process } = await setUp();
    simState.guestDriveThruLists.set(17, {
      deviceId: process.DEVICE_UNIQUE_ID,
      list: { id: 17, products: [row(70, 1, 2)] },
    });
    hold({ id: 17, products: [row(70, 1, 2)] });
    await process.AsyncStore.setItem("driveThruListID", stored);
    await DriveThruService.clearList(17);
    expect(held().list).toBeNull();
    expect(await process.AsyncStore.getItem("driveThruListID")).toBe(after);
  });

  it("a guest cannot reach a list made on another device", async () => {
    const { DriveThruService, held, alertQueue } = await setUp();
    simState.guestDriveThruLists.set(17, {
      deviceId: "someone-else",
      list: { id: 17, products: [row(70, 1, 2)] },
    });
    expect(await DriveThruService.getList(17, 45)).toBeNull();
    expect(await DriveThruService.clearList(17)).toBeNull();
    expect(held().list).toBeNull();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    // Checked in the simulator as well, because a null answer alone would not show that the list
    // is still there.
    expect(simState.guestDriveThruLists.has(17)).toBe(true);
  });

  // A stored text has to be digits throughout to count as an id. The "17abc" case matters because
  // parseInt would read it as 17; it must give null, and the stored text is removed as well.
  it.each([
    ["digits", "4101", 4101, "4101"],
    ["a path", "../account", null, null],
    ["a number with text", "17abc", null, null],
  ])("a stored id of %s", async (_name, stored, id, kept) => {
    const { DriveThruService, process } = await setUp();
    await process.AsyncStore.setItem("driveThruListID", stored);
    expect(await DriveThruService.storedListId()).toBe(id);
    expect(await process.AsyncStore.getItem("driveThruListID")).toBe(kept);
  });
});

describe("categories and layout", () => {
  it("a failed category load keeps the categories held", async () => {
    const { DriveThruService, held } = await setUp();
    await DriveThruService.getTaxonomy();
    const categories = held().taxonomy;
    // Makes sure the first load filled the categories; otherwise the last check could pass by
    // comparing two empty values.
    expect(categories?.map((c) => c.id)).toContain("12");
    simFaults.set("drivethru/categories", { status: 500 }, { times: 1 });
    expect(await DriveThruService.getTaxonomy()).toBeNull();
    expect(held().taxonomy).toBe(categories);
  });

  it("a layout is held with its store; a failed load answers false and keeps it", async () => {
    const { DriveThruService, held } = await setUp();
    const layout = await DriveThruService.getLayout(45);
    expect(layout && layout.carousels?.map((c) => c.title)).toHaveLength(3);
    expect(held().layout).toMatchObject({ storeNum: 45 });
    simFaults.set("drivethru/getlayout", { kind: "offline" }, { times: 1 });
    // Failure is false here, not null as for the categories. The held layout is still the one for
    // store 45 although 52 was asked for, so its storeNum tells which store it belongs to.
    expect(await DriveThruService.getLayout(52)).toBe(false);
    expect(held().layout).toBe(layout);
  });
});

describe("suggestions", () => {
  // The as const keeps the operation names as literals, which lets the service be indexed with
  // them under type checking. The last column is the hawksource value expected in the URL.
  it.each([
    ["QuickAisle", "searchQuickAisleSuggestions", "QKAL"],
    ["Pickup", "pickupSuggestions", "BOPIS"],
  ] as const)("%s asks its own source, plainly", async (_name, operation, source) => {
    const { DriveThruService, alertQueue } = await setUp();
    const answer = await DriveThruService[operation]("shoes");
    expect(answer).toMatchObject({ Count: expect.any(Number) });
    const [asked] = simState.requestsTo(SUGGESTIONS_PATH);
    expect(asked.url).toBe(
      `${simState.hawkSearchBaseUrl}?fn=ajax&f=GetSuggestions&hawksource=${source}&q=shoes`,
    );
    expect(asked.headers.authorization).toBeUndefined();
    expect(alertQueue.current()).toBeNull();
  });

  // Each row spoils one thing the request needs, a term, a base URL or https, and the empty
  // request log shows that the call stops before sending.
  it.each([
    ["an empty term", "", simState.hawkSearchBaseUrl],
    ["no search base URL", "shoes", null],
    ["a base URL that is not https", "shoes", "http://search.example/"],
  ])("give null without a request for %s", async (_name, term, base) => {
    const { DriveThruService } = await setUp({ base });
    expect(await DriveThruService.pickupSuggestions(term)).toBeNull();
    expect(simState.requestsTo(SUGGESTIONS_PATH)).toEqual([]);
  });

  // The closing parentheses inside the name must not be taken for the end of the answer: the name
  // has to come back whole.
  it("read a product name holding parentheses", async () => {
    const body = {
      Count: 1,
      Categories: [],
      Products: [{ Sku: "1184302", ProductName: "Pellets (16%) :) 50 lb", Brand: "Harvo" }],
    };
    simFaults.set(SUGGESTIONS_PATH, { status: 200, body }, { times: 1 });
    const { DriveThruService } = await setUp();
    const answer = await DriveThruService.searchQuickAisleSuggestions("p");
    expect(answer?.Products[0]).toMatchObject({ ProductName: "Pellets (16%) :) 50 lb" });
  });

  it.each([
    ["no connection", { kind: "offline" as const }],
    ["a body that is not JSON", { kind: "unreadable" as const }],
  ])("give null and log the failure after %s", async (_name, fault) => {
    simFaults.set(SUGGESTIONS_PATH, fault, { times: 1 });
    const { DriveThruService, reports, alertQueue } = await setUp();
    // The ampersand shows that the report carries the term as typed and not URL-encoded. The empty
    // alert queue shows that the shopper is not told, unlike a refused list request, which raises
    // an alert.
    expect(await DriveThruService.pickupSuggestions("sh&oes")).toBeNull();
    expect(reports()).toEqual([
      "DriveThruService._getSuggestions with term: sh&oes and source: BOPIS",
    ]);
    expect(alertQueue.current()).toBeNull();
  });
});
