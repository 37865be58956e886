/*
 * Exercises the modal root against a real store, checking what is drawn, when it appears and how
 * it closes. A shared set-up builds a fresh shell, mounts the root inside a hidden drawer and
 * switches to fake timers. Tests then either write a request straight into the store, which shows
 * the modal at once, or call `showGlobalModal`, which goes through the 400 ms hand-over. Further
 * groups cover the product-page error, the table of modals, code fetched on first use and the end
 * of onboarding.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { View } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { freshShell } from "../testing/freshShell";
import { GlobalModalType } from "./GlobalModalType";

// Vitest hoists this above the imports, so whatever imports the back key module gets the double,
// whose `press` lets a test play the key.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/**
 * The import is typed as the real module even though the mock replaces it, so the double's extra
 * methods need this type and a cast.
 */
type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

/**
 * The root inside a drawer that is mounted but hidden, as the app keeps it; every modal's
 * code is already fetched unless `loaded` is false.
 */
async function setUp({ loaded = true } = {}) {
  // Has to come first: `GlobalModals` by itself holds just the product-page error, and the
  // features' modals are in the table once the fresh shell is up. The modules below are imported
  // after it for the same reason.
  const shell = await freshShell();
  const { ModalRoot } = await import("./ModalRoot");
  const { GLOBAL_MODALS, preloadGlobalModals } = await import("./GlobalModals");
  // With no argument this covers the table's keys at the moment of the call, so the features'
  // modals must already be in it.
  if (loaded) await preloadGlobalModals();
  const { showGlobalModal, hideGlobalModal } = await import("./globalModal");
  const { setGlobalModal } = await import("../state/globalSlice");
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  // Drops listeners registered before this render, so a later `press` reaches those the modals
  // under test add.
  backKey.removeAllListeners();
  // Switched on after the awaited imports and fetches, which run on real time, and before the
  // render, so timers the components start obey `wait`.
  vi.useFakeTimers();
  const { container } = render(
    <Provider store={shell.stateStore}>
      <View style={{ display: "none" }}>
        <ModalRoot />
      </View>
    </Provider>,
  );
  // Writes the request into the store directly, skipping the hand-over, so the modal is on screen
  // as soon as `act` returns.
  const request = (type: string, props: Record<string, unknown> = {}) =>
    act(() => {
      shell.stateStore.dispatch(setGlobalModal({ type, props }));
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The request as the store holds it, null once hidden. Tests check it beside the DOM, since a
  // modal can have been asked to close and still be requested.
  const shown = () => shell.stateStore.getState().global.globalModal;
  return {
    ...shell,
    container,
    request,
    wait,
    shown,
    showGlobalModal,
    hideGlobalModal,
    backKey,
    GLOBAL_MODALS,
  };
}

/**
 * Looks up by role, which leaves out elements that are hidden from assistive technology or not
 * displayed. A modal drawn ahead of its time therefore counts as absent here, and two visible
 * dialogs would make the query throw.
 */
const dialog = () => screen.queryByRole("dialog");
const closeButton = () => screen.getByRole("button", { name: "Close modal" });

// Unmounts while the fake clock is still in place, then restores real timers, which the next
// test's set-up needs for its awaits.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ModalRoot", () => {
  it("draws nothing while no modal is requested", async () => {
    await setUp();
    expect(dialog()).toBeNull();
  });

  it("covers the whole app from its hidden drawer", async () => {
    const { container, request } = await setUp();
    request("STORE_LOCATOR");
    const window = dialog() as HTMLElement;
    // The container holds the drawer with `display: none`, so a window inside it could not be
    // seen. It has to be attached elsewhere in the document.
    expect(container.contains(window)).toBe(false);
    // Climbs from the window to the top of the document, because one undisplayed ancestor is
    // enough to hide it.
    for (let node: HTMLElement | null = window; node; node = node.parentElement) {
      expect(renderedStyle(node, "display")).not.toBe("none");
    }
    expect(
      ["position", "top", "right", "bottom", "left"].map((p) => renderedStyle(window, p)),
    ).toEqual(["fixed", "0px", "0px", "0px", "0px"]);
  });

  it("hands the request's properties to the modal, and the requester's onClose takes over", async () => {
    const { request, shown } = await setUp();
    const onClose = vi.fn();
    request("SCANNER", { customerListId: 12, onClose });
    fireEvent.click(closeButton());
    // The requester's handler replaces the default hide. This one does nothing, so the request and
    // the dialog are both still there afterwards.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()?.type).toBe("SCANNER");
    expect(dialog()).not.toBeNull();
  });

  it.each(["STORE_LOCATOR", "CONTEST_ENTRY", "SUBSCRIPTION_PITCH"])(
    "closes %s without onClose by hiding it",
    async (type) => {
      const { request, shown } = await setUp();
      request(type);
      fireEvent.click(closeButton());
      expect(shown()).toBeNull();
      expect(dialog()).toBeNull();
    },
  );

  it("keeps the modal on screen when the next request names the same type", async () => {
    const { request } = await setUp();
    const first = vi.fn();
    const second = vi.fn();
    request("JOIN_REWARDS", { onClose: first });
    const before = dialog();
    request("JOIN_REWARDS", { onClose: second, title: "Join now" });
    // Compares the DOM node itself, which shows that the modal was updated in place and not
    // unmounted. The close below then reaches the second handler alone, so the new properties did
    // arrive.
    expect(dialog()).toBe(before);
    fireEvent.click(closeButton());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("creates the modal afresh when the type changes", async () => {
    const { request } = await setUp();
    request("STORE_LOCATOR");
    const before = dialog();
    request("STORE_DETAILS");
    // The old node has left the document altogether, so no state carries over from one type to the
    // next.
    expect(document.body.contains(before)).toBe(false);
    expect(screen.getByRole("dialog", { name: "Store Details" })).toBeTruthy();
  });

  it("creates the modal afresh when showGlobalModal asks for the type on screen", async () => {
    const { request, showGlobalModal, wait } = await setUp();
    request("STORE_DETAILS", { storeNum: 4 });
    const before = dialog();
    // Unlike a bare store request for the same type, this takes the current modal down at once and
    // brings a new node after the hand-over.
    act(() => showGlobalModal("STORE_DETAILS", { storeNum: 9 }));
    expect(dialog()).toBeNull();
    wait(400);
    expect(dialog()).not.toBeNull();
    expect(dialog()).not.toBe(before);
  });

  it("draws the requested modal hidden during the hand-over, then reveals that same window", async () => {
    const { showGlobalModal, wait } = await setUp();
    // The async `act` lets pending promises settle before the clock is moved.
    await act(async () => showGlobalModal("STORE_DETAILS", { storeNum: 4 }));
    // Hidden work is done when the page has nothing better to do.
    wait(50);
    // Drawn, but neither seen nor heard: no dialog for a screen reader, nothing displayed.
    const hidden = document.querySelector('[aria-modal="true"][aria-label="Store Details"]');
    // Found by attribute, since the role lookup skips hidden elements. The node is kept for the
    // identity check at the end.
    expect(hidden).not.toBeNull();
    expect(dialog()).toBeNull();
    // 50 + 349 = 399 ms, one short of the hand-over, so it must still be hidden. The next
    // millisecond makes 400 and reveals the same node, which shows it was not drawn a second time.
    wait(349);
    expect(dialog()).toBeNull();
    wait(1);
    expect(dialog()).toBe(hidden);
  });

  it("draws only the newest waiting request, and nothing once it has been shown and closed", async () => {
    const { showGlobalModal, hideGlobalModal, wait } = await setUp();
    await act(async () => showGlobalModal("STORE_LOCATOR"));
    // Asked while the first request is still waiting, so it takes that one's place: one window is
    // prepared, and it is About.
    await act(async () => showGlobalModal("ABOUT"));
    wait(50);
    expect(document.querySelectorAll('[aria-modal="true"]')).toHaveLength(1);
    expect(document.querySelector('[aria-modal="true"][aria-label="About"]')).not.toBeNull();
    // 50 + 350 makes the full 400 ms from the second request.
    wait(350);
    expect(screen.getByRole("dialog", { name: "About" })).toBeTruthy();
    act(() => hideGlobalModal());
    // Waits another whole hand-over, so a leftover timer from the replaced request would have had
    // time to show its modal.
    wait(400);
    expect(document.querySelector('[aria-modal="true"]')).toBeNull();
  });

  // The first three names are inherited by every plain object, so a bare lookup in the table would
  // find something for them. `globalModalComponent` accepts own keys alone and gives undefined for
  // these and for the unknown name.
  it.each(["constructor", "__proto__", "toString", "NOT_A_MODAL"])(
    "draws nothing for the type %j, and a later request still shows",
    async (type) => {
      const { request, showGlobalModal, wait, shown } = await setUp();
      request(type);
      expect(dialog()).toBeNull();
      act(() => showGlobalModal("STORE_LOCATOR"));
      wait(400);
      expect(shown()?.type).toBe("STORE_LOCATOR");
      expect(dialog()).not.toBeNull();
    },
  );
});

describe("the product-page error modal", () => {
  /** The Shop stack with a product page two screens up, the page recorded as active. */
  async function onProductPage() {
    const shell = await setUp();
    const { Navigation, resetNavigationForTests } = await import("../../platform/navigation");
    const { setComponentId } = await import("../state/navigatorSlice");
    // Clears the navigation state before the three screens are registered, so the stack read back
    // later is the one built here.
    resetNavigationForTests();
    for (const name of ["Home", "Department", "Product"]) {
      Navigation.registerComponent(name, () => () => null);
    }
    // The router follows every appearance, as in the app.
    Navigation.events().registerComponentDidAppearListener(({ componentId }) => {
      shell.stateStore.dispatch(setComponentId(componentId));
    });
    // The screens draw nothing, as just their names and order matter. The last child of the stack
    // is the one on top, here Product.
    await act(async () => {
      await Navigation.setRoot({
        root: {
          stack: {
            id: "shopStack",
            children: ["Home", "Department", "Product"].map((name) => ({ component: { name } })),
          },
        },
      });
      const product = Navigation.getLayout().tabs[0].stack.components.at(-1)?.id ?? "";
      // Records the top screen as active explicitly, so the test does not depend on the order in
      // which the three appearances were reported.
      shell.stateStore.dispatch(setComponentId(product));
    });
    const screens = () => Navigation.getLayout().tabs[0].stack.components.map((c) => c.name);
    return { ...shell, screens };
  }

  it("closes without onClose by hiding, then leaving the product page, once", async () => {
    const { request, shown, screens, backKey } = await onProductPage();
    // The title is passed the way a requester would pass it, without `onClose`, so the modal's own
    // way of closing runs.
    request("PDP_ERROR", { productDetailError: { title: "Gone" } });
    // A second close before the modal is gone (the back key in the same moment) changes nothing.
    await act(async () => {
      // More than one button may carry this name, so the first is taken. The click and the back
      // key fall in one `act`, before React has removed the modal.
      fireEvent.click(screen.getAllByRole("button", { name: "Close modal" })[0]);
      backKey.press();
      await Promise.resolve();
    });
    // Runs the timers left by closing, along with the promises between them, so that leaving the
    // page has finished before the stack is read.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(shown()).toBeNull();
    // One screen has gone. Had both closes counted, Department would have been left as well and
    // Home alone would remain.
    expect(screens()).toEqual(["Home", "Department"]);
  });

  it("leaves the product page to the requester that passes onClose", async () => {
    const { request, screens } = await onProductPage();
    const onClose = vi.fn();
    request("PDP_ERROR", { onClose });
    fireEvent.click(screen.getAllByRole("button", { name: "Close modal" })[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The handler is called but the stack keeps its three screens: with `onClose` given, moving
    // away is the requester's business.
    expect(screens()).toEqual(["Home", "Department", "Product"]);
  });
});

describe("GLOBAL_MODALS", () => {
  it("maps exactly the eleven modal types, each to a component, once the features handed theirs in", async () => {
    await freshShell();
    const { GLOBAL_MODALS } = await import("./GlobalModals");
    // Keys and values of `GlobalModalType` are the same strings, so equal sorted lists mean that
    // no type lacks a component and no component lacks a type. A new type without a registered
    // modal fails here.
    expect(Object.keys(GLOBAL_MODALS).sort()).toEqual(Object.values(GlobalModalType).sort());
    expect(Object.keys(GLOBAL_MODALS)).toHaveLength(11);
  });

  it("fetches when idle exactly the modals a new shopper meets first", async () => {
    await freshShell();
    const { likelyGlobalModals } = await import("./GlobalModals");
    // Copied before sorting because the list is handed out as read-only. Marking another
    // registration as likely means changing this expectation too.
    expect([...likelyGlobalModals()].sort()).toEqual(["LOGIN_CREATE_ACCOUNT", "ONBOARDING_SPLASH"]);
  });

  // Requests each type with empty properties, so a modal has to draw even when its requester
  // passes nothing.
  it.each(Object.values(GlobalModalType))("draws %s in a full-screen frame", async (type) => {
    const { request } = await setUp();
    request(type);
    expect(dialog()).not.toBeNull();
    // Every modal offers a way out.
    expect(screen.getAllByRole("button").length).toBeGreaterThan(0);
  });
});

describe("a modal's code, fetched on first use", () => {
  const named = (name: string) => screen.queryByRole("dialog", { name });

  it("covers the app with a named loader, then shows the modal", async () => {
    const { request, GLOBAL_MODALS } = await setUp({ loaded: false });
    request("STORE_LOCATOR");
    // The table's fallback, `LoadingModal`, stands in while the code is on its way. It covers the
    // window under its own name and offers no close button.
    expect(named("Loading")).not.toBeNull();
    expect(screen.queryByRole("button", { name: "Close modal" })).toBeNull();
    // Waiting for the same fetch inside `act` lets React swap the loader for the modal before the
    // checks.
    await act(() => GLOBAL_MODALS.STORE_LOCATOR?.preload());
    expect(named("Loading")).toBeNull();
    expect(closeButton()).toBeTruthy();
  });

  it("is fetched while the request waits out the hand-over, so it then shows at once", async () => {
    const { showGlobalModal, wait, GLOBAL_MODALS } = await setUp({ loaded: false });
    const about = GLOBAL_MODALS.ABOUT;
    if (!about) throw new Error("no About modal");
    // The spy still calls through, so the code is really fetched and the recorded result is the
    // promise to wait for.
    const preload = vi.spyOn(about, "preload");
    await act(async () => showGlobalModal("ABOUT"));
    expect(preload).toHaveBeenCalledTimes(1);
    await act(() => preload.mock.results[0].value);
    wait(400);
    expect(named("Loading")).toBeNull();
    expect(dialog()).not.toBeNull();
  });

  it("is fetched for a request made before the root was there, and its drawing is told", async () => {
    // Does not use `setUp`, which would mount the root before the request is made and switch to
    // fake timers. Real time runs here, so the 400 ms below are truly waited.
    const shell = await freshShell();
    const { GLOBAL_MODALS } = await import("./GlobalModals");
    const { showGlobalModal, globalModalDrawn } = await import("./globalModal");
    const { ModalRoot } = await import("./ModalRoot");
    const help = GLOBAL_MODALS.HELP;
    if (!help) throw new Error("no Help modal");
    const preload = vi.spyOn(help, "preload");
    // Start-up asks before the first frame, so before the root has mounted.
    showGlobalModal("HELP");
    const drawn = vi.fn();
    void globalModalDrawn("HELP").then(drawn);
    // The request alone fetches nothing while no root is mounted. Mounting it picks up the waiting
    // request and starts the fetch.
    expect(preload).not.toHaveBeenCalled();
    await act(async () => {
      render(
        <Provider store={shell.stateStore}>
          <ModalRoot />
        </Provider>,
      );
    });
    expect(preload).toHaveBeenCalledTimes(1);
    await act(() => preload.mock.results[0].value);
    // Having the code is not enough: the promise stays open until the modal has been drawn after
    // its hand-over.
    expect(drawn).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByRole("dialog", { name: "Help" })).toBeTruthy();
    // Told a frame after it drew; on a busy machine that frame can take a while.
    await act(() => vi.waitFor(() => expect(drawn).toHaveBeenCalledTimes(1)));
  });

  it("withdraws the request when the loader is closed", async () => {
    const { request, shown } = await setUp({ loaded: false });
    request("CONTEST_ENTRY");
    // Escape reaches the loader's `onRequestClose`, which is `hideGlobalModal`, so the request is
    // cleared before the modal's code was ever used.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(shown()).toBeNull();
  });
});

describe("the first launch's onboarding", () => {
  it("completes start-up when finished, once, as network start-up leaves it to", async () => {
    const { request, shown, stateStore } = await setUp();
    const { installShellTracking, ShellTracking } = await import("../tracking/ShellTracking");
    const notified = vi.fn();
    // Keeps the remaining tracking functions and replaces just the one being counted. It is
    // installed before the request, so it is in place when onboarding finishes.
    installShellTracking({ ...ShellTracking, notificationStartupComplete: notified });
    request("ONBOARDING_SPLASH");
    expect(stateStore.getState().global.startupComplete).toBe(false);
    const guest = screen.getByRole("button", { name: "Press to continue as guest" });
    fireEvent.click(guest);
    // A second press in quick succession must not finish start-up again, which the single
    // notification below confirms.
    fireEvent.click(guest);
    expect(shown()).toBeNull();
    expect(stateStore.getState().global.startupComplete).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    // Takes the counting stub out again, so it is not left installed after this test.
    installShellTracking(null);
  });
});
