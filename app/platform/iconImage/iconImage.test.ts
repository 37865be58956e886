/*
 * Checks the browser's glyph drawing from both ends of its result. The first group decodes the
 * data URI back into SVG and reads the attributes a browser would see; the second puts its own
 * `document.fonts` in place to control when, or whether, the font loads. Each test that defines
 * `fonts` relies on the shared clean-up to take it away again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { iconImage } from "./index";

const CAR = { fontFamily: "fontello", code: 0xe80e, size: 36, color: "black" };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Works only because the tests define `fonts` as configurable; the mock clean-up above does not
  // know of a property set with `defineProperty`.
  Reflect.deleteProperty(document, "fonts");
});

describe("as an image", () => {
  it("draws the glyph as text in its family inside an SVG image of the size", async () => {
    const image = await iconImage.drawGlyph(CAR);
    expect(image).toMatchObject({ width: 36, height: 36, scale: 1 });
    expect(image.uri.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
    // The first comma ends the URI's header: commas within the SVG are percent-encoded, so the
    // rest is the whole picture.
    const svg = decodeURIComponent(image.uri.slice(image.uri.indexOf(",") + 1));
    const text = new DOMParser().parseFromString(svg, "image/svg+xml").querySelector("text");
    expect(text?.getAttribute("font-family")).toBe("fontello");
    expect(text?.getAttribute("font-size")).toBe("36");
    expect(text?.getAttribute("fill")).toBe("black");
    expect(text?.textContent).toBe(String.fromCodePoint(0xe80e));
  });

  it("keeps a colour's quotes and brackets inside its attribute", async () => {
    // The quote is written as `&#34;` and `<` as `&#60;`, so the parser sees one attribute and
    // gives back the original text.
    const image = await iconImage.drawGlyph({ ...CAR, color: `red"/><script>x</script>` });
    const svg = decodeURIComponent(image.uri.slice(image.uri.indexOf(",") + 1));
    const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
    expect(doc.querySelector("script")).toBeNull();
    expect(doc.querySelector("text")?.getAttribute("fill")).toBe(`red"/><script>x</script>`);
  });
});

describe("the glyph", () => {
  it("waits for the font, then names the glyph for renderers that draw it in its font", async () => {
    const steps: string[] = [];
    // Replaced at once, since a promise's executor runs synchronously.
    let releaseFont = () => {};
    const fontReady = new Promise<void>((resolve) => (releaseFont = resolve));
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: {
        load: async (font: string, text: string) => {
          steps.push(`load ${font} ${text.codePointAt(0)?.toString(16)}`);
          await fontReady;
          return [];
        },
      },
    });
    let settled = false;
    const drawing = iconImage.drawGlyph(CAR).then((image) => {
      settled = true;
      return image;
    });
    await Promise.resolve();
    // `load` is recorded before it waits, so the step is there while the drawing is still pending.
    expect(steps).toEqual(['load 36px "fontello" e80e']);
    expect(settled).toBe(false);
    releaseFont();
    const image = await drawing;
    expect(image).toMatchObject({ glyph: { fontFamily: "fontello", code: 0xe80e }, width: 36 });
  });

  it("is still named when the font cannot be loaded", async () => {
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: { load: () => Promise.reject(new Error("no font")) },
    });
    await expect(iconImage.drawGlyph(CAR)).resolves.toMatchObject({
      glyph: { fontFamily: "fontello", code: 0xe80e },
    });
  });
});
