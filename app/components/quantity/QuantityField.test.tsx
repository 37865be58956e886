/*
 * Pins down a quantity stepper, a number field between minus and plus buttons, through its DOM and
 * an onChange mock. Steps report numbers, while typed text is reported as a string once editing
 * ends. The field shows a change at once, and the owner hears of it immediately or after a
 * debounce. A new quantity prop or the ref handle changes the shown value from outside, and later
 * steps start from there.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { QuantityField, type QuantityFieldHandle, type QuantityFieldProps } from "./QuantityField";

const DARK_BLUE = "rgb(4, 74, 118)";
const GREY = "rgb(170, 170, 170)";

afterEach(() => {
  // Some tests install fake timers. Restoring them here, not at the end of those tests, also works
  // when an assertion throws.
  vi.useRealTimers();
});

type Props = Omit<QuantityFieldProps, "onChange">;

function renderField(props: Props) {
  const onChange = vi.fn<QuantityFieldProps["onChange"]>();
  const view = render(<QuantityField {...props} onChange={onChange} />);
  return { onChange, ...view };
}

/**
 * The scope lets a test with two fields on the page address one of them; otherwise the whole body
 * is searched.
 */
const field = (scope: HTMLElement = document.body) =>
  within(scope).getByLabelText("quantity") as HTMLInputElement;
const minus = (scope: HTMLElement = document.body) =>
  within(scope).getByRole("button", { name: "minus" });
const plus = (scope: HTMLElement = document.body) =>
  within(scope).getByRole("button", { name: "plus" });
/**
 * The greyed state is a colour on the glyph, not on the button, so it is read from the first
 * element inside that carries a dir attribute.
 */
const glyphColour = (button: HTMLElement) =>
  renderedStyle(button.querySelector("[dir]") as HTMLElement, "color");
const row = () => field().parentElement as HTMLElement;

/**
 * Performs a complete edit. The blur is essential, because the text is handed on only when editing
 * ends.
 */
function type(text: string) {
  fireEvent.focus(field());
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.blur(field());
}

describe("stepping", () => {
  // With an interval, a step goes to the neighbouring multiple instead of adding the interval: 8
  // goes to 6 or 12, not 2 or 14. From 12, already a multiple, it goes to 6 or 18. Without an
  // interval the step is 1.
  it.each<[number | undefined, number, "minus" | "plus", number]>([
    [6, 8, "minus", 6],
    [6, 8, "plus", 12],
    [6, 12, "minus", 6],
    [6, 12, "plus", 18],
    [undefined, 3, "minus", 2],
    [undefined, 3, "plus", 4],
  ])("with interval %s, from %s %s gives %s", (interval, from, button, expected) => {
    const { onChange } = renderField({ quantity: from, interval });
    fireEvent.click(button === "minus" ? minus() : plus());
    expect(onChange).toHaveBeenCalledExactlyOnceWith(expected);
    expect(field().value).toBe(String(expected));
  });

  // The quantity prop stays at "8" throughout, since the mock feeds nothing back, yet the steps
  // run 12, 18, 12. A numeric string is accepted as the starting quantity.
  it("steps on from what it shows, without waiting for the owner", () => {
    const { onChange } = renderField({ quantity: "8", interval: 6 });
    fireEvent.click(plus());
    fireEvent.click(plus());
    fireEvent.click(minus());
    expect(onChange.mock.calls).toEqual([[12], [18], [12]]);
  });

  it("follows a new quantity from its owner", () => {
    const { rerender, onChange } = renderField({ quantity: 2 });
    rerender(<QuantityField quantity={7} onChange={onChange} />);
    expect(field().value).toBe("7");
    fireEvent.click(plus());
    expect(onChange).toHaveBeenCalledWith(8);
  });
});

