/*
 * Exercises the drawer's server-supplied rows against a simulated server: when they are fetched,
 * how failures are absorbed, when their display windows let them show and what a tap does. A
 * typical test sets the simulator's answer, launches a frame through setUp, completes start-up,
 * opens the drawer and reads the rows back from the rendered links. The answer has to be in place
 * before start-up completes, because that is what releases the request. Assertions that something
 * is absent first wait for the request or a log line, so they can't pass merely by running too
 * early.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { setupListeners } from "@reduxjs/toolkit/query";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState, type SimFault } from "../../../sim";
import { endpoint } from "../../../sim/endpoint";
import { simServer } from "../../../sim/node";
import { MAINWEBSITE_URL, PUBAPI_URL } from "../../platform/config";
import { settle } from "../testing/freshShell";
import {
  launchDrawerFrame as launchBareFrame,
  preloadDrawerFrame,
} from "../testing/drawerTestFrame";

// Vitest hoists these calls above the imports, so the shell picks up the doubles whenever it is
// loaded. The URL double records what was opened, which the last test reads.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// The second argument is the hook's timeout in milliseconds, raised because loading the frame's
// modules can be slow.
beforeAll(() => preloadDrawerFrame(), 30_000);

/** The frame with the drawer's panel already fetched, as the app has it once idle. */
async function launchDrawerFrame() {
  const frame = await launchBareFrame();
  const { preloadDrawerPanel } = await import("./MainDrawerMenu");
  // Wrapped in act so that any redraw caused by the arriving code is finished before a test
  // continues.
  await act(() => preloadDrawerPanel());
  return frame;
}

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so that intervals started on
  // it are cleared by the matching fake clearInterval.
  cleanup();
  vi.useRealTimers();
});

/**
 * The library's type for the signal actions, taken from the second parameter of setupListeners'
 * custom handler so that it follows the library's own signature.
 */
type CacheSignals = Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1];

const MENU = "menu/drawerMenuItems";
const T0 = Date.UTC(2026, 11, 1, 10, 0, 0);
/**
 * Item timestamps are in seconds while the clock runs in milliseconds: at(3000) is three seconds
 * after T0.
 */
const at = (offsetMs: number) => (T0 + offsetMs) / 1000;

/** Makes the simulator answer the menu with `body`, through its usual endpoint wrapper. */
function serveMenu(body: unknown) {
  // Can also be called in the middle of a test to change what the next reload receives.
  simServer.use(endpoint("GET", MENU, () => body, { session: "ignore" }));
}

const FIXED_ROWS = new Set(["Home", "Shop by Department", "Stores", "Automotive Service Center"]);

/** The server's rows: the links above the drawer's own first row. */
function serverRows(): string[] {
  // The role query skips hidden elements, so this reads rows only while the drawer is open. Icon
  // glyphs are private-use characters within the link's text and are stripped before comparing.
  // With links Careers, Home and Stores, the first fixed row is at index 1 and the result is
  // Careers alone.
  const links = screen.queryAllByRole("link").map((link) => link.textContent ?? "");
  const firstFixed = links.findIndex((text) =>
    FIXED_ROWS.has(text.replace(/[\uE000-\uF8FF]/gu, "")),
  );
  return links.slice(0, firstFixed).map((text) => text.replace(/[\uE000-\uF8FF]/gu, ""));
}

/** Every row, shown or not: a hidden drawer keeps what it last drew. */
const drawnRows = (labels: string[]) => labels.filter((label) => screen.queryByText(label));

