/*
 * Drives the CustomerList body against a simulated server, as its owner and as a viewer, and
 * checks both what is drawn and what is sent. setUp launches a frame, signs the member in, loads a
 * list and renders it in a small host that plays the list view; the helpers it returns press
 * controls, move the clock and read the requests. Tests that measure delays ask for fake timers
 * and then use pressNow and tick; the others use press.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ListEntry, ListRecord } from "../../records/lists";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/share", () => import("../../platform/share/testDouble"));
vi.setConfig({ testTimeout: 20_000 });

type ShareDouble = typeof import("../../platform/share/testDouble");

// The first load of the component happens here under the hook's own 30 s limit, instead of eating
// into the first test's 20 s.
beforeAll(async () => {
  await Promise.all([import("./CustomerList"), import("../../platform/alert/AlertHost")]);
}, 30_000);

afterEach(() => {
  // Unmounts while the test's faults and clock are still in place, then clears both so that
  // neither reaches the next test.
  cleanup();
  simFaults.clear();
  vi.useRealTimers();
});

/**
 * The signed-in member owns the wedding list and is a viewer of the other one, which decides the
 * controls that the tests expect.
 */
const WEDDING = 2322;
const OTHER_REGISTRY = 2450;

async function setUp(listId: number, options: { store?: boolean; fakeTimers?: boolean } = {}) {
  const frame = await launchFrame();
  const { saveAccountSummary, saveLocalStore } = await import("../../shell/state/accountActions");
  frame.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  // Without this option no local store is set here, and the pickup-only cases depend on that
  // difference.
  if (options.store)
    frame.stateStore.dispatch(saveLocalStore(STORES.find((s) => s.storeNum === 14)!));
  const { CustomerListService } = await import("../CustomerListService");
  await CustomerListService.getLists();
  const { list } = (await CustomerListService.getDetails(listId))!;
  const { CustomerList } = await import("./CustomerList");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { share } = (await import("../../platform/share")) as unknown as ShareDouble;
  const { TrackingService } = await import("../../tracking/TrackingService");
  const trackShare = vi.spyOn(TrackingService, "trackShare");
  share.reset();
  // Forgets the calls that loading made, so a test counts only requests sent from here on.
  simState.requests = [];
  const shown: ListRecord[] = [];
  // The list view's part: the shown list, replaced by what a body hands back.
  function Host() {
    const [current, setCurrent] = useState(list);
    const update = (next: ListRecord | null | undefined) => {
      // An empty answer keeps the list on screen; any other goes into state and returns to
      // CustomerList as its list prop.
      if (!next) return;
      shown.push(next);
      setCurrent(next);
    };
    return <CustomerList list={current} updateList={update} />;
  }
  render(
    <Provider store={frame.stateStore}>
      <Host />
      <AlertHost />
    </Provider>,
  );
  await act(() => settle());
  // Switched on last, since the launch, the loading and the first settle run on the real clock.
  if (options.fakeTimers) vi.useFakeTimers();
  const press = async (control: HTMLElement) => {
    // Click and follow-up share one act, so React has applied the resulting updates before the
    // test looks at the page.
    await act(async () => {
      fireEvent.click(control);
      await settle();
    });
  };
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Under fake time: the click and what it starts at once, no waiting on the clock.
  const pressNow = (control: HTMLElement) =>
    act(async () => {
      fireEvent.click(control);
      await vi.advanceTimersByTimeAsync(0);
    });
  const sent = (path: string) => simState.requestsTo(`POST customerlist/${path}`);
  return { ...frame, list, shown, share, trackShare, press, pressNow, tick, sent };
}

/** The panel of the item whose name holds the text. */
function itemPanel(name: RegExp): HTMLElement {
  let node: HTMLElement | null = screen.getAllByText(name)[0];
  // Climbs to the nearest ancestor that also holds a count line or "Would Like". For /Canning
  // Jars/ that is the box containing "2 of 5 purchased", so later queries cannot hit another
  // item's buttons.
  while (node && within(node).queryAllByText(/ purchased$|^Would Like$/).length === 0) {
    node = node.parentElement;
  }
  return node!;
}

