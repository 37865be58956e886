/*
 * Renders the presenter in jsdom on a fake clock and checks where its window sits, who gets the
 * close request and when the dismissed notice comes. Most tests flip `isVisible` with a rerender,
 * move the clock on and then read the document or the mock handlers. The back key's listeners and
 * the OS flavour are module state shared by the tests, so both are put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { Pressable, Text, View } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../backKey/testDouble";
import { setOSForTests } from "../os";
import { renderedStyle } from "../testing/renderedStyle";
import { ModalPresenter, PRESENTER_DEFAULTS, STATUS_BAR_HEIGHT } from "./testDouble";

// Makes the presenter register its listeners in the very double whose `press` the tests call.
vi.mock("../backKey", () => import("../backKey/testDouble"));

type PresenterProps = ComponentProps<typeof ModalPresenter>;

/**
 * The default exit time, 300 ms, read from the presenter so the waits below follow a change of it.
 */
const OUT = PRESENTER_DEFAULTS.animationOutTiming;

function Sheet(props: Omit<PresenterProps, "children">) {
  return (
    <ModalPresenter {...props}>
      <Text>Sheet body</Text>
    </ModalPresenter>
  );
}

const body = () => screen.queryByText("Sheet body");
/**
 * The timers fire inside `act`, so the state they set is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the presenter's cleanups
  // cancel their timers on the clock that made them.
  cleanup();
  backKey.removeAllListeners();
  setOSForTests("android");
  vi.useRealTimers();
});

describe("the window", () => {
  it("covers the whole viewport from the document body, even under a hidden parent", () => {
    const { container } = render(
      <View style={{ display: "none" }}>
        <Sheet isVisible />
      </View>,
    );
    const dialog = screen.getByRole("dialog");
    expect(container.contains(dialog)).toBe(false);
    expect(dialog.contains(body())).toBe(true);
    // A hidden ancestor would hide the dialog whatever its own style says, so the walk climbs
    // until `parentElement` is null, past the root element.
    for (let node: HTMLElement | null = dialog; node; node = node.parentElement) {
      expect(renderedStyle(node, "display")).not.toBe("none");
    }
    expect(
      ["position", "top", "right", "bottom", "left"].map((p) => renderedStyle(dialog, p)),
    ).toEqual(["fixed", "0px", "0px", "0px", "0px"]);
  });

  it("is not drawn while its owner keeps it hidden", () => {
    render(<Sheet isVisible={false} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(body()).toBeNull();
  });

  it.each([
    ["android", false, `${STATUS_BAR_HEIGHT}px`],
    ["android", true, "0px"],
    ["ios", false, "0px"],
  ] as const)(
    "on %s with a translucent status bar %s starts %s from the top",
    (flavour, translucent, top) => {
      setOSForTests(flavour);
      render(<Sheet isVisible statusBarTranslucent={translucent} />);
      // The backdrop's parent is the window itself, which carries the status bar's margin; the
      // backdrop only fills it.
      const backdrop = screen.getByTestId("modal-backdrop");
      expect(renderedStyle(backdrop.parentElement as HTMLElement, "margin-top")).toBe(top);
    },
  );

  it("takes the backdrop colour and the margin around its content", () => {
    render(<Sheet isVisible backdropColor="#B32A2C" margin={0} />);
    const backdrop = screen.getByTestId("modal-backdrop");
    // The colour is read back in decimal: B3 is 179, 2A is 42 and 2C is 44.
    expect(renderedStyle(backdrop, "background-color")).toBe("rgb(179, 42, 44)");
    const content = body()?.parentElement as HTMLElement;
    expect(renderedStyle(content, "margin")).toBe("0px");
  });

  it("ignores a tap on the backdrop, while its content stays pressable", () => {
    const onRequestClose = vi.fn();
    const onDismissed = vi.fn();
    const onPress = vi.fn();
    render(
      <ModalPresenter isVisible onRequestClose={onRequestClose} onDismissed={onDismissed}>
        <Pressable accessibilityRole="button" accessibilityLabel="Inside" onPress={onPress} />
      </ModalPresenter>,
    );
    fireEvent.click(screen.getByTestId("modal-backdrop"));
    // Twice the exit time, so a hide wrongly started by the tap would have ended and been reported
    // by now.
    advance(OUT * 2);
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Inside" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("the platform's close request", () => {
  it("is consumed and reported while shown, and left to the app once hidden", () => {
    const onRequestClose = vi.fn();
    const { rerender } = render(<Sheet isVisible onRequestClose={onRequestClose} />);
    expect(backKey.press()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    rerender(<Sheet isVisible={false} onRequestClose={onRequestClose} />);
    // The listener goes as soon as `isVisible` is false, although the window is still sliding out:
    // no time has passed since the rerender.
    expect(backKey.press()).toBe(false);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it("comes from the browser's Escape key too, once per press", () => {
    const onRequestClose = vi.fn();
    render(<Sheet isVisible onRequestClose={onRequestClose} />);
    fireEvent.keyDown(document, { key: "Escape" });
    // The presenter passes a close handler to the `Modal` and also listens to the back key; one
    // Escape must not end up reported through both.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it("is consumed even without a handler, so the screen beneath stays", () => {
    render(<Sheet isVisible />);
    expect(backKey.press()).toBe(true);
  });

  it("goes to the window shown last, and reaches the newest handler the owner gave", () => {
    const first = vi.fn();
    const second = vi.fn();
    const later = vi.fn();
    // The second sheet is mounted hidden, so its listener is added only when it is shown, after
    // the first one's.
    const { rerender } = render(
      <>
        <Sheet isVisible onRequestClose={first} />
        <Sheet isVisible={false} onRequestClose={second} />
      </>,
    );
    rerender(
      <>
        <Sheet isVisible onRequestClose={first} />
        <Sheet isVisible onRequestClose={second} />
      </>,
    );
    backKey.press();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    rerender(
      <>
        <Sheet isVisible onRequestClose={first} />
        <Sheet isVisible onRequestClose={later} />
      </>,
    );
    // Only the handler changed, and the listener's effect depends on `isVisible` alone, so it is
    // not registered again. The press still has to reach `later` and not the `second` it was
    // registered with.
    backKey.press();
    expect([second.mock.calls.length, later.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the dismissed notice", () => {
  it("comes once, when the exit animation has ended and the window is gone", () => {
    const onDismissed = vi.fn();
    const { rerender } = render(<Sheet isVisible onDismissed={onDismissed} />);
    rerender(<Sheet isVisible={false} onDismissed={onDismissed} />);

    // At 299 of the 300 ms the window is still up; the last millisecond removes it and brings the
    // notice.
    advance(OUT - 1);
    expect(body()).not.toBeNull();
    expect(onDismissed).not.toHaveBeenCalled();

    advance(1);
    expect(body()).toBeNull();
    expect(onDismissed).toHaveBeenCalledTimes(1);

    advance(OUT * 2);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it("follows the exit duration the owner sets", () => {
    const onDismissed = vi.fn();
    const { rerender } = render(
      <Sheet isVisible animationOutTiming={50} onDismissed={onDismissed} />,
    );
    rerender(<Sheet isVisible={false} animationOutTiming={50} onDismissed={onDismissed} />);
    advance(50);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a window never shown",
      (rerender: (visible: boolean) => void) => {
        // It was hidden from the start, so the exit effect returns before it sets a removal timer.
        rerender(false);
      },
    ],
    [
      "a hide undone by showing again before the exit ends",
      (rerender: (visible: boolean) => void) => {
        rerender(true);
        rerender(false);
        // At 150 of the 300 ms the removal is still pending. Showing again clears that timer, so
        // the 900 ms that follow bring no notice.
        advance(OUT / 2);
        rerender(true);
      },
    ],
  ])("does not come for %s", (_case, steps) => {
    const onDismissed = vi.fn();
    const { rerender } = render(<Sheet isVisible={false} onDismissed={onDismissed} />);
    steps((visible) => rerender(<Sheet isVisible={visible} onDismissed={onDismissed} />));
    advance(OUT * 3);
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it.each([
    ["while shown", false],
    ["during the exit", true],
  ])("does not come when the owner unmounts it %s", (_case, hideFirst) => {
    const onDismissed = vi.fn();
    const { rerender, unmount } = render(<Sheet isVisible onDismissed={onDismissed} />);
    if (hideFirst) rerender(<Sheet isVisible={false} onDismissed={onDismissed} />);
    // During the exit a removal timer is pending and the unmount has to clear it; while shown
    // there is none, and leaving the tree must not count as a dismissal.
    unmount();
    advance(OUT * 2);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the window again after a finished hide", () => {
    const { rerender } = render(<Sheet isVisible />);
    rerender(<Sheet isVisible={false} />);
    advance(OUT);
    // The finished hide left the window marked as not presented, so this render has to turn that
    // back before anything is drawn.
    rerender(<Sheet isVisible />);
    expect(body()).not.toBeNull();
  });
});
