/*
 * Tests the visibility rule as plain arithmetic, with no drawing: a table of boxes, offsets and
 * thresholds around the exact limits, then a viewport that has no height yet.
 */
import { describe, expect, it } from "vitest";
import { isInSight, type ElementMeasurement, type ScrollVisibilityThreshold } from "./visibility";

const H = 800;
const PERCENT = (value: number): ScrollVisibilityThreshold => ({ value, unit: "percent" });

describe("isInSight", () => {
  // The bottom edge is inclusive and the top edge strict. At offset 50 a top at 750 passes, since
  // 750 + 100 <= 850, while a 200-high box at 0 fails at offset 100, since 100 < 200 - 100 is
  // false. A box of 80 is shorter than the default 100, so its top must lie more than 20 points
  // below the top edge: 1021 + 80 - 100 is 1001, above 1000, but 1020 gives just 1000.
  it.each<
    [string, ElementMeasurement | null, number, ScrollVisibilityThreshold | undefined, boolean]
  >([
    ["at the top, 200 high", { y: 0, height: 200 }, 0, undefined, true],
    [
      "scrolled until only the threshold is left below the top edge",
      { y: 0, height: 200 },
      100,
      undefined,
      false,
    ],
    ["one point before that", { y: 0, height: 200 }, 99, undefined, true],
    ["its top 50 points above the bottom edge", { y: 750, height: 200 }, 0, undefined, false],
    [
      "its top exactly the threshold above the bottom edge",
      { y: 750, height: 200 },
      50,
      undefined,
      true,
    ],
    [
      "80 high, its top 21 points below the top edge",
      { y: 1021, height: 80 },
      1000,
      undefined,
      true,
    ],
    [
      "80 high, its top 20 points below the top edge",
      { y: 1020, height: 80 },
      1000,
      undefined,
      false,
    ],
    [
      "80 high, its top 100 points above the bottom edge",
      { y: 700, height: 80 },
      0,
      undefined,
      true,
    ],
    ["half of 300 inside from the bottom", { y: 650, height: 300 }, 0, PERCENT(50), true],
    ["one point short of half from the bottom", { y: 651, height: 300 }, 0, PERCENT(50), false],
    ["half of 300 left at the top", { y: 0, height: 300 }, 150, PERCENT(50), false],
    ["a point more than half left at the top", { y: 0, height: 300 }, 149, PERCENT(50), true],
    ["threshold 0, top on the bottom edge", { y: 800, height: 200 }, 0, { value: 0 }, true],
    ["threshold 0, bottom on the top edge", { y: 0, height: 200 }, 200, { value: 0 }, false],
    [
      "an unknown unit counts as points",
      { y: 750, height: 200 },
      0,
      { value: 100, unit: "em" },
      false,
    ],
    ["measured as nothing at the top", { y: 0, height: 0 }, 0, { value: 0 }, false],
    ["not measured yet", null, 0, { value: 0 }, false],
  ])("%s", (_case, element, scrollY, threshold, expected) => {
    // An undefined threshold selects the default of 100 points.
    expect(isInSight({ scrollY, height: H }, element, threshold)).toBe(expected);
  });

  it("counts nothing as seen before the scroll view has a height, except the very top at 0", () => {
    const viewport = { scrollY: 0, height: 0 };
    // Both limits hold at zero: 0 <= 0 and 0 < 200.
    expect(isInSight(viewport, { y: 0, height: 200 }, { value: 0 })).toBe(true);
    // The default threshold asks for 0 + 100 <= 0.
    expect(isInSight(viewport, { y: 0, height: 200 })).toBe(false);
    // With no threshold, a top at 10 is still past a bottom edge at 0.
    expect(isInSight(viewport, { y: 10, height: 200 }, { value: 0 })).toBe(false);
  });
});
