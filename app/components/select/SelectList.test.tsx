/*
 * Drives the select field as a user would, by accessible names and taps, and checks its spoken
 * label, its picker and its part in form validation. The helpers find the field, the open picker
 * and its rows, and `draw` mounts a field whose owner only records choices. Timers are fake, so
 * after a choice or a close a test calls `settle` before it looks at the picker again.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { FormHelper } from "../forms/FormHelper";
import { SelectList, type SelectListProps } from "./SelectList";

// Vitest lifts this above the imports, so modules that import the back key get the double, the
// same one the tests clear afterwards.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

const STATES = ["Ohio", "Texas", "Utah"];
const PICKER_EXIT_MS = 200;

const field = () => screen.getByRole("button", { name: /^Select / });
/**
 * Uses a query that returns null, as an absent picker is an expected answer here.
 */
const pickerShown = () => screen.queryByText("Choose a state") !== null;
/**
 * Searches inside the dialog only, because the field's own label also ends with the current value
 * and would match too. The pattern is tied to the end of the name, so a row may have other text
 * before its option.
 */
const row = (text: string) =>
  within(screen.getByRole("dialog")).getByRole("button", { name: new RegExp(`${text}$`) });
const settle = () => act(() => vi.advanceTimersByTime(PICKER_EXIT_MS));

/**
 * `onSelect` is a bare mock, so `value` stays as given until a test redraws: the owner that does
 * not take up a choice.
 */
function draw(props: Partial<SelectListProps> = {}) {
  const onSelect = vi.fn();
  const view = render(
    <SelectList
      options={STATES}
      value="Texas"
      label="State"
      title="Choose a state"
      onSelect={onSelect}
      {...props}
    />,
  );
  // Later props win: `next` over the first drawing's `props`, and those over the defaults.
  const redraw = (next: Partial<SelectListProps>) =>
    view.rerender(
      <SelectList
        options={STATES}
        value="Texas"
        label="State"
        title="Choose a state"
        onSelect={onSelect}
        {...props}
        {...next}
      />,
    );
  return { onSelect, redraw };
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  // The tree is unmounted first, while the clock is still fake; then listeners left on the shared
  // double are dropped, so none reach the next test.
  cleanup();
  backKey.removeAllListeners();
  vi.useRealTimers();
});

describe("the accessibility label", () => {
  // A missing label and an empty one differ: undefined reads "an option", while an empty text is
  // kept and leaves a gap before the full stop. An empty value reads "none selected".
  it.each([
    ["State", "Texas", "Select State. Current value: Texas"],
    [undefined, "Texas", "Select an option. Current value: Texas"],
    ["", "Texas", "Select . Current value: Texas"],
    ["State", "", "Select State. Current value: none selected"],
  ])("for label %j and value %j reads %j", (label, value, expected) => {
    draw({ label, value });
    expect(field().getAttribute("aria-label")).toBe(expected);
  });

  it("names the choice while the owner keeps the old value, and the new value once it changes", () => {
    const { onSelect, redraw } = draw();
    fireEvent.click(field());
    fireEvent.click(row("Ohio"));
    settle();
    expect(onSelect).toHaveBeenCalledWith("Ohio");
    // The label already names the choice, although the visible text still shows the owner's value.
    expect(field().getAttribute("aria-label")).toBe("Select State. Current value: Ohio");
    expect(field().textContent).toContain("Texas");

    // The owner rejects the choice and clears the field.
    redraw({ value: "" });
    // A changed `value` replaces the remembered choice, even when it is empty and not what was
    // chosen.
    expect(field().getAttribute("aria-label")).toBe("Select State. Current value: none selected");
    redraw({ value: "Utah" });
    expect(field().getAttribute("aria-label")).toBe("Select State. Current value: Utah");
  });
});

describe("the picker", () => {
  it("opens on a tap, marks the value, and closes on a choice the owner takes up", () => {
    // Unlike `draw`, this owner stores the choice, so the new value comes back as a prop and is
    // the marked row at the next opening.
    function Owner() {
      const [state, setState] = useState("Texas");
      return (
        <SelectList
          options={STATES}
          value={state}
          label="State"
          title="Choose a state"
          onSelect={setState}
        />
      );
    }
    render(<Owner />);
    expect(pickerShown()).toBe(false);
    fireEvent.click(field());
    expect(row("Texas").getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(row("Utah"));
    settle();
    expect(pickerShown()).toBe(false);
    expect(field().textContent).toContain("Utah");
    fireEvent.click(field());
    expect(row("Utah").getAttribute("aria-pressed")).toBe("true");
  });

  it("marks selectedOption over the value when one is given", () => {
    draw({ selectedOption: "Ohio" });
    fireEvent.click(field());
    expect(row("Ohio").getAttribute("aria-pressed")).toBe("true");
    // The value is still Texas, so this shows that only the given option is marked, not both.
    expect(row("Texas").getAttribute("aria-pressed")).toBe("false");
  });

  it("closes from its close control without a choice", () => {
    const { onSelect } = draw();
    fireEvent.click(field());
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    settle();
    expect(pickerShown()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The targets are functions because the table is built before anything is drawn; each is looked
  // up inside its test.
  it.each([
    ["the field", () => field()],
    ["its label", () => screen.getByText("State")],
  ])("stays closed when disabled and %s is tapped", (_case, target) => {
    draw({ disabled: true });
    fireEvent.click(target());
    // Time passes before the check, so a picker that opened late would be noticed too.
    settle();
    expect(pickerShown()).toBe(false);
  });
});

describe("validation", () => {
  it("takes part in its form like any field", () => {
    const helper = new FormHelper();
    // The empty value overrides the default Texas, so the required rule fails at the first
    // drawing.
    const { redraw } = draw({ helper, rules: "required", value: "" });
    expect(helper.isFormValid()).toBe(false);
    // The same helper sees the redrawn value, so the form turns valid without a tap or a new
    // field.
    redraw({ helper, rules: "required", value: "Ohio" });
    expect(helper.isFormValid()).toBe(true);
  });
});
