/*
 * Checks the text component through the styles and roles that reach the DOM. One helper collects
 * the computed look of a text, and the groups compare it for the face and weight per platform, for
 * the defaults and overrides, and for properties handed through. The platform is module state that
 * the face tests switch, so it is put back after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests, type OSName } from "../../platform/os";
import { BodyText, type BodyTextProps } from "./BodyText";
import { renderedStyle } from "../../platform/testing/renderedStyle";

// Without this, an "ios" row would leave its platform set for the tests that follow, and the
// missing-face test below relies on Android.
afterEach(() => setOSForTests("android"));

/**
 * Finds the node by its exact text, so each text rendered within one test has to be different.
 */
const drawn = (text: string) => {
  const node = screen.getByText(text);
  return {
    face: renderedStyle(node, "font-family"),
    weight: renderedStyle(node, "font-weight"),
    size: renderedStyle(node, "font-size"),
    color: renderedStyle(node, "color"),
    align: renderedStyle(node, "text-align"),
  };
};

describe("BodyText face and weight", () => {
  // Columns are platform, properties, expected face and expected weight. A `fontWeight` in the
  // style wins over the `weight` property and on Android also picks the face: weight "700" with a
  // style of "300" gives Roboto-Light. A `fontFamily` in the style beats the chosen face on both
  // platforms.
  it.each<[OSName, Partial<BodyTextProps>, string, string]>([
    ["android", {}, "Roboto-Regular", "400"],
    ["android", { weight: "100" }, "Roboto-Thin", "100"],
    ["android", { weight: "300" }, "Roboto-Light", "300"],
    ["android", { weight: "600" }, "Roboto-Medium", "600"],
    ["android", { weight: "bold" }, "Roboto-Bold", "bold"],
    ["android", { weight: 800 }, "Roboto-Bold", "800"],
    ["android", { weight: "900" }, "Roboto-Black", "900"],
    // The face follows the weight on Android, whatever the family property says.
    ["android", { weight: "500", fontFamily: "Georgia" }, "Roboto-Medium", "500"],
    ["android", { weight: "400", style: { fontWeight: "700" } }, "Roboto-Bold", "700"],
    [
      "android",
      { weight: "700", style: [{ fontWeight: "300" }, { color: "red" }] },
      "Roboto-Light",
      "300",
    ],
    ["ios", {}, "Roboto-Regular", "400"],
    ["ios", { weight: "bold" }, "Roboto-Regular", "bold"],
    ["ios", { weight: "900", fontFamily: "Georgia" }, "Georgia", "900"],
    ["ios", { weight: "400", style: { fontWeight: "700" } }, "Roboto-Regular", "700"],
    ["android", { weight: "700", style: { fontFamily: "Courier" } }, "Courier", "700"],
    ["ios", { fontFamily: "Georgia", style: { fontFamily: "Courier" } }, "Courier", "400"],
  ])("on %s with %j draws %s at %s", (flavour, props, face, weight) => {
    // Has to come before the render, because the component asks for the platform while it draws.
    setOSForTests(flavour);
    render(<BodyText {...props}>Price</BodyText>);
    expect(drawn("Price")).toMatchObject({ face, weight });
  });

  // Neither "thin" nor "semibold" is expected to be a key of the weight table, so the lookup gives
  // undefined and no `fontFamily` is set.
  it("sets no face on Android for a weight the table lacks, so the default font shows", () => {
    render(
      <>
        <BodyText weight="thin">Odd</BodyText>
        <BodyText fontFamily="Georgia" weight="semibold">
          Odder
        </BodyText>
      </>,
    );
    expect(drawn("Odd").face).not.toMatch(/Roboto-|Georgia/);
    // Equal faces show that "Georgia" was ignored as well, not just that no Roboto face was
    // picked.
    expect(drawn("Odder").face).toBe(drawn("Odd").face);
  });
});

describe("BodyText look", () => {
  it("draws black, left-aligned 14-point text unless told otherwise", () => {
    render(
      <>
        <BodyText>Plain</BodyText>
        <BodyText size={20} color="#044A76" align="center">
          Styled
        </BodyText>
      </>,
    );
    // Computed colours come back as rgb(), so "#044A76" is expected as 4, 74, 118.
    expect(drawn("Plain")).toMatchObject({ size: "14px", color: "rgb(0, 0, 0)", align: "left" });
    expect(drawn("Styled")).toMatchObject({
      size: "20px",
      color: "rgb(4, 74, 118)",
      align: "center",
    });
  });

  // The caller's style is the last entry of the style array, so its size, colour and alignment
  // replace the values built from the properties.
  it("lets the caller's style beat the properties", () => {
    render(
      <BodyText
        size={20}
        color="black"
        align="left"
        style={{ fontSize: 11, color: "red", textAlign: "right" }}
      >
        Sale
      </BodyText>,
    );
    expect(drawn("Sale")).toMatchObject({ size: "11px", color: "rgb(255, 0, 0)", align: "right" });
  });
});

describe("BodyText pass-through and presses", () => {
  it("hands other properties to the text, so screens can mark headings and labels", () => {
    render(
      <>
        <BodyText accessibilityRole="header">Weekly deals</BodyText>
        <BodyText accessibilityLabel="Price 4 dollars 99 cents">$4.99</BodyText>
      </>,
    );
    expect(screen.getByRole("heading", { name: "Weekly deals" })).toBeTruthy();
    expect(screen.getByLabelText("Price 4 dollars 99 cents").textContent).toBe("$4.99");
  });

  // The "button" role is filled in only when `onPress` is given and the caller names no role, so
  // the second text stays a link and the third, without `onPress`, gets no role.
  it("is a pressable button with onPress, keeping a role the caller names", () => {
    const onPress = vi.fn();
    const onLink = vi.fn();
    render(
      <>
        <BodyText onPress={onPress}>Change store</BodyText>
        <BodyText onPress={onLink} accessibilityRole="link">
          Terms
        </BodyText>
        <BodyText>Not a control</BodyText>
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Change store" }));
    fireEvent.click(screen.getByRole("link", { name: "Terms" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Not a control" })).toBeNull();
  });
});