async function setUp() {
  const frame = await launchDrawerFrame();
  const { alertQueue } = await import("../../platform/alert");
  const requests = () => simState.requestsTo(MENU).length;
  // The query caches' own signals, as the foreground refresh and the reachability monitor send them.
  let signals: CacheSignals | undefined;
  // The custom handler captures the signal actions instead of listening for browser events, so a
  // test decides exactly when focus or reconnection happens. It returns an empty unsubscribe
  // function, as there is nothing to detach.
  setupListeners(frame.stateStore.dispatch, (_dispatch, actions) => {
    signals = actions;
    return () => undefined;
  });
  // The first act dispatches the signal; the second gives the reload it starts time to finish and
  // redraw.
  const signal = async (name: "onFocus" | "onOnline") => {
    await act(() => {
      if (signals) frame.stateStore.dispatch(signals[name]());
    });
    await act(() => settle());
  };
  return {
    ...frame,
    alertQueue,
    requests,
    signal,
    promotion: frame.selectedPromotion,
  };
}

describe("loading the server's items", () => {
  it("asks for nothing before start-up completes, then shows the current items in order", async () => {
    const frame = await setUp();
    await frame.openDrawer();
    await act(() => settle());
    // The drawer is already open here, so a count of zero shows that opening it doesn't trigger
    // the request by itself.
    expect(frame.requests()).toBe(0);
    expect(serverRows()).toEqual([]);

    await frame.completeStartup();
    await vi.waitFor(() =>
      expect(serverRows()).toEqual(["Spring Garden Days", "Canning Season", "Careers at Harvo"]),
    );
    expect(frame.requests()).toBe(1);
  });

  it("loads them once the first launch's onboarding is closed", async () => {
    const frame = await setUp();
    const { preloadGlobalModals } = await import("../modals/GlobalModals");
    const { showGlobalModal } = await import("../modals/globalModal");
    await act(() => preloadGlobalModals(["ONBOARDING_SPLASH"]));
    // On a first launch network start-up leaves the start-up-complete mark to the onboarding.
    act(() => showGlobalModal("ONBOARDING_SPLASH", {}));
    // Closing the onboarding is what completes start-up in this test, which is why completeStartup
    // is not called.
    fireEvent.click(await screen.findByRole("button", { name: "Press to continue as guest" }));
    await frame.openDrawer();
    await vi.waitFor(() =>
      expect(serverRows()).toEqual(["Spring Garden Days", "Canning Season", "Careers at Harvo"]),
    );
    expect(frame.requests()).toBe(1);
  });

  it.each([
    ["an empty list", []],
    ["a record that is not a list", { items: [{ label: "Sale", url: "/sale/x/" }] }],
    ["elements without a label or link", [null, "Sale", { label: "Sale" }, { url: "/sale/x/" }]],
  ])("shows no rows for %s", async (_name, body) => {
    serveMenu(body);
    const frame = await setUp();
    await frame.completeStartup();
    await frame.openDrawer();
    // Waits until the request has been made; otherwise an empty list could just mean that no
    // answer had come yet. The Home check afterwards shows that the bad body didn't take the rest
    // of the drawer down.
    await vi.waitFor(() => expect(frame.requests()).toBe(1));
    await act(() => settle());
    expect(serverRows()).toEqual([]);
    expect(screen.getByRole("link", { name: "Home" })).toBeTruthy();
  });

  it.each<[string, SimFault]>([
    ["an error answer", { status: 500 }],
    ["a body that is not JSON", { kind: "unreadable" }],
    ["no connection", { kind: "offline" }],
  ])("after %s: no alert, no error key, a log line and no rows", async (_name, fault) => {
    // Only the first request fails, so the reload at the end of the test gets the simulator's
    // normal answer.
    simFaults.set(MENU, fault, { times: 1 });
    const frame = await setUp();
    await frame.completeStartup();
    await frame.openDrawer();
    // The text has to match the logged line letter for letter, including its spelling.
    await vi.waitFor(() => expect(frame.log()).toContain("Failed to retrive dynamic menu items"));
    await act(() => settle());
    expect(frame.alertQueue.current()).toBeNull();
    expect(Object.values(frame.state().global.errors).filter(Boolean)).toEqual([]);
    expect(serverRows()).toEqual([]);

    // A later reload that succeeds brings the items.
    await frame.signal("onOnline");
    await vi.waitFor(() => expect(serverRows()).toHaveLength(3));
  });

  it("keeps the last items after a failed reload", async () => {
    const frame = await setUp();
    await frame.completeStartup();
    await frame.openDrawer();
    await vi.waitFor(() => expect(serverRows()).toHaveLength(3));

    // Set without a limit, so the failure doesn't end after one request. The test then waits for
    // request two and lets it settle, so the rows are read after the failure has been handled.
    simFaults.set(MENU, { status: 503 });
    await frame.signal("onFocus");
    await vi.waitFor(() => expect(frame.requests()).toBe(2));
    await act(() => settle());
    expect(serverRows()).toEqual(["Spring Garden Days", "Canning Season", "Careers at Harvo"]);
    expect(frame.alertQueue.current()).toBeNull();
  });

  it.each([
    ["the app's return to the foreground", "onFocus"],
    ["reconnection", "onOnline"],
  ] as const)("loads again on %s", async (_name, signalName) => {
    const frame = await setUp();
    await frame.completeStartup();
    await frame.openDrawer();
    await vi.waitFor(() => expect(serverRows()).toHaveLength(3));

    // Served only after the first load, so seeing this single row proves that the second answer
    // replaced the three earlier ones.
    serveMenu([{ label: "Fresh Deals", url: "/sale/fresh-deals/", iconName: "best-price" }]);
    await frame.signal(signalName);
    await vi.waitFor(() => expect(serverRows()).toEqual(["Fresh Deals"]));
    expect(frame.requests()).toBe(2);
  });

  it("makes no call and writes no failure line while the app is offline", async () => {
    const frame = await setUp();
    vi.spyOn(frame.process.Network, "isConnected").mockReturnValue(false);
    await frame.completeStartup();
    await frame.openDrawer();
    // The abort line is the sign that the call was attempted and stopped; the zero count then
    // shows that it never reached the server.
    await vi.waitFor(() => expect(frame.log()).toContain(`aborting call to ${PUBAPI_URL}/${MENU}`));
    await act(() => settle());
    expect(frame.requests()).toBe(0);
    expect(frame.log()).not.toContain("Failed to retrive dynamic menu items");
    expect(frame.alertQueue.current()).toBeNull();
  });
});

