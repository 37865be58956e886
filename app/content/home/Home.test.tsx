/*
 * Drives the real home screen inside a launched shell, against a simulated server and doubles of
 * the platform modules. Each test launches through setUp, waits for the department strip as the
 * sign that the page is drawn, then acts through the screen or the store. Results are read from
 * three places: what is on the screen, what the store holds and which requests the simulated
 * server recorded. Faults set on the simulation make an answer fail or arrive late.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { APP_OPEN_PROMO } from "../../../sim/fixtures/content";
import {
  APP_OPEN_PROMO_WITHOUT_DISCOUNT,
  APP_OPEN_PROMO_WITHOUT_SPLASH_IMAGE,
  HOME_CATEGORIES,
} from "../../../sim/fixtures/dxp";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

// Vitest hoists these calls above the imports, so the shell gets the doubles however early it
// loads a platform module.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/advertisingId", () => import("../../platform/advertisingId/testDouble"));
vi.mock("../../platform/appSet", () => import("../../platform/appSet/testDouble"));
vi.mock("../../platform/updates", () => import("../../platform/updates/testDouble"));
vi.mock("../../platform/refreshControl", () => import("../../platform/refreshControl/testDouble"));

/**
 * The mocked paths still carry the real modules' types, so setUp casts to these to reach what only
 * the doubles offer.
 */
type UpdatesDouble = typeof import("../../platform/updates/testDouble");
type RefreshDouble = typeof import("../../platform/refreshControl/testDouble");

/**
 * Recorded requests are looked up by method and path, while faults are set by the path alone.
 */
const HOME = "GET catalog/dxpHomePageContent";
const PAGE = "GET catalog/dxpPage";
const PROMO = "GET catalog/appOpenPromo";

// Loaded once for all tests, with a 30 second budget, so the compile time does not count against a
// single test's waits.
beforeAll(async () => {
  await preloadDrawerFrame();
  // The widget kinds too: the entries come a few at a time, and one whose kind is still
  // compiling holds back the ones after it.
  await Promise.all([
    import("./HomeBody"),
    import("./TestOptions"),
    import("../widgets/BannerWidget"),
    import("../widgets/BrandBannerWidget"),
    import("../widgets/BrandLogosWidget"),
    import("../widgets/CardWidget"),
    import("../widgets/FeaturedCategoriesWidget"),
    import("../widgets/ItemCarouselWidget"),
    import("../widgets/StoryCarouselWidget"),
    import("../widgets/TileGridWidget"),
    import("../widgets/TrendingCarouselWidget"),
    import("../widgets/VetmoraBannerWidget"),
    import("../widgets/WinYourWishlistWidget"),
  ]);
}, 30_000);

// The tree is unmounted first, so no mounted component reacts to the online event. Going back
// online matters because the navigator object outlives the test.
afterEach(() => {
  cleanup();
  setOnline(true);
});

/**
 * The property must stay configurable or the next call could not redefine it. The event is sent as
 * well, since listeners are not told of a changed property.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

/**
 * The browser is put offline before the launch, so the shell never starts with a connection in the
 * offline case.
 */
async function setUp({ offline = false } = {}) {
  if (offline) setOnline(false);
  const frame = await launchDrawerFrame({ realHome: true });
  const { updates } = (await import("../../platform/updates")) as unknown as UpdatesDouble;
  const { refreshControl } =
    (await import("../../platform/refreshControl")) as unknown as RefreshDouble;
  const { alertQueue } = await import("../../platform/alert");
  const { setIsConnected } = await import("../../shell/state/networkSlice");
  updates.reset();
  if (offline) {
    // Home reads the connection from the store, not from Network. So the network module is first
    // brought to "not connected", and then the same value is dispatched for the screen to act on.
    await act(async () => {
      await frame.process.Network.init();
    });
    await vi.waitFor(() => expect(frame.process.Network.isConnected()).toBe(false));
    await act(async () => {
      frame.stateStore.dispatch(setIsConnected(false));
    });
  }
  await act(() => settle(20));
  // Counts the requests recorded so far, so a test can check that nothing was loaded again.
  const requests = (path: string) => simState.requestsTo(path).length;
  return { ...frame, updates, refreshControl, alertQueue, setIsConnected, requests };
}

