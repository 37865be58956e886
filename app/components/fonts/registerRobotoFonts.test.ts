/*
 * Checks the font set-up by its effects on the document: the style rules that registering writes,
 * and the load requests that the later step makes. The rules are read back from the page as text,
 * while the browser's font set is a spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fonts } from "../../platform/fonts";
import { loadLaterRobotoFonts, registerRobotoFonts } from "./registerRobotoFonts";

/**
 * Reads the page anew at each call, so it sees what has been registered so far.
 */
const rules = () =>
  [...document.head.querySelectorAll("style[data-fonts]")].map((node) => node.textContent ?? "");

describe("registerRobotoFonts", () => {
  it("registers each face the app's styles name, from the bundled files, once", () => {
    registerRobotoFonts();
    registerRobotoFonts();

    expect(fonts.registeredFamilies()).toEqual([
      "Roboto-Thin",
      "Roboto-Light",
      "Roboto-Regular",
      "Roboto-Medium",
      "Roboto-Bold",
      "Roboto-Black",
    ]);
    const css = rules().join("\n");
    expect(rules()).toHaveLength(1);
    for (const [family, weight] of [
      ["Roboto-Thin", "100"],
      ["Roboto-Light", "300"],
      ["Roboto-Regular", "400"],
      ["Roboto-Medium", "500"],
      ["Roboto-Bold", "700"],
      ["Roboto-Black", "900"],
    ]) {
      // Splitting leaves one face in each block, so a weight or file belonging to another family
      // cannot satisfy the checks below.
      const rule = css.split("@font-face").find((block) => block.includes(`"${family}"`));
      expect(rule).toContain(`roboto-latin-${weight}-normal.woff2`);
      expect(rule).toContain(`font-weight: ${weight};`);
      expect(rule).toContain('format("woff2")');
      // A local asset, never a remote host.
      expect(rule).not.toMatch(/url\("https?:/);
    }
  });
});

describe("loadLaterRobotoFonts", () => {
  // The document's font set, as a browser has it (jsdom has none).
  const load = vi.fn((_font: string) => Promise.resolve([]));
  // This runs while the tests are being collected, so the spy is already there for the group above
  // too.
  Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
  afterEach(() => load.mockClear());

  it("asks the browser for the medium and bold faces, by family and weight, and no other", () => {
    registerRobotoFonts();
    loadLaterRobotoFonts();
    // A family that was never registered must lead to no request, so the list below still has just
    // two entries.
    fonts.loadFontFaces(["Not-Registered"]);

    expect(load.mock.calls.map(([font]) => font)).toEqual([
      'normal 500 16px "Roboto-Medium"',
      'normal 700 16px "Roboto-Bold"',
    ]);
  });
});
