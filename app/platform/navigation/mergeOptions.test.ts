/*
 * Exercises mergeOptions on two fronts: a table maps lists of parts to the expected merged record,
 * and a separate case guards the arguments against change.
 */
import { mergeOptions } from "./mergeOptions";

describe("mergeOptions", () => {
  it.each([
    ["nothing", [], {}],
    ["one record, copied", [{ a: 1 }], { a: 1 }],
    ["later keys win", [{ a: 1, b: 2 }, { b: 3 }], { a: 1, b: 3 }],
    ["records merge key by key", [{ t: { x: 1, y: 2 } }, { t: { y: 3 } }], { t: { x: 1, y: 3 } }],
    ["undefined leaves what is there", [{ a: 1 }, { a: undefined }], { a: 1 }],
    ["arrays replace", [{ a: [1, 2] }, { a: [3] }], { a: [3] }],
    ["a record replaces a value", [{ a: 1 }, { a: { b: 2 } }], { a: { b: 2 } }],
    ["non-records are skipped", [null, undefined, { a: 1 }, null], { a: 1 }],
    ["empty parts change nothing", [{ a: { b: 1 } }, {}, { a: {} }], { a: { b: 1 } }],
  ])("%s", (_name, parts, expected) => {
    expect(mergeOptions(...(parts as Record<string, unknown>[]))).toEqual(expected);
  });

  it("never changes its arguments, nor hands one back as the result", () => {
    const defaults = { topBar: { title: { text: "A" } }, badge: "" };
    const over = { topBar: { title: { color: "red" } } };
    // A deep copy, so a change made inside a nested title would show in the comparison too.
    const before = structuredClone({ defaults, over });
    const merged = mergeOptions<Record<string, unknown>>(defaults, over);
    expect({ defaults, over }).toEqual(before);
    expect(merged).toEqual({ topBar: { title: { text: "A", color: "red" } }, badge: "" });
    expect(mergeOptions<Record<string, unknown>>(defaults)).not.toBe(defaults);
    // An empty second record changes nothing, so what comes back is the copy made of the first.
    expect(mergeOptions<Record<string, unknown>>(defaults, {})).not.toBe(defaults);
    // Both sides have a title with different keys, so the merge built a new one and writing to it
    // leaves the defaults at "A".
    (merged.topBar as { title: { text: string } }).title.text = "B";
    expect(defaults.topBar.title.text).toBe("A");
  });
});
