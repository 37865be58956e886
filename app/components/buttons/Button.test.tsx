/*
 * Checks the button and its colour variants through the DOM: presses, appearance, who wins when a
 * preset and a caller disagree, the loading state and accessibility. Nearly all tests use the
 * title Save, which the small helpers for the button, its inner row and its title rely on. The
 * look helper boils a rendered button down to four values, so one table can hold the expected
 * appearance of the variants.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it, vi } from "vitest";
import { BodyText } from "../primitives/BodyText";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { Button, type ButtonProps } from "./Button";

/**
 * Colours are written as the DOM reports them, in rgb form: the hex #B32A2C passed in some tests
 * reads back as 179, 42, 44, which is RED.
 */
const WHITE = "rgb(255, 255, 255)";
const RED = "rgb(179, 42, 44)"; // theme red
const DARK_BLUE = "rgb(4, 74, 118)"; // theme darkBlue
const DARK_GREY = "rgb(153, 153, 153)"; // theme darkGrey
const LIGHTEST_BLUE = "rgb(240, 246, 252)"; // theme lightestBlue
const VAROZI_BLUE = "rgb(0, 84, 164)"; // theme varoziBlue
const TRANSPARENT = "rgba(0, 0, 0, 0)";

/**
 * Finding by role and name also asserts that the title gives the button its accessible name.
 */
const button = (name = "Save") => screen.getByRole("button", { name });
// The inner row is the touchable's only child.
const row = () => button().firstElementChild as HTMLElement;
const title = () => screen.getByText("Save");

/**
 * Reads the fill and border from the inner row, since they are drawn there and not on the
 * touchable around it. Without a border the width becomes 0px and the colour is reported as none,
 * because the colour of a border that isn't drawn would tell nothing.
 */
function look() {
  const borderWidth = renderedStyle(row(), "border-top-width") || "0px";
  return {
    fill: renderedStyle(row(), "background-color"),
    border: borderWidth === "0px" ? "none" : renderedStyle(row(), "border-top-color"),
    borderWidth,
    text: renderedStyle(title(), "color"),
  };
}

/**
 * The progressbar role sits on the element holding the dots, so the backdrop that covers the row
 * is one level up.
 */
const overlay = () => screen.getByRole("progressbar").parentElement as HTMLElement;