describe("the items' display windows", () => {
  /**
   * From here on a clock that only the test moves; network and other timers run as usual.
   * Waits must not poll with vi.waitFor, which would move the faked time as it polls.
   */
  function fakeClock() {
    // Only Date and the interval functions are faked. setTimeout stays real, so requests and
    // settle still complete without the test moving the clock.
    vi.useFakeTimers({ now: T0, toFake: ["Date", "setInterval", "clearInterval"] });
    return (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
  }

  async function until(check: () => void): Promise<void> {
    // Repeats the check until it stops throwing, settling between rounds. Rounds 0 to 49 each wait
    // after a failure; a failure in round 50 is thrown, so the test reports the real assertion
    // error.
    for (let round = 0; ; round += 1) {
      try {
        check();
        return;
      } catch (error) {
        if (round >= 50) throw error;
        await act(() => settle(1));
      }
    }
  }

  it("shows an item from its start and no longer from its end, checked each second", async () => {
    // Covers both edges: one item starts and another ends at exactly three seconds. A timestamp of
    // 0 sets no limit, so the first item isn't treated as long ended and the third shows from the
    // outset.
    serveMenu([
      { label: "Opens at three", url: "/sale/a/", startTimestamp: at(3000), endTimestamp: 0 },
      { label: "Closes at three", url: "/sale/b/", endTimestamp: at(3000) },
      { label: "Always", url: "/sale/c/", startTimestamp: 0 },
      { label: "Long gone", url: "/sale/d/", startTimestamp: at(-9000), endTimestamp: at(-1000) },
    ]);
    const frame = await setUp();
    // Installed before start-up completes, so that the drawer's interval is created on the fake
    // clock and advance can drive it.
    const advance = fakeClock();
    await frame.completeStartup();
    await frame.openDrawer();
    await until(() => expect(serverRows()).toEqual(["Closes at three", "Always"]));

    await advance(2000);
    expect(serverRows()).toEqual(["Closes at three", "Always"]);
    await advance(1000);
    // Now exactly three seconds in: the start is inclusive and the end exclusive, so the two items
    // swap in the same tick.
    expect(serverRows()).toEqual(["Opens at three", "Always"]);
  });

  it("pauses while the drawer is hidden and catches up as soon as it opens", async () => {
    const labels = ["Ends at four", "Starts at two", "Ends at fifteen", "Starts at eight"];
    serveMenu([
      { label: labels[0], url: "/sale/a/", endTimestamp: at(4000) },
      { label: labels[1], url: "/sale/b/", startTimestamp: at(2000) },
      { label: labels[2], url: "/sale/c/", endTimestamp: at(15_000) },
      { label: labels[3], url: "/sale/d/", startTimestamp: at(8000) },
    ]);
    const frame = await setUp();
    const advance = fakeClock();
    await frame.completeStartup();
    await until(() => expect(drawnRows(labels)).toEqual([labels[0], labels[2]]));

    // Not yet opened: the hidden rows stay as they were first drawn.
    await advance(5000);
    expect(drawnRows(labels)).toEqual([labels[0], labels[2]]);
    await frame.openDrawer();
    // Five seconds in, the item ending at four is gone, the one starting at two is shown and the
    // one starting at eight is still waiting.
    expect(serverRows()).toEqual([labels[1], labels[2]]);

    await frame.closeDrawer();
    await advance(10_000);
    expect(drawnRows(labels)).toEqual([labels[1], labels[2]]);
    await frame.openDrawer();
    // Fifteen seconds in, the third item has just reached its end and the fourth has started,
    // though neither change was drawn while the drawer was closed.
    expect(serverRows()).toEqual([labels[1], labels[3]]);
  });
});

describe("tapping a server item", () => {
  const SALE = `${MAINWEBSITE_URL}/sale/spring-garden-days/`;
  const PROMOTION = { promotion_id: "drawer-spring", creative_slot: "drawer" };

  it("resolves and follows its link once, without pushing, and reports its promotion", async () => {
    serveMenu([{ label: "Spring Sale", url: SALE, iconName: "best-price", promotion: PROMOTION }]);
    const frame = await setUp();
    await frame.completeStartup();
    // Puts a product page on the stack first, so that the later check can tell a replaced stack
    // from a pushed screen.
    await act(() => frame.Navigator.push("harvo.Product"));
    await frame.openDrawer();
    const row = await screen.findByRole("link", { name: "Spring Sale" });
    // Both clicks land in one act, before the drawer can redraw or close, which imitates a double
    // tap. A single route request must result.
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await vi.waitFor(() => expect(frame.drawerShown()).toBe(false));

    // Not pushed onto the product page: the link's screens replace the stack.
    expect(simState.requestsTo("app/route").map((request) => request.query.url)).toEqual([SALE]);
    expect(frame.names(0)).toEqual(["harvo.Home", "harvo.ProductList"]);
    expect(frame.promotion()).toEqual(PROMOTION);
  });

  it("opens an item without a promotion and reports none", async () => {
    const careers = `${MAINWEBSITE_URL}/careers/`;
    serveMenu([{ label: "Careers", url: careers }]);
    const frame = await setUp();
    await frame.completeStartup();
    await frame.openDrawer();
    fireEvent.click(await screen.findByRole("link", { name: "Careers" }));
    // This link ends at the URL opener instead of an app screen, so the double's record is what
    // shows that the tap was followed.
    await vi.waitFor(() => expect(frame.urlOpener.opened).toEqual([careers]));
    expect(frame.promotion()).toBeNull();
  });
});
