import { render } from "@testing-library/react";
import { View } from "react-native";
import { describe, expect, it } from "vitest";
// The toolkit's own colour writer, as the build wraps it.
import writeColor from "react-native-web/dist/exports/StyleSheet/compiler/normalizeColor.js";
import { hexChannels, keepWrittenColors } from "./writtenColors";

describe("colours written for inline styles", () => {
  // A hex colour is read by hand; the same colour in another notation takes the toolkit's
  // own parser: both must come out the same.
  const sameColours: [string, string, number?][] = [
    ["#abc", "rgb(170, 187, 204)"],
    ["#AABBCC", "rgb(170, 187, 204)"],
    ["#044a76", "rgb(4, 74, 118)"],
    ["#FFF", "white"],
    ["#0000", "rgba(0, 0, 0, 0)"],
    ["#11223380", "rgba(17, 34, 51, 0.502)"],
    ["#102030", "rgb(16, 32, 48)", 0.35],
    ["#fff8", "rgba(255, 255, 255, 0.5333)", 0.5],
  ];
  // Alpha and opacity multiply before rounding: "#fff8" has alpha 8 * 17 = 136, and 136 / 255 *
  // 0.5 gives 0.27.
  it.each(sameColours)("%s is written as %s is", (hex, other, opacity) => {
    expect(writeColor(hex, opacity)).toBe(writeColor(other, opacity));
    expect(writeColor(hex, opacity)).toMatch(/^rgba\(\d+,\d+,\d+,\d\.\d\d\)$/);
  });

  it("leaves what is not a hex colour to the toolkit's parser, and keeps each answer", () => {
    // "#ggg" fails on its digits, "#12345", "#1234567" and "#" on their length, the rest on the
    // missing "#".
    for (const notHex of ["#ggg", "#12345", "#1234567", "red", "", "transparent", "#"]) {
      expect(hexChannels(notHex)).toBeNull();
    }
    const asked: unknown[] = [];
    const write = keepWrittenColors((color, opacity) => {
      asked.push([color, opacity]);
      return `written ${String(color)}`;
    });
    expect([write("red"), write("red"), write("red", 0.5), write(0xff0000ff)]).toEqual([
      "written red",
      "written red",
      "written red",
      "written 4278190335",
    ]);
    expect(write("#f00")).toBe("rgba(255,0,0,1.00)");
    // The second "red" came from the map, and "#f00" was read by hand. Opacity is part of the key,
    // so "red" at 0.5 is asked for separately; a number goes straight through, unkept.
    expect(asked).toEqual([
      ["red", 1],
      ["red", 0.5],
      [0xff0000ff, 1],
    ]);
  });
});

describe("colours drawn inline", () => {
  it("are written per colour and opacity, however often the same one is drawn", () => {
    const shadow = (opacity: number) => ({
      shadowColor: "#102030",
      shadowOpacity: opacity,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    });
    const { container } = render(
      <>
        {[0.5, 0.2, 0.5].map((opacity, index) => (
          <View key={index} testID={`shadow-${index}`} style={shadow(opacity)} />
        ))}
        <View testID="plain" style={{ backgroundColor: "#102030" }} />
      </>,
    );
    const drawn = (id: string) =>
      (container.querySelector(`[data-testid="${id}"]`) as HTMLElement).style;
    expect(drawn("shadow-0").boxShadow).toContain("rgba(16,32,48,0.50)");
    expect(drawn("shadow-1").boxShadow).toContain("rgba(16,32,48,0.20)");
    expect(drawn("shadow-2").boxShadow).toBe(drawn("shadow-0").boxShadow);
    // Read back with spaces and no alpha, unlike the writer's own "rgba(16,32,48,1.00)": the style
    // object rewrites an opaque colour.
    expect(drawn("plain").backgroundColor).toBe("rgb(16, 32, 48)");
  });
});
