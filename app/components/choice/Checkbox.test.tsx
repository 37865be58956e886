/*
 * Tests the checkbox as a controlled component: it proposes a value through `onClick` and shows
 * only what its owner passes back. The pressing tests pair it with an owner that adopts the value,
 * one that ignores it, and one that changes it unprompted. The drawing tests read computed styles
 * from the box and its glyph, which the small helpers find by their position inside the element
 * with the checkbox role.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BodyText } from "../primitives/BodyText";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { Checkbox, type CheckboxProps } from "./Checkbox";

const DARK_BLUE = "rgb(4, 74, 118)";
const WHITE = "rgb(255, 255, 255)";
/**
 * Both marks are private-use characters, so a test can tell them apart by the glyph's text
 * content.
 */
const CHECKMARK = String.fromCodePoint(0xe914);
const MINUS = String.fromCodePoint(0xe923);

const checkbox = () => screen.getByRole("checkbox", { name: "Make default" });
/**
 * Relies on the box being drawn before the children; a label placed first would be measured
 * instead.
 */
const box = () => checkbox().firstElementChild as HTMLElement;
/**
 * Picks the text element by its `dir` attribute, passing over the view that hides the mark from
 * screen readers.
 */
const glyph = () => box().querySelector("[dir]") as HTMLElement;
const isChecked = () => checkbox().getAttribute("aria-checked");

/**
 * `props` is spread after `onClick`, so a case that passes its own handler would leave the
 * returned mock uncalled.
 */
function renderBox(props: Partial<CheckboxProps> = {}) {
  const onClick = vi.fn();
  const view = render(
    <Checkbox onClick={onClick} {...props}>
      <BodyText>Make default</BodyText>
    </Checkbox>,
  );
  return { onClick, ...view };
}

// An owner that adopts each new value, as most forms do.
function AdoptingOwner({ onClick }: { onClick: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <Checkbox
      isChecked={value}
      onClick={(next) => {
        setValue(next);
        onClick(next);
      }}
    >
      <BodyText>Make default</BodyText>
    </Checkbox>
  );
}

describe("pressing", () => {
  it("toggles with an owner that adopts the new value, anywhere on the row", () => {
    const onClick = vi.fn();
    render(<AdoptingOwner onClick={onClick} />);
    // The click starts on the label and bubbles up to the row, which owns the press handler.
    fireEvent.click(screen.getByText("Make default"));
    expect(isChecked()).toBe("true");
    fireEvent.click(checkbox());
    expect(isChecked()).toBe("false");
    // The second press proposes false only because the owner stored the first proposal; with a
    // fixed `isChecked` of false, both calls would carry true.
    expect(onClick.mock.calls).toEqual([[true], [false]]);
  });

  it("stays at the owner's value when the owner ignores the press", () => {
    const { onClick } = renderBox({ isChecked: false });
    fireEvent.click(checkbox());
    expect(onClick).toHaveBeenCalledWith(true);
    expect(isChecked()).toBe("false");
    expect(renderedStyle(box(), "background-color")).toBe(WHITE);
  });

  it("follows a value changed from outside, without a press", () => {
    // No press happens here, so the new state can only come from the prop. A copy kept inside the
    // component would still say "true".
    const { rerender, onClick } = renderBox({ isChecked: true });
    rerender(
      <Checkbox isChecked={false} onClick={onClick}>
        <BodyText>Make default</BodyText>
      </Checkbox>,
    );
    expect(isChecked()).toBe("false");
    expect(onClick).not.toHaveBeenCalled();
  });

  it("ignores presses while disabled, and draws the row at 40% opacity", () => {
    const { onClick } = renderBox({ isChecked: false, disabled: true });
    fireEvent.click(checkbox());
    expect(onClick).not.toHaveBeenCalled();
    expect(isChecked()).toBe("false");
    expect(renderedStyle(checkbox(), "opacity")).toBe("0.4");
  });
});

describe("drawing", () => {
  it.each<[string, Partial<CheckboxProps>, { fill: string; glyph: string; colour: string }]>([
    ["unchecked", { isChecked: false }, { fill: WHITE, glyph: CHECKMARK, colour: WHITE }],
    ["checked", { isChecked: true }, { fill: DARK_BLUE, glyph: CHECKMARK, colour: WHITE }],
    // The mixed mark wins whatever the flag.
    [
      "indeterminate",
      { isChecked: true, indeterminate: true },
      { fill: WHITE, glyph: MINUS, colour: DARK_BLUE },
    ],
  ])("%s: a 2-point dark blue border around its mark", (_, props, expected) => {
    renderBox(props);
    expect({
      fill: renderedStyle(box(), "background-color"),
      glyph: glyph().textContent,
      colour: renderedStyle(glyph(), "color"),
    }).toEqual(expected);
    expect([
      renderedStyle(box(), "border-top-width"),
      renderedStyle(box(), "border-top-color"),
    ]).toEqual(["2px", DARK_BLUE]);
  });

  it("reports an indeterminate box as checked, and a press still proposes the opposite", () => {
    const { onClick } = renderBox({ isChecked: false, indeterminate: true });
    expect(isChecked()).toBe("true");
    fireEvent.click(checkbox());
    // The reported state is `checked || indeterminate`, but a press negates `checked` alone. With
    // `isChecked` false the box reads as checked and still proposes true.
    expect(onClick).toHaveBeenCalledWith(true);
  });

  it.each<[boolean, string]>([
    [true, "rgb(179, 42, 44)"],
    [false, WHITE],
  ])("checked %s takes boxStyle's border, and its fill only when checked", (checked, fill) => {
    // The component puts its computed border colour and fill after `boxStyle`, so an unchecked box
    // stays white despite the given background. It does not set the width again there, so the
    // caller's 1 replaces the default 2.
    renderBox({
      isChecked: checked,
      boxStyle: { borderColor: "#0054A4", backgroundColor: "#B32A2C", borderWidth: 1 },
    });
    expect(
      ["background-color", "border-top-color", "border-top-width"].map((p) =>
        renderedStyle(box(), p),
      ),
    ).toEqual([fill, "rgb(0, 84, 164)", "1px"]);
  });

  it.each<[number | undefined, string, string]>([
    [undefined, "18px", "12px"],
    [24, "24px", "18px"],
  ])("with size %s is a %s square with a %s glyph, never squeezed", (size, side, glyphSize) => {
    renderBox({ isChecked: true, size });
    // The glyph is 6 less than the side: 18 gives 12 and 24 gives 18. Its line height equals its
    // font size, so the text line adds no extra height.
    expect(renderedStyle(glyph(), "font-size")).toBe(glyphSize);
    expect(renderedStyle(glyph(), "line-height")).toBe(glyphSize);
    expect(["width", "height", "flex-shrink"].map((p) => renderedStyle(box(), p))).toEqual([
      side,
      side,
      "0",
    ]);
  });
});
