/*
 * Checks the three steps that charge a bundle's bytes to the sources behind them: decoding
 * source-map numbers, adding up each segment's text per source, and folding source paths into
 * groups. Each runs alone on small hand-made input, so no build is needed.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { bytesBySource, decodeVlq, groupOf, NO_SOURCE } from "./bundleReport.mjs";

describe("decodeVlq", () => {
  // The lowest bit of a value is its sign and 32 in a digit means more follows: "hB" is digits 33
  // and 1, joined to 33, hence -16.
  for (const [text, values] of [
    ["AAAA", [0, 0, 0, 0]],
    ["ECAD", [2, 1, 0, -1]],
    ["gB", [16]],
    ["hB", [-16]],
    ["2HwB", [123, 24]],
  ]) {
    it(`reads ${text} as ${values}`, () => assert.deepEqual(decodeVlq(text), values));
  }

  it("rejects an unfinished value", () => assert.throws(() => decodeVlq("g"), /Unfinished/));
});

describe("bytesBySource", () => {
  it("gives each segment the text up to the next one, and unmapped text to no source", () => {
    // Line 1: "ab" from x, the newline from y. Line 2: "c" unmapped, then "dé" from y
    // (the source index carries over lines), then an unnamed segment.
    const map = { sources: ["x.js", "y.js"], mappings: "AAAA,ECAA;CAAA,E" };
    // Totals are UTF-8 bytes: é counts two.
    const totals = bytesBySource("ab\ncdéf", map);
    assert.deepEqual(Object.fromEntries(totals), {
      "x.js": 2,
      "y.js": 1 + 1 + 2,
      [NO_SOURCE]: 1 + 1,
    });
  });
});

describe("groupOf", () => {
  // The innermost node_modules names the package, and a scoped name keeps both parts.
  for (const [source, group] of [
    ["node_modules/react-dom/cjs/react-dom.production.js", "react-dom"],
    ["node_modules/@reduxjs/toolkit/dist/query/rtk-query.modern.mjs", "@reduxjs/toolkit"],
    ["node_modules/a/node_modules/b/index.js", "b"],
    ["app/shell/drawer/menuApi.ts", "app/shell"],
    ["app/index.ts", "app"],
    ["sim/browser.ts", "sim"],
    [NO_SOURCE, NO_SOURCE],
  ]) {
    it(`counts ${source} in ${group}`, () => assert.equal(groupOf(source), group));
  }
});
