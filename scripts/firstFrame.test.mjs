/*
 * Draws a small made-up build in headless Chromium and checks what is read from its first frame,
 * then what is written back into its files. The page and its chunks sit in a temporary folder that
 * the browser tests share and refill, since writing back changes them. These tests are skipped
 * where no Chromium is found; the last suite runs regardless, as it covers the early returns that
 * come before any launch.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { findChromium } from "./chromium.mjs";
import { EAGER_COMPILE_HINT } from "./eagerCompile.mjs";
import { drawFirstFrame, writeFromFirstFrame } from "./firstFrame.mjs";
import {
  COMPILED_STYLES_CAPTURE,
  COMPILED_STYLES_ELEMENT_ID,
  STYLE_ELEMENT_ID,
} from "./startupStyles.mjs";

// A page that keeps its rules the way react-native-web does, and draws its frame a moment in,
// with two chunks: a launch calls some of their functions, not others.
const PAGE = `<!doctype html><html><head><title>Frame</title></head><body><div id="root"></div>
<script type="module" src="/assets/react-t.js"></script>
<script type="module" src="/assets/other-t.js"></script>
<script>
  const style = document.createElement("style");
  style.id = "${STYLE_ELEMENT_ID}";
  document.head.prepend(style);
  style.sheet.insertRule(".a { color: red; }", 0);
  if (localStorage.getItem("firstLaunchDate")) style.sheet.insertRule(".returning { }", 1);
  const compiled = window["${COMPILED_STYLES_CAPTURE}"];
  setTimeout(() => {
    style.sheet.insertRule(".b { margin: 0px; }", style.sheet.cssRules.length);
    compiled?.push(['{"margin":0}', { $$css: true, margin: "b" }]);
    const tab = document.createElement("div");
    tab.setAttribute("role", "tab");
    tab.setAttribute("aria-label", "Shop");
    document.getElementById("root").append(tab);
    setTimeout(() => {
      style.sheet.insertRule(".later { }", style.sheet.cssRules.length);
      compiled?.push(['{"later":1}', { $$css: true }]);
    }, 0);
  }, 50);
</script></body></html>`;
/**
 * By the first frame `render`, `used` and the map callback have run. `unused` is only handed out
 * by `later`, which nothing calls, so neither may be reported as called.
 */
const CHUNK = `${EAGER_COMPILE_HINT}
function render(){function used(){return 2}function unused(){return 3}return used()}
window.drawn=[render()].map(function(v){return v+1});
window.later=function(){return unused}`;
/**
 * Both functions here run at launch too, so only the path filter can keep this chunk out of the
 * results.
 */
const OTHER = `${EAGER_COMPILE_HINT}\nfunction other(){function inner(){return 1}return inner()}other();`;

const executablePath = findChromium();