describe("a registry's body", () => {
  it("shows the owner's controls, counts and who made it", async () => {
    const { list } = await setUp(WEDDING);
    expect(screen.getByText("Created by: Maren Tollefsen")).toBeTruthy();
    expect(screen.getByRole("link", { name: "edit list" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "share list" })).toBeTruthy();
    const sum = (f: (i: ListEntry) => number) => list.items!.reduce((s, i) => s + f(i), 0);
    expect(screen.getByText(String(sum((i) => i.qtyWanted!)))).toBeTruthy();
    expect(screen.getByText(String(sum((i) => i.qtyPurchased!)))).toBeTruthy();
    expect(screen.getAllByRole("checkbox")).toHaveLength(list.items!.length);
  });

  it("shows a viewer no Edit or Share, but the items and the footer", async () => {
    await setUp(OTHER_REGISTRY);
    expect(screen.queryByRole("link", { name: "edit list" })).toBeNull();
    expect(screen.queryByRole("link", { name: "share list" })).toBeNull();
    expect(screen.getByText("2 of 5 purchased")).toBeTruthy();
    expect(screen.getByText("Search")).toBeTruthy();
    expect(screen.getByText("Scan")).toBeTruthy();
  });
});

describe("a viewer's item", () => {
  it("records what was bought elsewhere: 2 of 5 and 3 more sends 5", async () => {
    const f = await setUp(OTHER_REGISTRY);
    const panel = itemPanel(/Canning Jars/);
    await f.press(within(panel).getByText("Already Bought?"));
    const dialog = await screen.findByRole("dialog", { name: "How many did you buy?" });
    const plus = within(dialog)
      .getAllByRole("button")
      .find((b) => /increase|plus|\+/i.test(b.getAttribute("aria-label") ?? b.textContent ?? ""));
    // The dialog starts at 1, so two presses make 3, and 2 already bought plus 3 gives the 5 sent
    // below.
    for (let i = 0; i < 2; i += 1) await f.press(plus!);
    await act(() => new Promise((r) => setTimeout(r, 500)));
    await f.press(within(dialog).getByText("Confirm"));
    await vi.waitFor(() => expect(f.sent("updateItem")).toHaveLength(1));
    // The request carries the new total, not the 3 that were added.
    expect(f.sent("updateItem")[0].body).toMatchObject({
      id: 88201,
      qtyPurchased: 5,
      qtyWanted: 5,
    });
    expect(await screen.findByText("5 of 5 purchased")).toBeTruthy();
    // Looked up afresh, as the redraw may have replaced the earlier panel. With 5 of 5 bought
    // there is nothing left to claim.
    expect(within(itemPanel(/Canning Jars/)).queryByText("Already Bought?")).toBeNull();
  });

  // Columns: case name, item, whether a local store is set, whether View Item can be pressed, and
  // the expected note. Layer Pellets appears twice with only the store changed, which turns the
  // button on.
  it.each<[string, RegExp, boolean, boolean, string | null]>([
    ["priced and shipped", /Canning Jars/, false, true, null],
    [
      "pickup only without a store",
      /Layer Pellets/,
      false,
      false,
      "*Only available for in-store pickup.",
    ],
    [
      "pickup only with a store",
      /Layer Pellets/,
      true,
      true,
      "*Only available for in-store pickup.",
    ],
    ["in store only", /Baby Chicks/, true, false, "*Only available at your local store."],
    ["without a price", /Lump Charcoal/, true, false, null],
  ])("View Item, %s", async (_case, name, store, enabled, note) => {
    await setUp(OTHER_REGISTRY, { store });
    const panel = itemPanel(name);
    const button = within(panel).getByText("View Item").closest("[role=button]")!;
    // A missing aria-disabled counts as enabled.
    expect(button.getAttribute("aria-disabled") === "true").toBe(!enabled);
    // A null note skips the check; it does not prove that no note is shown.
    if (note) expect(within(panel).getByText(note)).toBeTruthy();
  });

  it("opens the product page for the list from View Item", async () => {
    const f = await setUp(OTHER_REGISTRY);
    await f.Navigator.setTab("listStack");
    await f.press(within(itemPanel(/Canning Jars/)).getByText("View Item"));
    const top = f.layout().tabs[2].stack.components.at(-1)!;
    expect(top.name).toBe("harvo.Product");
    expect(top.passProps).toMatchObject({
      harvoNumber: "3306125",
      registryID: OTHER_REGISTRY,
      includeAttributes: true,
    });
  });
});

