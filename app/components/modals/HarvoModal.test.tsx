/*
 * Covers the full-screen frame as its user and its owner meet it: the header row, the back key,
 * the reports of opening and dismissal, and the body with its busy overlay. Timers are faked in
 * each test, so a closing animation ends only when the test moves the clock. The back key is a
 * double that the tests press by hand, and many checks find the header row or overlay as the
 * parent of a control with a known role.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { os } from "../../platform/os";
import { PRESENTER_DEFAULTS } from "../../platform/modalPresenter/testDouble";
import { AppConstants } from "../../shell/AppConstants";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { HarvoModal, type HarvoModalProps } from "./HarvoModal";

// Hoisted above the imports by Vitest, so a press on the imported backKey reaches the listeners
// that the rendered frame has added.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

const WHITE = "rgb(255, 255, 255)";
const LIGHT_BLUE = "rgb(112, 169, 219)";
/**
 * The expected width of a side slot in CSS pixels: a device width of 375 would give "93.75px".
 */
const QUARTER = `${AppConstants.deviceWidth / 4}px`;
/**
 * The character that the icon name "remove" has to draw; the glyph test compares the slot's whole
 * text with it.
 */
const REMOVE_GLYPH = String.fromCodePoint(0xf00d);

const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so its own clean-up runs against
  // the timers it was started with. Listeners left over are dropped next, and real timers come
  // back last.
  cleanup();
  backKey.removeAllListeners();
  vi.useRealTimers();
});

