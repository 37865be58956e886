/*
 * Drives the gift card list and the gift card modal as a customer would, in a rendered frame over
 * the simulated server, and tests the staleness rule on its own at the end. openFrame launches the
 * frame and returns helpers that navigate or press and then wait inside act for the resulting
 * work. Assertions look at the screen, the recorded requests, the store, the alert queue and the
 * written logs. A fault must be scripted before the step that sends its request; the cleanup after
 * each test clears it.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../../sim";
import { preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { launchMemberFrame } from "../testing/memberFrame";
import { settle } from "../../shell/testing/freshShell";
import { DEFAULT_CARD_PICTURE, isBalanceStale } from "./giftCardFormat";

// Vitest hoists these calls above the imports, so the doubles are in place before a screen can
// load the real platform modules.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * The number and PIN must match card 644 in the simulator's data. Both are text: as a number the
 * PIN would lose its leading zero.
 */
const CARD_NO = "6006491022215560";
const CARD_PIN = "0937";
const DAY_MS = 86_400_000;

// Loading the screens and the drawing library up front keeps their import time out of the tests'
// own waits, most of which end after five seconds; the hook itself may take thirty.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./screens");
  await import("bwip-js/browser");
}, 30_000);

afterEach(() => {
  cleanup();
  simFaults.clear();
});

async function openFrame({ signedIn = true } = {}) {
  const frame = await launchMemberFrame({ signedIn });
  const { alertQueue } = frame;
  // A click only starts the work, so settling inside act lets replies arrive and React apply its
  // updates before the caller asserts.
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  const openList = async () => {
    await act(async () => {
      frame.Navigator.navigateToAccount([frame.ScreenName.MY_GIFT_CARDS]);
      await settle(10);
    });
  };
  // The id is typed unknown so that tests can pass a missing or malformed one, as navigation props
  // could carry.
  const openCard = async (giftcardId?: unknown) => {
    await act(async () => {
      frame.Navigator.showModal(frame.ScreenName.GIFT_CARD_MODAL, { passProps: { giftcardId } });
      await settle(10);
    });
  };
  return { ...frame, alertQueue, press, openList, openCard };
}

/** The card the modal shows: its face below the header. */
const cardFace = () => screen.findByText("Show This Screen at Checkout", {}, { timeout: 5_000 });
/**
 * Gives one query object per request, so a single comparison checks how many reads were sent and
 * which of them asked for a refresh.
 */
const detailRequests = (id: number) =>
  simState.requestsTo(`giftcards/getDetail/${id}`).map((request) => request.query);

