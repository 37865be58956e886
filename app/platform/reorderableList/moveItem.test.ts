/*
 * Checks the two pure helpers behind a row's move, the reordered copy and an accessibility
 * action's target, with tables of cases over four rows.
 */
import { describe, expect, it } from "vitest";
import { actionTarget, moveItem } from "./moveItem";

describe("moving a row", () => {
  // Targets are clamped: 3 to 9 becomes 3 to 3, and 0 to -4 becomes 0 to 0, so both keep the
  // order.
  it.each<[number, number, string[]]>([
    [2, 0, ["c", "a", "b", "d"]],
    [0, 3, ["b", "c", "d", "a"]],
    [1, 1, ["a", "b", "c", "d"]],
    [3, 9, ["a", "b", "c", "d"]],
    [0, -4, ["a", "b", "c", "d"]],
  ])("from %i to %i", (from, to, order) => {
    // Frozen, so splicing the input itself would throw.
    const rows = Object.freeze(["a", "b", "c", "d"]);
    expect(moveItem(rows, from, to)).toEqual(order);
    expect(rows).toEqual(["a", "b", "c", "d"]);
  });

  it.each<[string, number, number | null]>([
    ["moveUp", 2, 1],
    ["moveUp", 0, null],
    ["moveDown", 2, 3],
    ["moveDown", 3, null],
    ["activate", 1, null],
  ])("the %s action on row %i goes to %s", (name, index, target) => {
    expect(actionTarget(name, index, 4)).toBe(target);
  });
});