describe("the header", () => {
  it("defaults to Cancel, Edit and Save in white on light blue, the sides a quarter wide", () => {
    render(<HarvoModal isVisible onConfirm={() => {}} />);
    const title = screen.getByText("Edit");
    // The Cancel control's parent is the header row, which carries the background colour.
    const row = button("Cancel").parentElement as HTMLElement;
    expect(renderedStyle(row, "background-color")).toBe(LIGHT_BLUE);
    for (const text of [title, screen.getByText("Cancel"), screen.getByText("Save")]) {
      expect(renderedStyle(text, "color")).toBe(WHITE);
      expect(renderedStyle(text, "font-size")).toBe("16px");
    }
    expect(renderedStyle(title, "font-weight")).toBe("700");
    expect([button("Cancel"), button("Save")].map((b) => renderedStyle(b, "width"))).toEqual([
      QUARTER,
      QUARTER,
    ]);
  });

  // Three ways to end up with nothing to draw on the right. In each the slot must stay a button a
  // quarter wide, because a narrower right side would pull the title off centre.
  it.each<[string, Partial<HarvoModalProps>]>([
    ["no onConfirm", {}],
    ["hideTopRight", { onConfirm: () => {}, hideTopRight: true }],
    ["an empty confirmText and no iconRight", { onConfirm: () => {}, confirmText: "" }],
  ])("with %s keeps an empty right slot, so the title stays centred", (_case, props) => {
    render(<HarvoModal isVisible {...props} />);
    const right = screen.getAllByRole("button").at(-1) as HTMLElement;
    expect(right.textContent).toBe("");
    expect(renderedStyle(right, "width")).toBe(QUARTER);
    expect(screen.getByText("Edit")).toBeTruthy();
  });

  it("draws glyphs instead of captions, keeping the captions or labels as names", () => {
    render(
      <HarvoModal
        isVisible
        iconLeft="remove"
        iconRight="check"
        confirmLabel="Done"
        cancelHint="Closes without saving"
        onConfirm={() => {}}
      />,
    );
    expect(screen.queryByText("Cancel")).toBeNull();
    // The slot shows only the glyph but is still found as Cancel, since no cancelLabel is given.
    // On the right, confirmLabel replaces the default Save as the name.
    expect(button("Cancel").textContent).toBe(REMOVE_GLYPH);
    expect(button("Done").textContent).not.toBe("");
    expect(button("Cancel").getAttribute("aria-description")).toBe("Closes without saving");
    expect(button("Done").getAttribute("aria-description")).toBeNull();
  });

  it("calls onCancel and onConfirm, and does nothing without them", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const { rerender } = render(
      <HarvoModal isVisible title="Address" onCancel={onCancel} onConfirm={onConfirm} />,
    );
    fireEvent.click(button("Cancel"));
    fireEvent.click(button("Save"));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);

    // The same frame loses both handlers while its two controls stay pressable. The title found
    // afterwards shows that the presses left the frame standing.
    rerender(<HarvoModal isVisible title="Address" />);
    fireEvent.click(button("Cancel"));
    fireEvent.click(button("Save"));
    expect(screen.getByText("Address")).toBeTruthy();
  });

  it("gives way to HeaderComponent, while the back key still cancels", () => {
    const onCancel = vi.fn();
    render(
      <HarvoModal
        isVisible
        title="Hidden"
        onCancel={onCancel}
        HeaderComponent={<Text>Custom header</Text>}
      />,
    );
    expect(screen.getByText("Custom header")).toBeTruthy();
    expect(screen.queryByText("Hidden")).toBeNull();
    // The custom header brings no cancel control of its own, so the back key is the way to cancel
    // that remains in this case.
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();

    expect(backKey.press()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe("the back key", () => {
  it("calls onCancel while shown", () => {
    const onCancel = vi.fn();
    render(<HarvoModal isVisible onCancel={onCancel} />);
    expect(backKey.press()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("does nothing without onCancel, and the screen beneath keeps it from the app", () => {
    render(<HarvoModal isVisible />);
    expect(backKey.press()).toBe(true);
    // The dialog has to be still there: whether it shows is up to isVisible, and a key press
    // without a handler changes nothing.
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});

describe("onOpen and onDismiss", () => {
  it("reports each change from hidden to shown, but not a first drawing already shown", () => {
    const onOpen = vi.fn();
    const { rerender } = render(<HarvoModal isVisible onOpen={onOpen} />);
    expect(onOpen).not.toHaveBeenCalled();
    // From shown, the steps are hide, show, show again, hide, show. That makes two changes from
    // hidden to shown and so two reports; the repeated true is a mere redraw and must not count.
    for (const visible of [false, true, true, false, true]) {
      rerender(<HarvoModal isVisible={visible} onOpen={onOpen} />);
    }
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it("reports the dismissal once the frame is really gone, and ignores backdrop taps", () => {
    const onDismiss = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(<HarvoModal isVisible onDismiss={onDismiss} onCancel={onCancel} />);
    fireEvent.click(screen.getByTestId("modal-backdrop"));
    expect(onCancel).not.toHaveBeenCalled();

    rerender(<HarvoModal isVisible={false} onDismiss={onDismiss} onCancel={onCancel} />);
    // Hiding only starts the closing animation, so no report is due yet. Moving the clock by the
    // presenter's closing time ends it, and act lets React apply the result before the checks that
    // follow.
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(PRESENTER_DEFAULTS.animationOutTiming));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A dismissal that the owner brings about through isVisible is not a cancel.
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe("the body", () => {
  it("lays the busy overlay over the body, not over the header", () => {
    render(
      <HarvoModal isVisible loading>
        <Text>Form</Text>
      </HarvoModal>,
    );
    // The spinner's parent is the overlay. It must lie outside the header row, while its own
    // parent must also hold the form, which places it over the body.
    const overlay = screen.getByRole("progressbar").parentElement as HTMLElement;
    const header = button("Cancel").parentElement as HTMLElement;
    expect(header.contains(overlay)).toBe(false);
    expect(overlay.parentElement?.contains(screen.getByText("Form"))).toBe(true);
  });

  it("is left untouched when its owner redraws with the same properties", () => {
    // The body and the handler are made once, outside Owner, so they keep their identity when it
    // redraws. Made inside, they would be new values on each redraw, and the frame would no longer
    // be getting the same properties.
    const body = <Text>Body</Text>;
    const onCancel = () => {};
    function Owner() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>{`Owner ${count}`}</Text>
          <HarvoModal isVisible onCancel={onCancel}>
            {body}
          </HarvoModal>
        </>
      );
    }
    render(<Owner />);
    // Every drawing of the frame's texts asks for the platform flavour.
    const flavourReads = vi.spyOn(os, "isIOS");
    // The spy goes in after the first drawing, so only reads caused by this redraw count. "Owner
    // 1" proves that the owner did redraw, and no reads then means that the frame's texts were not
    // drawn again.
    fireEvent.click(screen.getByText("Owner 0"));
    expect(screen.getByText("Owner 1")).toBeTruthy();
    expect(flavourReads).not.toHaveBeenCalled();
    // The shared afterEach doesn't undo spies, so this one is removed here.
    flavourReads.mockRestore();
  });
});
