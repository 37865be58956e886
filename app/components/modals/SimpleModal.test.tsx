/*
 * Checks the icon-header overlay frame: its header variants, its colours and offsets, and the ways
 * its left callback is reached. The back key is replaced by a test double and timers are faked, so
 * a case can press the key and step through the hide animation itself. The platform is a global
 * setting that one group of cases changes, hence the reset after each case.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { PRESENTER_DEFAULTS } from "../../platform/modalPresenter/testDouble";
import { setOSForTests } from "../../platform/os";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { SimpleModal } from "./SimpleModal";

// Vitest hoists this call above the imports, so the frame's modules get the double. The factory
// loads the same module that is imported above, so a press here reaches the listeners they
// register.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/**
 * The character expected for the default "arrow-back" icon, built from its code point because it
 * has no readable form in source.
 */
const ARROW_BACK = String.fromCodePoint(0xe911);
/**
 * Uses the query form, which gives null when there is no button, so cases can also assert its
 * absence.
 */
const closeButton = () => screen.queryByRole("button", { name: "Close modal" });

// Set before a case renders, so timers started by the frame are already the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts first, while the fake timers and the key double are still in place, and then restores
// the shared state. "android" is the platform the next case starts from.
afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
  setOSForTests("android");
  vi.useRealTimers();
});

describe("SimpleModal", () => {
  it("shows at once, with a white header holding only the back arrow", () => {
    const onLeftIconPress = vi.fn();
    render(<SimpleModal onLeftIconPress={onLeftIconPress} />);
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(screen.getAllByRole("button")).toEqual([closeButton()]);
    const close = closeButton() as HTMLElement;
    expect(close.getAttribute("aria-description")).toBe("Close modal");
    const glyph = screen.getByText(ARROW_BACK);
    // The colour is the frame's icon blue, #0054A4, as the browser reports it: 0, 84, 164.
    expect([renderedStyle(glyph, "font-size"), renderedStyle(glyph, "color")]).toEqual([
      "22px",
      "rgb(0, 84, 164)",
    ]);
    expect(renderedStyle(close.parentElement as HTMLElement, "background-color")).toBe(
      "rgb(255, 255, 255)",
    );
    fireEvent.click(close);
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ReactNode, string | null]>([
    ["a text as the title", "Sign In", "Sign In"],
    ["an element as it is", <Text key="logo">Logo</Text>, "Logo"],
  ])("draws %s in the header's centre", (_case, headerContent, shown) => {
    render(<SimpleModal headerContent={headerContent} />);
    const centre = screen.getByText(shown as string);
    // The button's parent is the header row, so this proves that the content sits in the header
    // and not in the body.
    expect(closeButton()?.parentElement?.contains(centre)).toBe(true);
  });

  it("draws the title as dark medium text", () => {
    render(<SimpleModal headerContent="Sign In" />);
    const title = screen.getByText("Sign In");
    expect(["font-size", "font-weight", "color"].map((p) => renderedStyle(title, p))).toEqual([
      "16px",
      "500",
      "rgb(25, 27, 38)",
    ]);
  });

  // These three values drop the whole row, close button included, while the children are still
  // drawn. The default of true differs: it keeps the row and leaves the centre empty.
  it.each([false, null, ""])("has no header at all for %j", (headerContent) => {
    render(
      <SimpleModal headerContent={headerContent}>
        <Text>Body</Text>
      </SimpleModal>,
    );
    expect(screen.getByText("Body")).toBeTruthy();
    expect(closeButton()).toBeNull();
  });

  it("keeps the left slot's size when the icon is not shown", () => {
    render(<SimpleModal headerContent="Title" shouldShowLeftIcon={false} />);
    expect(closeButton()).toBeNull();
    // From the title text, the first parent is the centre box and the second is the header row.
    const row = screen.getByText("Title").parentElement?.parentElement as HTMLElement;
    // Skips the centre, the second of the row's three children.
    const [left, , right] = Array.from(row.children) as HTMLElement[];
    expect(renderedStyle(left, "width")).toBe(renderedStyle(right, "width"));
    // Guards the comparison above, which two missing widths would also satisfy.
    expect(renderedStyle(left, "width")).not.toBe("");
  });

  it.each([
    ["android", "40px"],
    ["ios", "0px"],
  ] as const)("places the header %s below the top on %s", (flavour, offset) => {
    // Must come before the render, as the frame reads the platform while drawing.
    setOSForTests(flavour);
    render(<SimpleModal />);
    const row = closeButton()?.parentElement as HTMLElement;
    expect(renderedStyle(row, "margin-top")).toBe(offset);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "with shouldActOnRequestClose %s the back key calls the icon's callback %i times",
    (acts, calls) => {
      const onLeftIconPress = vi.fn();
      render(<SimpleModal onLeftIconPress={onLeftIconPress} shouldActOnRequestClose={acts} />);
      // The key counts as handled in both cases, even when the frame ignores the request.
      expect(backKey.press()).toBe(true);
      expect(onLeftIconPress).toHaveBeenCalledTimes(calls);
      fireEvent.click(closeButton() as HTMLElement);
      // The flag does not affect the icon itself, so its press adds one in both cases: 2 in total
      // when the key acts, 1 when it does not.
      expect(onLeftIconPress).toHaveBeenCalledTimes(calls + 1);
    },
  );

  // Follows one close through both calls: the press makes the first, and hiding adds none until
  // the animation time has passed, when the dismissed notice makes the second. Owners therefore
  // need a callback that can be repeated.
  it("calls the icon's callback again when a hide it caused has ended", () => {
    const onLeftIconPress = vi.fn();
    const { rerender } = render(<SimpleModal onLeftIconPress={onLeftIconPress} />);
    fireEvent.click(closeButton() as HTMLElement);
    rerender(<SimpleModal isVisible={false} onLeftIconPress={onLeftIconPress} />);
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(PRESENTER_DEFAULTS.animationOutTiming));
    expect(onLeftIconPress).toHaveBeenCalledTimes(2);
  });

  it("ignores a tap on its backdrop", () => {
    const onLeftIconPress = vi.fn();
    render(<SimpleModal onLeftIconPress={onLeftIconPress} />);
    fireEvent.click(screen.getByTestId("modal-backdrop"));
    // Runs past the hide time, so a dismissal started by the tap would have been noticed by now.
    act(() => vi.advanceTimersByTime(PRESENTER_DEFAULTS.animationOutTiming));
    expect(onLeftIconPress).not.toHaveBeenCalled();
    expect(closeButton()).not.toBeNull();
  });

  it("colours the bottom inset separately when asked", () => {
    render(<SimpleModal headerColor="#0054A4" safeAreaViewBottomColor="#F2F3F8" />);
    // The bottom inset has no role or text, so it is found by its colour: #F2F3F8 is 242, 243,
    // 248.
    const inset = Array.from(document.body.querySelectorAll<HTMLElement>("*")).find(
      (node) => node.style.backgroundColor === "rgb(242, 243, 248)",
    );
    // The inset follows the frame as a sibling, so the frame keeps the header's colour and still
    // holds the close button.
    const frame = inset?.previousElementSibling as HTMLElement;
    expect(frame.style.backgroundColor).toBe("rgb(0, 84, 164)");
    expect(frame.contains(closeButton())).toBe(true);
  });
});