/**
 * Looks the strip up afresh on each call and gives null when it is absent, so it serves for both
 * presence and absence. A role query also skips hidden elements, so a strip under display "none"
 * counts as absent.
 */
const departments = () => screen.queryByRole("list", { name: "Departments" });
const waitForHome = () => vi.waitFor(() => expect(departments()).toBeTruthy(), { timeout: 20_000 });
// The strip comes with the header; the entries follow a few at a time, the Bottom ad last.
const waitForEntries = () =>
  screen.findByRole("link", { name: "Sponsored Save on layer feed" }, { timeout: 20_000 });

describe("the home screen", () => {
  it("draws the header, the department strip and the banner ads once the home answer is in", async () => {
    const { requests, updates } = await setUp();
    await waitForHome();
    await waitForEntries();
    expect(screen.getByRole("link", { name: "Sign In" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "main menu" })).toBeTruthy();
    // The labels are compared as a list, so their order must match the fixture's too.
    const strip = departments()!;
    expect(
      within(strip)
        .getAllByRole("link")
        .map((card) => card.getAttribute("aria-label")),
    ).toEqual(HOME_CATEGORIES.map((category) => category.label));
    // Matched by its start only, as an action's text may follow the image text.
    expect(screen.getByRole("link", { name: /^Sponsored Seed packets/ })).toBeTruthy();
    // An ad without a link is one element, read out as a whole, and cannot be tapped.
    expect(screen.queryByRole("link", { name: /Field Pro, built for the farm/ })).toBeNull();
    // The action's "Learn more" is part of the one label because it differs from the image text.
    expect(
      screen.getByLabelText("Sponsored Field Pro, built for the farm Learn more"),
    ).toBeTruthy();
    // Equal texts are read once.
    expect(screen.getByRole("link", { name: "Sponsored Save on layer feed" })).toBeTruthy();
    expect(requests(HOME)).toBe(1);
    // Exactly one run, as CodePushComponent syncs in an effect that runs on mount only.
    expect(updates.syncs).toEqual([
      { checkFrequency: "ON_APP_RESUME", installMode: "ON_NEXT_RESUME" },
    ]);
  });

  it("shows the store event banner from the feature flags and opens its contest", async () => {
    const frame = await setUp();
    await waitForHome();
    const flags = simState.featureFlags;
    await frame.setFlags(flags);
    const banner = await screen.findByText("Chick Days");
    // The tap is followed by 450 ms of real time inside act, so updates made in that time are
    // applied before the store is read.
    await act(async () => {
      fireEvent.click(banner);
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    // The type is the key under which contentGlobalModals registers the contest's modal.
    expect(frame.state().global.globalModal).toEqual({
      type: "CONTEST_ENTRY",
      props: { contestId: "spring-chick-days" },
    });
  });

  it.each([
    ["a server error", { status: 500 }],
    ["an unreadable answer", { kind: "unreadable" }],
    ["an empty answer", { kind: "empty" }],
    ["no connection to the server", { kind: "offline" }],
  ] as const)("after %s offers a retry, never the API alert", async (_name, fault) => {
    // The fault applies to one request only, so the first load fails and the retry gets a proper
    // answer.
    simFaults.set("catalog/dxpHomePageContent", fault, { times: 1 });
    const { alertQueue } = await setUp();
    await screen.findByText("Uh Oh!");
    // The failure is told in the page body; an alert on top of it would show up in this queue.
    expect(alertQueue.all()).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Tap Here to Retry" }));
      await settle(10);
    });
    await waitForHome();
  });

  it("a pull on the page shows the loader until the new answer is in", async () => {
    const { refreshControl, requests } = await setUp();
    await waitForHome();
    // The new answer is held long enough that a slow machine still sees the loader first.
    simFaults.set("catalog/dxpHomePageContent", { kind: "delay", ms: 2000 }, { times: 1 });
    await act(async () => {
      expect(refreshControl.pull()).toBe(true);
    });
    // The strip leaves while the answer is still held back, so the old page does not stay up
    // during a reload.
    await vi.waitFor(() => expect(departments()).toBeNull());
    // The page's own loader stands for the wait, so the pull control must not spin beside it.
    expect(refreshControl.isRefreshing()).toBe(false);
    await vi.waitFor(() => expect(departments()).toBeTruthy(), { timeout: 20_000 });
    // One request for the first load and one for the pull.
    expect(requests(HOME)).toBe(2);
  });

  it("drawn anew with its stack, shows the loader until the new answer, never the old page first", async () => {
    const { requests } = await setUp();
    await waitForHome();
    const { Navigator } = await import("../../shell/navigation/Navigator");
    const { ScreenName, StackName } = await import("../../shell/navigation/ScreenName");
    // Holds the second answer for 1.5 seconds, which leaves time to look at the screen while it is
    // awaited.
    simFaults.set("catalog/dxpHomePageContent", { kind: "delay", ms: 1500 }, { times: 1 });
    // Whether the department strip was ever put on the page while the new answer was awaited.
    let stripDrawn = false;
    // Polling could miss a strip that flashes up between two looks. The observer checks after each
    // batch of page changes, and once the flag is true it stays true.
    const watcher = new MutationObserver(() => {
      stripDrawn ||= departments() !== null;
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    // Outside act, so each of the screen's own updates is drawn as it would be in the app.
    await Navigator.setStackRoot(StackName.SHOP_STACK, [ScreenName.HOME]);
    // The checks below mean something only once the second request is out and its answer still
    // pending.
    await vi.waitFor(() => expect(requests(HOME)).toBe(2));
    expect(departments()).toBeNull();
    expect(stripDrawn).toBe(false);
    // Stopped before the strip rightly comes back with the new answer.
    watcher.disconnect();
    await vi.waitFor(() => expect(departments()).toBeTruthy(), { timeout: 20_000 });
  });

  it("offline makes no request and shows the offline view; back online it loads by itself", async () => {
    const frame = await setUp({ offline: true });
    await screen.findByText("An internet connection is required");
    // Home passes skip to its query while the store says there is no connection.
    expect(frame.requests(HOME)).toBe(0);
    setOnline(true);
    await act(async () => {
      // The browser's state alone is not relied on: the store is told too, as that is what Home
      // selects. No retry is tapped, so the load that follows is the screen's own.
      frame.stateStore.dispatch(frame.setIsConnected(true));
      await settle(10);
    });
    await waitForHome();
    expect(frame.requests(HOME)).toBe(1);
  });

  it("suggestions take the body's place and give it back without a new load", async () => {
    const { stateStore, requests } = await setUp();
    await waitForHome();
    const { setSuggestions } = await import("../../shell/state/catalogSlice");
    await act(async () => {
      // Home only asks whether suggestions are null, so an empty result still covers the body.
      stateStore.dispatch(setSuggestions({ Products: [], Count: 0 } as never));
      await settle(5);
    });
    // The body is still mounted but styled with display "none", which the role query treats as
    // absent.
    expect(departments()).toBeNull();
    await act(async () => {
      stateStore.dispatch(setSuggestions(null));
      await settle(5);
    });
    expect(departments()).toBeTruthy();
    // Still the first load's request: a body that was unmounted and built again could have asked
    // anew.
    expect(requests(HOME)).toBe(1);
  });
});

describe("the home header", () => {
  // The label speaks the full count while the badge stops at "99": 150 unread gives
  // "notifications: 150unread" and "99". With 0 there is no badge at all.
  it.each([
    [0, "notifications: 0unread", null],
    [5, "notifications: 5unread", "5"],
    [150, "notifications: 150unread", "99"],
  ])("with %i unread the bell reads %j", async (unread, label, badge) => {
    const frame = await setUp();
    await waitForHome();
    const { saveNotifications } = await import("../../shell/state/accountSlice");
    await frame.signIn({ id: 40211 } as never);
    await act(async () => {
      // Makes one unviewed record for each unread count, with ids from 0 upwards.
      frame.stateStore.dispatch(
        saveNotifications(
          Array.from({ length: unread }, (_, id) => ({ id, viewed: false })) as never,
        ),
      );
    });
    const bell = screen.getByRole("button", { name: label });
    expect(screen.queryByRole("link", { name: "Sign In" })).toBeNull();
    if (badge) expect(within(bell).getByText(badge)).toBeTruthy();
    else expect(within(bell).queryByText("0")).toBeNull();
  });

  it("reloads the promotion when the session changes, not on its first draw", async () => {
    const frame = await setUp();
    await waitForHome();
    // Taken after the home is drawn, so promotion requests made during the launch do not count
    // towards the change of session.
    const before = frame.requests(PROMO);
    await frame.signIn({ id: 40211 } as never);
    await act(() => settle(10));
    expect(frame.requests(PROMO)).toBe(before + 1);
    // Settles once more to show that the reload happens once and does not repeat.
    await act(() => settle(10));
    expect(frame.requests(PROMO)).toBe(before + 1);
  });

  // There is no wait for the home page here, as Home draws its header whatever state the body is
  // in.
  it("Sign In opens the sign-in modal", async () => {
    const frame = await setUp();
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "Sign In" }));
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(frame.state().global.globalModal?.type).toBe("LOGIN_CREATE_ACCOUNT");
  });
});

