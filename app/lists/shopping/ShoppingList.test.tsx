/*
 * Tests the shopping list's body and rows against the simulated server, from the totals and
 * sorting to dragging, adding, checking and removing entries. A setup helper signs in, fetches a
 * real list from the simulator and mounts the component in a small host that keeps the current
 * list in state. The tests then act through the screen or the reorderable list's double, and read
 * back the requests, the store and the rows last drawn. The request log is emptied before
 * mounting, so it holds only what the component causes.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ListEntry, ListRecord } from "../../records/lists";

// Vitest lifts these calls above the imports. The reorderable list's double matters most here: it
// records the props of its last draw and lets a test move a row without a gesture.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock(
  "../../platform/reorderableList",
  () => import("../../platform/reorderableList/testDouble"),
);
vi.setConfig({ testTimeout: 20_000 });

/**
 * A type only, so it loads nothing at run time.
 */
type ReorderDouble = typeof import("../../platform/reorderableList/testDouble");

// Loads the heavy modules once under a longer limit, so the first test's time is not spent on
// them.
beforeAll(async () => {
  await Promise.all([import("./ShoppingList"), import("../../platform/alert/AlertHost")]);
}, 30_000);

// Unmounts the tree and removes the faults, since a fault set without a count would otherwise
// reach the next test.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * The id of the simulator's shopping list, used for fetching it and expected again in request
 * bodies.
 */
const SHOPPING = 2301;

/**
 * The optional changeList alters the fetched list just before it is drawn. The simulated server
 * keeps its own version, so such a change suits tests of display rather than of server answers.
 */
async function setUp(changeList?: (list: ListRecord) => ListRecord) {
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  frame.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const { CustomerListService } = await import("../CustomerListService");
  await CustomerListService.getLists();
  const fetched = (await CustomerListService.getDetails(SHOPPING))!.list;
  const list = changeList ? changeList(fetched) : fetched;
  const { ShoppingList } = await import("./ShoppingList");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  // The import resolves to the double because of the mock above, while TypeScript still sees the
  // real module's type; hence the cast through unknown.
  const { reorderableListDouble } =
    (await import("../../platform/reorderableList")) as unknown as ReorderDouble;
  // Sign-in and fetching have sent requests of their own. Dropping them lets a test expect the
  // first logged request to be its own.
  simState.requests = [];
  // Plays the owner's part: a list passed to updateList is drawn next, and an empty answer leaves
  // the present one in place. Without this state, no test could see the result of a change.
  function Host() {
    const [current, setCurrent] = useState(list);
    return <ShoppingList list={current} updateList={(next) => next && setCurrent(next)} />;
  }
  render(
    <Provider store={frame.stateStore}>
      <Host />
      <AlertHost />
    </Provider>,
  );
  // Lets the work started by mounting finish before a test reads the screen.
  await act(() => settle());
  const press = async (control: HTMLElement) => {
    await act(async () => {
      fireEvent.click(control);
      await settle();
    });
  };
  const sent = (path: string) => simState.requestsTo(`POST customerlist/${path}`);
  /** The names of the open rows, in the order drawn. */
  const openNames = () =>
    (reorderableListDouble.props()!.data as { kind: string; entry?: ListEntry }[])
      .slice(0, reorderableListDouble.props()!.movableCount)
      .map(({ entry }) => entry?.product?.productName ?? entry?.description);
  return { ...frame, list, reorderableListDouble, press, sent, openNames };
}

