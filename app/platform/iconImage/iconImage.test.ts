import { afterEach, describe, expect, it, vi } from "vitest";
import { iconImage } from "./index";

const CAR = { fontFamily: "fontello", code: 0xe80e, size: 36, color: "black" };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, "fonts");
});

describe("without a canvas (jsdom, old browsers)", () => {
  it("draws the glyph as text in its family inside an SVG image of the size", async () => {
    const image = await iconImage.drawGlyph(CAR);
    expect(image).toMatchObject({ width: 36, height: 36, scale: 1 });
    expect(image.uri.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
    const svg = decodeURIComponent(image.uri.slice(image.uri.indexOf(",") + 1));
    const text = new DOMParser().parseFromString(svg, "image/svg+xml").querySelector("text");
    expect(text?.getAttribute("font-family")).toBe("fontello");
    expect(text?.getAttribute("font-size")).toBe("36");
    expect(text?.getAttribute("fill")).toBe("black");
    expect(text?.textContent).toBe(String.fromCodePoint(0xe80e));
  });

  it("keeps a colour's quotes and brackets inside its attribute", async () => {
    const image = await iconImage.drawGlyph({ ...CAR, color: `red"/><script>x</script>` });
    const svg = decodeURIComponent(image.uri.slice(image.uri.indexOf(",") + 1));
    const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
    expect(doc.querySelector("script")).toBeNull();
    expect(doc.querySelector("text")?.getAttribute("fill")).toBe(`red"/><script>x</script>`);
  });
});

describe("with a canvas", () => {
  it("waits for the font, then draws the glyph centred at the screen's pixel density", async () => {
    const steps: string[] = [];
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
    const context = {
      font: "",
      fillStyle: "",
      textAlign: "",
      textBaseline: "",
      fillText: (text: string, x: number, y: number) =>
        steps.push(
          `fill ${text.codePointAt(0)?.toString(16)} at ${x},${y} in ${context.font} ${context.fillStyle} ${context.textAlign} ${context.textBaseline}`,
        ),
    };
    // A browser that can draw: the page canvas records what is drawn and encodes a PNG.
    vi.stubGlobal("OffscreenCanvas", class {});
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      steps.push(`canvas ${this.width}x${this.height}`);
      return context as unknown as CanvasRenderingContext2D;
    });
    vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue(
      "data:image/png;base64,cG5n",
    );
    vi.stubGlobal("devicePixelRatio", 2);

    const drawing = iconImage.drawGlyph(CAR);
    await Promise.resolve();
    expect(steps).toEqual(['load 36px "fontello" e80e']);
    releaseFont();
    const image = await drawing;

    expect(steps.slice(1)).toEqual([
      "canvas 72x72",
      'fill e80e at 36,36 in 72px "fontello" black center middle',
    ]);
    expect(image).toEqual({ uri: "data:image/png;base64,cG5n", width: 36, height: 36, scale: 2 });
  });
});
