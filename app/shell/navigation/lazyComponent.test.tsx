/*
 * Tests on-demand code loading: the fallback and state of one component, retry after a failed
 * fetch, idle preloading, and screens that share a chunk. The tests call freshShell first and
 * import the code under test dynamically after it. The first and last groups render real
 * components and count calls of a mock fetch. The middle group renders nothing: it uses fake
 * timers and hand-opened promises to place the preload exactly in time.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";

afterEach(cleanup);

/**
 * The count lives inside the component, so a new label with the old count proves a redraw, while a
 * count back at 0 would reveal a fresh mount.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const loading = () => screen.queryByText("Loading");

async function load() {
  // The failure is logged, so the process objects are there.
  await freshShell();
  return (await import("./lazyComponent")).lazyComponent;
}

describe("lazyComponent", () => {
  it("shows the fallback, then the component, which keeps its state as the parent redraws", async () => {
    const lazyComponent = await load();
    // The loader resolves to the component itself; lazyComponent wraps it in the default-export
    // record that React's lazy expects.
    const fetch = vi.fn(async () => Counter);
    const Lazy = lazyComponent("Counter", fetch, <Text>Loading</Text>);
    const { rerender } = render(<Lazy label="Taps" />);
    expect(loading()).not.toBeNull();
    fireEvent.click(await screen.findByRole("button", { name: "Taps 0" }));
    // The code is loaded by now, so choosing the element type anew on each draw would switch from
    // the lazy type to Counter and remount it, giving "Presses 0" instead of "Presses 1".
    rerender(<Lazy label="Presses" />);
    expect(screen.getByText("Presses 1")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("draws at once after a preload, without fetching again", async () => {
    const lazyComponent = await load();
    const fetch = vi.fn(async () => Counter);
    const Lazy = lazyComponent("Counter", fetch, <Text>Loading</Text>);
    expect(Lazy.isLoaded()).toBe(false);
    await Lazy.preload();
    render(<Lazy label="Taps" />);
    // These queries do not wait: with the code already there, the first draw must be Counter
    // itself, without suspending.
    expect(loading()).toBeNull();
    expect(screen.getByText("Taps 0")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("offers to try again after a failed fetch, and the next fetch draws the component", async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const lazyComponent = await load();
    let online = false;
    const fetch = vi.fn(async () => {
      if (!online) throw new Error("Failed to fetch dynamically imported module");
      return Counter;
    });
    const Lazy = lazyComponent("Counter", fetch, <Text>Loading</Text>);
    render(<Lazy label="Taps" />);
    const retry = await screen.findByRole("button", { name: "Try Again" });
    online = true;
    // The press starts a second fetch and then clears the boundary's failed state, so the children
    // mount again on a new lazy type. The async act lets that promise work settle before the
    // assertions.
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText("Taps 0")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try Again" })).toBeNull();
  });
});

describe("preloadWhenIdle", () => {
  async function setUp() {
    await freshShell();
    const frames = await import("../startup/firstFrame");
    const { preloadWhenIdle } = await import("./lazyComponent");
    vi.useFakeTimers();
    const part = { preload: vi.fn(async () => undefined), isLoaded: () => false };
    // A promise opened by hand. Its executor runs synchronously, so open is already the real
    // resolver when the pair is returned.
    const gate = () => {
      let open = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      return { opened, open };
    };
    // The async variant also runs promise callbacks between timers, which is needed because the
    // idle timer is only set in a then callback.
    const settle = (ms: number) => vi.advanceTimersByTimeAsync(ms);
    return { ...frames, preloadWhenIdle, part, gate, settle };
  }

  afterEach(() => vi.useRealTimers());

  it("waits for the first frame, then for the first content, then for idle time", async () => {
    const { holdUntilFirstFrame, holdIdleWorkUntil, preloadWhenIdle, part, gate, settle } =
      await setUp();
    const frame = gate();
    const content = gate();
    holdUntilFirstFrame(frame.opened);
    preloadWhenIdle([part]);
    // Start-up learns what its first content is after the preload was asked for.
    holdIdleWorkUntil(content.opened);
    // Longer than the 1500 ms idle delay, so a preload that ignored the closed gate would have
    // fired by now.
    await settle(2000);
    frame.open();
    await settle(2000);
    expect(part.preload).not.toHaveBeenCalled();
    content.open();
    // Together with the last millisecond this makes 1500 ms, the setTimeout delay used where
    // requestIdleCallback is missing.
    await settle(1499);
    expect(part.preload).not.toHaveBeenCalled();
    await settle(1);
    expect(part.preload).toHaveBeenCalledTimes(1);
  });

  it("lets the preloads go a few seconds on when the first content never shows", async () => {
    const { holdIdleWorkUntil, preloadWhenIdle, part, gate, settle } = await setUp();
    holdIdleWorkUntil(gate().opened);
    preloadWhenIdle([part]);
    await settle(4000);
    expect(part.preload).not.toHaveBeenCalled();
    // The preload has to fall after 4000 ms and by 6500 ms. As 1500 ms of that is the idle delay,
    // the wait for content gives up between 2500 and 5000 ms.
    await settle(2500);
    expect(part.preload).toHaveBeenCalledTimes(1);
  });
});

describe("lazyScreenGroup", () => {
  it("marks every screen of the chunk loaded once one has loaded it, fetching it once", async () => {
    await freshShell();
    const { lazyScreenGroup } = await import("./lazyScreens");
    const chunk = { First: () => <Text>First body</Text>, Second: () => <Text>Second body</Text> };
    const fetch = vi.fn(async () => chunk);
    const screens = lazyScreenGroup(
      ["First", "Second"] as const,
      fetch,
      (module, name) => module[name],
    );
    expect(screens.Second.isLoaded()).toBe(false);
    await screens.First.preload();
    // First's preload does not wait for Second's, which the arriving chunk merely starts, so
    // Second may be marked a few promise steps later.
    await vi.waitFor(() => expect(screens.Second.isLoaded()).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(1);
    // Its first draw is the screen itself, never the loader in between.
    render(<screens.Second componentId="second" />);
    expect(screen.getByText("Second body")).toBeTruthy();
  });
});
