// The production build's chunks: the start-up code is the start-up chunk, React's chunk and the
// bundler's small runtime, which index.html loads at once, and the code that loads at launch,
// for the onboarding and from the lazy toolkit arrives in one file each, none of it inside the
// start-up code.
import assert from "node:assert/strict";
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { after, before, describe, it } from "node:test";
import { build } from "vite";

const configFile = fileURLToPath(new URL("../web/vite.config.ts", import.meta.url));

describe("the production build's chunks", () => {
  let outDir;
  let html;
  let chunks;
  const chunk = (name) => chunks.find((file) => file.name.startsWith(`${name}-`));
  const staticImports = (code) =>
    [...code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[\w$*{},\s]+from\s*)?"(\.\/[^"]+)"/g)].map(
      (found) => found[1].slice(2),
    );

  before(async () => {
    outDir = await mkdtemp(join(tmpdir(), "chunk-plan-"));
    await build({ configFile, logLevel: "silent", build: { outDir, emptyOutDir: true } });
    html = await readFile(join(outDir, "index.html"), "utf8");
    const dir = join(outDir, "assets");
    chunks = await Promise.all(
      (await readdir(dir))
        .filter((name) => name.endsWith(".js"))
        .map(async (name) => ({ name, code: await readFile(join(dir, name), "utf8") })),
    );
  });

  after(() => rm(outDir, { recursive: true, force: true }));

  it("loads the start-up chunk with React's and the runtime it imports, all three at once", () => {
    const scripts = [...html.matchAll(/<script[^>]*src="\/assets\/([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(scripts, [chunk("index").name]);
    const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g)];
    const runtime = chunk("rolldown-runtime").name;
    assert.deepEqual(preloads.map((m) => m[1]).sort(), [chunk("react").name, runtime].sort());
    assert.deepEqual(
      staticImports(chunk("index").code).sort(),
      [chunk("react").name, runtime].sort(),
    );
    assert.deepEqual(staticImports(chunk("react").code), [runtime]);
  });

  it("keeps React's renderer in its chunk and the app's code out of it", () => {
    const renderer = /Minified React error #/;
    assert.deepEqual(
      chunks.filter((file) => renderer.test(file.code)).map((file) => file.name),
      [chunk("react").name],
    );
    assert.doesNotMatch(chunk("react").code, /react-native-stylesheet|Harvo/);
  });

  it("preloads the onboarding's code and logo only when no first launch is stored", () => {
    const inline = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((m) => m[1]);
    assert.equal(inline.length, 1);
    const [script] = inline;
    assert.match(script, /^try\{if\(!localStorage\.getItem\("firstLaunchDate"\)\)/);
    for (const file of [chunk("onboarding").name, chunk("toolkit").name]) {
      assert.ok(script.includes(`"/assets/${file}","script"`), file);
    }
    assert.match(script, /"\/assets\/HTQ_logo_stacked_w-[\w-]+\.png","image"/);
    // Before the start-up script, so the fetches start first.
    assert.ok(html.indexOf("<script>") < html.indexOf('<script type="module"'));
  });

  it("keeps the launch chunk out of what a first launch needs before its onboarding is drawn", () => {
    // The onboarding, the toolkit it draws with and the alert's window load during the hand-over.
    const alertWindow = chunks.filter((file) =>
      /role:`alertdialog`|role:"alertdialog"/.test(file.code),
    );
    assert.deepEqual(
      alertWindow.map((file) => file.name),
      [chunk("toolkit").name],
    );
    for (const name of ["onboarding", "toolkit"]) {
      assert.deepEqual(
        staticImports(chunk(name).code).filter((imported) => imported.startsWith("launch-")),
        [],
      );
    }
  });

  it("brings along only the kit index's parts a screen takes, not every one it lists", () => {
    // The Account tab takes buttons and dialogs from the index; the icon catalogue and the
    // checkout's order lines are listed there too.
    const closure = new Set();
    const queue = [chunk("AccountSummary").name];
    while (queue.length > 0) {
      const name = queue.pop();
      if (closure.has(name)) continue;
      closure.add(name);
      queue.push(...staticImports(chunks.find((file) => file.name === name).code));
    }
    for (const listed of ["DevIcons", "GroupedProducts"]) {
      assert.ok(chunk(listed), `${listed} has a chunk of its own`);
      assert.ok(!closure.has(chunk(listed).name), `${listed} comes with the Account tab`);
    }
  });

  for (const [name, text] of [
    ["launch", "Caught error attempting to track login in Firebase"],
    ["onboarding", "Continue as Guest"],
    ["toolkit", "VirtualizedList"],
  ]) {
    it(`builds the ${name} code into one chunk of its own, outside the start-up chunk`, () => {
      const holders = chunks.filter((file) => file.code.includes(text));
      assert.deepEqual(
        holders.map((file) => file.name),
        [chunk(name).name],
      );
      // It loads with the start-up chunk's code and the other groups only.
      for (const imported of staticImports(chunk(name).code)) {
        assert.match(imported, /^(index|react|rolldown-runtime|launch|toolkit)-/);
      }
    });
  }
});