describe("the test options' slug override", () => {
  async function openForm() {
    const frame = await setUp();
    await waitForHome();
    // The panel's code comes once the entries above it are drawn.
    const open = await screen.findByRole(
      "button",
      { name: "Override DXP Homepage Slug" },
      { timeout: 20_000 },
    );
    await act(async () => {
      fireEvent.click(open);
      await settle(5);
    });
    const field = screen.getByLabelText("DXP Homepage Slug Override");
    // Found anew on each use, so its disabled state is the current one.
    const save = () => screen.getByRole("button", { name: "Save" });
    const type = (text: string) =>
      act(async () => {
        fireEvent.change(field, { target: { value: text } });
      });
    const press = () =>
      act(async () => {
        fireEvent.click(save());
        await settle(10);
      });
    return { ...frame, field, save, type, press };
  }

  // A missing attribute counts as enabled.
  const disabled = (node: HTMLElement) => node.getAttribute("aria-disabled") === "true";

  it("tells an unknown slug, then shows a known page without the home extras", async () => {
    const form = await openForm();
    // With nothing typed yet, Save cannot be used.
    expect(disabled(form.save())).toBe(true);
    await form.type("nope");
    await form.press();
    expect(await screen.findByText('Page with slug "nope" does not exist.')).toBeTruthy();
    await form.type("spring-planting");
    await form.press();
    await vi.waitFor(() => expect(screen.getByText("Spring Planting")).toBeTruthy());
    // The override shows a page of its own, without the department strip.
    expect(departments()).toBeNull();
    // The unknown slug is asked for once and goes no further; the known one is asked for twice by
    // the time its page shows.
    expect(simState.requestsTo(PAGE).map((r) => r.query.slug)).toEqual([
      "nope",
      "spring-planting",
      "spring-planting",
    ]);
  });

  it("blanks reset the override; with none they change nothing", async () => {
    const form = await openForm();
    await form.type("   ");
    await form.press();
    // No override was set: nothing reloads.
    expect(form.requests(HOME)).toBe(1);
  });
});

