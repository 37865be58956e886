// node --test scripts/
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";
import { buildIconFonts, parsePath, readStockFont, STOCK_GLYPH_NAMES } from "./buildIconFonts.mjs";

const root = new URL("..", import.meta.url);
/**
 * Joins a segment's command letter to its arguments, so { c: "L", p: [4, 6] } becomes "L4,6" and a
 * whole path compares as a short list of strings.
 */
const flat = (segments) => segments.map(({ c, p }) => c + p.join(","));

describe("parsePath", () => {
  // Each row holds a test name, path data and the absolute segments expected from it. In the first
  // row the pen starts at 1,2; l3 4 takes it to 4,6, h5 to 9,6 and v-6 to 9,0, so h and v come out
  // as full L segments.
  const cases = [
    ["relative moves and lines", "m1 2l3 4h5v-6z", ["M1,2", "L4,6", "L9,6", "L9,0", "Z"]],
    ["implicit lines after a move", "M0 0 10 0 10 10", ["M0,0", "L10,0", "L10,10"]],
    // After a close the pen is back at the subpath's start, so a relative move starts there.
    ["a relative move after a close", "M5 5L9 5Zm2 2l1 0", ["M5,5", "L9,5", "Z", "M7,7", "L8,7"]],
    [
      "smooth curves reflect the last control point",
      "M0 0C1 1 2 1 3 0S5 -1 6 0",
      ["M0,0", "C1,1,2,1,3,0", "C4,-1,5,-1,6,0"],
    ],
    ["a smooth curve with no curve before it", "M0 0S1 1 2 0", ["M0,0", "C0,0,1,1,2,0"]],
    ["quadratic shorthand", "M0 0Q1 1 2 0T4 0", ["M0,0", "Q1,1,2,0", "Q3,-1,4,0"]],
    ["arc flags without separators", "M0 0a1 1 0 011 1", ["M0,0", "A1,1,0,0,1,1,1"]],
    ["numbers packed without spaces", "M.5.5L-1-1", ["M0.5,0.5", "L-1,-1"]],
  ];
  for (const [what, d, expected] of cases) {
    it(what, () => assert.deepEqual(flat(parsePath(d)), expected));
  }

  it("refuses data it cannot read", () => {
    // L1 has one number where a line needs both an x and a y.
    assert.throws(() => parsePath("M0 0L1"), /argument count/);
    assert.throws(() => parsePath("M0 0X1 1"), /Unknown path command/);
  });
});

describe("the stock font's cut", () => {
  it("reads each listed glyph's code, advance and outline from the stock font", () => {
    const { em, glyphs } = readStockFont();
    assert.equal(em, 1792);
    assert.deepEqual(
      glyphs.map((g) => g.name),
      STOCK_GLYPH_NAMES,
    );
    const check = glyphs.find((g) => g.name === "check");
    assert.equal(check.code, 0xf00c);
    assert.equal(check.width, 1792);
    // One M, then L and Q segments with whole numbers, then one Z: a single closed outline.
    assert.match(check.path, /^M[\d-]+ [\d-]+(?:[LQ][\d -]+)+Z$/);
  });

  it("refuses a name the stock font does not have", () => {
    assert.throws(() => readStockFont(["no-such-glyph"]), /no glyph named no-such-glyph/);
  });
});

describe("the build", () => {
  it("gives the same bytes every run, and those are the committed files", async () => {
    const first = await buildIconFonts();
    const second = await buildIconFonts();
    for (const [file, content] of first) {
      assert.ok(content.equals(second.get(file)), `${file} differs between runs`);
      // The build's keys are paths from the project's folder, which root points to, so each one
      // resolves to its committed copy.
      const committed = readFileSync(new URL(file, root));
      assert.ok(
        content.equals(committed),
        `${file} is out of date: run node scripts/buildIconFonts.mjs`,
      );
    }
  });
});
