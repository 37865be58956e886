import { render } from "@testing-library/react";
import { StyleSheet, View } from "react-native";
import { describe, expect, it } from "vitest";

const cssText = () =>
  Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .join("\n");

describe("StyleSheet.create in the browser build", () => {
  it("writes a sheet's rules when one of its styles is first read, and draws with them", () => {
    // A colour no other sheet uses, to find its rule by.
    const styles = StyleSheet.create({
      box: { backgroundColor: "#123457", width: 31 },
      other: { marginTop: 7 },
    });
    expect(cssText()).not.toContain("rgb(18, 52, 87)");
    expect(Object.keys(styles)).toEqual(["box", "other"]);

    const box = styles.box;
    expect(cssText()).toContain("rgb(18, 52, 87)");
    expect(styles.box).toBe(box);
    expect(StyleSheet.flatten([styles.box, styles.other])).toEqual({
      backgroundColor: "#123457",
      width: 31,
      marginTop: 7,
    });

    const { container } = render(<View testID="box" style={styles.box} />);
    const element = container.querySelector('[data-testid="box"]') as HTMLElement;
    // Drawn by class, as a created style is, not inline.
    expect(element.getAttribute("style")).toBeNull();
    expect(element.className).toMatch(/r-/);
  });
});
