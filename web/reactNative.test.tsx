import { render } from "@testing-library/react";
import { StyleSheet, View } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { COMPILED_STYLES_CAPTURE, COMPILED_STYLES_ELEMENT_ID } from "../scripts/startupStyles.mjs";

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

describe("the first frame's styles, compiled with the page", () => {
  type Captured = [string, Record<string, unknown>][];
  const page = globalThis as typeof globalThis & { [COMPILED_STYLES_CAPTURE]?: Captured };
  // Each launch is a fresh load of the module, as a page's is, over the same document.
  const launch = async () => {
    vi.resetModules();
    return (await import("./reactNative")).StyleSheet;
  };
  const pageWith = (entries: Captured) => {
    const element = document.createElement("script");
    element.type = "application/json";
    element.id = COMPILED_STYLES_ELEMENT_ID;
    element.textContent = JSON.stringify(entries);
    document.head.append(element);
  };
  afterEach(() => {
    document.getElementById(COMPILED_STYLES_ELEMENT_ID)?.remove();
    delete page[COMPILED_STYLES_CAPTURE];
  });

  it("are collected while the build draws, and drawn the same by a launch that finds them", async () => {
    page[COMPILED_STYLES_CAPTURE] = [];
    const drawing = await launch();
    const styles = drawing.create({
      card: { borderColor: "#345678", paddingTop: 41 },
      unread: { marginTop: 3, top: null },
      unreadToo: { marginTop: 3, flexGrow: Number.NaN },
      reset$raw: { borderColor: "#345678" },
      later: { paddingTop: 42 },
    });
    const drawn = drawing.resolve(styles.card);
    void [styles.unread, styles.unreadToo, styles.reset$raw];
    // Only what was read, and only a style its text names exactly (JSON writes NaN as null).
    const captured = page[COMPILED_STYLES_CAPTURE];
    expect(captured).toEqual([
      ['{"borderColor":"#345678","paddingTop":41}', expect.objectContaining({ $$css: true })],
    ]);
    delete page[COMPILED_STYLES_CAPTURE];

    pageWith(captured ?? []);
    const next = await launch();
    const again = next.create({ card: { borderColor: "#345678", paddingTop: 41 } });
    expect(next.resolve(again.card)).toEqual(drawn);
    // The style itself is still the one written, for code that reads its values.
    expect(again.card).toEqual({ borderColor: "#345678", paddingTop: 41 });
    expect(next.flatten(again.card)).toEqual({ borderColor: "#345678", paddingTop: 41 });
  });

  it("are taken from the page without compiling; any other style is compiled as before", async () => {
    pageWith([
      ['{"paddingTop":43}', { $$css: true, paddingTop: "r-from-the-page" }],
      ['{"marginTop":null,"paddingTop":44}', { $$css: true, paddingTop: "r-not-this" }],
    ]);
    const sheet = await launch();
    const styles = sheet.create({
      known: { paddingTop: 43 },
      withNull: { marginTop: null, paddingTop: 44 },
      other: { paddingTop: 45 },
    });
    expect(sheet.resolve(styles.known)[0]).toBe("r-from-the-page");
    expect(cssText()).not.toContain("padding-top: 43px");
    expect(sheet.resolve(styles.withNull)[0]).not.toContain("r-not-this");
    expect(cssText()).toContain("padding-top: 44px");
    expect(sheet.resolve(styles.other)[0]).toMatch(/^r-/);
    expect(cssText()).toContain("padding-top: 45px");
  });

  it("are not used when the page's data cannot be read", async () => {
    pageWith([]);
    const element = document.getElementById(COMPILED_STYLES_ELEMENT_ID) as HTMLElement;
    element.textContent = "[[not json";
    const sheet = await launch();
    const styles = sheet.create({ box: { paddingTop: 46 } });
    expect(sheet.resolve(styles.box)[0]).toMatch(/^r-/);
    expect(cssText()).toContain("padding-top: 46px");
  });
});