describe("limits", () => {
  it("at min greys the minus and ignores it, but steps down to 0 when min is 0", () => {
    // No min is passed, so this also shows that the default minimum is 1.
    const { onChange, rerender } = renderField({ quantity: 1 });
    expect(glyphColour(minus())).toBe(GREY);
    fireEvent.click(minus());
    expect(onChange).not.toHaveBeenCalled();
    // The quantity stays the same and only min changes, so the limit must follow the current
    // props.
    rerender(<QuantityField quantity={1} min={0} onChange={onChange} />);
    expect(glyphColour(minus())).toBe(DARK_BLUE);
    fireEvent.click(minus());
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // The first row relies on the default maximum of 9999. In the last, the multiple of 6 after 9998
  // is 10002, and the step is dropped, not cut down to 9999.
  it.each<[string, Props]>([
    ["at max", { quantity: 9999 }],
    ["at a lower max", { quantity: 5, max: 5 }],
    // The next multiple of the interval lies past max.
    ["a step short of max", { quantity: 9998, interval: 6 }],
  ])("plus does nothing %s", (_, props) => {
    const { onChange } = renderField(props);
    fireEvent.click(plus());
    expect(onChange).not.toHaveBeenCalled();
    expect(field().value).toBe(String(props.quantity));
  });

  it("greys the plus only at or above max", () => {
    const { rerender, onChange } = renderField({ quantity: 4, max: 5 });
    expect(glyphColour(plus())).toBe(DARK_BLUE);
    rerender(<QuantityField quantity={5} max={5} onChange={onChange} />);
    expect(glyphColour(plus())).toBe(GREY);
  });

  it("while disabled draws at 40% opacity, ignores both buttons and takes no typing", () => {
    const { onChange } = renderField({ quantity: 3, disabled: true });
    fireEvent.click(minus());
    fireEvent.click(plus());
    expect(onChange).not.toHaveBeenCalled();
    // The opacity is on the row, so the number and both buttons dim together.
    expect(renderedStyle(row(), "opacity")).toBe("0.4");
    expect(field().readOnly).toBe(true);
  });
});

describe("typing", () => {
  // Typed text is not held to the minimum: "0" reaches the owner although min defaults to 1, so
  // the owner has to cope with it. It arrives as a string, unlike a step.
  it("hands the text on when editing ends, even below min, and not before", () => {
    const { onChange } = renderField({ quantity: 3 });
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: "0" } });
    expect(field().value).toBe("0");
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(field());
    expect(onChange).toHaveBeenCalledExactlyOnceWith("0");
  });

  // Being numeric is not enough: Number() would accept all of these except "a". After a rejected
  // edit the field returns to 3, and the next plus gives 4.
  it.each(["a", "-3", "1.5", "1e3"])(
    "ignores %j, which no number pad types, and shows the quantity again",
    (text) => {
      const { onChange } = renderField({ quantity: 3 });
      type(text);
      expect(onChange).not.toHaveBeenCalled();
      expect(field().value).toBe("3");
      fireEvent.click(plus());
      expect(onChange).toHaveBeenCalledWith(4);
    },
  );

  // A cleared field is not rejected like other non-digit text: the owner receives an empty string.
  // There is then no number to step from, so the call count stays at 1 until the new quantity of 2
  // arrives and plus gives 3.
  it("hands on a cleared field, and then the buttons do nothing until a new quantity comes", () => {
    const { onChange, rerender } = renderField({ quantity: 3 });
    type("");
    expect(onChange).toHaveBeenCalledExactlyOnceWith("");
    fireEvent.click(minus());
    fireEvent.click(plus());
    expect(onChange).toHaveBeenCalledTimes(1);
    rerender(<QuantityField quantity={2} onChange={onChange} />);
    fireEvent.click(plus());
    expect(onChange).toHaveBeenLastCalledWith(3);
  });

  // From 13, minus lands on 12, the multiple just below, not on 7. The typed value is reported as
  // a string and the step as a number.
  it("steps from a typed quantity, snapping to the interval", () => {
    const { onChange } = renderField({ quantity: 6, interval: 6 });
    type("13");
    fireEvent.click(minus());
    expect(onChange.mock.calls).toEqual([["13"], [12]]);
  });
});

