/*
 * Checks the gradient first as a plain string from `gradientCss`, then as the background of a
 * rendered view. The table covers the angle, the stops and the edge cases of one colour and none.
 * The rendered test shows that the string reaches the element's style and that the children are
 * still drawn.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it } from "vitest";
import { gradientCss } from "./LinearGradient";
import { LinearGradient } from "./index";

afterEach(cleanup);

describe("the gradient's CSS", () => {
  // The angle is `atan2(dx, -dy)` in degrees: left to right has dx 1 and dy 0, giving 90, and
  // corner to corner has 1 and 1, giving 135. A location of 1.5 is held to 100%.
  it.each([
    [
      "top to bottom by default",
      ["#f00", "#900"],
      undefined,
      undefined,
      undefined,
      "linear-gradient(180deg, #f00, #900)",
    ],
    [
      "left to right",
      ["#f00", "#900"],
      undefined,
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      "linear-gradient(90deg, #f00, #900)",
    ],
    [
      "bottom to top",
      ["#f00", "#900"],
      undefined,
      { x: 0.5, y: 1 },
      { x: 0.5, y: 0 },
      "linear-gradient(0deg, #f00, #900)",
    ],
    [
      "corner to corner",
      ["#f00", "#900"],
      undefined,
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      "linear-gradient(135deg, #f00, #900)",
    ],
    [
      "placed stops, clamped",
      ["#f00", "#c00", "#900"],
      [0, 0.25, 1.5],
      undefined,
      undefined,
      "linear-gradient(180deg, #f00 0%, #c00 25%, #900 100%)",
    ],
    [
      "one colour fills",
      ["#f00"],
      undefined,
      undefined,
      undefined,
      "linear-gradient(180deg, #f00, #f00)",
    ],
    ["no colour, no background", [], undefined, undefined, undefined, null],
  ])("%s", (_name, colors, locations, start, end, css) => {
    expect(gradientCss(colors, locations, start, end)).toBe(css);
  });

  it("is drawn as the view's background, under its children", () => {
    render(
      <LinearGradient colors={["#f00", "#900"]} testID="face">
        <Text>Add to Cart</Text>
      </LinearGradient>,
    );
    const face = screen.getByTestId("face");
    // The style reads back with its colours as `rgb()`: `#900` is `#990000`, and hex 99 is 153.
    expect(face.style.backgroundImage).toBe(
      "linear-gradient(180deg, rgb(255, 0, 0), rgb(153, 0, 0))",
    );
    expect(face.textContent).toBe("Add to Cart");
  });
});
