/*
 * Tests the global slice where a plain field assignment is not the whole story: error keys, the
 * promotion's false value, modal replacement and the stored activity log. The reducer is called
 * directly, but saving the log also writes to storage, so a test process is installed before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AsyncStore } from "../process";
import { installTestProcess } from "../testing/installTestProcess";
import {
  globalReducer,
  initialGlobalState,
  removeError,
  saveActivityLog,
  saveAppOpenPromo,
  saveError,
  setGlobalModal,
} from "./globalSlice";

const log = vi.fn<(message: string) => void>();

beforeEach(() => {
  // Clears recorded calls before the shared mock is handed to a new test process.
  log.mockReset();
  installTestProcess(log);
});

describe("errors", () => {
  it("removeError keeps the key with null and leaves other keys", () => {
    let state = globalReducer(initialGlobalState, saveError("Card declined", "creditCard"));
    state = globalReducer(state, saveError("Out of stock", "cart"));
    // Keeps the earlier errors object to show that removeError copies it: this one must still hold
    // "Out of stock" afterwards.
    const beforeRemove = state.errors;

    state = globalReducer(state, removeError("cart"));

    expect(state.errors).toEqual({ creditCard: "Card declined", cart: null });
    expect(Object.keys(state.errors)).toContain("cart");
    expect(beforeRemove).toEqual({ creditCard: "Card declined", cart: "Out of stock" });
  });
});

describe("app-open promotion and global modal", () => {
  it("saveAppOpenPromo with false after a promotion gives false, not null", () => {
    const withPromo = globalReducer(
      initialGlobalState,
      saveAppOpenPromo({ id: 4, discountID: 88 }),
    );
    expect(globalReducer(withPromo, saveAppOpenPromo(false)).appOpenPromo).toBe(false);
  });

  it("setGlobalModal replaces a held request and null ends it", () => {
    const onClose = () => undefined;
    let state = globalReducer(initialGlobalState, setGlobalModal({ type: "HELP", props: {} }));

    state = globalReducer(state, setGlobalModal({ type: "CONTEST_ENTRY", props: { onClose } }));
    expect(state.globalModal).toEqual({ type: "CONTEST_ENTRY", props: { onClose } });
    // The callback must arrive as the same function, since a copied or serialized request would
    // lose it.
    expect(state.globalModal?.props.onClose).toBe(onClose);

    expect(globalReducer(state, setGlobalModal(null)).globalModal).toBeNull();
  });
});

describe("saveActivityLog", () => {
  it("holds the list and writes it as JSON under activityLog", async () => {
    const lines = ["Opened Home", 'Searched "rope"'];

    const state = globalReducer(initialGlobalState, saveActivityLog(lines));

    expect(state.activityLog).toBe(lines);
    // The reducer starts the write without waiting for it, so the test polls. A read that finds
    // nothing parses to null, fails the comparison and is tried again.
    await vi.waitFor(async () => {
      expect(JSON.parse((await AsyncStore.getItem("activityLog")) ?? "null")).toEqual(lines);
    });
  });
});