describe("the saved gift card list", () => {
  it("reads the cards once and opens a card from its row", async () => {
    const ui = await openFrame();
    await ui.openList();
    await screen.findByRole("heading", { name: "Gift Cards" }, { timeout: 5_000 });
    await screen.findByText("Original Balance: $10.00");
    expect(screen.getByText("Original Balance: $5.00")).toBeTruthy();
    expect(screen.getAllByText("Harvo's Rewards Gift Card")).toHaveLength(2);
    expect(simState.requestsTo("giftcards/get")).toHaveLength(1);
    // The card without a picture of its own shows the storefront's e-card.
    const pictures = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toContain(DEFAULT_CARD_PICTURE);

    // Index 1 is the second row, card 644; the request checked below proves that the row passed
    // its own id.
    await ui.press(screen.getAllByText("View")[1]);
    await cardFace();
    expect(detailRequests(644)).toEqual([{}]);
  });

  // The two lists hold texts that must appear and texts that must not. An activation date of
  // "soon" cannot be parsed, so its whole line is left out and no "Invalid Date" shows. The
  // expected date is built from local parts, where month 2 is March.
  it.each<[string, SimFault, string[], string[]]>([
    [
      "a whole amount",
      { status: 200, body: { giftCards: [{ id: 5, amount: 25, activated: "2031-03-07" }] } },
      ["Original Balance: $25.00", `Activated ${new Date(2031, 2, 7).toLocaleDateString()}`],
      [],
    ],
    [
      "a card lacking amount and dates",
      { status: 200, body: { giftCards: [{ id: 5, activated: "soon" }] } },
      ["Harvo's Rewards Gift Card"],
      ["NaN", "Invalid Date", "Activated", "Original Balance"],
    ],
    ["no cards", { status: 200, body: { giftCards: [] } }, ["No saved gift cards"], ["View"]],
  ])("shows %s", async (_name, fault, shown, absent) => {
    const ui = await openFrame();
    simFaults.set("giftcards/get", fault);
    await ui.openList();
    for (const text of shown) await screen.findByText(text, {}, { timeout: 5_000 });
    // Read only after the expected texts have appeared; on a page still loading, the absence
    // checks would pass without proving anything.
    const page = document.body.textContent ?? "";
    for (const text of absent) expect(page).not.toContain(text);
  });

  it("empties the list at sign-out and offers the sign-in in its place", async () => {
    const ui = await openFrame();
    await ui.openList();
    await screen.findByText("Original Balance: $10.00", {}, { timeout: 5_000 });
    const { AccountService } = await import("../../auth/AccountService");
    await act(async () => {
      await AccountService.logout();
      await settle(10);
    });
    // The store is checked as well as the screen, since the sign-in form would hide cards that
    // were still held.
    expect(ui.state().account.giftcards).toEqual([]);
    await screen.findAllByRole("heading", { name: "Welcome back!" }, { timeout: 5_000 });
    expect(screen.queryByText("Original Balance: $10.00")).toBeNull();
  });

  it("after an ended session offers the sign-out, then the sign-in in the list's place", async () => {
    const ui = await openFrame();
    // Only the first read is refused with a 401; the alert it raises must be answered before the
    // token goes.
    simFaults.set("giftcards/get", { status: 401 }, { times: 1 });
    await ui.openList();
    await vi.waitFor(() =>
      expect(ui.alertQueue.current()?.buttons?.[0]?.text).toBe("OK, log me out."),
    );
    await act(async () => {
      ui.alertQueue.press("OK, log me out.");
      await settle(20);
    });
    await vi.waitFor(() => expect(ui.state().account.token).toBeNull());
    await screen.findAllByRole("heading", { name: "Welcome back!" }, { timeout: 20_000 });
    expect(screen.queryByRole("heading", { name: "Gift Cards" })).toBeNull();
  });

  it("signed out offers the sign-in, and reads the cards once after it", async () => {
    const ui = await openFrame({ signedIn: false });
    await ui.openList();
    await screen.findByRole("heading", { name: "Welcome back!" }, { timeout: 20_000 });
    // With no token on arrival the page must not ask for cards at all; the one request counted at
    // the end comes from the completed login.
    expect(simState.requestsTo("giftcards/get")).toHaveLength(0);
    const type = (label: string, value: string) =>
      act(() => {
        // The Account tab's root below offers the same form: the list's is drawn last.
        fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
      });
    await type("Email Address", "maren.tollefsen@mail.example");
    await type("Password", "Orchard-Rows-42");
    await ui.press(screen.getAllByRole("button", { name: "Sign in" }).at(-1)!);
    await screen.findByText("Original Balance: $10.00", {}, { timeout: 5_000 });
    // Gives a surplus second read time to show up, so that the count of one means something.
    await act(() => settle(20));
    expect(simState.requestsTo("giftcards/get")).toHaveLength(1);
  });
});

