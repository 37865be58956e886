/*
 * Draws glyphs through Icon and IcomoonIcon and reads back the character, font family, size and
 * colour that result. The tables fix which font supplies a name, what happens to a name no font
 * holds, and that a caller's style beats the size and colour properties but never the font family.
 * The last groups cover pressing a glyph and the count badge that Icon lays over its corner.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { IcomoonIcon } from "./IcomoonIcon";
import { Icon } from "./Icon";

const LABEL = "glyph";

/**
 * Finds the glyph by its label, since its text is a bare font character or, for an unknown name,
 * empty. Quotes are stripped from the family so it compares with the plain name.
 */
function drawnGlyph() {
  const node = screen.getByLabelText(LABEL);
  return {
    text: node.textContent,
    family: renderedStyle(node, "font-family").replace(/"/g, ""),
    size: renderedStyle(node, "font-size"),
    color: renderedStyle(node, "color"),
  };
}

const char = (code: number) => String.fromCodePoint(code);

describe("which font draws a name", () => {
  // Columns: component, glyph name, expected family, expected character. The same name can give
  // different characters: "cart" is 0xe812 through Icon but 0xe902 through IcomoonIcon.
  it.each([
    // Held by the Fontello table, though the stock font has a "car" too.
    ["Icon", "car", "fontello", char(0xe80e)],
    ["Icon", "harvo-eagle", "fontello", char(0xe809)],
    // Icon never looks in the IcoMoon table, which also has a "cart".
    ["Icon", "cart", "fontello", char(0xe812)],
    ["Icon", "trash-o", "FontAwesome", char(0xf014)],
    ["Icon", "question-circle-o", "FontAwesome", char(0xf29c)],
    ["IcomoonIcon", "cart", "VudedaDuzad", char(0xe902)],
    ["IcomoonIcon", "harvo-eagle", "VudedaDuzad", char(0xe90c)],
  ])("%s %s draws from %s", (component, name, family, text) => {
    const Component = component === "Icon" ? Icon : IcomoonIcon;
    render(<Component name={name} accessibilityLabel={LABEL} />);
    expect(drawnGlyph()).toMatchObject({ family, text });
  });

  // "constructor" is a property that plain objects inherit, so a table lookup that did not check
  // for own entries would wrongly find something.
  it.each([
    // Names match exactly: neither table nor the stock font holds a capitalised "Car".
    ["Icon", "Car"],
    ["Icon", "constructor"],
    // IcomoonIcon never falls back, not even on the stock font's "check".
    ["IcomoonIcon", "check"],
    ["IcomoonIcon", "car"],
  ])("%s %s draws nothing", (component, name) => {
    const Component = component === "Icon" ? Icon : IcomoonIcon;
    render(<Component name={name} accessibilityLabel={LABEL} />);
    expect(drawnGlyph().text).toBe("");
  });
});

describe("size and colour", () => {
  // In the third case the style names only a font size, so 18 replaces 10 while the colour
  // property still applies: #0054A4 is 0, 84, 164. The last case gets the defaults.
  it.each([
    [{ size: 22, color: "white" }, "22px", "rgb(255, 255, 255)"],
    // Several callers give them in the style instead, and the style wins.
    [{ style: { fontSize: 30, color: "#B32A2C" } }, "30px", "rgb(179, 42, 44)"],
    [{ size: 10, color: "#0054A4", style: { fontSize: 18 } }, "18px", "rgb(0, 84, 164)"],
    [{}, "12px", "rgb(0, 0, 0)"],
  ])("%j draws at %s in %s", (props, size, color) => {
    render(<Icon name="car" accessibilityLabel={LABEL} {...props} />);
    expect(drawnGlyph()).toMatchObject({ size, color, family: "fontello" });
    // The first glyph is still on the page, so this one needs a different label to be found alone.
    render(<IcomoonIcon name="cart" accessibilityLabel="other" {...props} />);
    expect(renderedStyle(screen.getByLabelText("other"), "font-size")).toBe(size);
  });

  // Another family would turn the code point into an unrelated or missing character, so here the
  // caller's style must lose.
  it("keeps the icon font's family even when the caller's style names another", () => {
    render(<Icon name="car" accessibilityLabel={LABEL} style={{ fontFamily: "Georgia" }} />);
    expect(drawnGlyph().family).toBe("fontello");
  });
});

describe("a pressable glyph", () => {
  // No role is passed; the glyph takes the button role because it has a press handler.
  it("calls its handler and is announced as a button", () => {
    const onPress = vi.fn();
    render(<IcomoonIcon name="remove" accessibilityLabel="Close" onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("the count badge", () => {
  // Undefined, zero and negative quantities draw no badge. 99 is the last count shown as it is;
  // 100 and 250 are both cut to 99.
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [7, "7"],
    [99, "99"],
    [100, "99"],
    [250, "99"],
  ])("with quantity %s shows %s", (quantity, shown) => {
    const { container } = render(
      <Icon name="cart" accessibilityLabel={LABEL} quantity={quantity} />,
    );
    // The container's text is the glyph's character followed by the badge's digits, so without a
    // badge the character must stand alone.
    expect(container.textContent).toBe(char(0xe812) + (shown ?? ""));
  });

  // Columns: the bell flag, the badge box's size and offsets, and the font size of its count.
  it.each([
    [false, { height: "13px", "min-width": "13px", top: "-1px", right: "-3px" }, "9px"],
    [true, { height: "16px", "min-width": "16px", top: "-3px", right: "-9px" }, "11px"],
  ])("with bell %s sits over the corner as %j with text of %s", (bell, box, textSize) => {
    render(<Icon name="notification" quantity={3} bell={bell} />);
    // The count's text lies directly inside the badge box, so its parent carries the size and
    // position.
    const text = screen.getByText("3");
    const badge = text.parentElement as HTMLElement;
    for (const [property, value] of Object.entries(box)) {
      expect(renderedStyle(badge, property)).toBe(value);
    }
    expect(renderedStyle(badge, "position")).toBe("absolute");
    expect(renderedStyle(text, "font-size")).toBe(textSize);
    expect(renderedStyle(text, "font-weight")).toBe("700");
  });
});
