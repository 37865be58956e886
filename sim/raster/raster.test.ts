/*
 * Tests the drawing code from path data to finished PNG bytes. Shapes and text are drawn on small
 * canvases whose pixels can be worked out by hand, then read back one by one, as a row of alphas
 * or as the box around the ink. Path data is also flattened directly, to check end points and
 * extremes without any pixels in between. The encoder is tested by a round trip: readPng decodes
 * what encodePng wrote, and the result must equal the canvas data.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Canvas, parseColour } from "./canvas";
import { drawText, textWidth } from "./font";
import { flattenPath } from "./path";
import { encodePng } from "./png";
import { readPng } from "./readPng";

/** Each pixel's alpha in row `y`. */
const alphas = (g: Canvas, y: number) =>
  Array.from({ length: g.width }, (_, x) => g.pixel(x, y)[3]);

/** The rows and columns that have any ink. */
function inkBox(g: Canvas) {
  // The bounds are inclusive, and even the faintest alpha counts as ink. A blank canvas keeps
  // these starting values.
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < g.height; y++) {
    for (let x = 0; x < g.width; x++) {
      if (g.pixel(x, y)[3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right, bottom };
}

describe("filling shapes", () => {
  it("covers a rectangle's edge pixels by the share inside it, and whole pixels crisply", () => {
    const g = new Canvas(7, 3);
    g.fillRect(1.5, 0, 2.75, 3, "#000");
    // The rectangle runs from x 1.5 to 4.25: half of pixel 1 is 127.5, stored as 128, and a
    // quarter of pixel 4 is 63.75, stored as 64.
    expect(alphas(g, 1)).toEqual([0, 128, 255, 255, 64, 0, 0]);

    const crisp = new Canvas(6, 4);
    crisp.fillRect(1, 1, 3, 2, "#000000");
    expect([0, 1, 2, 3].map((y) => alphas(crisp, y))).toEqual([
      [0, 0, 0, 0, 0, 0],
      [0, 255, 255, 255, 0, 0],
      [0, 255, 255, 255, 0, 0],
      [0, 0, 0, 0, 0, 0],
    ]);
  });

  // At (4, 4) two outlines wound alike add up to 2, which fills, while opposite ones cancel to 0
  // and leave it clear. Pixel (1, 1) lies in the outer square alone.
  it.each([
    ["an inner square wound the same way adds to the outer", "M0 0h8v8h-8z M2 2h4v4h-4z", 255],
    ["an inner square wound the other way cuts a hole", "M0 0h8v8h-8z M2 2v4h4v-4z", 0],
    ["subpaths left open are closed", "M0 0h8v8h-8 M2 2v4h4v-4", 0],
  ])("fills by the non-zero rule: %s", (_what, d, middle) => {
    const g = new Canvas(8, 8);
    g.fillPath(d, "#000");
    expect(g.pixel(4, 4)[3]).toBe(middle);
    expect(g.pixel(1, 1)[3]).toBe(255);
  });

  it("fills a circle round, smooth at its rim", () => {
    const g = new Canvas(21, 21);
    g.fillCircle(10.5, 10.5, 8, "#000");
    expect(g.pixel(10, 10)[3]).toBe(255);
    expect(g.pixel(0, 0)[3]).toBe(0);
    // The square's corner inside the bounding box stays clear; the rim is partly covered.
    expect(g.pixel(3, 3)[3]).toBe(0);
    expect(alphas(g, 10).filter((a) => a > 0 && a < 255).length).toBeGreaterThan(0);
    // Radius 8 about 10.5 spans 2.5 to 18.5, so the outermost inked pixels are 2 and 18.
    expect(inkBox(g)).toEqual({ left: 2, top: 2, right: 18, bottom: 18 });
  });

  it("strokes a line its width across with butt ends, and pieces of one stroke blend once", () => {
    const g = new Canvas(8, 8);
    // A width of 2 about y = 4 covers rows 3 and 4; butt ends add nothing beyond x 1 and 7, so
    // columns 1 to 6 are full.
    g.strokePath("M1 4h6", 2, "#000");
    expect([2, 3, 4, 5].map((y) => alphas(g, y))).toEqual([
      [0, 0, 0, 0, 0, 0, 0, 0],
      [0, 255, 255, 255, 255, 255, 255, 0],
      [0, 255, 255, 255, 255, 255, 255, 0],
      [0, 0, 0, 0, 0, 0, 0, 0],
    ]);

    // A bent half-transparent stroke: where its two pieces and the join overlap it is no darker.
    const bent = new Canvas(10, 10);
    // Pixel (4, 4) lies in both pieces, (4, 5) in the first piece and the join, and (2, 5) in one
    // piece only. Equal alphas show that the outlines were filled together, not blended one after
    // another.
    bent.strokePath("M1 5h4v-4", 2, "#00000080");
    expect(bent.pixel(4, 5)[3]).toBe(bent.pixel(2, 5)[3]);
    expect(bent.pixel(4, 4)[3]).toBe(bent.pixel(2, 5)[3]);
  });
});

describe("colours and blending", () => {
  it.each([
    ["#abc", [0xaa, 0xbb, 0xcc, 1]],
    ["#fff9", [255, 255, 255, 0x99 / 255]],
    ["#3f7d3a", [0x3f, 0x7d, 0x3a, 1]],
    ["#00000040", [0, 0, 0, 0x40 / 255]],
  ])("reads %s", (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  it("refuses what is not a colour", () => {
    expect(() => parseColour("red")).toThrow();
    // Five digits match none of the accepted lengths: 3, 4, 6 and 8.
    expect(() => parseColour("#12345")).toThrow();
  });

  it("blends a see-through colour over what is below it, and over nothing keeps its own", () => {
    const g = new Canvas(3, 1);
    g.fillRect(0, 0, 2, 1, "#ffffff");
    // Alpha 0x40 is 64 of 255, so white keeps 255 - 64 = 191 in each channel.
    g.fillRect(0, 0, 3, 1, "#00000040");
    // Over white: a quarter of black. Over nothing: black, a quarter opaque.
    expect(g.pixel(0, 0)).toEqual([191, 191, 191, 255]);
    expect(g.pixel(2, 0)).toEqual([0, 0, 0, 64]);

    // A fill's own opacity multiplies the colour's alpha.
    const faded = new Canvas(1, 1);
    // The 0 is the corner radius, passed to reach the opacity after it. Alpha 128 halved gives 64.
    faded.fillRect(0, 0, 1, 1, "#ff000080", 0, 0.5);
    expect(faded.pixel(0, 0)).toEqual([255, 0, 0, 64]);

    // Two half-transparent layers: 1 - (1 - 0.5)^2 of the pixel is covered.
    const layered = new Canvas(1, 1);
    layered.fillRect(0, 0, 1, 1, "#0000ff80");
    layered.fillRect(0, 0, 1, 1, "#ff000080");
    const [red, , blue, alpha] = layered.pixel(0, 0);
    expect(alpha).toBe(192);
    // The upper layer supplies about 0.5 of the 0.75 covered and the lower one 0.25, so red
    // outweighs blue.
    expect(red).toBeGreaterThan(blue);
  });
});

describe("the transform", () => {
  it("clears every pixel to one colour, whatever the transform", () => {
    const g = new Canvas(7, 3);
    g.scale(0.5);
    g.clear("#12345678");
    const pixels = Array.from({ length: 21 }, (_, k) => g.pixel(k % 7, Math.floor(k / 7)));
    // One distinct string means all 21 pixels agree. Their 84 bytes are no power of two, so the
    // doubling copy in clear must also get its shortened last step right.
    expect(new Set(pixels.map(String))).toEqual(new Set(["18,52,86,120"]));
  });

  // The transform set last acts on the shape first: the square 0 to 2 is doubled to 0 to 4, then
  // moved by (2, 1), which inks columns 2 to 5 and rows 1 to 4.
  it.each([
    ["moved and scaled", (g: Canvas) => (g.translate(2, 1), g.scale(2)), [2, 1, 5, 4]],
    [
      "mirrored about the middle",
      (g: Canvas) => (g.translate(10, 0), g.scale(-1, 1)),
      [8, 0, 9, 1],
    ],
    ["turned a quarter about a point", (g: Canvas) => g.rotate(90, 5, 5), [8, 0, 9, 1]],
  ] as const)("draws a shape %s", (_what, move, [left, top, right, bottom]) => {
    const g = new Canvas(10, 10);
    g.save();
    move(g);
    g.fillRect(0, 0, 2, 2, "#000");
    g.restore();
    expect(inkBox(g)).toEqual({ left, top, right, bottom });
    // Restored: the next shape is drawn where it says.
    const after = new Canvas(10, 10);
    after.save();
    move(after);
    after.restore();
    after.fillRect(0, 0, 1, 1, "#000");
    expect(inkBox(after)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});

describe("path data", () => {
  const last = (d: string) => {
    const [line] = flattenPath(d, 0.01);
    return line.points.slice(-2);
  };
  // Keeps the odd entries, the y values, whose x just before them lies within the range.
  const ys = (points: number[], from = -Infinity, to = Infinity) =>
    points.filter((_, k) => k % 2 === 1 && points[k - 1] >= from && points[k - 1] <= to);

  // The run-together case reads as 1.5, .5, -1 and -12.5, so its line ends at (0.5, -12).
  it.each([
    ["relative lines and moves", "M10 10l5 5h3v-2", [18, 13]],
    ["absolute H and V after relative", "m1 1l2 2H10V20", [10, 20]],
    ["numbers run together", "M1.5.5l-1-1.25e1", [0.5, -12]],
    ["arc flags with no space after them", "M0 0a5 5 0 0110 0", [10, 0]],
    ["a smooth quadratic after a quadratic", "M0 0q10-10 20 0t20 0", [40, 0]],
    ["a cubic", "M0 0c0-10 20-10 20 0", [20, 0]],
  ])("follows %s", (_what, d, end) => {
    expect(last(d)).toEqual(end.map((n) => expect.closeTo(n, 9)));
  });

  it("bends curves and arcs the way SVG does", () => {
    // An arc with the sweep flag set runs clockwise on screen: over the top from left to right.
    const [arc] = flattenPath("M0 10a10 10 0 0 1 20 0", 0.01);
    // Y grows downwards, so the top of the arc is the smallest y. The peak may fall between two
    // points, hence the looser precision than for the end points.
    expect(Math.min(...ys(arc.points))).toBeCloseTo(0, 1);
    expect(Math.max(...ys(arc.points))).toBeCloseTo(10, 6);
    // The smooth quadratic mirrors the last control point: the second hump dips below.
    const [wave] = flattenPath("M0 0q10-10 20 0t20 0", 0.01);
    // A quadratic rises half way to its control point: -10 gives -5, and the mirrored control
    // point at (30, 10) gives 5.
    expect(Math.min(...ys(wave.points, 0, 20))).toBeCloseTo(-5, 1);
    expect(Math.max(...ys(wave.points, 20, 40))).toBeCloseTo(5, 1);
    // An arc too small to reach its end is scaled up until it does.
    const [stretched] = flattenPath("M0 0a1 1 0 0 1 10 0", 0.01);
    // The radius grows to 5, half the distance between the ends, which makes the arc a half
    // circle.
    expect(Math.min(...ys(stretched.points))).toBeCloseTo(-5, 1);
  });

  // In turn: an unknown letter, a missing number, numbers before any command, and a character that
  // starts no token.
  it.each([["M0 0x5"], ["M0 0L5"], ["10 10"], ["M0 0h#"]])("refuses %s", (d) => {
    expect(() => flattenPath(d, 0.1)).toThrow();
  });

  it("parses every outline the pictures draw", () => {
    const source = readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), "../pictures.ts"),
      "utf8",
    );
    // Takes the double-quoted strings that start with M and hold no dollar sign. The count below
    // keeps the test from passing idly if the pattern stops matching.
    const outlines = [...source.matchAll(/"(M[^"$]+)"/g)].map(([, d]) => d);
    expect(outlines.length).toBeGreaterThan(20);
    for (const d of outlines) {
      const lines = flattenPath(d, 0.1);
      expect(lines.length, d).toBeGreaterThan(0);
      expect(lines.flatMap((line) => line.points).every(Number.isFinite), d).toBe(true);
    }
  });
});

describe("text", () => {
  // At this size a glyph's cell is one pixel.
  const ONE_PIXEL_CELLS = 7 / 0.72;

  it("gives each printable character a glyph of its own, inside its cell", () => {
    const seen = new Map<string, string>();
    // Codes 33 to 126 are printable ASCII without the space, which would fail the check for ink.
    for (let code = 33; code <= 126; code++) {
      const ch = String.fromCharCode(code);
      const g = new Canvas(5, 9);
      drawText(g, ch, 2.5, 7, ONE_PIXEL_CELLS, "#000");
      // The canvas is a single cell of 5 by 9 pixels, cut at half alpha into 45 bits that serve as
      // the glyph's fingerprint.
      const bits = Array.from({ length: 45 }, (_, k) => (g.data[k * 4 + 3] > 127 ? 1 : 0));
      const key = bits.join("");
      expect(key, ch).toMatch(/1/);
      expect(seen.get(key), `${ch} looks like ${seen.get(key)}`).toBeUndefined();
      seen.set(key, ch);
    }
  });

  it("centres a line on x, draws the ellipsis and a box for what it has no glyph for", () => {
    const g = new Canvas(60, 12);
    drawText(g, "Aé…", 30.5, 8, ONE_PIXEL_CELLS, "#000");
    const { left, right } = inkBox(g);
    // Since right is the last inked column, the ink ends at right + 1.
    expect((left + right + 1) / 2).toBe(30.5);
    expect(right + 1 - left).toBeCloseTo(textWidth("Aé…", ONE_PIXEL_CELLS), 6);
    // The box stands where "é" is, the ellipsis's dots on the baseline.
    const cellLeft = left + 6;
    // Cells start 6 pixels apart. Ink on the left side and none in the middle shows that the box
    // is hollow.
    expect(g.pixel(cellLeft, 1)[3]).toBe(255);
    expect(g.pixel(cellLeft + 2, 4)[3]).toBe(0);
    expect(alphas(g, 7).slice(left + 12, left + 17)).toEqual([255, 0, 255, 0, 255]);
  });
});

describe("the PNG encoder", () => {
  it("writes RGBA when any pixel is see-through, and RGB when none is, losing nothing", async () => {
    const g = new Canvas(9, 5);
    g.fillRect(0, 0, 9, 5, "#204060");
    g.fillCircle(4.5, 2.5, 2.2, "#ff000080");
    // The circle is see-through but lies on an opaque ground, so every alpha stays 255 and alpha
    // can be dropped.
    const opaque = readPng(await encodePng(g.width, g.height, g.data));
    expect([opaque.width, opaque.height, opaque.colourType]).toEqual([9, 5, 2]);
    expect(opaque.rgba).toEqual(new Uint8Array(g.data));

    const clear = new Canvas(7, 6);
    // Fractional edges and rounded corners give a mix of alphas, with untouched pixels at 0.
    clear.fillRect(1.3, 0.6, 4, 4, "#12345678", 1.5);
    const seeThrough = readPng(await encodePng(clear.width, clear.height, clear.data));
    expect(seeThrough.colourType).toBe(6);
    expect(seeThrough.rgba).toEqual(new Uint8Array(clear.data));
  });

  it("keeps a flat picture small", async () => {
    const g = new Canvas(400, 400);
    g.fillRect(0, 0, 400, 400, "#f6f6f3");
    g.fillRect(100, 100, 200, 150, "#3f7d3a", 12);
    // Unpacked, the RGB rows take 480,000 bytes; rows equal to the one above filter to zeros,
    // which compress to almost nothing.
    expect((await encodePng(400, 400, g.data)).length).toBeLessThan(3000);
  });
});
