/*
 * Checks withStartupStyles on short pages held in strings, with no build or browser. The table of
 * cases compares the start of the result, up to the data block's opening tag. The later cases
 * parse the block itself and try pages that must be refused.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import {
  COMPILED_STYLES_ELEMENT_ID,
  STYLE_ELEMENT_ID,
  withStartupStyles,
} from "./startupStyles.mjs";

describe("the style element written into a page", () => {
  // Each expected text ends with this tag, which fixes the block's place right after the style
  // element without spelling out its JSON.
  const block = `<script type="application/json" id="${COMPILED_STYLES_ELEMENT_ID}">`;
  const cases = [
    [
      "goes last in the head, after the start-up script's tag",
      '<html><head><title>t</title><script type="module" src="/a.js"></script>\n</head><body></body></html>',
      [".a { color: red; }", ".b { }"],
      '<html><head><title>t</title><script type="module" src="/a.js"></script>\n' +
        `<style id="${STYLE_ELEMENT_ID}">.a { color: red; }\n.b { }</style>${block}`,
    ],
    [
      "cannot be ended early by a rule's text",
      "<head></HEAD>",
      ['.a::after { content: "</style><script>alert(1)</script>"; }'],
      `<head><style id="${STYLE_ELEMENT_ID}">.a::after { content: "<\\/style><script>alert(1)</script>"; }</style>${block}`,
    ],
  ];
  for (const [name, html, rules, expected] of cases) {
    it(name, () => assert.ok(withStartupStyles(html, rules).startsWith(expected)));
  }

  it("is followed by the rules' texts and the compiled styles as data nothing can end early", () => {
    const rules = ['.a::after { content: "</script>"; }'];
    const compiled = [['{"content":"</script><b>"}', { $$css: true, content: "r-1" }]];
    const html = withStartupStyles("<head></head>", rules, compiled);
    // The rule's text puts a script end tag into the style element too, so the block's own is
    // searched for from the end.
    const data = html.slice(html.indexOf(block) + block.length, html.lastIndexOf("</script>"));
    assert.ok(html.endsWith("</script></head>"));
    assert.ok(!data.includes("<"));
    assert.deepEqual(JSON.parse(data), { rules, styles: compiled });
  });

  it("is refused by a page without a head, or one that has it already", () => {
    assert.throws(() => withStartupStyles("<head><body></body>", [".a { }"]), /no <head>/);
    // The first call adds the style element's id, and finding that id is what makes the second
    // call throw.
    const once = withStartupStyles("<head></head>", [".a { }"]);
    assert.throws(() => withStartupStyles(once, [".a { }"]), /already/);
  });
});