describe("a shopping list's body", () => {
  it("counts entries, sums the estimate and parts open from completed", async () => {
    const f = await setUp();
    expect(screen.getByText("Shopping List")).toBeTruthy();
    expect(screen.getByText("Spring chores")).toBeTruthy();
    // The counter covers done entries as well as open ones, since it is the length of all items.
    expect(screen.getByText(String(f.list.items!.length))).toBeTruthy();
    // 2 × 18.99 + 1 × 14.49 (done) + 1 × 24.99; the free text and the unpriced chicks add 0.
    expect(screen.getByText("$77.46")).toBeTruthy();
    // Only open entries are named here. Fence staples has no product, so its description stands in
    // for the name.
    expect(f.openNames()).toEqual([
      "Layer Pellets 16% Protein, 50 lb.",
      "Fence staples",
      "Steel Round-Point Shovel, 48 in. Handle",
      "Live Baby Chicks, Assorted Layers",
    ]);
    // The done part follows its heading in the same list, so it is virtualised too.
    const heading = screen.getByRole("heading", { name: "Completed" });
    // compareDocumentPosition returns a set of bits, so the one for "following" is picked out with
    // a mask; it is set when the node comes after the heading.
    const after = (node: Node) =>
      (heading.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    // The string name is matched whole, so "Complete" does not also find "Incomplete". One box
    // must follow the heading, and the open ones must all come before it.
    expect(screen.getAllByRole("checkbox", { name: "Complete" }).map(after)).toEqual([true]);
    expect(screen.getAllByRole("checkbox", { name: "Incomplete" }).map(after)).toEqual(
      f.openNames().map(() => false),
    );
  });

  it("shows an empty list's congratulations and no search or sort", async () => {
    // With no items the estimate still prints as a full amount, not as a blank.
    await setUp((list) => ({ ...list, items: [] }));
    expect(screen.getByText("$0.00")).toBeTruthy();
    expect(screen.getByText("Congrats! Your Shopping List is live.")).toBeTruthy();
    // The query form returns null when nothing matches, whereas the get form would throw.
    expect(screen.queryByPlaceholderText("Search your list")).toBeNull();
    expect(screen.queryByText("Sort by:")).toBeNull();
  });

  it("sorts locally, then a new list from the server returns to Order Added", async () => {
    const f = await setUp();
    await f.press(screen.getByRole("button", { name: /^Select / }));
    // Looks inside the dialog only, so a control with similar text on the page behind cannot be
    // pressed by mistake.
    await f.press(
      within(screen.getByRole("dialog")).getByRole("button", { name: /Alphabetical$/ }),
    );
    expect(f.openNames()).toEqual([
      "Fence staples",
      "Layer Pellets 16% Protein, 50 lb.",
      "Live Baby Chicks, Assorted Layers",
      "Steel Round-Point Shovel, 48 in. Handle",
    ]);
    // Sorting changes only what is drawn; the stored positions are not sent.
    expect(f.sent("updateshoppinglist")).toHaveLength(0);
    // Fence staples leads the alphabetical order, so the first open box belongs to entry 88002.
    // Checking it brings a new list from the server.
    await f.press(screen.getAllByRole("checkbox", { name: "Incomplete" })[0]);
    expect(f.sent("updateItem")[0].body).toMatchObject({ id: 88002, qtyPurchased: 1 });
    expect(f.openNames()[0]).toBe("Layer Pellets 16% Protein, 50 lb.");
    // Layer Pellets leads in both orders once Fence staples is done, so the sort control's own
    // text is what shows the return to Order Added.
    expect(screen.getByRole("button", { name: /Current value: Order Added/ })).toBeTruthy();
  });

  it("stores the dragged order as positions 0..n-1 of every open entry", async () => {
    const f = await setUp();
    await act(async () => {
      // Moves the third open row to the top: 88001, 88002, 88004, 88005 becomes 88004, 88001,
      // 88002, 88005, and each position is the new index.
      f.reorderableListDouble.move(2, 0);
      await settle();
    });
    const body = f.sent("updateshoppinglist")[0].body as unknown as ListEntry[];
    expect(body.map((e) => [e.id, e.position])).toEqual([
      [88004, 0],
      [88001, 1],
      [88002, 2],
      [88005, 3],
    ]);
    // The moved entry is sent with its other fields too, not just its id and position.
    expect(body[0]).toMatchObject({ description: expect.any(String), qtyWanted: 1 });
    expect(f.openNames()[0]).toBe("Steel Round-Point Shovel, 48 in. Handle");
  });

  it("adds typed text as is, once while it is on its way, and empties the bar only then", async () => {
    const f = await setUp();
    const plus = () => screen.getByRole("button", { name: "add to list" });
    // With nothing typed the button is disabled.
    expect(plus().getAttribute("aria-disabled")).toBe("true");
    // Three spaces count as text: nothing is trimmed, so the button works and the description
    // arrives unchanged.
    fireEvent.change(screen.getByPlaceholderText("Add items to your list"), {
      target: { value: "   " },
    });
    // The delay applies to one request and keeps it open long enough for a second click to land
    // meanwhile.
    simFaults.set("customerlist/addtempitem", { kind: "delay", ms: 50 }, { times: 1 });
    fireEvent.click(plus());
    fireEvent.click(plus());
    // Waits 120 ms, well past the 50 ms delay, so the answer is in and the bar has been emptied.
    // The single logged body then shows that the second click sent nothing.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(f.sent("addtempitem").map((r) => r.body)).toEqual([
      { listID: SHOPPING, description: "   " },
    ]);
    expect((screen.getByPlaceholderText("Add items to your list") as HTMLInputElement).value).toBe(
      "",
    );
    expect(f.openNames()).toContain("   ");
  });

  it("keeps the typed text when adding fails", async () => {
    const f = await setUp();
    // The request fails, so the typed text must survive for another attempt and no row may appear.
    simFaults.set("customerlist/addtempitem", { status: 500 });
    fireEvent.change(screen.getByPlaceholderText("Add items to your list"), {
      target: { value: "Twine" },
    });
    await f.press(screen.getByRole("button", { name: "add to list" }));
    expect((screen.getByPlaceholderText("Add items to your list") as HTMLInputElement).value).toBe(
      "Twine",
    );
    expect(f.openNames()).not.toContain("Twine");
  });

  it("opens the search with the typed term and empties the box", async () => {
    const f = await setUp();
    // The results screen is looked for in the Lists tab's stack, tabs[2] below, so that tab is
    // made current first.
    await f.Navigator.setTab("listStack");
    const box = screen.getByPlaceholderText("Search your list") as HTMLInputElement;
    fireEvent.change(box, { target: { value: "feed" } });
    await act(async () => {
      // The Enter key submits the box; no button is involved.
      fireEvent.keyDown(box, { key: "Enter", code: "Enter", keyCode: 13 });
      await settle();
    });
    const top = f.layout().tabs[2].stack.components.at(-1)!;
    expect(top.name).toBe("harvo.ShoppingListSearchResults");
    expect(top.passProps).toMatchObject({ searchTerm: "feed", list: { id: SHOPPING } });
    expect(box.value).toBe("");
  });
});

