import { render } from "@testing-library/react";
import { Image, StyleSheet, View, type ImageProps } from "react-native";
import { Image as WebImage } from "react-native-web";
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

describe("Image in the browser build", () => {
  const picture = { uri: "https://example.invalid/mark.png" };
  const settleLoad = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ["a labelled picture is one", { accessibilityLabel: "Mastercard" }, "img", "Mastercard"],
    ["a label by aria too", { "aria-label": "Visa" }, "img", "Visa"],
    [
      "a role of its own stays",
      { accessibilityLabel: "Open", accessibilityRole: "button" },
      "button",
      "Open",
    ],
    ["an unlabelled picture gets none", {}, null, null],
  ] as const)("%s", async (_case, props, role, label) => {
    const { container } = render(
      <Image testID="mark" source={picture} {...(props as Partial<ImageProps>)} />,
    );
    const box = container.querySelector('[data-testid="mark"]') as HTMLElement;
    expect(box.getAttribute("role")).toBe(role);
    expect(box.getAttribute("aria-label")).toBe(label);
    // The picture drawn inside, once it loads, is not named a second time.
    await settleLoad();
    const inner = box.querySelector("img");
    if (inner) expect(inner.getAttribute("alt")).toBe("");
  });

  it("keeps the toolkit's image helpers", () => {
    for (const helper of ["getSize", "prefetch", "queryCache", "resolveAssetSource"] as const) {
      expect(Image[helper]).toBe(WebImage[helper]);
    }
  });
});
