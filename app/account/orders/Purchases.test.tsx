/*
 * Drives the paged purchases list inside the member's app frame and draws a single ordered line on
 * its own. The list tests scroll a faked layout to its end and back, then compare the page numbers
 * asked for with the rows still drawn at the tail. Faults stand in for chosen page answers, and
 * the moment at which they are set decides which page they hit. Further cases cover an empty
 * history, a failed first page, an ended session and signing in from the list. The last group
 * checks which texts and status colour a line shows when fields change or are missing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../../sim";
import { testLayout } from "../../components/testing/scrollTestLayout";
import type { OrderLine } from "../../records/account";
import { preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { launchMemberFrame } from "../testing/memberFrame";
import { settle } from "../../shell/testing/freshShell";
import { OrderProductPreview } from "./OrderProductPreview";
import { orderedLinesOf } from "../../../sim/orderHistory";

// Hoisted by Vitest above the imports, so the frame and the screens load with these doubles
// instead of the platform modules.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * Every page shares this path; the page number travels in the query, which is why `pagesAsked`
 * reads it from there.
 */
const PAGES = "account/getOrderedProductsPaginated/";

beforeAll(async () => {
  // Installed before the screens are imported and removed after the last test, so the list has
  // measurements from its first drawing on.
  testLayout.install();
  await preloadDrawerFrame();
  await import("./screens");
}, 30_000);

afterAll(() => testLayout.uninstall());

// Page faults set without `times` would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * Query values are text, so the expected pages are written "1" and "2".
 */
const pagesAsked = () => simState.requestsTo(PAGES).map((request) => request.query.page);

/**
 * The request log is emptied after the launch and before the navigation, so the list's own first
 * page is counted and the launch is not.
 */
async function openPurchases({ signedIn = true } = {}) {
  const frame = await launchMemberFrame({ signedIn });
  const { alertQueue } = frame;
  simState.requests = [];
  await act(async () => {
    frame.Navigator.navigateToAccount([frame.ScreenName.PURCHASES]);
    await settle(10);
  });
  return { ...frame, alertQueue };
}

// The list reads scroll events at most every 50 ms.
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Scrolls the list to its end, as far as the list can tell without a browser's layout. The list
 * draws its rows a few at a time and counts the end reached once the last one is drawn, so the
 * scroll is repeated while rows are being added.
 */
async function reachEnd() {
  const list = screen.getByTestId("purchases");
  const content = list.firstElementChild as HTMLElement;
  // A view 600 high over content 3000 high puts the end of the scroll at 3000 - 600 = 2400.
  testLayout.place(list, { y: 0, height: 600 });
  testLayout.place(content, { y: 0, height: 3000 });
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 3000 });
  // Eight rounds leave the list time to add its remaining rows; an end reported before the last
  // row is drawn would not count.
  for (let i = 0; i < 8; i += 1) {
    await pause();
    await act(async () => {
      testLayout.layOut(list);
      testLayout.layOut(content);
      // Alternates between 2400 and 2401, so each round moves to a new position while staying at
      // the end.
      list.scrollTop = 2400 + (i % 2);
      fireEvent.scroll(list);
      await settle(10);
    });
  }
}

/** Scrolls back up, so the next end reached counts as a new one. */
async function leaveEnd() {
  // Waits out the list's 50 ms limit first, or this scroll could be skipped and the list would not
  // notice that it had left the end.
  await pause();
  const list = screen.getByTestId("purchases");
  await act(async () => {
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await settle(10);
  });
}

/**
 * The lines share an order number by default and differ in their id, which also appears in the
 * name, so a row's text tells which line it is.
 */
const lineRow = (id: number, orderID = 5_100_731): OrderLine => ({
  orderProductID: id,
  orderID,
  name: `Line ${id}`,
  qty: 1,
  lineTotalString: "$1.00",
  fulfillmentStatus: "Delivered",
});

/**
 * Built from the simulator's own history, so the expected rows follow its data instead of
 * repeating it here.
 */
const memberLines = () => orderedLinesOf(REWARDS_MEMBER_ID, new Date());
/**
 * `orderCount` is the total over the whole history, not the number of products in this answer. The
 * 24 months produce the "Past 24 months" text the tests wait for.
 */
const answer = (products: unknown[], orderCount: number): SimFault => ({
  status: 200,
  body: { products, orderCount, months: 24 },
});

interface ShownLine {
  fulfillmentStatus?: string;
  name?: string;
  qty?: number;
  lineTotalString?: string;
}

const rowText = (line: ShownLine) =>
  `${line.fulfillmentStatus ?? ""}${line.name ?? ""}Qty: ${line.qty}${line.lineTotalString ?? ""}`;

/**
 * The texts of the last rows drawn. The list keeps its first rows and those near the view, so
 * at the end its last two rows show the last lines it holds: a line added twice would be there.
 */