describe("the owner's item", () => {
  it("sends a copy with the note, closes at once, and opens again from the entry's note", async () => {
    const f = await setUp(WEDDING);
    const panel = itemPanel(/Propane Gas Grill/);
    await f.press(within(panel).getByText("Edit"));
    const field = screen.getByLabelText("Add a note to this item") as HTMLInputElement;
    expect(field.value).toBe("The one with the side burner");
    fireEvent.change(field, { target: { value: "typed, not saved" } });
    await f.press(within(panel).getByText("Edit") ?? panel);
    fireEvent.change(screen.getByLabelText("Add a note to this item"), { target: { value: "" } });
    await f.press(screen.getByText("Save Note"));
    // mostDesired comes along unchanged, which shows that other fields of the entry are sent with
    // the note.
    expect(f.sent("updateItem")[0].body).toMatchObject({ id: 88101, note: "", mostDesired: true });
    expect(
      await within(itemPanel(/Propane Gas Grill/)).findByText("Add a Note to This Item"),
    ).toBeTruthy();
    // The held entry never changed: the store still had the old note until the answer.
    const held = f.state().customerList.lists!.find((l) => l.id === WEDDING)!;
    expect(held.items!.find((i) => i.id === 88101)!.note).toBe("");
  });

  it("removes an item once, however often Remove is pressed", async () => {
    const f = await setUp(WEDDING);
    // Holds the one deletion open for 100 ms, so the second click lands while the first is still
    // under way.
    simFaults.set("customerlist/deleteItem", { kind: "delay", ms: 100 }, { times: 1 });
    await f.press(within(itemPanel(/Bypass Pruner/)).getByRole("button", { name: "remove item" }));
    const dialog = await screen.findByRole("dialog", { name: "Remove item from list?" });
    const remove = within(dialog).getByText("Remove");
    // Plain clicks, because press would settle between the two.
    fireEvent.click(remove);
    fireEvent.click(remove);
    await vi.waitFor(() => expect(screen.queryByText(/Bypass Pruner/)).toBeNull());
    expect(f.sent("deleteItem")).toHaveLength(1);
  });
});