describe("pressing", () => {
  // Loading alone must not block presses; the last case adds a chevron to show that extra content
  // doesn't either.
  it.each<[string, ButtonProps]>([
    ["an idle button", {}],
    ["a busy button", { loading: true }],
    ["a variant", { loading: true, chevron: true }],
  ])("%s hands every press to onPress, with no debounce", (_, props) => {
    const onPress = vi.fn();
    render(<Button.DarkBlue title="Save" onPress={onPress} {...props} />);
    // Three clicks without a pause must give three calls; a debounce would swallow the later ones.
    for (let i = 0; i < 3; i += 1) fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it.each<[string, ComponentType<ButtonProps>]>([
    ["Button", Button],
    ["Button.White", Button.White],
    ["Button.Transparent", Button.Transparent],
  ])("a disabled %s is at half opacity and ignores presses, busy or not", (_, Variant) => {
    const onPress = vi.fn();
    const { rerender } = render(<Variant title="Save" disabled onPress={onPress} />);
    fireEvent.click(button());
    // The same mock serves both renders, so the one check below covers the idle and the busy
    // press.
    rerender(<Variant title="Save" disabled loading onPress={onPress} />);
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(renderedStyle(row(), "opacity")).toBe("0.5");
    expect(button().getAttribute("aria-disabled")).toBe("true");
  });

  it("does nothing without onPress", () => {
    render(<Button title="Save" />);
    expect(() => fireEvent.click(button())).not.toThrow();
  });
});

describe("look", () => {
  it("is a red row with a bold white centred title and rounded corners by default", () => {
    render(<Button title="Save" />);
    expect(look()).toEqual({ fill: RED, border: "none", borderWidth: "0px", text: WHITE });
    expect(renderedStyle(row(), "border-top-left-radius")).toBe("5px");
    expect(
      ["font-size", "font-weight", "text-align"].map((p) => renderedStyle(title(), p)),
    ).toEqual(["16px", "700", "center"]);
  });

  // Each row names a variant and the complete look expected from it. All four values are compared,
  // so a change to a preset's fill, border or text colour must be made here too.
  it.each<[string, ComponentType<ButtonProps>, ReturnType<typeof look>]>([
    [
      "DarkBlue",
      Button.DarkBlue,
      { fill: DARK_BLUE, border: "none", borderWidth: "0px", text: WHITE },
    ],
    [
      "Border",
      Button.Border,
      { fill: WHITE, border: "rgb(221, 221, 221)", borderWidth: "1px", text: WHITE },
    ],
    [
      "LightBlue",
      Button.LightBlue,
      { fill: LIGHTEST_BLUE, border: "rgb(167, 207, 231)", borderWidth: "2px", text: DARK_BLUE },
    ],
    [
      "Transparent",
      Button.Transparent,
      { fill: TRANSPARENT, border: DARK_GREY, borderWidth: "1px", text: WHITE },
    ],
    ["Grey", Button.Grey, { fill: DARK_GREY, border: "none", borderWidth: "0px", text: WHITE }],
    [
      "BlueBorder",
      Button.BlueBorder,
      { fill: WHITE, border: DARK_BLUE, borderWidth: "2px", text: DARK_BLUE },
    ],
    ["RedBorder", Button.RedBorder, { fill: WHITE, border: RED, borderWidth: "2px", text: RED }],
    [
      "White",
      Button.White,
      { fill: WHITE, border: DARK_GREY, borderWidth: "1px", text: DARK_BLUE },
    ],
    [
      "LightRedBorder",
      Button.LightRedBorder,
      { fill: RED, border: "rgb(201, 110, 111)", borderWidth: "2px", text: WHITE },
    ],
    [
      "LightBlueBorderBlueFill",
      Button.LightBlueBorderBlueFill,
      { fill: "rgb(32, 121, 176)", border: "rgb(80, 159, 208)", borderWidth: "2px", text: WHITE },
    ],
    [
      "LightBlueBorderWhiteFill",
      Button.LightBlueBorderWhiteFill,
      { fill: WHITE, border: "rgb(167, 207, 231)", borderWidth: "2px", text: DARK_BLUE },
    ],
    [
      "VaroziBlue",
      Button.VaroziBlue,
      { fill: VAROZI_BLUE, border: VAROZI_BLUE, borderWidth: "1px", text: WHITE },
    ],
    [
      "VaroziBlueBorder",
      Button.VaroziBlueBorder,
      { fill: WHITE, border: VAROZI_BLUE, borderWidth: "2px", text: VAROZI_BLUE },
    ],
  ])("Button.%s draws its preset", (_, Variant, expected) => {
    render(<Variant title="Save" />);
    expect(look()).toEqual(expected);
  });

  it.each<[string, ComponentType<ButtonProps>]>([
    ["Center", Button.Center],
    ["Transparent", Button.Transparent],
  ])("Button.%s centres the row's content both ways", (_, Variant) => {
    render(<Variant title="Save" />);
    expect([renderedStyle(row(), "align-items"), renderedStyle(row(), "justify-content")]).toEqual([
      "center",
      "center",
    ]);
  });

  // The glyph must be in the row's last child, and it is compared by code point because an icon's
  // text is a character of the icon font.
  it("puts a small dark blue chevron at the end of the row on request", () => {
    render(<Button title="Save" chevron />);
    const glyph = row().lastElementChild?.querySelector("[dir]") as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf054));
    expect([renderedStyle(glyph, "font-size"), renderedStyle(glyph, "color")]).toEqual([
      "10px",
      DARK_BLUE,
    ]);
  });
});