describe("what a change draws again", () => {
  type DrawnRow = { kind: string; entry?: ListEntry };
  // Returns the very array given to the double at its last draw, not a copy, so row objects can be
  // compared by identity.
  const drawnRows = (f: Awaited<ReturnType<typeof setUp>>) =>
    f.reorderableListDouble.props()!.data as DrawnRow[];

  it("keeps the rows of unchanged entries when an answer brings every entry anew", async () => {
    const f = await setUp();
    const before = drawnRows(f);
    // In the starting order the second open box belongs to Fence staples, entry 88002.
    await f.press(screen.getAllByRole("checkbox", { name: "Incomplete" })[1]);
    expect(f.sent("updateItem")[0].body).toMatchObject({ id: 88002 });
    const after = drawnRows(f);
    const byId = (rows: DrawnRow[], id: number) => rows.find((row) => row.entry?.id === id);
    // The checked entry moved to the done part; every other row is the very row drawn before.
    expect(byId(after, 88002)?.kind).toBe("done");
    // A row without an entry passes this filter as well, so it too must be the same object as
    // before.
    for (const row of after.filter((entry) => entry.entry?.id !== 88002)) {
      // toContain compares array members by identity. A row rebuilt with equal contents would fail
      // here, which is the point: unchanged rows must be reused even though the server's answer
      // holds new entry objects.
      expect(before).toContain(row);
    }
  });

  it.each([
    ["a key in the add bar", "Add items to your list"],
    ["a key in the search box", "Search your list"],
  ])("%s draws no row again", async (_case, placeholder) => {
    const f = await setUp();
    // Keeps the props object of the last draw. A further draw would leave a different object in
    // the double, so the identity check below would fail.
    const drawn = f.reorderableListDouble.props();
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: "Tw" } });
    expect((screen.getByPlaceholderText(placeholder) as HTMLInputElement).value).toBe("Tw");
    // The list was not drawn again: the double still holds the properties of its last draw.
    expect(f.reorderableListDouble.props()).toBe(drawn);
  });
});

/** A key pressed and let go on the element, as a keyboard sends it. */
function typeKey(element: HTMLElement, key: string) {
  // Only the events named here are sent. No click follows from them as it might in a browser, so a
  // toggle has to come from the component's own key handling.
  fireEvent.keyDown(element, { key });
  fireEvent.keyUp(element, { key });
}