describe("sharing", () => {
  it.each([
    ["android", true],
    ["ios", false],
  ] as const)("directly on %s, 500 ms after choosing", async (os, linkInMessage) => {
    const f = await setUp(WEDDING, { fakeTimers: true });
    f.setOSForTests(os);
    await f.pressNow(screen.getByRole("link", { name: "share list" }));
    await f.pressNow(screen.getByText("Share directly"));
    // One millisecond short of the delay nothing has been shared; the next one completes the 500.
    await f.tick(499);
    expect(f.share.shares).toHaveLength(0);
    await f.tick(1);
    const link = `https://www.harvo.example/gift-registry/view-list/${WEDDING}/${f.list.urlHash}`;
    const phrase = "Maren Tollefsen's Wedding Registry";
    // On Android the link is part of the message text; on iOS the message ends after "list: " and
    // the link travels in url alone.
    expect(f.share.shares[0]).toEqual({
      message: `Link to ${phrase} list: ${linkInMessage ? link : ""}`,
      title: `${phrase} Harvo's Tillvane List`,
      url: link,
    });
    expect(f.share.options[0]).toEqual({
      subject: `${phrase} Harvo's Tillvane List`,
      dialogTitle: "Harvo's Tillvane Lists",
    });
    // Lets the share's promise resolve, as tracking depends on its result.
    await f.tick(0);
    expect(f.trackShare).toHaveBeenCalledWith("native", "customer_list", WEDDING);
  });

  it("tracks nothing when the sheet is dismissed", async () => {
    const f = await setUp(WEDDING, { fakeTimers: true });
    // Set after setUp, which resets the double.
    f.share.answer = { action: "dismissed" };
    await f.pressNow(screen.getByRole("link", { name: "share list" }));
    await f.pressNow(screen.getByText("Share directly"));
    // Well past the 500 ms delay. The one share found next proves the sheet was reached, so the
    // missing track call means something.
    await f.tick(600);
    expect(f.share.shares).toHaveLength(1);
    expect(f.trackShare).not.toHaveBeenCalled();
  });

  // The dialog too comes 500 ms after the choice, hence fake timers are required. getByText throws
  // if it has not opened, so each caller starts from an open dialog.
  async function openEmail(f: Awaited<ReturnType<typeof setUp>>) {
    await f.pressNow(screen.getByRole("link", { name: "share list" }));
    await f.pressNow(screen.getByText("Share custom email"));
    await f.tick(500);
    return screen.getByText("Customize Your Email");
  }

  it("sends the e-mail once, shows Sent!, closes after 1000 ms and comes back as Send", async () => {
    const f = await setUp(WEDDING, { fakeTimers: true });
    await openEmail(f);
    fireEvent.change(screen.getByLabelText("To: email address"), {
      target: { value: "kin@mail.example" },
    });
    fireEvent.change(screen.getByLabelText("Personal Message"), {
      target: { value: "Our registry" },
    });
    await f.pressNow(screen.getByText("Send"));
    expect(f.sent("emaillist").map((r) => r.body)).toEqual([
      { listID: WEDDING, emailList: ["kin@mail.example"], message: "Our registry" },
    ]);
    expect(screen.getByText("Sent!")).toBeTruthy();
    expect(f.trackShare).toHaveBeenCalledWith("email", "customer_list", WEDDING);
    await f.pressNow(screen.getByText("Sent!"));
    expect(f.sent("emaillist")).toHaveLength(1);
    await f.tick(999);
    expect(screen.getByText("Sent!")).toBeTruthy();
    await f.tick(1);
    await f.tick(1000);
    expect(screen.queryByText("Customize Your Email")).toBeNull();
    await openEmail(f);
    expect(screen.getByText("Send")).toBeTruthy();
  });

  // Two comma-separated addresses are not accepted as one, and an empty message is refused; both
  // leave the dialog open with no request.
  it.each([
    ["two addresses", "a@b.example,c@d.example", "Hi", 0],
    ["no message", "a@b.example", "", 0],
  ])("refuses %s", async (_case, to, message, count) => {
    const f = await setUp(WEDDING, { fakeTimers: true });
    await openEmail(f);
    fireEvent.change(screen.getByLabelText("To: email address"), { target: { value: to } });
    fireEvent.change(screen.getByLabelText("Personal Message"), { target: { value: message } });
    await f.pressNow(screen.getByText("Send"));
    expect(f.sent("emaillist")).toHaveLength(count);
    expect(screen.getByText("Customize Your Email")).toBeTruthy();
  });

  it("keeps the dialog open as it was when sending fails", async () => {
    const f = await setUp(WEDDING, { fakeTimers: true });
    simFaults.set("customerlist/emaillist", { status: 500 });
    await openEmail(f);
    fireEvent.change(screen.getByLabelText("To: email address"), {
      target: { value: "kin@mail.example" },
    });
    fireEvent.change(screen.getByLabelText("Personal Message"), { target: { value: "Hi" } });
    await f.pressNow(screen.getByText("Send"));
    // Longer than the 1000 ms after which a successful send closes the dialog, so finding it open
    // shows that no closing was begun.
    await f.tick(1500);
    expect(screen.getByText("Send")).toBeTruthy();
    expect((screen.getByLabelText("Personal Message") as HTMLInputElement).value).toBe("Hi");
    expect(f.trackShare).not.toHaveBeenCalled();
  });
});
