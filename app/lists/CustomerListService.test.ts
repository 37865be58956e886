import { describe, expect, it } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import type { ListRecord } from "../records/lists";

const SHOPPING_LIST = 2301;
const WISH_LIST = 2317;

/** A signed-in customer whose lists came with the start-up load. */
async function signedIn() {
  window.localStorage.setItem("secure:userToken", simState.issueToken(REWARDS_MEMBER_ID));
  const shell = await freshShell();
  const { CatalogService } = await import("../catalog/CatalogService");
  await CatalogService.startup();
  const { CustomerListService } = await import("./CustomerListService");
  const { alertQueue } = await import("../platform/alert");
  const lists = () => shell.stateStore.getState().customerList.lists ?? [];
  return { ...shell, CustomerListService, alertQueue, lists };
}

describe("adding to a list", () => {
  it("posts the item and puts the saved list in place of the held one", async () => {
    const { CustomerListService, lists } = await signedIn();
    const shopping = lists().find((l) => l.id === SHOPPING_LIST);
    const saved = await CustomerListService.addItem(WISH_LIST, "2049917", 2);
    expect(simState.lastRequest("customerlist/addItem")?.body).toEqual({
      listID: WISH_LIST,
      harvoNumber: "2049917",
      quantity: 2,
    });
    expect(saved?.items?.map((i) => [i.harvoNumber, i.qtyWanted])).toEqual([["2049917", 2]]);
    expect(lists().map((l) => l.id)).toEqual([SHOPPING_LIST, WISH_LIST]);
    expect(lists().find((l) => l.id === WISH_LIST)).toEqual(saved);
    expect(lists().find((l) => l.id === SHOPPING_LIST)).toBe(shopping);
  });

  it.each([
    ["the server refuses", { status: 404 }],
    ["there is no connection", { kind: "offline" as const }],
    ["the answer has no list", { status: 200, body: { success: true } }],
  ])("gives null and keeps the lists when %s", async (_case, fault) => {
    const { CustomerListService, lists } = await signedIn();
    const before = lists();
    simFaults.set("customerlist/addItem", fault);
    await expect(CustomerListService.addItem(WISH_LIST, "2049917", 1)).resolves.toBeNull();
    expect(lists()).toBe(before);
  });

  it("shows the server's reason when it refuses", async () => {
    const { CustomerListService, alertQueue } = await signedIn();
    await CustomerListService.addItem(9999, "2049917", 1);
    expect(alertQueue.current()?.message).toBe("We couldn't find that list.");
  });

  it("sends a repeated add only once while the first is on its way", async () => {
    const { CustomerListService } = await signedIn();
    simFaults.set("customerlist/addItem", { kind: "delay", ms: 50 }, { times: 1 });
    const [first, second] = await Promise.all([
      CustomerListService.addItem(WISH_LIST, "2049917", 1),
      CustomerListService.addItem(WISH_LIST, "2049917", 1),
    ]);
    expect(simState.requestsTo("customerlist/addItem")).toHaveLength(1);
    expect(second).toBe(first);
    await CustomerListService.addItem(WISH_LIST, "2049917", 1);
    expect(simState.requestsTo("customerlist/addItem")).toHaveLength(2);
  });
});

describe("list details", () => {
  const list = (fields: Partial<ListRecord>): ListRecord => ({
    id: 1,
    listTypeString: "Wish List",
    ...fields,
  });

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

  it.each<[number | undefined, string | undefined]>([
    [3, "Wedding Registry"],
    [0, "Custom List"],
    [7, "Baby Registry"],
    [4, "Wish List"],
    [5, "Child Wish List"],
    [2, "Shopping List"],
    [1, undefined],
    [6, undefined],
    [42, undefined],
    [undefined, undefined],
  ])("type %s is shown as %s", async (listType, subTitle) => {
    const { formatListDetails } = await import("./CustomerListService");
    const details = formatListDetails(list({ listType }));
    expect(details.subTitle).toBe(subTitle);
    expect("subTitle" in details).toBe(subTitle !== undefined);
  });
});
