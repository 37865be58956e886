/*
 * Tests a stateless radio button whose selection shows only in the thickness of its ring.
 * `renderRadio` supplies a label and a hint, and the label differs from the visible text on
 * purpose: finding the control as "Price: low to high" proves that the label wins over the "Lowest
 * price" it contains.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BodyText } from "../primitives/BodyText";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { RadioButtonNew, type RadioButtonNewProps } from "./RadioButtonNew";

const radio = () => screen.getByRole("radio", { name: "Price: low to high" });
const ring = () => radio().firstElementChild as HTMLElement;

/**
 * `props` comes last, so a case can replace the default label or hint; `radio` would then no
 * longer find the control under a new label.
 */
function renderRadio(props: RadioButtonNewProps) {
  return render(
    <RadioButtonNew
      accessibilityLabel="Price: low to high"
      accessibilityHint="Sorts the results"
      {...props}
    >
      <BodyText>Lowest price</BodyText>
    </RadioButtonNew>,
  );
}

describe("RadioButtonNew", () => {
  it("is a radio with the caller's label and hint that reports presses anywhere on the row", () => {
    const onPress = vi.fn();
    renderRadio({ checked: true, onPress });
    expect(radio().getAttribute("aria-checked")).toBe("true");
    expect(radio().getAttribute("aria-description")).toBe("Sorts the results");
    fireEvent.click(screen.getByText("Lowest price"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("ignores presses while disabled, and draws the row at 40% opacity", () => {
    const onPress = vi.fn();
    renderRadio({ onPress, disabled: true });
    fireEvent.click(radio());
    expect(onPress).not.toHaveBeenCalled();
    expect(renderedStyle(radio(), "opacity")).toBe("0.4");
  });

  // The width stays at 20 while the border grows from 1 to 5, so selecting does not shift the
  // children.
  it.each<[boolean, string]>([
    [false, "1px"],
    [true, "5px"],
  ])(
    "selected %s draws a 20-point #0054A4 ring %s thick, 10 points before the children",
    (checked, border) => {
      renderRadio({ checked });
      expect(
        ["width", "border-top-width", "border-top-color", "margin-right"].map((p) =>
          renderedStyle(ring(), p),
        ),
      ).toEqual(["20px", border, "rgb(0, 84, 164)", "10px"]);
      // The ring has no inner dot; the thick border is the whole mark.
      expect(ring().childElementCount).toBe(0);
    },
  );

  it("applies circleStyle last, so it can put the children right beside the ring", () => {
    // `circleStyle` follows the computed size and colour, so its margin of 0 replaces the default
    // gap of 10 and leaves the other values alone.
    renderRadio({ size: 16, color: "#B32A2C", circleStyle: { marginRight: 0 } });
    expect(
      ["width", "border-top-color", "margin-right"].map((p) => renderedStyle(ring(), p)),
    ).toEqual(["16px", "rgb(179, 42, 44)", "0px"]);
  });
});
