/*
 * Renders the button into a DOM and checks it from outside: what a press calls, what styles reach
 * the elements, and what the loading state replaces. Elements are found by role or text, then the
 * tests step from the button to its inner row or from a glyph to its wrapper, so they depend on
 * how the boxes nest. The platform flavour is shared state that one test changes and a hook puts
 * back.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests, type OSName } from "../../platform/os";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { IconButton } from "./IconButton";

// The platform test ends on "ios", so without this later tests would run under that flavour.
afterEach(() => setOSForTests("android"));

const WHITE = "rgb(255, 255, 255)";
const RED = "rgb(179, 42, 44)"; // the theme's red
const DARK_BLUE = "rgb(4, 74, 118)"; // the theme's darkBlue

const button = () => screen.getByRole("button");
/**
 * The row is the pressable's only direct child and carries fill, corners and opacity; the
 * pressable itself only takes the style property.
 */
const row = () => button().firstElementChild as HTMLElement;

describe("pressing", () => {
  it("calls onPress without arguments", () => {
    const onPress = vi.fn();
    render(<IconButton title="Add to Cart" onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Add to Cart" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is matched exactly, so this fails if the button hands the press event
    // on to its caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The two cases stop at different places: disabled is also given to Pressable, while loading is
  // checked only in the button's own press handler.
  it.each([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
  ])("does nothing while %s", (_, props) => {
    const onPress = vi.fn();
    render(<IconButton title="Add to Cart" onPress={onPress} {...props} />);
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it("does nothing, and does not fail, without onPress", () => {
    render(<IconButton title="Add to Cart" />);
    expect(() => fireEvent.click(button())).not.toThrow();
  });

  it("takes its accessibility label from the caller and is always a button", () => {
    render(<IconButton title="Go" accessibilityLabel="Continue to checkout" />);
    expect(screen.getByRole("button", { name: "Continue to checkout" })).toBeTruthy();
  });
});

describe("drawing", () => {
  it("fills red with a bold white title in the body font, whatever the platform", () => {
    for (const flavour of ["android", "ios"] satisfies OSName[]) {
      setOSForTests(flavour);
      const { unmount } = render(<IconButton title="Save" />);
      const title = screen.getByText("Save");
      expect(renderedStyle(row(), "background-color")).toBe(RED);
      expect(renderedStyle(row(), "border-top-left-radius")).toBe("5px");
      expect(renderedStyle(title, "font-family")).toBe("Roboto-Regular");
      expect(renderedStyle(title, "font-weight")).toBe("700");
      expect(renderedStyle(title, "font-size")).toBe("16px");
      expect(renderedStyle(title, "color")).toBe(WHITE);
      // Without unmounting, the second pass would find two buttons and two "Save" titles, and the
      // single-element queries would throw.
      unmount();
    }
  });

  it("draws at half opacity while disabled", () => {
    render(<IconButton title="Save" disabled />);
    expect(renderedStyle(row(), "opacity")).toBe("0.5");
    expect(button().getAttribute("aria-disabled")).toBe("true");
  });

  // Both set the same property, so the result depends on buttonStyles coming last in the row's
  // style array.
  it("lets buttonStyles win over the fill property", () => {
    render(
      <IconButton
        title="Save"
        backgroundColor="#0054A4"
        buttonStyles={{ backgroundColor: "#FFFFFF" }}
      />,
    );
    expect(renderedStyle(row(), "background-color")).toBe(WHITE);
  });

  it.each([
    [undefined, { position: "absolute", left: "8px" }],
    [true, { position: "relative", "margin-right": "5px" }],
  ])("with center %s places the glyph as %j", (center, placement) => {
    render(<IconButton title="Scan" icon="scan" center={center} />);
    // A glyph is drawn as one character of the icon font, so it can be found as text by its code
    // point.
    const glyph = screen.getByText(String.fromCodePoint(0xe823));
    // The glyph's own box is inside Icon's box, which sits in the placing wrapper.
    const wrapper = glyph.parentElement?.parentElement as HTMLElement;
    for (const [property, value] of Object.entries(placement)) {
      expect(renderedStyle(wrapper, property)).toBe(value);
    }
    expect(renderedStyle(glyph, "font-size")).toBe("24px");
    expect(renderedStyle(glyph, "color")).toBe(WHITE);
  });
});

describe("while loading", () => {
  // Columns are the fill passed, the backdrop expected and the dot colour expected. An undefined
  // fill takes the default red.
  it.each([
    [undefined, RED, WHITE],
    ["white", WHITE, DARK_BLUE],
    // Only the exact text "white" switches the dots.
    ["#FFF", WHITE, WHITE],
  ])(
    "on %s shows the spinner on %s with dots in %s, and neither glyph nor title",
    (fill, backdrop, dots) => {
      render(<IconButton title="Save" icon="cart" backgroundColor={fill} loading />);
      expect(screen.queryByText("Save")).toBeNull();
      // Glyphs are text too, so an empty string rules out the cart icon as well as the title.
      expect(button().textContent).toBe("");
      const spinner = screen.getByRole("progressbar");
      expect(renderedStyle(spinner.parentElement as HTMLElement, "background-color")).toBe(
        backdrop,
      );
      const dot = spinner.firstElementChild as HTMLElement;
      expect(renderedStyle(dot, "background-color")).toBe(dots);
      expect(renderedStyle(dot, "width")).toBe("5px");
    },
  );
});
