/*
 * Tests a radio button that holds no state: a press only calls `onPress`, and the circle and dot
 * follow `checked`. The helpers walk down from the element with the radio role to its first child,
 * the circle, and on to the circle's first child, the dot. The dot exists only while the button is
 * selected, so its absence is part of what is checked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BodyText } from "../primitives/BodyText";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { RadioButton, type RadioButtonProps } from "./RadioButton";

const DARK_BLUE = "rgb(4, 74, 118)";

const radio = () => screen.getByRole("radio", { name: "Ship to me" });
const circle = () => radio().firstElementChild as HTMLElement;
/**
 * Null when unselected, because the component leaves the dot out instead of hiding it.
 */
const dot = () => circle().firstElementChild as HTMLElement | null;

function renderRadio(props: RadioButtonProps) {
  return render(
    <RadioButton {...props}>
      <BodyText>Ship to me</BodyText>
    </RadioButton>,
  );
}

describe("RadioButton", () => {
  it("reports a press anywhere on the row and leaves selecting to its owner", () => {
    const onPress = vi.fn();
    renderRadio({ checked: false, onPress });
    fireEvent.click(screen.getByText("Ship to me"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press was reported, yet the state is unchanged because nothing passed a new `checked`.
    expect(radio().getAttribute("aria-checked")).toBe("false");
  });

  it("ignores presses while disabled, and draws the row at 40% opacity", () => {
    const onPress = vi.fn();
    renderRadio({ onPress, disabled: true });
    fireEvent.click(radio());
    expect(onPress).not.toHaveBeenCalled();
    expect(renderedStyle(radio(), "opacity")).toBe("0.4");
  });

  it("does nothing without onPress", () => {
    renderRadio({});
    expect(() => fireEvent.click(radio())).not.toThrow();
  });

  // The dot is half the diameter, so 30 gives 15 and 20 gives 10. Selecting thickens the border
  // from 3 to 4 while the outer width stays the same.
  it.each<[string, RadioButtonProps, { border: string; width: string; dot: string | null }]>([
    ["unselected", { checked: false }, { border: "3px", width: "30px", dot: null }],
    ["selected", { checked: true }, { border: "4px", width: "30px", dot: "15px" }],
    [
      "a selected small one",
      { checked: true, size: 20 },
      { border: "4px", width: "20px", dot: "10px" },
    ],
  ])("draws %s", (_, props, expected) => {
    renderRadio(props);
    expect({
      border: renderedStyle(circle(), "border-top-width"),
      width: renderedStyle(circle(), "width"),
      dot: dot() && renderedStyle(dot() as HTMLElement, "width"),
    }).toEqual(expected);
    expect(radio().getAttribute("aria-checked")).toBe(String(props.checked));
    expect(renderedStyle(circle(), "margin-right")).toBe("15px");
  });

  it("borders in its colour and fill, but always dots in the theme's dark blue", () => {
    renderRadio({ checked: true, color: "#B32A2C", backgroundColor: "#F0F6FC" });
    expect(["border-top-color", "background-color"].map((p) => renderedStyle(circle(), p))).toEqual(
      ["rgb(179, 42, 44)", "rgb(240, 246, 252)"],
    );
    // Neither `color` nor `backgroundColor` reaches the dot, so it keeps its dark blue while the
    // border turns to 179, 42, 44.
    expect(renderedStyle(dot() as HTMLElement, "background-color")).toBe(DARK_BLUE);
  });
});
