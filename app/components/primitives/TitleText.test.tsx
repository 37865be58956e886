/*
 * Checks that a TitleText keeps the body font at any weight on both platforms, and that the
 * caller's style has the last word. The style is read back as a list, so expected values must
 * follow the order of the properties in the helper.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setOSForTests, type OSName } from "../../platform/os";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { TitleText } from "./TitleText";

// Undoes the OS a case has set, so the next test starts on android again.
afterEach(() => setOSForTests("android"));

const look = (text: string) => {
  const node = screen.getByText(text);
  return ["font-family", "font-weight", "font-size", "color"].map((property) =>
    renderedStyle(node, property),
  );
};

describe("TitleText", () => {
  it.each<OSName>(["android", "ios"])(
    "on %s draws black 14-point text at 500 in the body font, whatever the weight",
    (flavour) => {
      // Set before the render, so both titles are drawn under this case's OS.
      setOSForTests(flavour);
      render(
        <>
          <TitleText>Departments</TitleText>
          <TitleText fontWeight="900" size={20} color="#044A76">
            Brands
          </TitleText>
        </>,
      );
      expect(look("Departments")).toEqual(["Roboto-Regular", "500", "14px", "rgb(0, 0, 0)"]);
      // Even at "900" the face stays Roboto-Regular; the weight travels as a style of its own.
      expect(look("Brands")).toEqual(["Roboto-Regular", "900", "20px", "rgb(4, 74, 118)"]);
    },
  );

  it("lets the caller's style beat the body font and the properties", () => {
    render(
      <TitleText fontWeight="700" style={{ fontFamily: "Courier", fontWeight: "300" }}>
        Aisles
      </TitleText>,
    );
    // Keeps the first two entries, font family and weight, which are the ones this style
    // overrides.
    expect(look("Aisles").slice(0, 2)).toEqual(["Courier", "300"]);
  });
});
