/*
 * Checks the map's arithmetic without rendering: placing coordinates in a panel, refusing regions
 * that cannot be drawn, and mixing two regions.
 */
import { describe, expect, it } from "vitest";
import { isDrawableRegion, project, regionBetween } from "./projection";

/**
 * Spans latitude 44 to 46 and longitude -92 to -88, so with the size below one degree is 100
 * points either way.
 */
const REGION = { latitude: 45, longitude: -90, latitudeDelta: 2, longitudeDelta: 4 };
const SIZE = { width: 400, height: 200 };

describe("project", () => {
  // North is y 0, as y runs down. Longitude -87 lies 5 degrees from the west edge, giving x 500:
  // points outside the panel are not clamped.
  it.each([
    ["the centre", { latitude: 45, longitude: -90 }, { x: 200, y: 100 }],
    ["the north-west corner", { latitude: 46, longitude: -92 }, { x: 0, y: 0 }],
    ["the south-east corner", { latitude: 44, longitude: -88 }, { x: 400, y: 200 }],
    ["a point east of the panel", { latitude: 45, longitude: -87 }, { x: 500, y: 100 }],
  ])("puts %s where it belongs", (_name, coordinate, expected) => {
    expect(project(coordinate, REGION, SIZE)).toEqual(expected);
  });
});

describe("isDrawableRegion", () => {
  it.each([
    [REGION, true],
    [{ ...REGION, latitude: Number.NaN }, false],
    [{ ...REGION, longitude: undefined as unknown as number }, false],
    [{ ...REGION, latitudeDelta: 0 }, false],
    [{ ...REGION, longitudeDelta: Number.POSITIVE_INFINITY }, false],
    [null, false],
  ])("%j is drawable: %s", (region, expected) => {
    expect(isDrawableRegion(region)).toBe(expected);
  });
});

it("moves a region part of the way to another", () => {
  // Halfway, longitude is -90 + 4 * 0.5 = -88; the spans are mixed the same way.
  const to = { latitude: 47, longitude: -86, latitudeDelta: 4, longitudeDelta: 8 };
  expect(regionBetween(REGION, to, 0.5)).toEqual({
    latitude: 46,
    longitude: -88,
    latitudeDelta: 3,
    longitudeDelta: 6,
  });
});
