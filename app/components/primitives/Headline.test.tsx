/*
 * Checks a Headline's defaults, the caller's overrides, and how the font face follows the weight
 * on each platform. Each case sets the OS first, renders one headline and compares the style read
 * back from it.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setOSForTests, type OSName } from "../../platform/os";
import { Headline, type HeadlineProps } from "./Headline";
import { renderedStyle } from "../../platform/testing/renderedStyle";

// The OS set by a case outlasts its render, so it goes back to android after each one.
afterEach(() => setOSForTests("android"));

const look = (text: string) => {
  const node = screen.getByText(text);
  return {
    face: renderedStyle(node, "font-family"),
    weight: renderedStyle(node, "font-weight"),
    size: renderedStyle(node, "font-size"),
    color: renderedStyle(node, "color"),
    align: renderedStyle(node, "text-align"),
  };
};

describe("Headline", () => {
  // On android a weight of "700" is drawn with Roboto-Bold, and a "500" in the style overrides it
  // and gives Roboto-Medium, so the face has to follow the merged style and not the property
  // alone. On ios the face stays Roboto-Regular and the weight is passed on.
  it.each<[OSName, HeadlineProps, Partial<ReturnType<typeof look>>]>([
    [
      "android",
      {},
      { face: "Roboto-Regular", weight: "400", size: "18px", color: "rgb(0, 0, 0)", align: "left" },
    ],
    ["android", { fontWeight: "700" }, { face: "Roboto-Bold", weight: "700" }],
    ["ios", { fontWeight: "700" }, { face: "Roboto-Regular", weight: "700" }],
    ["android", { fontWeight: "700", style: { fontWeight: "500" } }, { face: "Roboto-Medium" }],
    [
      "android",
      { size: 24, color: "#044A76", align: "center", style: { fontSize: 22 } },
      { size: "22px", color: "rgb(4, 74, 118)", align: "center" },
    ],
  ])("on %s with %j draws %j", (flavour, props, expected) => {
    setOSForTests(flavour);
    render(<Headline {...props}>Top picks</Headline>);
    expect(look("Top picks")).toMatchObject(expected);
  });
});
