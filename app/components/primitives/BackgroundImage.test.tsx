/*
 * Renders the background image and reads the computed style of its outer box, checking that
 * position and width stay fixed while the caller's style replaces height and opacity.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppConstants } from "../../shell/AppConstants";
import { BackgroundImage } from "./BackgroundImage";
import { renderedStyle } from "../../platform/testing/renderedStyle";

const SOURCE = { uri: "https://images.example.test/aisle.jpg" };

describe("BackgroundImage", () => {
  // An undefined style leaves the defaults of 300 and 0.5 standing; the second row overrides both.
  it.each<[string, { height?: number; opacity?: number } | undefined, string[]]>([
    ["its own", undefined, ["300px", "0.5"]],
    ["the caller's", { height: 180, opacity: 0.2 }, ["180px", "0.2"]],
  ])("draws the image in a full-width box of %s height and opacity", (_case, style, expected) => {
    const { container } = render(<BackgroundImage source={SOURCE} style={style} />);
    const box = container.firstElementChild;
    if (!box) throw new Error("no box");
    // The width is expected from the same constant the component uses, so the test holds for any
    // device width.
    expect(["position", "width"].map((p) => renderedStyle(box, p))).toEqual([
      "absolute",
      `${AppConstants.deviceWidth}px`,
    ]);
    expect(["height", "opacity"].map((p) => renderedStyle(box, p))).toEqual(expected);
    expect(box.querySelector("img")?.getAttribute("src")).toBe(SOURCE.uri);
  });
});
