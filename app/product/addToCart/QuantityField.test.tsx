/*
 * Exercises the quantity stepper through its buttons and its text field, checking both what it
 * reports and what it shows. Most cases that change the quantity use Owner, which feeds each
 * report back as the new prop and so closes the loop a page would. The others render the bare
 * field, to fix the prop by hand or to see what happens while the owner has not answered yet.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { QuantityField, type QuantityFieldProps } from "./QuantityField";

/**
 * Written in the rgb form in which computed styles come back; the grey equals the field's #AAA, as
 * hex AA is 170.
 */
const DARK_BLUE = "rgb(4, 74, 118)";
const GREY = "rgb(170, 170, 170)";
/**
 * The colour is read from the element with a dir attribute inside the button, since the glyph
 * carries it and not the button.
 */
const glyphColour = (label: "minus" | "plus") =>
  renderedStyle(
    screen.getByRole("button", { name: label }).querySelector("[dir]") as HTMLElement,
    "color",
  );

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

/** The field under an owner that passes every reported quantity back, as the page does. */
function Owner({ start, ...props }: Omit<QuantityFieldProps, "quantity"> & { start: number }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <QuantityField
      {...props}
      quantity={quantity}
      onChange={(q) => {
        // The spy hears the value first, then the state update sends it back down. This handler
        // stands after the spread props, so the case's onChange cannot replace it.
        props.onChange?.(q);
        setQuantity(q);
      }}
    />
  );
}

const field = () => screen.getByLabelText("quantity") as HTMLInputElement;
const press = (label: "minus" | "plus") =>
  fireEvent.click(screen.getByRole("button", { name: label }));
/**
 * Sets the whole text in one event, so "007" arrives at once and not digit by digit.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Steps land on multiples of the interval: from 5 by 3, minus gives 3 and plus gives 6, while from
// 6 they give 3 and 9. Without an interval the step is 1.
describe("stepping", () => {
  it.each([
    // [start, interval, min, button, reported]
    [5, 3, 1, "minus", 3],
    [5, 3, 1, "plus", 6],
    [6, 3, 1, "minus", 3],
    [6, 3, 1, "plus", 9],
    [1, undefined, 1, "plus", 2],
    [6, 2, 2, "minus", 4],
    [4, 2, 2, "minus", 2],
  ] as const)("from %d by %s (min %d), %s reports %d", (start, interval, min, button, reported) => {
    const onChange = vi.fn();
    render(<Owner start={start} interval={interval} min={min} onChange={onChange} />);
    press(button);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(field().value).toBe(String(reported));
  });

  // From 3 the next step down falls under the minimum of 3 and is dropped. Going up, 6 and then 9
  // are both reported although max is 6, because max only greys the glyph.
  it("minus does nothing below the minimum, plus goes on past the maximum", () => {
    const onChange = vi.fn();
    render(<Owner start={3} interval={3} min={3} max={6} onChange={onChange} />);
    press("minus");
    expect(onChange).not.toHaveBeenCalled();
    press("plus");
    press("plus");
    expect(onChange.mock.calls.map(([q]) => q)).toEqual([6, 9]);
    expect(field().value).toBe("9");
  });

  // Both bounds are inclusive, so a glyph is already grey at the bound itself, and plus stays grey
  // beyond it, as at 9 with max 6.
  it.each([
    // [quantity, min, max, minus glyph, plus glyph]
    [3, 3, 6, GREY, DARK_BLUE],
    [4, 3, 6, DARK_BLUE, DARK_BLUE],
    [6, 3, 6, DARK_BLUE, GREY],
    [9, 3, 6, DARK_BLUE, GREY],
  ])("at %d (min %d, max %d) minus is %s and plus %s", (quantity, min, max, down, up) => {
    render(<QuantityField quantity={quantity} min={min} max={max} />);
    expect([glyphColour("minus"), glyphColour("plus")]).toEqual([down, up]);
  });

  it("minus does nothing while disabled", () => {
    const onChange = vi.fn();
    // Starting at 5 with the default minimum of 1, a step down would be allowed, so only the
    // disabled flag can stop it.
    render(<Owner start={5} disabled onChange={onChange} />);
    press("minus");
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("typing", () => {
  // Typing is not held to the minimum: 0 is reported although min defaults to 1. Leading zeros
  // vanish because the owner passes back the number 7, which replaces the text.
  it.each([
    ["0", 0, "0"],
    ["007", 7, "7"],
    ["12", 12, "12"],
  ])("%s reports %d and shows %s", (text, reported, shown) => {
    const onChange = vi.fn();
    render(<Owner start={1} onChange={onChange} />);
    type(text);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(field().value).toBe(shown);
  });

  it.each(["-1", "2.5", "3,0", "a"])(
    "refuses %s: the text stays and nothing is reported",
    (text) => {
      const onChange = vi.fn();
      render(<Owner start={4} onChange={onChange} />);
      type(text);
      expect(onChange).not.toHaveBeenCalled();
      expect(field().value).toBe("4");
    },
  );

  // Clearing changes only the text, not the quantity held behind it, so leaving the field can
  // restore 4 without a report.
  it("a cleared field reports nothing and shows the last quantity again on leaving", () => {
    const onChange = vi.fn();
    render(<Owner start={4} onChange={onChange} />);
    type("");
    expect(field().value).toBe("");
    fireEvent.blur(field());
    expect(field().value).toBe("4");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("takes at most four digits", () => {
    render(<Owner start={1} />);
    // The attribute is checked because a change event fired by script is not cut to the maximum
    // length.
    expect(field().maxLength).toBe(4);
  });
});

describe("following the owner", () => {
  it("a new quantity replaces what is shown", () => {
    const view = render(<QuantityField quantity={2} />);
    view.rerender(<QuantityField quantity={8} />);
    expect(field().value).toBe("8");
  });

  it("with debounce a burst of taps is one report of the last quantity", () => {
    // Installed before the first press, so that the field's timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      render(<QuantityField quantity={1} debounce onChange={onChange} />);
      // Each tap counts on from the last held value, not from the quantity prop, and restarts the
      // timer: five taps take 1 to 6.
      for (let i = 0; i < 5; i += 1) press("plus");
      expect(onChange).not.toHaveBeenCalled();
      act(() => {
        // Exactly the default debounceTimer, so a longer default would fail here.
        vi.advanceTimersByTime(450);
      });
      expect(onChange.mock.calls).toEqual([[6]]);
      // The field shows the owner's quantity until the owner passes the new one back.
      expect(field().value).toBe("1");
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later cases.
      vi.useRealTimers();
    }
  });

  it("tints the number light red with an error", () => {
    const view = render(<QuantityField quantity={2} />);
    // The untinted colour is taken from the same field first, so the case does not depend on the
    // exact shade of red.
    const plain = getComputedStyle(field()).backgroundColor;
    view.rerender(<QuantityField quantity={2} error />);
    expect(getComputedStyle(field()).backgroundColor).not.toBe(plain);
  });
});
