/*
 * Checks the layer rules in two steps: how imports are parsed from a source string, then which of
 * them are reported as breaking the layers. The second step writes small app/ trees to disk and
 * runs them through the real file walk, so path resolution and skipped files are covered as well.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, it } from "node:test";
import { importsOf, readEdges, violations } from "./layers.mjs";

/** A throw-away app/ tree: path -> source. */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "layers-"));
  for (const [file, source] of Object.entries(files)) {
    fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), source);
  }
  return root;
}

describe("importsOf", () => {
  // One plain name among inline types, as in `{ type A, b }`, makes the whole import count as a
  // value import. A package such as react gives no entry, because its specifier does not start
  // with a dot.
  for (const [source, expected] of [
    ['import { A } from "./a";', [{ specifier: "./a", lazy: false, typeOnly: false }]],
    ['import type { A } from "./a";', [{ specifier: "./a", lazy: false, typeOnly: true }]],
    ['import { type A, type B } from "./a";', [{ specifier: "./a", lazy: false, typeOnly: true }]],
    ['import { type A, b } from "./a";', [{ specifier: "./a", lazy: false, typeOnly: false }]],
    ['export * from "./a";', [{ specifier: "./a", lazy: false, typeOnly: false }]],
    ['const m = () => import("./a");', [{ specifier: "./a", lazy: true, typeOnly: false }]],
    ['import React from "react";', []],
  ]) {
    it(source, () => assert.deepEqual(importsOf(source), expected));
  }
});

describe("violations", () => {
  const check = (files) => violations(readEdges(tree(files)));

  // The shell and the kit import each other here and still pass, as only feature areas are checked
  // for mutual imports. The file under `testing/` would break the rules by importing the cart from
  // the shell, so an empty result also shows it is skipped.
  it("passes one-way imports down the layers, the barrel's feature exports and chrome using the kit", () => {
    assert.deepEqual(
      check({
        "app/registerHandlers.ts": 'import { a } from "./cart/a";',
        "app/cart/a.ts": 'import { b } from "../catalog/b";\nimport { C } from "../components";',
        "app/catalog/b.ts":
          'import type { R } from "../records/r";\nimport { S } from "../shell/s";',
        "app/components/index.ts": 'export { a } from "../cart/a";',
        "app/components/k.tsx": 'import { S } from "../shell/s";',
        "app/shell/s.ts":
          'import { K } from "../components/k";\nimport { P } from "../platform/p";',
        "app/records/r.ts": 'import type { P } from "../platform/p";',
        "app/platform/p.ts": 'import { Q } from "./q";',
        "app/cart/a.test.ts": 'import { x } from "../shell/testing/x";',
        "app/shell/testing/x.ts": 'import { a } from "../../cart/a";',
      }),
      [],
    );
  });

  // The type-only import from catalog back to cart still completes a cycle, reported once for the
  // pair. `./index` is reported although it sits in the same folder, because it resolves to the
  // barrel.
  it("names each kind of import against the layers", () => {
    const found = check({
      "app/cart/a.ts": 'import { b } from "../catalog/b";',
      "app/catalog/b.ts": 'import type { A } from "../cart/a";',
      "app/shell/s.ts": 'const load = () => import("../catalog/b");',
      "app/components/k.tsx":
        'import type { B } from "../catalog/b";\nimport { C } from "./index";',
      "app/platform/p.ts": 'import { S } from "../shell/s";',
      "app/records/r.ts": 'import { p } from "../platform/p";\nimport { S } from "../shell/s";',
      "app/auth/x.ts": 'import { registerHandlers } from "../registerHandlers";',
    });
    // Cuts each line at its first ": " or " (", leaving the pair or the "file imports specifier"
    // part, so the explanations can be reworded freely. Sorting both sides leaves the reporting
    // order out of the test.
    assert.deepEqual(
      found.map((line) => line.replace(/ \(.*|: .*/, "")).sort(),
      [
        "cart<->catalog",
        "app/shell/s.ts imports ../catalog/b",
        "app/components/k.tsx imports ../catalog/b",
        "app/components/k.tsx imports ./index",
        "app/platform/p.ts imports ../shell/s",
        "app/records/r.ts imports ../platform/p",
        "app/records/r.ts imports ../shell/s",
        "app/auth/x.ts imports ../registerHandlers",
      ].sort(),
    );
  });
});
