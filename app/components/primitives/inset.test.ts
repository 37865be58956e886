/*
 * Checks how one to four numbers spread over the four edges, and that any other count gives
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { inset } from "./inset";

describe("inset", () => {
  it.each<[number[], ReturnType<typeof inset>]>([
    [[0], { top: 0, right: 0, bottom: 0, left: 0 }],
    [[-1], { top: -1, right: -1, bottom: -1, left: -1 }],
    [[4, 8], { top: 4, right: 8, bottom: 4, left: 8 }],
    [[1, 2, 3], { top: 1, right: 2, bottom: 3, left: 2 }],
    [[1, 2, 3, 4], { top: 1, right: 2, bottom: 3, left: 4 }],
    [[], undefined],
    [[1, 2, 3, 4, 5], undefined],
  ])("inset(%j) gives %j", (values, expected) => {
    // Spreading an array of unknown length selects the signature that may return undefined.
    expect(inset(...values)).toEqual(expected);
  });
});
