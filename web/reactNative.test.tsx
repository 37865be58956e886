import { cleanup, render, screen } from "@testing-library/react";
import { Image, StyleSheet, Text, View, type ImageProps } from "react-native";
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
  const drawn = (props: Partial<ImageProps>) => {
    const { container } = render(<Image testID="mark" source={picture} {...props} />);
    return container.querySelector('[data-testid="mark"]') as HTMLElement;
  };

  // A picture needing nothing of the toolkit's box is a single <img>; one that does keeps the
  // box. Either way a label names it once, as a picture unless it has a role of its own.
  const plain = {};
  const boxed = { onError: () => {} };
  it.each([
    ["a labelled picture is one", { accessibilityLabel: "Mastercard" }, "img", "Mastercard"],
    ["a label by aria too", { "aria-label": "Visa" }, "img", "Visa"],
    [
      "a role of its own stays",
      { accessibilityLabel: "Open", accessibilityRole: "button" },
      "button",
      "Open",
    ],
  ] as const)("%s", async (_case, props, role, label) => {
    for (const kind of [plain, boxed]) {
      const box = drawn({ ...kind, ...(props as Partial<ImageProps>) });
      expect(screen.getByRole(role, { name: label })).toBe(box);
      // The picture drawn inside the toolkit's box, once it loads, is not named a second time.
      await settleLoad();
      const inner = box.querySelector("img");
      if (inner) expect(inner.getAttribute("alt")).toBe("");
      cleanup();
    }
  });

  it("leaves an unlabelled picture out of what a screen reader reads", () => {
    for (const kind of [plain, boxed]) {
      drawn(kind);
      expect(screen.queryAllByRole("img")).toEqual([]);
      cleanup();
    }
  });

  it("draws a plain picture as one <img>, sized by its style alone and fitted as asked", () => {
    const fits = [
      [undefined, "cover"],
      ["cover", "cover"],
      ["contain", "contain"],
      ["stretch", "fill"],
    ] as const;
    for (const [resizeMode, fit] of fits) {
      const element = drawn({ resizeMode, style: { width: 55, height: 40, borderRadius: 4 } });
      expect(element.tagName).toBe("IMG");
      expect(element.children).toHaveLength(0);
      expect(element.getAttribute("src")).toBe(picture.uri);
      const style = getComputedStyle(element);
      expect([style.width, style.height, style.objectFit]).toEqual(["55px", "40px", fit]);
      // Never sized by the picture's own size, as a phone never does.
      expect(style.contain).toBe("size");
      cleanup();
    }
    // A fit given in the style, as a phone also reads it.
    expect(getComputedStyle(drawn({ style: { resizeMode: "contain" } })).objectFit).toBe("contain");
    cleanup();
    // A picture by its address alone.
    expect(drawn({ source: picture.uri as never }).getAttribute("src")).toBe(picture.uri);
  });

  it.each([
    ["a load handler", { onLoad: () => {} }],
    ["an error handler", { onError: () => {} }],
    ["a layout handler", { onLayout: () => {} }],
    ["a placeholder", { defaultSource: { uri: "https://example.invalid/wait.png" } }],
    ["a tint", { tintColor: "#F00" }],
    ["a tint in the style", { style: { tintColor: "#F00" } }],
    ["a repeated picture", { resizeMode: "repeat" as const }],
    ["a centred picture", { resizeMode: "center" as const }],
    ["a size from the source", { source: { ...picture, width: 20, height: 20 } }],
    ["several sources", { source: [picture] }],
  ])("keeps the toolkit's box for %s", (_case, props) => {
    const box = drawn(props as Partial<ImageProps>);
    expect(box.tagName).toBe("DIV");
  });

  it("keeps the toolkit's box for a picture inside text", () => {
    const { container } = render(
      <Text>
        Paid with <Image testID="mark" source={picture} style={{ width: 20, height: 12 }} />
      </Text>,
    );
    expect(container.querySelector('[data-testid="mark"]')?.tagName).toBe("DIV");
  });

  it("passes no picture-only prop on to the page", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const element = drawn({
      resizeMode: "contain",
      fadeDuration: 0,
      accessible: true,
      accessibilityIgnoresInvertColors: true,
    } as never);
    expect(element.getAttribute("fadeDuration")).toBeNull();
    expect(element.getAttribute("resizemode")).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("keeps the toolkit's image helpers", () => {
    for (const helper of ["getSize", "prefetch", "queryCache", "resolveAssetSource"] as const) {
      expect(Image[helper]).toBe(WebImage[helper]);
    }
  });
});