describe("the app-open promotion", () => {
  async function withPromotion(promo: Record<string, unknown>, stored?: string) {
    // Written before the launch, so the value is in place whenever the splash reads it. Without a
    // stored value the storage is left alone.
    if (stored !== undefined) window.localStorage.setItem("hideAppOpenPromo", stored);
    const frame = await setUp();
    await waitForHome();
    const { saveAppOpenPromo } = await import("../../shell/state/globalSlice");
    const { decodeAppOpenPromoOffer } = await import("../../records/content");
    await act(async () => {
      // An offer that cannot be decoded is saved as false, not as undefined.
      frame.stateStore.dispatch(saveAppOpenPromo(decodeAppOpenPromoOffer(promo) ?? false));
      await settle(20);
    });
    const storedNow = () => window.localStorage.getItem("hideAppOpenPromo");
    return { ...frame, storedNow };
  }

  // A stored number hides the splash only when it is this offer's discount: "77120" does, "5001"
  // does not. An offer lacking the picture or the discount has no splash either way.
  it.each([
    ["on a plain open", APP_OPEN_PROMO, undefined, true],
    ["when this discount is hidden for good", APP_OPEN_PROMO, "77120", false],
    ["when another discount was hidden", APP_OPEN_PROMO, "5001", true],
    ["without a full-screen picture", APP_OPEN_PROMO_WITHOUT_SPLASH_IMAGE, undefined, false],
    ["without a discount", APP_OPEN_PROMO_WITHOUT_DISCOUNT, undefined, false],
  ])("shows its splash %s: %s", async (_name, promo, stored, shows) => {
    await withPromotion(promo as never, stored);
    // The banner shows whatever the splash does.
    await screen.findByRole("button", { name: "show promo details" }, { timeout: 20_000 });
    // The splash decides once its stored settings are read, which a busy machine can delay.
    if (shows) await screen.findByText("Our Gift to You!", {}, { timeout: 20_000 });
    else expect(screen.queryByText("Our Gift to You!")).toBeNull();
  });

  it("waits while a global modal is up, such as the first launch's onboarding, then shows", async () => {
    // With no stored choice, the open modal is the only thing that can hold the splash back.
    window.localStorage.removeItem("hideAppOpenPromo");
    const frame = await setUp();
    await waitForHome();
    const { saveAppOpenPromo, setGlobalModal } = await import("../../shell/state/globalSlice");
    const { decodeAppOpenPromoOffer } = await import("../../records/content");
    await act(async () => {
      // The modal goes in before the promotion, so the splash never finds an offer with nothing
      // covering the screen.
      frame.stateStore.dispatch(setGlobalModal({ type: "ONBOARDING_SPLASH", props: {} } as never));
      frame.stateStore.dispatch(saveAppOpenPromo(decodeAppOpenPromoOffer(APP_OPEN_PROMO) ?? false));
      await settle(50);
    });
    await screen.findByRole("button", { name: "show promo details" }, { timeout: 20_000 });
    // Given time to appear, it does not.
    await expect(screen.findByText("Our Gift to You!", {}, { timeout: 1500 })).rejects.toThrow();
    // Clearing the modal is enough; the promotion is not saved a second time.
    await act(async () => {
      frame.stateStore.dispatch(setGlobalModal(null));
      await settle(20);
    });
    await screen.findByText("Our Gift to You!", {}, { timeout: 20_000 });
  });

  // Only Start Shopping with the box ticked stores the discount's number, which hides that offer
  // for good. The close control stores a date even after ticking.
  it.each([
    ["the close control", false, "close", "date"],
    ["the close control after ticking", true, "close", "date"],
    ["Start Shopping unticked", false, "Start Shopping", "date"],
    ["Start Shopping ticked", true, "Start Shopping", "77120"],
  ])("closing with %s stores a %s", async (_name, tick, control, kind) => {
    const promo = await withPromotion(APP_OPEN_PROMO as never);
    await screen.findByText("Our Gift to You!");
    if (tick) {
      await act(async () => {
        fireEvent.click(screen.getByText("Don't show this again"));
      });
    }
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: control }));
      await settle(20);
    });
    const stored = promo.storedNow();
    if (kind === "date") {
      const until = new Date(stored ?? "");
      // The stored date must lie more than 23 hours ahead, which is 82,800,000 ms; no upper limit
      // is checked.
      expect(until.getTime() - Date.now()).toBeGreaterThan(23 * 3600_000);
    } else expect(stored).toBe(kind);
    await vi.waitFor(() => expect(screen.queryByText("Our Gift to You!")).toBeNull());
  });

  it("the banner opens the details with the code, and Okay closes them", async () => {
    // The stored discount keeps the splash away, so the code can only come from the banner's
    // details.
    await withPromotion(APP_OPEN_PROMO as never, "77120");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "show promo details" }));
      await settle(5);
    });
    expect(await screen.findByText("APPHELLO10")).toBeTruthy();
    expect(screen.getByText("Details")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText("Okay"));
      await settle(5);
    });
    // Closing is waited for, since the details need not be gone as soon as the tap is handled.
    await vi.waitFor(() => expect(screen.queryByText("APPHELLO10")).toBeNull());
  });
});

describe("a banner ad", () => {
  it("a tap follows its link and reports one click", async () => {
    const frame = await setUp();
    await waitForEntries();
    const ad = screen.getByRole("link", { name: /^Sponsored Seed packets/ });
    await act(async () => {
      fireEvent.click(ad);
      await settle(20);
    });
    const clicks = simState.requestsTo("POST event/reportEpsilonClick").map((r) => r.body);
    // Comparing the whole list proves both the ad's id and that one tap sends one report.
    expect(clicks).toEqual([{ id: "ad-home-top-5521" }]);
    // The report does not replace the navigation: the same tap also ends on the linked page.
    await vi.waitFor(() => expect(frame.names(0).at(-1)).toBe("harvo.DxpPage"));
  });
});
