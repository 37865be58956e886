import { render } from "@testing-library/react";
import { StyleSheet, View } from "react-native";
import { describe, expect, it, vi } from "vitest";

const cssText = () =>
  Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .join("\n");

describe("StyleSheet.create in the browser build", () => {
  it("writes a style's rules when it is first read, not its sheet's others, and draws with them", () => {
    // A colour no other sheet uses, to find its rule by.
    const styles = StyleSheet.create({
      box: { backgroundColor: "#123457", width: 31 },
      other: { marginTop: 37 },
    });
    expect(cssText()).not.toContain("rgb(18, 52, 87)");
    expect(Object.keys(styles)).toEqual(["box", "other"]);

    const box = styles.box;
    expect(cssText()).toContain("rgb(18, 52, 87)");
    expect(cssText()).not.toContain("37px");
    expect(styles.box).toBe(box);
    expect(StyleSheet.flatten([styles.box, styles.other])).toEqual({
      backgroundColor: "#123457",
      width: 31,
      marginTop: 37,
    });
    expect(cssText()).toContain("margin-top: 37px");

    const { container } = render(<View testID="box" style={styles.box} />);
    const element = container.querySelector('[data-testid="box"]') as HTMLElement;
    // Drawn by class, as a created style is, not inline.
    expect(element.getAttribute("style")).toBeNull();
    expect(element.className).toMatch(/r-/);
  });

  it("writes the rules of a sheet from code fetched after start-up once the page is idle", async () => {
    const now = performance.now.bind(performance);
    const at = (shift: number) =>
      vi.spyOn(performance, "now").mockImplementation(() => now() + shift);
    // One sheet as the start-up chunk makes it, one from code fetched well after.
    at(-10_000);
    const startUp = StyleSheet.create({ tile: { borderColor: "#224466", borderWidth: 2 } });
    at(10_000);
    const fetched = StyleSheet.create({ card: { borderColor: "#654322", borderWidth: 3 } });
    vi.restoreAllMocks();
    expect(cssText()).not.toContain("rgb(101, 67, 34)");
    await vi.waitFor(() => expect(cssText()).toContain("rgb(101, 67, 34)"), { timeout: 4000 });
    // The start-up chunk's sheets are still left to their first read.
    expect(cssText()).not.toContain("rgb(34, 68, 102)");
    expect(StyleSheet.flatten(startUp.tile)).toEqual({ borderColor: "#224466", borderWidth: 2 });
    // Read afterwards, the style is the compiled one and nothing is written twice.
    const rules = cssText().split("rgb(101, 67, 34)").length;
    expect(StyleSheet.flatten(fetched.card)).toEqual({ borderColor: "#654322", borderWidth: 3 });
    expect(cssText().split("rgb(101, 67, 34)").length).toBe(rules);
  });
});
