import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  COMPILED_STYLES_ELEMENT_ID,
  STYLE_ELEMENT_ID,
  withStartupStyles,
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