describe("the caller's properties win over a variant's preset", () => {
  // Each case passes one property against a preset and lists just the values it is about. For
  // Border, the new inner style sets a width of 3 and a red colour, so the preset's 1px grey is
  // gone. VaroziBlue shows the limit: its fill comes from the inner style, which beats the color
  // property, so #FFF changes nothing.
  it.each<[string, ComponentType<ButtonProps>, ButtonProps, Partial<ReturnType<typeof look>>]>([
    ["White's text colour", Button.White, { textColor: "#FFF" }, { text: WHITE }],
    ["DarkBlue's fill", Button.DarkBlue, { color: "#B32A2C" }, { fill: RED }],
    // A whole new inner style replaces the preset's border.
    [
      "Border's inner style",
      Button.Border,
      { buttonStyles: { borderWidth: 3, borderColor: "#B32A2C" } },
      { border: RED, borderWidth: "3px" },
    ],
    // The fill property loses to a fill the inner style sets, the caller's or the preset's.
    [
      "VaroziBlue's inner fill over a fill property",
      Button.VaroziBlue,
      { color: "#FFF" },
      { fill: VAROZI_BLUE },
    ],
    [
      "BlueBorder's inner fill",
      Button.BlueBorder,
      { buttonStyles: { backgroundColor: "#B32A2C" } },
      { fill: RED },
    ],
  ])("%s", (_, Variant, props, expected) => {
    render(<Variant title="Save" {...props} />);
    expect(look()).toMatchObject(expected);
  });

  it("Center's alignment", () => {
    render(<Button.Center title="Save" justify="flex-end" />);
    expect(renderedStyle(row(), "justify-content")).toBe("flex-end");
  });
});

describe("while loading", () => {
  it("lays the dots over the row in the fill property, hides the children and keeps the title", () => {
    render(
      <Button title="Save" loading>
        <BodyText>Free shipping</BodyText>
      </Button>,
    );
    expect(screen.queryByText("Free shipping")).toBeNull();
    expect(title()).toBeTruthy();
    // The overlay has to be a child of the row, as its absolute position with top and bottom at 0
    // is measured against the parent.
    expect(overlay().parentElement).toBe(row());
    expect(
      ["position", "top", "bottom", "background-color"].map((p) => renderedStyle(overlay(), p)),
    ).toEqual(["absolute", "0px", "0px", RED]);
    const dot = screen.getByRole("progressbar").firstElementChild as HTMLElement;
    expect([renderedStyle(dot, "background-color"), renderedStyle(dot, "width")]).toEqual([
      WHITE,
      "6px",
    ]);
  });

  it("takes the fill property as backdrop even where the inner style fills the row", () => {
    // The two fills part ways here: the row keeps the preset's inner blue, while the overlay takes
    // the color property, white. The default button can't show this, because both are red there.
    render(<Button.VaroziBlue title="Save" color="#FFF" loading />);
    expect(renderedStyle(row(), "background-color")).toBe(VAROZI_BLUE);
    expect(renderedStyle(overlay(), "background-color")).toBe(WHITE);
  });

  it("shows the children again when done", () => {
    const { rerender } = render(
      <Button title="Save" loading>
        <BodyText>Free shipping</BodyText>
      </Button>,
    );
    // Rerendering the same tree without loading, instead of mounting a fresh one, checks the
    // change from busy to idle.
    rerender(
      <Button title="Save">
        <BodyText>Free shipping</BodyText>
      </Button>,
    );
    expect(screen.getByText("Free shipping")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("accessibility", () => {
  it("is a button named by its title, with no hint", () => {
    render(<Button.White title="Add to List" />);
    const control = screen.getByRole("button", { name: "Add to List" });
    // A missing attribute reads as null: the name comes from the visible title, without a separate
    // label.
    expect(control.getAttribute("aria-label")).toBeNull();
    expect(control.getAttribute("aria-description")).toBeNull();
  });
});