describe("debounce", () => {
  it("tells the owner once, 450 ms after the last of several quick steps, the final quantity", () => {
    vi.useFakeTimers();
    const { onChange } = renderField({ quantity: 1, debounce: true });
    // The clicks fall at 0, 200 and 400 ms, and each restarts the 450 ms wait. The loop ends 200
    // ms after the last click, so 249 more makes 449 with no call yet, and one more reaches 450.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(plus());
      act(() => vi.advanceTimersByTime(200));
    }
    expect(field().value).toBe("4");
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(249));
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(4);
  });

  it("keeps one timer per field, so two fields changed together both tell their owners", () => {
    vi.useFakeTimers();
    const product = vi.fn();
    const plan = vi.fn();
    render(
      <>
        <div data-testid="product">
          <QuantityField quantity={2} debounce onChange={product} />
        </div>
        <div data-testid="plan">
          <QuantityField quantity={1} min={0} debounce onChange={plan} />
        </div>
      </>,
    );
    fireEvent.click(plus(screen.getByTestId("product")));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(minus(screen.getByTestId("plan")));
    // The product timer is due at 450 ms and the plan timer at 550, which is where the clock now
    // stands. With one shared timer, the second click would have cancelled the first, and the
    // product's owner would not have been told.
    act(() => vi.advanceTimersByTime(450));
    expect(product).toHaveBeenCalledExactlyOnceWith(3);
    expect(plan).toHaveBeenCalledExactlyOnceWith(0);
  });

  it("waits debounceTimer, and still tells the owner after the field is gone", () => {
    vi.useFakeTimers();
    const { onChange, unmount } = renderField({ quantity: 5, debounce: true, debounceTimer: 1000 });
    type("12");
    // The pending timer must survive unmounting; clearing it then would lose an edit made just
    // before the field went away.
    unmount();
    act(() => vi.advanceTimersByTime(999));
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledExactlyOnceWith("12");
  });
});

describe("setQuantity", () => {
  it("shows a number without telling the owner, and ignores anything else", () => {
    const handle = createRef<QuantityFieldHandle>();
    const onChange = vi.fn();
    render(<QuantityField ref={handle} quantity={3} onChange={onChange} />);
    act(() => handle.current?.setQuantity(5));
    expect(field().value).toBe("5");
    // Neither call changes the 5. NaN needs its own check, since its type is number and a test of
    // the type alone would let it through.
    act(() => handle.current?.setQuantity("7"));
    act(() => handle.current?.setQuantity(Number.NaN));
    expect(field().value).toBe("5");
    expect(onChange).not.toHaveBeenCalled();
    // The value set through the handle is also the base for stepping, not just what is displayed:
    // 5 goes to 6, not 3 to 4.
    fireEvent.click(plus());
    expect(onChange).toHaveBeenCalledWith(6);
  });
});

describe("drawing and accessibility", () => {
  it("labels and hints its buttons with the interval", () => {
    renderField({ quantity: 6, interval: 6 });
    expect(minus().getAttribute("aria-description")).toBe("decreases quantity by 6");
    expect(plus().getAttribute("aria-description")).toBe("increases quantity by 6");
  });

  it("hints steps of 1 without an interval", () => {
    renderField({ quantity: 2 });
    expect(minus().getAttribute("aria-description")).toBe("decreases quantity by 1");
  });

  it.each<[boolean, string]>([
    [false, "rgb(255, 255, 255)"],
    [true, "rgb(255, 240, 240)"],
  ])(
    "with error %s shows the number on %s, centred, at least 60 wide, four characters at most",
    (error, fill) => {
      renderField({ quantity: 2, error });
      expect(
        ["background-color", "text-align", "min-width"].map((p) => renderedStyle(field(), p)),
      ).toEqual([fill, "center", "60px"]);
      // Four characters are just enough for the default maximum of 9999.
      expect(field().maxLength).toBe(4);
      expect(field().inputMode).toBe("numeric");
    },
  );
});
