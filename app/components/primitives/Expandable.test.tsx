/*
 * Tests the expander's height and the life of its children over time, with a fake clock and a
 * hand-driven layout. Each test renders it, reports a content height where one matters, lets time
 * pass and then reads the outer height or looks for the child. The observer double, its node set
 * and the mount counter are module state shared by the helpers and tests.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BodyText } from "./BodyText";
import { Expandable } from "./Expandable";
import { renderedStyle } from "../../platform/testing/renderedStyle";

// react-native-web swaps in an instant stand-in for Animated when NODE_ENV is "test"; the
// timing of the expander is the point here, so the real one is loaded instead.
const testEnv = vi.hoisted(() => {
  // Runs inside `vi.hoisted`, so the variable is changed before the imports are evaluated; an
  // ordinary statement here would come too late.
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = "development";
  return previous;
});

// jsdom lays nothing out, so a stand-in layout engine reports the content's height the way a
// browser's ResizeObserver would.
const observed = new Set<Element>();
let notify: ResizeObserverCallback | undefined;

/**
 * Holds one callback for the whole module, that of the observer created last, and one shared set
 * of nodes. `layOutContent` uses both to play the browser's part.
 */
class LayoutDouble {
  constructor(callback: ResizeObserverCallback) {
    notify = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {
    observed.clear();
  }
}

/**
 * Gives every observed node the same height and reports it. The property is configurable so that a
 * later call can define it again, as when the content goes from 120 to 200.
 */
function layOutContent(height: number) {
  const nodes = [...observed];
  for (const node of nodes)
    Object.defineProperty(node, "offsetHeight", { value: height, configurable: true });
  act(() => {
    notify?.(
      nodes.map((target) => ({ target }) as ResizeObserverEntry),
      {} as ResizeObserver,
    );
    // Runs timers that are already due without moving the clock, so a test's elapsed time still
    // counts from here.
    vi.advanceTimersByTime(0);
  });
}

const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Counts mounts, to tell a kept child from a remounted one.
let mounts = 0;
function Details() {
  // The empty dependency list makes this run once per mount and not on redraws.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <BodyText>Pickup details</BodyText>;
}

const outerHeight = (container: HTMLElement) => {
  const outer = container.firstElementChild;
  if (!outer) throw new Error("no expander");
  // An unset height reads as 0, so a box with no height style passes for shut.
  return parseFloat(renderedStyle(outer, "height") || "0");
};
const details = () => screen.queryByText("Pickup details");

beforeAll(() => vi.stubGlobal("ResizeObserver", LayoutDouble));
afterAll(() => {
  vi.unstubAllGlobals();
  process.env.NODE_ENV = testEnv;
});
beforeEach(() => {
  vi.useFakeTimers();
  mounts = 0;
});
afterEach(() => vi.useRealTimers());

describe("Expandable", () => {
  it("draws nothing while created shut", () => {
    const { container } = render(
      <Expandable isOpen={false}>
        <Details />
      </Expandable>,
    );
    elapse(400);
    expect(details()).toBeNull();
    expect(outerHeight(container)).toBe(0);
  });

  // The checks fall at 150 ms, half-way, and at 350 ms, past the 300 ms end. The second layout is
  // followed by no elapsed time, so the new height of 200 has to apply at once.
  it("created open grows from 0 to the content height over 300 ms, then follows the content", () => {
    const { container } = render(
      <Expandable isOpen>
        <Details />
      </Expandable>,
    );
    expect(details()).not.toBeNull();
    expect(outerHeight(container)).toBe(0);
    layOutContent(120);

    elapse(150);
    const halfway = outerHeight(container);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(120);

    elapse(200);
    expect(outerHeight(container)).toBe(120);

    layOutContent(200);
    expect(outerHeight(container)).toBe(200);
  });

  it("keeps its children while closing and drops them once shut", () => {
    const { container, rerender } = render(
      <Expandable isOpen>
        <Details />
      </Expandable>,
    );
    layOutContent(80);
    elapse(400);

    rerender(
      <Expandable isOpen={false}>
        <Details />
      </Expandable>,
    );
    // Half-way through closing the child must still be there; the next 250 ms bring the total to
    // 400, beyond the end.
    elapse(150);
    expect(details()).not.toBeNull();
    expect(outerHeight(container)).toBeLessThan(80);

    elapse(250);
    expect(details()).toBeNull();
    expect(outerHeight(container)).toBe(0);
  });

  // The closing run is interrupted after 100 ms. Waiting a further 1000 ms gives a leftover end of
  // that run time to drop the children, and a mount count of 1 rules out a drop and remount in
  // between.
  it("switched open, shut and open again within 300 ms never drops its children", () => {
    const draw = (isOpen: boolean) => (
      <Expandable isOpen={isOpen} duration={300}>
        <Details />
      </Expandable>
    );
    const { container, rerender } = render(draw(true));
    layOutContent(60);
    elapse(100);
    rerender(draw(false));
    elapse(100);
    rerender(draw(true));
    elapse(1000);

    expect(details()).not.toBeNull();
    expect(mounts).toBe(1);
    expect(outerHeight(container)).toBe(60);
  });

  // No height is ever reported here, so closing must drop the children even when the content was
  // never measured. The count of 2 shows a fresh mount, so state inside the children does not
  // survive a full close.
  it("opens again after shutting, with the children mounted afresh", () => {
    const draw = (isOpen: boolean) => (
      <Expandable isOpen={isOpen} duration={100}>
        <Details />
      </Expandable>
    );
    const { rerender } = render(draw(true));
    elapse(200);
    rerender(draw(false));
    elapse(200);
    expect(details()).toBeNull();
    rerender(draw(true));
    expect(details()).not.toBeNull();
    expect(mounts).toBe(2);
  });
});
