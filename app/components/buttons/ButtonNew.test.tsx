/*
 * Renders ButtonNew and its preset variants into a DOM, then checks press handling, the drawn
 * look, the busy overlay and the accessibility attributes. The small query helpers find the
 * touchable, its inner row and the title again on each call, so they stay valid after a rerender.
 * They rely on one button being on screen, titled "Sign in". Style checks go through renderedStyle
 * and compare colours as rgb strings, not as the hex values the component is given.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { ButtonNew, type ButtonNewProps } from "./ButtonNew";

const WHITE = "rgb(255, 255, 255)";
/**
 * The component's "#0054A4" in rgb form: 0x54 is 84 and 0xA4 is 164.
 */
const BRAND_BLUE = "rgb(0, 84, 164)";
const TRANSPARENT = "rgba(0, 0, 0, 0)";

const button = () => screen.getByRole("button");
/**
 * Fill, border, padding and opacity are set on this inner row, while wrapperStyles land on the
 * touchable around it.
 */
const row = () => button().firstElementChild as HTMLElement;
const title = () => screen.getByText("Sign in");
const px = (value: string) => Number.parseFloat(value);

/**
 * Reads the top edge alone, which is enough because the styles compared here set the same border
 * on all four sides. The return type also types the expected values in the tables below.
 */
function look() {
  return {
    fill: renderedStyle(row(), "background-color"),
    border: renderedStyle(row(), "border-top-color"),
    borderWidth: renderedStyle(row(), "border-top-width"),
    text: renderedStyle(title(), "color"),
  };
}