function lastRows(count: number): string[] {
  // Buttons inside the list that are not rows, such as buy-again, carry no "Qty: " text and are
  // filtered out.
  const rows = [...screen.getByTestId("purchases").querySelectorAll('[role="button"]')]
    .map((row) => row.textContent ?? "")
    .filter((text) => text.includes("Qty: "));
  return rows.slice(-count);
}

describe("the purchases list", () => {
  it("shows page 1, asks for page 2 once at the end, then nothing more", async () => {
    await openPurchases();
    await screen.findByText("Past 24 months", {}, { timeout: 5_000 });
    expect(screen.getByRole("heading", { name: "Online Purchases" })).toBeTruthy();
    expect(pagesAsked()).toEqual(["1"]);
    // The first page holds ten lines, so lines from index 10 on can come from a later page alone.
    expect(screen.getAllByText(/^Qty: /)).toHaveLength(10);

    // Two ends reached while page 2 is on its way: one request.
    simFaults.set(PAGES, { kind: "delay", ms: 150 }, { times: 1 });
    await reachEnd();
    await reachEnd();
    // Longer than the 150 ms delay, so the held-back page has arrived before the requests are
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pagesAsked()).toEqual(["1", "2"]);
    // Every line held: the end asks for nothing more.
    await leaveEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(["1", "2"]);
    // Index 12 onwards is the last two of the fourteen lines; finding them at the tail shows that
    // page 2 was added in order and without repeats.
    const tail = memberLines().slice(12).map(rowText);
    await vi.waitFor(() => expect(lastRows(2)).toEqual(tail));

    // An older line opens its order.
    await act(async () => {
      // The last row drawn is an older line belonging to a different order than the newest one, so
      // the number checked below shows that the press opened that line's own order.
      fireEvent.click(screen.getAllByText(/^Qty: /).at(-1)!);
      await settle(10);
    });
    await screen.findByRole("heading", { name: "Order Details" }, { timeout: 5_000 });
    expect(simState.lastRequest("cart/orderDetails/5099011")).toBeTruthy();
  });

  // The page 1 answer, the page 2 answer (once), the pages asked and the last two rows at the end.
  it.each<[string, SimFault | null, SimFault | null, string[], ShownLine[]]>([
    [
      "an order count no higher than page 1 holds",
      answer([lineRow(1), lineRow(2)], 2),
      null,
      ["1"],
      [lineRow(1), lineRow(2)],
    ],
    [
      "a failed page 2, asked again at the next end",
      null,
      { status: 500 },
      ["1", "2", "2"],
      memberLines().slice(12),
    ],
    [
      "page 2 repeating lines of page 1",
      null,
      // Two of its four lines are held already; page 3 is empty, which ends the paging.
      answer(memberLines().slice(8, 12), 14),
      ["1", "2", "3"],
      memberLines().slice(10, 12),
    ],
  ])("with %s", async (_case, first, second, asked, tail) => {
    // Set before opening, so it answers page 1. Left null, the simulator's own first page is used.
    if (first) simFaults.set(PAGES, first);
    const ui = await openPurchases();
    await screen.findByText("Past 24 months", {}, { timeout: 5_000 });
    // Set once page 1 is on screen, so its single use falls on page 2.
    if (second) simFaults.set(PAGES, second, { times: 1 });
    await reachEnd();
    if (second && "status" in second && second.status >= 500) {
      // The client's alert for the failed page; the list stays as it was.
      await vi.waitFor(() => expect(ui.alertQueue.current()).toBeTruthy());
      // Indexes 8 and 9 are the end of page 1: the failure has neither added rows nor removed any.
      expect(lastRows(2)).toEqual(memberLines().slice(8, 10).map(rowText));
      await act(async () => {
        // The alert is answered by its own first button, as a member would do, before the list is
        // scrolled again.
        ui.alertQueue.press(ui.alertQueue.current()?.buttons?.[0]?.text ?? "OK");
        await settle();
      });
    }
    // Going up and down again makes a second end. It retries page 2 after the failure. In the
    // repeating case 10 + 2 new lines make 12 of 14, so it asks for page 3.
    await leaveEnd();
    await reachEnd();
    // Leaves room for an unwanted extra request to show up in the list of pages.
    await act(() => settle(20));
    expect(pagesAsked()).toEqual(asked);
    await vi.waitFor(() => expect(lastRows(2)).toEqual(tail.map(rowText)));
  });

  it.each<[string, SimFault, string]>([
    ["no lines", answer([], 0), "No purchases"],
    ["a record without lines", { status: 200, body: {} }, "No purchases"],
    ["no answer", { status: 500 }, "Tap Here to Retry"],
  ])("with %s on page 1 shows %s", async (_case, fault, shown) => {
    // Used up by the first request, so a retry gets the simulator's real first page.
    simFaults.set(PAGES, fault, { times: 1 });
    const ui = await openPurchases();
    await screen.findByText(shown, {}, { timeout: 5_000 });
    // An empty history is a valid answer: the heading stays, and there is nothing to retry.
    if (shown === "No purchases") {
      expect(screen.getByRole("heading", { name: "Online Purchases" })).toBeTruthy();
      return;
    }
    // The client's alert, then the error screen's retry asks for page 1 again.
    ui.alertQueue.clear();
    // A failed load must not pass for an empty history.
    expect(screen.queryByText("No purchases")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText(shown));
      await settle(10);
    });
    await screen.findByText("Past 24 months", {}, { timeout: 5_000 });
    expect(pagesAsked()).toEqual(["1", "1"]);
  });

  it("after an ended session offers the sign-out, then the sign-in, then page 1 afresh", async () => {
    // Refuses the first request as a session that has ended; the alert's button then signs the
    // member out.
    simFaults.set(PAGES, { status: 401 }, { times: 1 });
    const ui = await openPurchases();
    await vi.waitFor(() =>
      expect(ui.alertQueue.current()?.buttons?.[0]?.text).toBe("OK, log me out."),
    );
    await act(async () => {
      ui.alertQueue.press("OK, log me out.");
      await settle(20);
    });
    await screen.findAllByRole("heading", { name: "Welcome back!" }, { timeout: 20_000 });
    // The sign-in must take the place of the error screen that the failed page would otherwise
    // leave behind.
    expect(screen.queryByText("Tap Here to Retry")).toBeNull();
    await act(async () => {
      // Signs in by storing a fresh token directly instead of filling in the form, so this case
      // tests the list's reaction to the token alone.
      ui.stateStore.dispatch(
        (await import("../../shell/state/accountActions")).saveAccountSummary({
          jwt: simState.issueToken(REWARDS_MEMBER_ID),
        }),
      );
      await settle(10);
    });
    await screen.findByText("Past 24 months", {}, { timeout: 5_000 });
    // The first "1" is the refused request and the second follows the new token; the list starts
    // over instead of going on to page 2.
    expect(pagesAsked()).toEqual(["1", "1"]);
  });

  it("signed out offers the sign-in and asks for page 1 once after it", async () => {
    await openPurchases({ signedIn: false });
    await screen.findByRole("heading", { name: "Welcome back!" }, { timeout: 20_000 });
    // Signed out, the list must not ask for anything.
    expect(pagesAsked()).toEqual([]);
    const type = (label: string, value: string) =>
      act(() => {
        // The last matching field is used, since more than one sign-in form may be mounted.
        fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
      });
    await type("Email Address", "maren.tollefsen@mail.example");
    await type("Password", "Orchard-Rows-42");
    await act(async () => {
      fireEvent.click(screen.getAllByRole("button", { name: "Sign in" }).at(-1)!);
      await settle(10);
    });
    await screen.findByText("Past 24 months", {}, { timeout: 5_000 });
    // Gives a duplicate first request time to appear, so the single "1" below means something.
    await act(() => settle(20));
    expect(pagesAsked()).toEqual(["1"]);
  });
});

