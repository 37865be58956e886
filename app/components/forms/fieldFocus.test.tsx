/*
 * Focuses and blurs each of the three framed fields and checks that the focus shows on the frame
 * alone, with enough contrast against white. The helpers find the frame by its border, read the
 * ring's colour out of the computed shadow and turn it into a contrast ratio.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { FormHelper } from "./FormHelper";
import { FormHelperNew } from "./FormHelperNew";
import { Input } from "./Input";
import { InputNew } from "./InputNew";
import { TextInput } from "./TextInput";

afterEach(cleanup);

/** The relative luminance of an sRGB colour, as the contrast rules define it. */
function luminance([r, g, b]: number[]): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrastWithWhite(colour: number[]): number {
  // White has luminance 1, hence 1.05 on top; black would give 1.05 / 0.05 = 21.
  return 1.05 / (luminance(colour) + 0.05);
}

/** The colour of the first, solid ring of a box shadow ("0px 0px 0px 1px #0054A4, ..."). */
function ringColour(shadow: string): number[] | null {
  // Splits only at commas outside brackets, since a colour such as rgba(0, 84, 164, 0.5) has
  // commas of its own.
  const first = shadow.split(/,(?![^(]*\))/)[0] ?? "";
  const hex = /#([0-9a-f]{6})/i.exec(first);
  // For "#0054A4" the slices are 00, 54 and A4, which gives [0, 84, 164].
  if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(first);
  return rgb ? rgb.slice(1, 4).map(Number) : null;
}

/** The bordered box the field's text input sits in. */
function frameOf(input: HTMLElement): HTMLElement {
  for (let node = input.parentElement; node; node = node.parentElement) {
    // The top edge is tested because an error in `TextInput` widens only the bottom one.
    if (renderedStyle(node, "border-top-width") === "1px") return node;
  }
  throw new Error("no frame around the field");
}

describe("the framed text fields' focus", () => {
  it.each<[string, ReactElement]>([
    [
      "Input",
      <Input
        key="old"
        helper={new FormHelper()}
        label="City"
        rules="required"
        value=""
        onChangeText={() => {}}
      />,
    ],
    [
      "InputNew",
      <InputNew
        key="new"
        formHelper={new FormHelperNew()}
        label="City"
        value=""
        onChangeText={() => {}}
      />,
    ],
    ["TextInput", <TextInput key="plain" label="City" />],
  ])("%s shows one indicator, on its frame, at 3:1 at least", (_kind, field) => {
    render(field);
    const input = screen.getByLabelText("City");
    const frame = frameOf(input);
    // The browser's own outline of the input would be a second box inside the frame.
    expect(renderedStyle(input, "outline-width")).toBe("0px");
    // Kept for comparison, so the blur has to restore whatever the frame showed at first.
    const before = renderedStyle(frame, "box-shadow");
    fireEvent.focus(input);
    expect(renderedStyle(input, "outline-width")).toBe("0px");
    const ring = ringColour(renderedStyle(frame, "box-shadow"));
    expect(ring).not.toBeNull();
    // The white fallback has a ratio of 1.05 / 1.05 = 1, so it could not pass this check.
    expect(contrastWithWhite(ring ?? [255, 255, 255])).toBeGreaterThanOrEqual(3);
    fireEvent.blur(input);
    expect(renderedStyle(frame, "box-shadow")).toBe(before);
  });
});