describe("a shopping list row", () => {
  // Each row gives the box's label, its index and the quantity expected. The first open entry
  // wants 2, so checking it sends 2; unchecking the done entry sends 0.
  it.each([
    ["checking an open entry sends all wanted", "Incomplete", 0, 2],
    ["unchecking a done entry sends 0", "Complete", 0, 0],
  ])("%s, on a copy", async (_case, label, index, qtyPurchased) => {
    const f = await setUp();
    // A deep copy is needed: if the component changed an entry in place, a plain reference would
    // change with it and the comparison would still pass.
    const before = structuredClone(f.state().customerList.lists);
    simFaults.set("customerlist/updateItem", { status: 500 });
    await f.press(screen.getAllByRole("checkbox", { name: label })[index]);
    expect(f.sent("updateItem")[0].body).toMatchObject({ qtyPurchased });
    // The request failed: nothing held changed and the row stays where it was.
    expect(f.state().customerList.lists).toEqual(before);
    expect(screen.getAllByRole("checkbox", { name: label }).length).toBeGreaterThan(index);
  });

  // The cut begins at 40 characters. A name of that length keeps its first 38 and gains three
  // dots, which makes 41 characters shown.
  it.each([
    ["a name of 39 characters stays whole", "x".repeat(39), "x".repeat(39)],
    ["one of 40 is cut to 38 and dots", "y".repeat(40), `${"y".repeat(38)}...`],
  ])("%s", async (_case, productName, shown) => {
    await setUp((list) => ({
      ...list,
      items: [{ ...list.items![0], product: { ...list.items![0].product, productName } }],
    }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Descriptions follow the same pattern with a lower limit: 30 characters become 28 and three
  // dots.
  it.each([
    ["a description of 29 characters stays whole", "d".repeat(29), "d".repeat(29)],
    ["one of 30 is cut to 28 and dots", "e".repeat(30), `${"e".repeat(28)}...`],
  ])("%s", async (_case, description, shown) => {
    // The second item has no product, so the row falls back to the description being tested.
    await setUp((list) => ({ ...list, items: [{ ...list.items![1], description }] }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("removes the entry from its swipe action", async () => {
    const f = await setUp();
    await f.press(screen.getAllByRole("button", { name: "Remove item" })[0]);
    // toEqual allows no further fields, so the body is exactly the two ids.
    expect(f.sent("deleteItem")[0].body).toEqual({ listID: SHOPPING, itemID: 88001 });
    expect(f.openNames()).not.toContain("Layer Pellets 16% Protein, 50 lb.");
  });

  // The check circle sits in a row that opens the details when pressed, so using the circle must
  // not reach the row. A key must not count twice either, once as a key and once as a press.
  it.each([
    ["a click", (box: HTMLElement) => fireEvent.click(box)],
    ["Space", (box: HTMLElement) => typeKey(box, " ")],
    ["Enter", (box: HTMLElement) => typeKey(box, "Enter")],
  ])("%s on the check circle toggles it once and opens no details", async (_case, use) => {
    const f = await setUp();
    const box = screen.getAllByRole("checkbox", { name: "Incomplete" })[0];
    await act(async () => {
      use(box);
      await settle();
    });
    expect(f.sent("updateItem")).toHaveLength(1);
    expect(f.layout().modals).toHaveLength(0);
  });

  it("leaves other keys on the check circle alone", async () => {
    const f = await setUp();
    const box = screen.getAllByRole("checkbox", { name: "Incomplete" })[0];
    await act(async () => {
      fireEvent.keyDown(box, { key: "a" });
      // A repeat event comes from a key held down. Ignoring it keeps a long press of Space from
      // toggling the entry over and over.
      fireEvent.keyDown(box, { key: " ", repeat: true });
      await settle();
    });
    expect(f.sent("updateItem")).toHaveLength(0);
  });

  it("opens the details modal with the entry", async () => {
    const f = await setUp();
    // Presses the row's text rather than its check circle, which opens the details instead of
    // toggling.
    await f.press(screen.getByText("Fence staples"));
    const modal = f.layout().modals.at(-1)!.components[0];
    expect(modal.name).toBe("harvo.ShoppingListDetailsModal");
    // toMatchObject checks just the fields named, so the entry may carry more. complete is false
    // because Fence staples is still open.
    expect(modal.passProps).toMatchObject({ data: { id: 88002 }, complete: false });
  });
});
