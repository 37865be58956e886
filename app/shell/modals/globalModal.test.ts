/*
 * Checks the timing and the order of store changes when global modals are requested and hidden.
 * `setUp` pairs the functions under test with a store and logs the modal value after each
 * dispatch, so the tests can see redundant dispatches as well as the final state. Fake timers let
 * them step through the 400 ms hand-over exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";
import type { GlobalModalRequest } from "../state/globalSlice";

/** A fresh store, and every value its global modal took from here on, in order. */
async function setUp() {
  const { stateStore } = await freshShell();
  // Imported after `freshShell()`, so that these functions dispatch to the store returned above.
  const { showGlobalModal, hideGlobalModal } = await import("./globalModal");
  const { setGlobalModal } = await import("../state/globalSlice");
  const seen: (GlobalModalRequest | null)[] = [];
  stateStore.subscribe(() => seen.push(stateStore.getState().global.globalModal));
  vi.useFakeTimers();
  const shown = () => stateStore.getState().global.globalModal;
  const put = (request: GlobalModalRequest | null) => {
    stateStore.dispatch(setGlobalModal(request));
    // `put` stores a request directly, without the hand-over, then empties the log in place: the
    // subscriber and the test hold this same array.
    seen.length = 0;
  };
  return { showGlobalModal, hideGlobalModal, shown, seen, put };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("showGlobalModal", () => {
  it("stores the request only 400 ms later when nothing is shown", async () => {
    const { showGlobalModal, shown, seen } = await setUp();
    const onClose = () => {};
    showGlobalModal("SCANNER", { customerListId: 7, onClose });
    vi.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ type: "SCANNER", props: { customerListId: 7, onClose } });
    expect(seen).toHaveLength(1);
  });

  it.each([
    ["another type", "ABOUT"],
    ["the same type", "HELP"],
  ])("hides a modal on screen at once and shows %s 400 ms later", async (_case, type) => {
    const { showGlobalModal, shown, seen, put } = await setUp();
    put({ type: "HELP", props: {} });
    showGlobalModal(type, { step: "login" });
    // The null is dispatched inside the `showGlobalModal` call, before any timer runs, and a
    // request of the same type gets no shortcut.
    expect(seen).toEqual([null]);
    vi.advanceTimersByTime(400);
    expect(shown()).toEqual({ type, props: { step: "login" } });
  });

  // HELP is due at 400 ms and ABOUT, requested at 100, at 500. Nothing was stored at 100, so the
  // second request's hide dispatched nothing and ABOUT later replaces HELP with no null between
  // them.
  it("lets two requests less than 400 ms apart show in turn; the second hides nothing", async () => {
    const { showGlobalModal, seen } = await setUp();
    showGlobalModal("HELP");
    vi.advanceTimersByTime(100);
    showGlobalModal("ABOUT");
    vi.advanceTimersByTime(300);
    expect(seen).toEqual([{ type: "HELP", props: {} }]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([
      { type: "HELP", props: {} },
      { type: "ABOUT", props: {} },
    ]);
  });

  it("still shows a pending request after a hide during the wait, which does nothing", async () => {
    const { showGlobalModal, hideGlobalModal, shown, seen } = await setUp();
    showGlobalModal("STORE_LOCATOR", { showZipEntry: true });
    vi.advanceTimersByTime(200);
    // At 200 ms the store still holds null, so the hide has nothing to remove, and the running
    // timer keeps its request and stores it at 400.
    hideGlobalModal();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(shown()).toEqual({ type: "STORE_LOCATOR", props: { showZipEntry: true } });
  });

  it("hands a request without properties an empty record", async () => {
    const { showGlobalModal, shown } = await setUp();
    showGlobalModal("STORE_LOCATOR");
    vi.advanceTimersByTime(400);
    expect(shown()).toEqual({ type: "STORE_LOCATOR", props: {} });
  });
});

describe("hideGlobalModal", () => {
  it("removes the modal on screen, and dispatches nothing when none is", async () => {
    const { hideGlobalModal, shown, seen, put } = await setUp();
    hideGlobalModal();
    expect(seen).toEqual([]);
    put({ type: "ABOUT", props: {} });
    hideGlobalModal();
    // The second hide finds null already stored; a needless dispatch would log a second null.
    hideGlobalModal();
    expect(seen).toEqual([null]);
    expect(shown()).toBeNull();
  });
});
