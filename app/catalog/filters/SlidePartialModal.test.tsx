/*
 * Checks the bottom sheet's height limits and how it is dismissed. The window height is faked
 * through clientHeight and a resize event, and fake timers stand in for the closing animation. The
 * draw helper renders the sheet visible and returns a hide function that renders it again with
 * isVisible false.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { PRESENTER_DEFAULTS } from "../../platform/modalPresenter/testDouble";
import { SlidePartialModal, type SlidePartialModalProps } from "./SlidePartialModal";

// Vitest hoists this above the imports, so the sheet imported statically above already gets the
// double.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

beforeEach(() => {
  setWindowHeight(WINDOW_HEIGHT);
  backKey.removeAllListeners();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  // Deleting the own property uncovers the inherited clientHeight again, and the resize event
  // makes listeners read it anew.
  Reflect.deleteProperty(document.documentElement, "clientHeight");
  window.dispatchEvent(new Event("resize"));
  vi.useRealTimers();
});

function draw(props: Partial<SlidePartialModalProps> = {}) {
  const onClose = vi.fn();
  const view = (isVisible: boolean) => (
    <SlidePartialModal isVisible={isVisible} onClose={onClose} {...props}>
      <Text>Sheet body</Text>
    </SlidePartialModal>
  );
  const { rerender } = render(view(true));
  return { onClose, hide: () => rerender(view(false)) };
}

const sheet = () => screen.getByTestId("slide-partial-sheet");
const WINDOW_HEIGHT = 800;
/**
 * 800 less a tenth of it, 80, is 720.
 */
const tallest = "720px";

/** Gives the window a height; jsdom lays nothing out, so it has none of its own. */
function setWindowHeight(height: number) {
  // Without configurable, the second beforeEach could not redefine the property and afterEach
  // could not delete it.
  Object.defineProperty(document.documentElement, "clientHeight", {
    configurable: true,
    get: () => height,
  });
  window.dispatchEvent(new Event("resize"));
}

describe("the bottom sheet", () => {
  it.each<[SlidePartialModalProps["maxHeight"], string, string]>([
    [undefined, "max-height", tallest],
    ["dynamic", "max-height", tallest],
    ["full", "height", tallest],
  ])("with %s height is bounded by nine tenths of the window", (maxHeight, property, value) => {
    draw({ maxHeight });
    expect(renderedStyle(sheet(), property)).toBe(value);
    expect(renderedStyle(sheet(), "border-top-left-radius")).toBe("12px");
  });

  it("stays up on the back key and reports its dismissal once hidden", () => {
    const { onClose, hide } = draw();
    expect(backKey.press()).toBe(true);
    expect(screen.getByText("Sheet body")).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    hide();
    // Dismissal is reported when the closing animation ends, so the clock must pass its whole
    // length before onClose is checked.
    act(() => vi.advanceTimersByTime(PRESENTER_DEFAULTS.animationOutTiming));
    expect(screen.queryByText("Sheet body")).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