describe("pressing", () => {
  // Only `disabled` blocks a press. Being busy changes the drawing but not the handler, so three
  // clicks give three calls in both cases.
  it.each<[string, ButtonNewProps]>([
    ["idle", {}],
    ["busy", { loading: true }],
  ])("hands every press to onPress while %s", (_, props) => {
    const onPress = vi.fn();
    render(<ButtonNew title="Sign in" onPress={onPress} {...props} />);
    for (let i = 0; i < 3; i += 1) fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it("ignores presses while disabled, and draws at half opacity", () => {
    const onPress = vi.fn();
    // Red brings its own buttonStyles, which come after the disabled style in the row. The preset
    // sets no opacity, so the 0.5 survives.
    render(<ButtonNew.Red title="Sign in" disabled onPress={onPress} />);
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(renderedStyle(row(), "opacity")).toBe("0.5");
  });

  it("does nothing without onPress", () => {
    render(<ButtonNew title="Sign in" />);
    expect(() => fireEvent.click(button())).not.toThrow();
  });
});

describe("look", () => {
  it("is a blue row with a blue 2-point border, radius 6 and a bold white centred title", () => {
    render(<ButtonNew title="Sign in" />);
    expect(look()).toEqual({
      fill: BRAND_BLUE,
      border: BRAND_BLUE,
      borderWidth: "2px",
      text: WHITE,
    });
    expect(renderedStyle(row(), "border-top-left-radius")).toBe("6px");
    expect(
      ["font-size", "font-weight", "text-transform"].map((p) => renderedStyle(title(), p)),
    ).toEqual(["18px", "700", "none"]);
    expect([renderedStyle(row(), "align-items"), renderedStyle(row(), "justify-content")]).toEqual([
      "center",
      "center",
    ]);
  });

  it("gets one point more inner spacing at any text size but 18", () => {
    const { rerender } = render(<ButtonNew title="Sign in" />);
    // Comparing two renders keeps the test independent of the theme's padding value. Size 18 uses
    // that value as it is and size 16 adds 1, so the difference is 1 whatever the theme says.
    const at18 = px(renderedStyle(row(), "padding-top"));
    rerender(<ButtonNew title="Sign in" textSize={16} />);
    expect(px(renderedStyle(row(), "padding-left")) - at18).toBeCloseTo(1);
  });

  it.each<[boolean, string]>([
    [false, "auto"],
    [true, "flex-start"],
  ])("with fit %s sits at %s of its container's cross axis", (fit, alignSelf) => {
    render(<ButtonNew title="Sign in" fit={fit} wrapperStyles={{ marginTop: 4 }} />);
    // Without `fit` no alignment is set, so an empty result counts as "auto". The margin check
    // shows that wrapperStyles apply next to the `fit` style in both cases.
    expect(renderedStyle(button(), "align-self") || "auto").toBe(alignSelf);
    expect(renderedStyle(button(), "margin-top")).toBe("4px");
  });

  // Red's preset names no border width, so its 2px comes from the base row style. DarkBlue names
  // no text colour and keeps the default white.
  it.each<[string, ComponentType<ButtonNewProps>, ReturnType<typeof look>]>([
    [
      "DarkBlue",
      ButtonNew.DarkBlue,
      { fill: "rgb(0, 42, 82)", border: "rgb(0, 42, 82)", borderWidth: "2px", text: WHITE },
    ],
    [
      "WhiteNoBorder",
      ButtonNew.WhiteNoBorder,
      { fill: WHITE, border: WHITE, borderWidth: "2px", text: BRAND_BLUE },
    ],
    [
      "WhiteBlueBorder",
      ButtonNew.WhiteBlueBorder,
      { fill: WHITE, border: BRAND_BLUE, borderWidth: "2px", text: BRAND_BLUE },
    ],
    [
      "Red",
      ButtonNew.Red,
      {
        fill: "rgb(177, 47, 49)",
        border: "rgba(255, 255, 255, 0.3)",
        borderWidth: "2px",
        text: WHITE,
      },
    ],
  ])("ButtonNew.%s draws its preset", (_, Variant, expected) => {
    render(<Variant title="Sign in" />);
    expect(look()).toEqual(expected);
  });

  // A caller's buttonStyles replaces a variant's preset as a whole. With Red, passing only a fill
  // also drops the translucent border, and the row's own blue border shows again.
  it.each<
    [string, ComponentType<ButtonNewProps>, ButtonNewProps, Partial<ReturnType<typeof look>>]
  >([
    [
      "WhiteBlueBorder's text colour",
      ButtonNew.WhiteBlueBorder,
      { textColor: "#FFF" },
      { text: WHITE },
    ],
    [
      "Red's inner style",
      ButtonNew.Red,
      { buttonStyles: { backgroundColor: "#FFF" } },
      { fill: WHITE, border: BRAND_BLUE },
    ],
  ])("the caller wins over %s", (_, Variant, props, expected) => {
    render(<Variant title="Sign in" {...props} />);
    expect(look()).toMatchObject(expected);
  });

  it("Outline is transparent with border and text in its colour, under the caller's inner style", () => {
    // "#0055A3" is one step away from the default blue in green and in blue, so falling back to
    // the default border, rgb(0, 84, 164), would fail here.
    const { rerender } = render(<ButtonNew.Outline title="Sign in" color="#0055A3" />);
    expect(look()).toEqual({
      fill: TRANSPARENT,
      border: "rgb(0, 85, 163)",
      borderWidth: "2px",
      text: "rgb(0, 85, 163)",
    });
    // The caller's inner style adds to the outline instead of replacing it.
    rerender(
      <ButtonNew.Outline title="Sign in" color="#0055A3" buttonStyles={{ borderWidth: 1 }} />,
    );
    // The width comes from the caller and the colour from the outline, which holds only while the
    // two styles are merged in that order.
    expect(look()).toMatchObject({ border: "rgb(0, 85, 163)", borderWidth: "1px" });
  });
});

describe("while loading", () => {
  it("keeps the title's room in a transparent colour under dots with the button's corners", () => {
    render(<ButtonNew title="Sign in" textSize={16} loading />);
    // The text is hidden by colour alone. It is still laid out at its full size, which keeps the
    // button from shrinking while busy.
    expect(renderedStyle(title(), "color")).toBe(TRANSPARENT);
    expect(renderedStyle(title(), "font-size")).toBe("16px");
    const overlay = screen.getByRole("progressbar").parentElement as HTMLElement;
    expect(overlay.parentElement).toBe(row());
    expect(
      ["background-color", "border-top-left-radius"].map((p) => renderedStyle(overlay, p)),
    ).toEqual([BRAND_BLUE, "6px"]);
    // The dots take the textColor property itself. Only the title is switched to transparent, so
    // they stay white.
    const dot = screen.getByRole("progressbar").firstElementChild as HTMLElement;
    expect(renderedStyle(dot, "background-color")).toBe(WHITE);
  });

  it("shows a white variant's overlay on the fill property, not on the variant's white", () => {
    render(<ButtonNew.WhiteBlueBorder title="Sign in" loading />);
    const overlay = screen.getByRole("progressbar").parentElement as HTMLElement;
    expect(renderedStyle(overlay, "background-color")).toBe(BRAND_BLUE);
  });
});

describe("accessibility", () => {
  it("is a button with the caller's label and hint", () => {
    render(
      <ButtonNew
        title="SIGN IN"
        accessibilityLabel="Sign in"
        accessibilityHint="Sign in to your online Harvo's account"
      />,
    );
    // A string name is matched exactly, including case, so finding "Sign in" proves that the label
    // replaced the title "SIGN IN" as the announced name.
    const control = screen.getByRole("button", { name: "Sign in" });
    expect(control.getAttribute("aria-description")).toBe("Sign in to your online Harvo's account");
  });
});
