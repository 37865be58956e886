/*
 * Checks the back key at two levels. The first group builds a fresh queue for each test and calls
 * `press` directly; the second sends popstate events to the window and watches the shared queue
 * that `index.ts` connects to them at import. Because that queue and the window's history outlive
 * a single test, each browser test removes its own subscription.
 */
import { describe, expect, it, vi } from "vitest";
import { createBackKeyQueue } from "./backKeyQueue";
import { backKey } from "./index";
import { backKey as backKeyDouble } from "./testDouble";

describe("the back key queue", () => {
  // The columns are the case name, each listener's answer in the order added, whether the press is
  // consumed, and the indexes asked. With [true, false], index 1 is asked first and declines, then
  // index 0 consumes, giving [1, 0].
  it.each([
    ["no listener", [], false, []],
    ["none consumes", [false, false], false, [1, 0]],
    ["the newest consumes", [false, true], true, [1]],
    ["an older one consumes", [true, false], true, [1, 0]],
  ])("%s", (_case, answers: boolean[], consumed, askedOrder: number[]) => {
    const queue = createBackKeyQueue();
    const fallback = vi.fn();
    queue.setDefaultHandler(fallback);
    const asked: number[] = [];
    answers.forEach((answer, index) =>
      queue.addListener(() => {
        asked.push(index);
        return answer;
      }),
    );

    expect(queue.press()).toBe(consumed);

    expect(asked).toEqual(askedOrder);
    expect(fallback).toHaveBeenCalledTimes(consumed ? 0 : 1);
  });

  it("a removed listener is no longer asked, even the same handler added twice", () => {
    const queue = createBackKeyQueue();
    const handler = vi.fn(() => false);
    const first = queue.addListener(handler);
    queue.addListener(handler);

    first.remove();
    queue.press();

    // Both entries share one mock, so a single call shows that `remove` dropped one entry and left
    // its twin.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("a listener that removes itself during a press does not skip the next one", () => {
    const queue = createBackKeyQueue();
    const older = vi.fn(() => true);
    queue.addListener(older);
    const newest = queue.addListener(() => {
      newest.remove();
      return false;
    });

    // The press walks a copy of the entries, so the older listener is still reached after the
    // newest has removed itself.
    expect(queue.press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's back", () => {
  it("arrives as a press, and the guard entry is put back", () => {
    // Armed at start, so the first back stays in the page.
    expect(window.history.state).toEqual({ backKeyGuard: true });
    const listener = vi.fn(() => true);
    const subscription = backKey.addListener(listener);
    const depth = window.history.length;

    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    subscription.remove();

    expect(listener).toHaveBeenCalledTimes(1);
    // The dispatched event moves nothing in the history itself, so the one extra entry is the
    // guard being pushed again.
    expect(window.history.length).toBe(depth + 1);
    expect(window.history.state).toEqual({ backKeyGuard: true });
  });

  it("going forward onto the guard is no press", () => {
    const listener = vi.fn(() => true);
    const subscription = backKey.addListener(listener);

    window.dispatchEvent(new PopStateEvent("popstate", { state: { backKeyGuard: true } }));
    subscription.remove();

    expect(listener).not.toHaveBeenCalled();
  });

  it("the test double drives the same queue the app listens on", () => {
    const subscription = backKey.addListener(() => true);
    expect(backKeyDouble.press()).toBe(true);
    subscription.remove();
    // Zero holds only if the earlier tests also removed their listeners from the shared queue.
    expect(backKeyDouble.listenerCount()).toBe(0);
  });
});
