/*
 * Exercises the item details modal in two ways: directly through the price and department helpers
 * it draws from, and as a whole inside a launched app frame against the simulated server. The
 * modal tests go through openModal, which signs a member in, loads one list and shows the modal
 * over it. Assertions then read the frame's layout, the requests recorded in simState and the
 * updateList spy. Both simState and simFaults are shared by the tests, so the request log is
 * emptied once the modal is up and faults are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { ListEntry, ListEntryProduct } from "../../records/lists";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import { entryDepartment, entryPrices } from "./entryDetails";

// Vitest hoists these mocks above the imports, so the frame and the modal get the test doubles
// however they load these modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock(
  "../../platform/reorderableList",
  () => import("../../platform/reorderableList/testDouble"),
);
vi.setConfig({ testTimeout: 20_000 });

// Loading the screen modules here charges their import time to this hook's 30 seconds, not to the
// first test that opens the modal.
beforeAll(async () => {
  await Promise.all([
    import("../listScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

afterEach(() => {
  cleanup();
  // A fault set by one test would otherwise still answer with status 500 in the next.
  simFaults.clear();
});

const SPRING_CHORES = 2301;
/**
 * Two-digit ids, as the lookup compares them with the start of a product's deptID.
 */
const TAXONOMY = [
  { id: "21", name: "Farm & Ranch" },
  { id: "34", name: "Pet" },
];

describe("an entry's price and place", () => {
  // toMatchObject checks just the keys given, so a row names what matters to it. On sale, 19.99
  // less 14.99 gives a saving of "5.00"; a promotion of 0 counts as none, and a missing price
  // becomes an empty string rather than "0.00".
  it.each<[string, ListEntryProduct, Record<string, unknown>]>([
    [
      "on sale",
      { regularPrice: 19.99, promoPrice: 14.99 },
      { onSale: true, regular: "19.99", saving: "5.00", promo: "14.99" },
    ],
    ["no promotion", { regularPrice: 19.9, promoPrice: null }, { onSale: false, regular: "19.90" }],
    ["a promotion of 0", { regularPrice: 8, promoPrice: 0 }, { onSale: false, regular: "8.00" }],
    ["no price at all", {}, { onSale: false, regular: "", saving: "" }],
  ])("%s", (_case, product, expected) => {
    expect(entryPrices(product)).toMatchObject(expected);
  });

  // The id "3412" is cut to "34", which is Pet, while "9912" gives "99" and finds nothing. An
  // aisle number rules the department out even when the id would match.
  it.each<[string, ListEntry, unknown]>([
    ["a department by the id's first two digits", { id: 1, product: { deptID: "3412" } }, "Pet"],
    ["an aisle instead", { id: 1, product: { deptID: "3412", aisle: { aisleNumber: "7" } } }, null],
    ["no match", { id: 1, product: { deptID: "9912" } }, null],
    ["a one-digit id", { id: 1, product: { deptID: "3" } }, null],
    ["free text", { id: 1, description: "Twine" }, null],
  ])("%s", (_case, entry, name) => {
    expect(entryDepartment(entry, TAXONOMY)?.name ?? null).toBe(name);
  });
  // Until the taxonomy has loaded there is nothing to look in, and the answer is null rather than
  // an error.
  it("waits for the taxonomy", () => {
    expect(entryDepartment({ id: 1, product: { deptID: "3412" } }, null)).toBeNull();
  });
});

/**
 * Opens the modal on one entry of the list. The change is spread over that entry, so a product
 * given in it replaces the whole product, prices included.
 */
async function openModal(pick: (items: ListEntry[]) => ListEntry, change?: Partial<ListEntry>) {
  const frame = await launchFrame();
  const { saveAccountSummary, saveLocalStore } = await import("../../shell/state/accountActions");
  frame.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  // The modal names an aisle only when a store is held, so the aisle case depends on this
  // dispatch.
  frame.stateStore.dispatch(saveLocalStore({ storeNum: 14, cityAlias: "Marrowby", state: "WI" }));
  const { CustomerListService } = await import("../CustomerListService");
  // Awaited for its effect, as the result is dropped: the modal takes its move choices from the
  // lists held in the state store.
  await CustomerListService.getLists();
  const list = (await CustomerListService.getDetails(SPRING_CHORES))!.list;
  const data = { ...pick(list.items!), ...change };
  const updateList = vi.fn();
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  render(<NavigationRoot />);
  await act(async () => {
    frame.Navigator.showModal("harvo.ShoppingListDetailsModal", {
      passProps: { data, complete: false, updateList },
    });
    await settle();
  });
  await screen.findByText("Item Details", undefined, { timeout: 20_000 });
  // Drops the requests made while setting up, so that later counts cover the modal's own.
  simState.requests = [];
  return { frame, data, updateList };
}