describe("an ordered line", () => {
  // A complete line; each case below overrides just the fields it is about.
  const product: OrderLine = {
    orderProductID: 1,
    orderID: 5_100_731,
    name: "Poultry Feed",
    qty: 2,
    lineTotalString: "$31.98",
    fulfillmentStatus: "Shipped",
    fulfillmentStatusColor: "green",
    buyAgainInfo: { isEligibleToDisplayLink: true, linkText: "Buy Again" },
  };

  // The columns are the changed fields, the preview flag, the texts shown, the texts absent and
  // the colour of the status. Preview drops the line total, and "chartreuse", which the theme does
  // not name, falls back to black.
  it.each<[string, Partial<OrderLine>, boolean, string[], string[], string | null]>([
    [
      "in full",
      {},
      false,
      ["Shipped", "Poultry Feed", "Qty: 2", "$31.98", "Buy Again"],
      [],
      "rgb(0, 119, 41)",
    ],
    ["in preview", {}, true, ["Qty: 2"], ["$31.98"], "rgb(0, 119, 41)"],
    [
      "with an unknown colour",
      { fulfillmentStatusColor: "chartreuse" },
      false,
      ["Shipped"],
      [],
      "rgb(0, 0, 0)",
    ],
    [
      "lacking quantity, total and buy-again",
      { qty: undefined, lineTotalString: undefined, buyAgainInfo: null, image: undefined },
      false,
      ["Poultry Feed"],
      ["Qty", "NaN", "undefined", "Buy Again"],
      "rgb(0, 119, 41)",
    ],
  ])("draws %s", (_case, change, preview, shown, absent, color) => {
    // Drawn without the frame, as these cases need neither navigation nor the simulator.
    render(<OrderProductPreview product={{ ...product, ...change }} preview={preview} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Absent texts are searched for in the whole page, so "NaN" or "undefined" is caught even
    // inside a longer text.
    const page = document.body.textContent ?? "";
    for (const text of absent) expect(page).not.toContain(text);
    // Reads the computed colour, so what counts is the style that takes effect and not the name
    // passed in.
    if (color) expect(getComputedStyle(screen.getByText("Shipped")).color).toBe(color);
  });
});
