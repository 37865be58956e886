/*
 * Renders the labelled field into a DOM and reads computed styles and the input element to check
 * the error line, the required mark, the disabled state and the platform padding. The input is
 * found by its accessibility label, and the bordered box is taken to be its direct parent.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests } from "../../platform/os";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { TextInput } from "./TextInput";

// Runs even when an assertion fails, so a flavour set by the padding cases does not carry over
// into the next test.
afterEach(() => setOSForTests("android"));

const DARK_RED = "rgb(177, 47, 49)";
const field = () => screen.getByLabelText("Your question") as HTMLInputElement;
/**
 * The border and padding are on the input's immediate parent; an extra wrapper between the two
 * would make these checks read the wrong element.
 */
const box = () => field().parentElement as HTMLElement;

describe("TextInput", () => {
  it("slides the caller's error open below the field and closes it when cleared", () => {
    const { rerender } = render(<TextInput label="Your question" />);
    expect(renderedStyle(box(), "border-bottom-width")).toBe("1px");
    rerender(<TextInput label="Your question" error="Please enter a question" />);
    expect(renderedStyle(screen.getByText("Please enter a question"), "color")).toBe(
      "rgb(182, 22, 28)",
    );
    expect(renderedStyle(box(), "border-bottom-width")).toBe("2px");
    expect(renderedStyle(box(), "border-bottom-color")).toBe(DARK_RED);
    rerender(<TextInput label="Your question" error="" />);
    expect(screen.queryByText("Please enter a question")).toBeNull();
    expect(renderedStyle(box(), "border-bottom-width")).toBe("1px");
  });

  it("marks a required field and passes typing through", () => {
    const onChangeText = vi.fn();
    render(<TextInput label="Your question" required onChangeText={onChangeText} />);
    expect(renderedStyle(screen.getByText("*", { exact: false }), "color")).toBe(DARK_RED);
    fireEvent.change(field(), { target: { value: "Does it fit?" } });
    expect(onChangeText).toHaveBeenCalledWith("Does it fit?");
  });

  it("is half transparent and read-only when disabled, whatever the caller passes", () => {
    // `editable` is passed as well because `disabled` has to win over it: the component sets
    // `editable` after spreading the caller's properties.
    render(<TextInput label="Your question" disabled editable />);
    expect(field().readOnly).toBe(true);
    expect(renderedStyle(field(), "opacity")).toBe("0.5");
  });

  it.each([
    ["ios", "13px"],
    ["android", "0px"],
  ] as const)("leaves room above and below the text on %s: %s", (flavour, padding) => {
    setOSForTests(flavour);
    render(<TextInput label="Your question" />);
    expect(renderedStyle(box(), "padding-top") || "0px").toBe(padding);
  });
});
