import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { findChromium } from "./chromium.mjs";
import {
  COMPILED_STYLES_CAPTURE,
  COMPILED_STYLES_ELEMENT_ID,
  firstFrameRules,
  STYLE_ELEMENT_ID,
  withStartupStyles,
  writeStartupStyles,
} from "./startupStyles.mjs";

describe("the style element written into a page", () => {
  const cases = [
    [
      "goes last in the head, after the start-up script's tag",
      '<html><head><title>t</title><script type="module" src="/a.js"></script>\n</head><body></body></html>',
      ".a { color: red; }",
      `<html><head><title>t</title><script type="module" src="/a.js"></script>\n<style id="${STYLE_ELEMENT_ID}">.a { color: red; }</style></head><body></body></html>`,
    ],
    [
      "cannot be ended early by a rule's text",
      "<head></HEAD>",
      '.a::after { content: "</style><script>alert(1)</script>"; }',
      `<head><style id="${STYLE_ELEMENT_ID}">.a::after { content: "<\\/style><script>alert(1)</script>"; }</style></HEAD>`,
    ],
  ];
  for (const [name, html, css, expected] of cases) {
    it(name, () => assert.equal(withStartupStyles(html, css), expected));
  }

  it("is followed by the compiled styles as data no style's text can end early", () => {
    const compiled = [['{"content":"</script><b>"}', { $$css: true, content: "r-1" }]];
    const html = withStartupStyles("<head></head>", ".a { }", compiled);
    const block = `<script type="application/json" id="${COMPILED_STYLES_ELEMENT_ID}">`;
    assert.ok(html.startsWith(`<head><style id="${STYLE_ELEMENT_ID}">.a { }</style>${block}`));
    const data = html.slice(html.indexOf(block) + block.length, html.lastIndexOf("</script>"));
    assert.ok(!data.includes("<"));
    assert.deepEqual(JSON.parse(data), compiled);
  });

  it("is refused by a page without a head, or one that has it already", () => {
    assert.throws(() => withStartupStyles("<head><body></body>", ".a { }"), /no <head>/);
    const once = withStartupStyles("<head></head>", ".a { }");
    assert.throws(() => withStartupStyles(once, ".a { }"), /already/);
  });
});

// A page that keeps its rules the way react-native-web does, and draws its frame a moment in.
const PAGE = `<!doctype html><html><head><title>Frame</title></head><body><div id="root"></div>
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

const executablePath = findChromium();

describe("the first frame's rules", { skip: executablePath ? false : "no Chromium here" }, () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), "startup-styles-"));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it("are those the page has as its frame is drawn, on a returning launch", async () => {
    writeFileSync(join(dir, "index.html"), PAGE);
    const frame = await firstFrameRules(dir, { executablePath, firstLaunchKey: "firstLaunchDate" });
    assert.deepEqual(frame, {
      rules: [".a { color: red; }", ".returning { }", ".b { margin: 0px; }"],
      compiled: [['{"margin":0}', { $$css: true, margin: "b" }]],
    });

    assert.deepEqual(await writeStartupStyles(dir, { firstLaunchKey: "firstLaunchDate" }), {
      rules: 3,
      styles: 1,
    });
    const written = readFileSync(join(dir, "index.html"), "utf8");
    assert.ok(
      written.startsWith(
        `<!doctype html><html><head><title>Frame</title><style id="${STYLE_ELEMENT_ID}">.a { color: red; }\n.returning { }\n.b { margin: 0px; }</style>` +
          `<script type="application/json" id="${COMPILED_STYLES_ELEMENT_ID}">[["{\\"margin\\":0}",{"$$css":true,"margin":"b"}]]</script></head>`,
      ),
    );
  });

  it("are not waited for past the time allowed when no frame comes", async () => {
    writeFileSync(
      join(dir, "index.html"),
      "<!doctype html><html><head></head><body></body></html>",
    );
    await assert.rejects(
      firstFrameRules(dir, { executablePath, timeoutMs: 500 }),
      /Drawing the first frame took over 0.5 s/,
    );
  });
});

describe("a build without what the rules need", () => {
  it("is left as it is", async () => {
    const dir = mkdtempSync(join(tmpdir(), "startup-styles-"));
    const saved = process.env.CHROMIUM_PATH;
    try {
      assert.match((await writeStartupStyles(dir)).skipped, /no .*index\.html/);
      writeFileSync(join(dir, "index.html"), PAGE);
      process.env.CHROMIUM_PATH = join(dir, "no-such-chromium");
      assert.match((await writeStartupStyles(dir)).skipped, /no Chromium/);
      assert.equal(readFileSync(join(dir, "index.html"), "utf8"), PAGE);
    } finally {
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
