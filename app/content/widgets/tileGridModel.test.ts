/*
 * Checks the numbering, promotions and sizes of the tile grid without rendering it. The position
 * cases run raw sections through decoding, starting indexes and promotions in turn, as slots does,
 * so they cover how those steps fit together. The size cases call their functions directly and
 * centre on the fallbacks for unknown shapes and unusable dimensions.
 */
import { describe, expect, it } from "vitest";
import {
  createTilePromo,
  decodeSections,
  scrollingTileWidth,
  shapeDimensions,
  startingIndexes,
} from "./tileGridModel";

/**
 * The number n goes into both the text and the link, so each tile in a case can be told apart.
 */
const tile = (type: number, n: number) => ({
  type,
  shape: 0,
  altText: `t${n}`,
  linkUrl: `/t/${n}/`,
});

/** The creative slots of every promoted tile, section by section. */
function slots(rawSections: unknown[]): string[][] {
  const sections = decodeSections(rawSections);
  const starts = startingIndexes(sections);
  return sections.map((section, s) =>
    section.tiles.flatMap((entry, i) => {
      // A tile's position is its section's start plus its index among the decoded tiles. flatMap
      // drops a tile without a promotion only after its index has been used, so the tiles behind
      // it do not move up.
      const promo = createTilePromo(entry, starts[s]! + i);
      return promo ? [promo.creativeSlot] : [];
    }),
  );
}

describe("tile grid positions", () => {
  // In the second case the sections start at 0 and 1. The tile of type 0 takes position 2 without
  // being promoted, so the last one sits at 1 + 2 = 3 and is named "dxp_tile_4".
  it.each([
    [
      "a primary section of 3 then a tall one of 2",
      [
        { type: 0, tiles: [tile(1, 1), tile(1, 2), tile(1, 3)] },
        { type: 1, tiles: [tile(1, 4), tile(1, 5)] },
      ],
      [
        ["dxp_tile_1", "dxp_tile_2", "dxp_tile_3"],
        ["dxp_tile_4", "dxp_tile_5"],
      ],
    ],
    [
      "image, invalid, image: the last keeps its place",
      [
        { type: 0, tiles: [tile(1, 1)] },
        { type: 1, tiles: [tile(1, 2), tile(0, 3), tile(1, 4)] },
      ],
      [["dxp_tile_1"], ["dxp_tile_2", "dxp_tile_4"]],
    ],
    [
      "a section of an unknown type still counts",
      [
        { type: 9, tiles: [tile(1, 1), tile(1, 2)] },
        { type: 2, tiles: [tile(1, 3)] },
      ],
      [["dxp_tile_1", "dxp_tile_2"], ["dxp_tile_3"]],
    ],
    [
      "a section without tiles counts none",
      [{ type: 0 }, { type: 0, tiles: [tile(1, 1)] }],
      [[], ["dxp_tile_1"]],
    ],
  ])("%s", (_case, sections, expected) => {
    expect(slots(sections)).toEqual(expected);
  });

  it("a tile's promotion names it and drops the storefront origin", () => {
    // Position 4 gives slot 5, since slots count from one.
    expect(
      createTilePromo(
        {
          type: 1,
          shape: 0,
          imageUrl: "",
          altText: "Lids",
          linkUrl: "https://www.harvo.example/l/lids/",
        },
        4,
      ),
    ).toEqual({
      id: "/l/lids/",
      name: "Lids",
      creativeSlot: "dxp_tile_5",
      creativeName: "dxp_tiles_0",
    });
  });
});

describe("tile sizes", () => {
  // Shape 7 is unknown and gets the same width as shape 0. The comparison allows for rounding in
  // the decimal arithmetic.
  it.each([
    [2, 230.1],
    [1, 172.5],
    [0, 352.5],
    [7, 352.5],
  ])("in a scrolling section 360 wide, shape %i is %d wide", (shape, width) => {
    expect(scrollingTileWidth(360, shape)).toBeCloseTo(width, 6);
  });

  // An entry is used whole or not at all: with the text width "500", its valid height of 10 is
  // dropped too and both sides fall back to 1416 by 1000. Shape 5 falls back although the data has
  // an entry for it, and "constructor" must not find the member that plain objects inherit.
  it.each([
    ["no data", undefined, 1, { width: 1416, height: 1000 }],
    [
      "the shape's entry",
      { tileDimensionsByTileShape: { 1: { width: 500, height: 1000 } } },
      1,
      { width: 500, height: 1000 },
    ],
    [
      "a zero height",
      { tileDimensionsByTileShape: { 1: { width: 500, height: 0 } } },
      1,
      { width: 1416, height: 1000 },
    ],
    [
      "a text width",
      { tileDimensionsByTileShape: { 0: { width: "500", height: 10 } } },
      0,
      { width: 1416, height: 1000 },
    ],
    [
      "an unknown shape",
      { tileDimensionsByTileShape: { 5: { width: 5, height: 5 } } },
      5,
      { width: 1416, height: 1000 },
    ],
    [
      "an inherited name",
      { tileDimensionsByTileShape: {} },
      "constructor",
      { width: 1416, height: 1000 },
    ],
  ])("%s", (_case, data, shape, expected) => {
    expect(shapeDimensions(data, shape)).toEqual(expected);
  });
});