describe(
  "a build drawn to its first frame",
  { skip: executablePath ? false : "no Chromium here" },
  () => {
    // Shared by the tests below; `assets` is made up front because writeFileSync creates no parent
    // folders.
    let dir;
    before(() => {
      dir = mkdtempSync(join(tmpdir(), "first-frame-"));
      mkdirSync(join(dir, "assets"));
    });
    after(() => rmSync(dir, { recursive: true, force: true }));
    // Called at the start of a test that needs the untouched build, because writeFromFirstFrame
    // rewrites index.html and the matched chunks in place.
    const writeBuild = () => {
      writeFileSync(join(dir, "index.html"), PAGE);
      writeFileSync(join(dir, "assets/react-t.js"), CHUNK);
      writeFileSync(join(dir, "assets/other-t.js"), OTHER);
    };

    it("is read for its rules, its compiled styles and the functions its chunks called, on a returning launch", async () => {
      writeBuild();
      const { rules, compiled, called } = await drawFirstFrame(dir, {
        executablePath,
        firstLaunchKey: "firstLaunchDate",
        scripts: /^assets\/react-/,
      });
      // `.returning` is there only if the first-launch key was stored before the page's own script
      // ran. `.later` is missing because its timer fires after the mutation observer has already
      // read the sheet.
      assert.deepEqual(rules, [".a { color: red; }", ".returning { }", ".b { margin: 0px; }"]);
      assert.deepEqual(compiled, [['{"margin":0}', { $$css: true, margin: "b" }]]);
      assert.deepEqual([...called.keys()], ["assets/react-t.js"]);
      // Turns each offset back into the 13 characters found there, enough to tell the functions
      // apart: "function used" against "function unus".
      const starts = called.get("assets/react-t.js").map((at) => CHUNK.slice(at, at + 13));
      // Checked by inclusion, not as an exact list, since coverage can also report the script's
      // top-level code as a called function.
      for (const start of ["function rend", "function used", "function(v){r"]) {
        assert.ok(starts.includes(start), `${start} in ${starts}`);
      }
      assert.ok(!starts.includes("function unus"));
    });

    it("has its rules and compiled styles written into the page and its called functions marked", async () => {
      writeBuild();
      assert.deepEqual(
        await writeFromFirstFrame(dir, {
          firstLaunchKey: "firstLaunchDate",
          markChunks: /^assets\/react-/,
        }),
        { rules: 3, styles: 1, marked: { "assets/react-t.js": 2 } },
      );
      const page = readFileSync(join(dir, "index.html"), "utf8");
      // The style text is itself a JSON key, so its quotes appear escaped inside the JSON block.
      // Only the start is compared, up to the closing head tag.
      assert.ok(
        page.startsWith(
          `<!doctype html><html><head><title>Frame</title><style id="${STYLE_ELEMENT_ID}">.a { color: red; }\n.returning { }\n.b { margin: 0px; }</style>` +
            `<script type="application/json" id="${COMPILED_STYLES_ELEMENT_ID}">` +
            '{"rules":[".a { color: red; }",".returning { }",".b { margin: 0px; }"],' +
            '"styles":[["{\\"margin\\":0}",{"$$css":true,"margin":"b"}]]}</script></head>',
        ),
      );
      // Two are marked though three were called: `used` becomes a parenthesised function
      // expression and the callback gains parentheses, while top-level `render` stays a
      // declaration. The file-wide hint is gone from this chunk.
      assert.equal(
        readFileSync(join(dir, "assets/react-t.js"), "utf8"),
        "function render(){var used=(function(){return 2});function unused(){return 3}return used()}\n" +
          "window.drawn=[render()].map((function(v){return v+1}));\nwindow.later=function(){return unused}",
      );
      // A chunk not asked for keeps the file-wide hint.
      assert.equal(readFileSync(join(dir, "assets/other-t.js"), "utf8"), OTHER);
    });

    it("is not waited for past the time allowed when no frame comes", async () => {
      // With no Shop tab the page's promise never resolves, so only the timeout can end the wait;
      // 500 ms is reported as 0.5 s.
      writeFileSync(
        join(dir, "index.html"),
        "<!doctype html><html><head></head><body></body></html>",
      );
      await assert.rejects(
        drawFirstFrame(dir, { executablePath, timeoutMs: 500 }),
        /Drawing the first frame took over 0.5 s/,
      );
    });
  },
);

describe("a build without what drawing it needs", () => {
  it("is left as it is", async () => {
    const dir = mkdtempSync(join(tmpdir(), "first-frame-"));
    const saved = process.env.CHROMIUM_PATH;
    try {
      // The folder is still empty, so the missing index.html is reported before Chromium is even
      // looked for.
      assert.match((await writeFromFirstFrame(dir)).skipped, /no .*index\.html/);
      writeFileSync(join(dir, "index.html"), PAGE);
      process.env.CHROMIUM_PATH = join(dir, "no-such-chromium");
      assert.match((await writeFromFirstFrame(dir)).skipped, /no Chromium/);
      assert.equal(readFileSync(join(dir, "index.html"), "utf8"), PAGE);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted instead.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