const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    await settle();
  });
};

describe("the item details modal", () => {
  // An emptied note has to go out as "", not be left out or replaced by the old one.
  it("updates with the typed note once despite a double press, keeping the held entry as it was", async () => {
    const { frame, data, updateList } = await openModal((items) => items[0]);
    await act(async () => {
      fireEvent.change(screen.getByLabelText("Add a note to this item"), {
        target: { value: "" },
      });
      await settle();
    });
    // Both clicks land before anything settles, so the second arrives while the first update is
    // still running and must be dropped by the modal's busy flag.
    await act(async () => {
      const update = screen.getByRole("button", { name: "Update" });
      fireEvent.click(update);
      fireEvent.click(update);
      await settle();
    });
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(simState.requestsTo("POST customerlist/updateItem")).toHaveLength(1);
    expect(simState.lastRequest("customerlist/updateItem")?.body).toMatchObject({
      id: data.id,
      note: "",
    });
    expect(updateList).toHaveBeenCalledWith(expect.objectContaining({ id: SPRING_CHORES }));
  });

  // With a 500 the modal gets no answer to act on, so it neither closes nor resets its note field.
  it("keeps the modal and the typed note when the update fails", async () => {
    const { frame } = await openModal((items) => items[0]);
    simFaults.set("customerlist/updateItem", { status: 500 });
    await act(async () => {
      fireEvent.change(screen.getByLabelText("Add a note to this item"), {
        target: { value: "Ask for the blue bags" },
      });
      await settle();
    });
    await press(screen.getByRole("button", { name: "Update" }));
    const { alertQueue } = await import("../../platform/alert/alertQueue");
    await vi.waitFor(() => expect(alertQueue.current()?.title).toBe("Oops, something went wrong"));
    expect(frame.layout().modals).toHaveLength(1);
    expect((screen.getByLabelText("Add a note to this item") as HTMLInputElement).value).toBe(
      "Ask for the blue bags",
    );
  });

  // The move is checked from both ends: the request carries the old list, the new list and the
  // entry, and afterwards no modal is left and the lists tab is back to its landing screen alone.
  it("offers only the customer's other shopping lists, and a move closes every modal", async () => {
    const { frame, data, updateList } = await openModal((items) => items[0]);
    await press(screen.getByRole("button", { name: "Move to Another List" }));
    const dialog = await screen.findByRole("dialog", { name: "Select List" });
    // The member's other shopping list only: not this one, no registry, no wish list.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toContain("Barn supplies");
    expect(dialog.textContent).not.toContain("Spring chores");
    expect(dialog.textContent).not.toContain("Maren & Soren");
    await press(within(dialog).getByText("Barn supplies"));
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(simState.lastRequest("customerlist/transferitem")?.body).toMatchObject({
      oldListID: SPRING_CHORES,
      listID: 2350,
      itemID: data.id,
    });
    expect(updateList).toHaveBeenCalledTimes(1);
    expect(frame.names(TAB.lists)).toEqual(["harvo.ListsLanding"]);
  });

  // Each row gives the change to the entry, the texts that must show and the texts that must not.
  // Bought 9 of 2 wanted makes a done entry; "aisles" in lower case is the last line of the
  // department block, so its absence shows that the aisle number won.
  it.each<[string, Partial<ListEntry>, string[], string[]]>([
    [
      "a done entry: a disabled quantity and Delete alone",
      { qtyPurchased: 9, qtyWanted: 2 },
      ["Delete"],
      ["Update", "Move to Another List"],
    ],
    [
      "an aisle with a local store",
      { product: { productName: "Twine", aisle: { aisleNumber: "14" } } },
      ["Aisle 14", "at Marrowby", "Change Store"],
      ["aisles"],
    ],
    [
      "a live animal: no place to find it",
      { product: { productName: "Chicks", aisle: { aisleNumber: "3" }, liveAnimal: true } },
      ["Today's Price"],
      ["Aisle 3", "Find in"],
    ],
    [
      "free text: no price, stock or store",
      { product: null, description: "Fence staples" },
      ["Fence staples", "Update"],
      ["Today's Price", "In Stock", "Out of Stock", "Change Store"],
    ],
  ])("%s", async (_case, change, shown, absent) => {
    await openModal((items) => items[0], change);
    const text = document.body.textContent ?? "";
    for (const part of shown) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
    // The note's prompt is a placeholder, which textContent does not include, so its absence needs
    // a query by label.
    if (change.qtyPurchased) {
      expect(screen.queryByLabelText("Add a note to this item")).toBeNull();
    }
  });
});