describe("the gift card screen", () => {
  it("shows the card to scan, and a check of a stale balance reads it afresh", async () => {
    const ui = await openFrame();
    await ui.openCard(644);
    await cardFace();
    expect(screen.getByText("Original balance: $5.00")).toBeTruthy();
    expect(screen.getByText("$5.00")).toBeTruthy();
    expect(screen.getByText(CARD_NO)).toBeTruthy();
    expect(screen.getByText(CARD_PIN).parentElement?.textContent).toBe(`Pin: ${CARD_PIN}`);
    const barcode = screen.getByRole("img", { name: "Gift card barcode" });
    await vi.waitFor(() => expect(barcode.innerHTML).toContain("data:image/svg+xml"), {
      timeout: 5_000,
    });
    // Drawn here: nothing but the API saw the number.
    expect(barcode.innerHTML).not.toContain("bcid=");
    // Taken before the check, because the simulator moves the card's timestamp on a refresh. Index
    // 1 is again card 644.
    const stamp = simState.customer(REWARDS_MEMBER_ID).giftcards[1].balanceTimestamp;

    // Both clicks fall inside one act, so the second lands before a re-render could remove or
    // disable the control. Exactly one refresh may follow the plain read made on opening.
    const check = screen.getByText("Check Card Balance");
    await act(async () => {
      fireEvent.click(check);
      fireEvent.click(check);
      await settle(20);
    });
    expect(detailRequests(644)).toEqual([{}, { refreshBalance: "true" }]);
    const refreshed = simState.customer(REWARDS_MEMBER_ID).giftcards[1].balanceTimestamp;
    expect(refreshed).not.toBe(stamp);
    await screen.findByText(`Balance as of ${new Date(refreshed).toLocaleDateString()}:`);
    expect(screen.queryByText("Check Card Balance")).toBeNull();

    // Number and PIN are shown, never written down.
    const written = [ui.log(), JSON.stringify([ui.crash.breadcrumbs, ui.crash.reports])].join("\n");
    // The long number is searched for bare, but the PIN only in quotes, as a JSON string value:
    // four digits alone could turn up by chance inside a timestamp or another number.
    expect(written).not.toContain(CARD_NO);
    expect(written).not.toContain(`"${CARD_PIN}"`);
  });

  it("keeps the card on screen when the balance check fails", async () => {
    const ui = await openFrame();
    await ui.openCard(644);
    await cardFace();
    // Set after the card has loaded, so the failure hits the refresh alone and there is a card on
    // screen to keep.
    simFaults.set("giftcards/getDetail/644", { status: 500 });
    await ui.press(screen.getByText("Check Card Balance"));
    await vi.waitFor(() =>
      expect(ui.alertQueue.current()?.title).toBe("Oops, something went wrong"),
    );
    expect(screen.getByText(CARD_NO)).toBeTruthy();
    expect(screen.getByText("Check Card Balance")).toBeTruthy();
  });

  // The last column counts detail requests. A missing id or one that is not a number must be
  // stopped before anything is sent, while another customer's card and a failed load each cost one
  // request.
  it.each<[string, unknown, SimFault | null, number]>([
    ["no card id", undefined, null, 0],
    ["an id that is no number", "644/../611", null, 0],
    ["a card of another customer", 7001, null, 1],
    ["a failed load", 644, { status: 500 }, 1],
  ])("with %s shows only the header, and Back closes it", async (_name, id, fault, sent) => {
    const ui = await openFrame();
    if (fault) simFaults.set(`giftcards/getDetail/${String(id)}`, fault);
    await ui.openCard(id);
    const header = await screen.findByRole("heading", { name: "My Gift Card" }, { timeout: 5_000 });
    await act(() => settle(20));
    expect(screen.queryByText("Show This Screen at Checkout")).toBeNull();
    // Matches by prefix rather than by exact path, so a request built from the malformed id would
    // be counted too.
    const sentTo = simState.requests.filter((r) => r.path.startsWith("giftcards/getDetail"));
    expect(sentTo).toHaveLength(sent);
    // Narrows the search to the modal's own header, as screens beneath it may have a Back button
    // of their own.
    const frame = header.parentElement?.parentElement as HTMLElement;
    await ui.press(within(frame).getByRole("button", { name: "Back" }));
    expect(ui.layout().modals).toHaveLength(0);
  });
});

describe("a stale balance", () => {
  // A fixed local noon is passed in as the current time, so the results do not depend on when the
  // tests run.
  const now = new Date(2031, 2, 7, 12).getTime();
  // Writes a time in local parts with no zone suffix, which Date parses as local time again: now
  // becomes "2031-03-07T12:00:00.000".
  const local = (ms: number) => {
    const d = new Date(ms);
    const pad = (n: number, width = 2) => String(n).padStart(width, "0");
    return (
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  };
  // The limit is exclusive: an age of exactly 86,400,000 ms is still fresh, and one millisecond
  // more is stale. A missing or unreadable timestamp counts as stale, so the customer can still
  // ask for a new balance.
  it.each<[string, string | undefined, boolean]>([
    ["read an hour ago", local(now - 3_600_000), false],
    ["read exactly a day ago", local(now - DAY_MS), false],
    ["read a day and a millisecond ago", local(now - DAY_MS - 1), true],
    ["of unknown age", undefined, true],
    ["with an unreadable date", "yesterday", true],
  ])("%s is stale: %s", (_name, balanceTimestamp, stale) => {
    expect(isBalanceStale({ balanceTimestamp }, now)).toBe(stale);
  });
});
