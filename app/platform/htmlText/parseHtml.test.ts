/*
 * Pins down how marked-up text becomes nodes and how nodes become plain text. Tables of source and
 * expected result go through `parseHtml`, `decodeEntities` and `plainText`; the browser's parser
 * does the reading, so the test environment must supply a `DOMParser`. The expected trees are
 * exact: a split text run or an extra space fails a row. The cache behind `readHtml` lives on
 * between cases.
 */
import { describe, expect, it } from "vitest";
import { decodeEntities, parseHtml, plainText, readHtml } from "./parseHtml";

describe("parseHtml", () => {
  it.each([
    ["plain text", "Work boots", ["Work boots"]],
    [
      "kept tags, strong and em read as b and i",
      "<strong>Sho</strong>es <em>x</em>",
      [{ tag: "b", children: ["Sho"] }, "es ", { tag: "i", children: ["x"] }],
    ],
    ["nesting", "<b>a<u>b</u></b>", [{ tag: "b", children: ["a", { tag: "u", children: ["b"] }] }]],
    ["a line break in any spelling", "a<br>b<BR/>c", ["a", { tag: "br" }, "b", { tag: "br" }, "c"]],
    ["tag names in capitals", "<B>Boot</B>s", [{ tag: "b", children: ["Boot"] }, "s"]],
    [
      "unknown tags dropped, their text kept",
      "<div><p>Kids</p> <font>shoes</font></div>",
      ["Kids shoes"],
    ],
    [
      "attributes never kept",
      '<span class="hl" style="color:red">x</span>',
      [{ tag: "span", children: ["x"] }],
    ],
    [
      "a quoted > inside an attribute",
      '<span title="a>b">x</span>',
      [{ tag: "span", children: ["x"] }],
    ],
    ["an element left open closes at the end", "<b>Boo", [{ tag: "b", children: ["Boo"] }]],
    [
      "a closing tag closes what was left open inside it",
      "<b><i>a</b>c",
      [{ tag: "b", children: [{ tag: "i", children: ["a"] }] }, "c"],
    ],
    ["a stray closing tag is ignored", "a</b>c", ["ac"]],
    ["a lone < is a character", "1 < 2 <3", ["1 < 2 <3"]],
    ["whitespace runs collapse and the edges are trimmed", "  work \n\t boots  ", ["work boots"]],
    ["comments and declarations dropped", "<!DOCTYPE html>a<!-- <b>x</b> -->b<?xml?>", ["ab"]],
    ["an unfinished tag at the end shows nothing", "boots <b", ["boots"]],
    [
      "script and style bodies dropped",
      "a<script>alert('<b>')</script>b<style>b{}</style>c",
      ["abc"],
    ],
    ["an unclosed script drops the rest", "a<script>alert(1)", ["a"]],
  ])("reads %s", (_case, source, nodes) => {
    // Neighbouring text is joined into one string: "Kids", " " and "shoes" are three text nodes
    // under dropped elements, yet the row expects the single "Kids shoes". A "<" before a space or
    // a digit opens no tag, which is why "1 < 2 <3" stays text.
    expect(parseHtml(source)).toEqual(nodes);
  });
});

describe("hostile markup", () => {
  it.each([
    ['<img src=x onerror="alert(1)">Boots', "Boots"],
    ["<script>document.cookie</script>Boots", "Boots"],
    ['<a href="javascript:alert(1)">Boots</a>', "Boots"],
    ['<iframe src="javascript:alert(1)"></iframe>Boots', "Boots"],
    ['<svg onload="alert(1)"><b>Boo</b>ts</svg>', "Boots"],
    ["&lt;script&gt;alert(1)&lt;/script&gt;", "<script>alert(1)</script>"],
    // Read as a browser reads it: a tag named "scr<script", then text.
    ["<scr<script>x</script>ipt>Boots", "xipt>Boots"],
  ])("%s leaves text only", (source, text) => {
    const nodes = parseHtml(source);
    // Text that spells a tag is still a string node: the escaped script row is decoded once and
    // not parsed again as markup.
    expect(plainText(nodes)).toBe(text);
    // Nothing but kept tags and text remain: no attribute, no link, no image.
    expect(JSON.stringify(nodes)).not.toMatch(/href|src|onerror|onload|javascript/);
  });
});

describe("decodeEntities", () => {
  it.each([
    ["&amp; &lt; &gt; &quot; &apos; &#39;", "& < > \" ' '"],
    ["Kids&nbsp;shoes", "Kids\u00A0shoes"],
    ["&#8217; &#x2019; &rsquo;", "\u2019 \u2019 \u2019"],
    ["&#0; &#xD800; &#x110000;", "\uFFFD \uFFFD \uFFFD"],
    ["&bogus; & amp;", "&bogus; & amp;"],
    ["&amp;lt;", "&lt;"],
  ])("%s", (source, text) => {
    // References are decoded in one pass: "&amp;lt;" gives "&lt;", not "<". Zero, a surrogate and
    // a number past U+10FFFF each give U+FFFD.
    expect(decodeEntities(source)).toBe(text);
  });
});

describe("character references the browser knows", () => {
  it.each([
    [
      "names beyond the common few",
      "M&uuml;nster &ntilde; &Eacute;clair &rarr; &hearts;",
      "Münster ñ Éclair → ♥",
    ],
    [
      "names without their semicolon, where HTML allows it",
      "Tools &amp Paint &copy 2024",
      "Tools & Paint © 2024",
    ],
    ["a legacy name inside a longer word", "&notit;", "¬it;"],
    ["numeric references", "&#252; &#xFC; &#x1F6E0;", "ü ü 🛠"],
    ["an unknown name, as written", "&madeup; &", "&madeup; &"],
  ])("%s", (_case, source, text) => {
    expect(decodeEntities(source)).toBe(text);
    // These rows hold no tags, space runs or no-break spaces, so both routes must agree;
    // `plainText` would turn a no-break space into a plain one.
    expect(plainText(parseHtml(source))).toBe(text);
  });
});

describe("malformed markup, read as a browser reads it", () => {
  it.each<[string, string, unknown]>([
    [
      "entities inside kept tags",
      "<b>Gr&uuml;n</b>&nbsp;&rarr;",
      [{ tag: "b", children: ["Grün"] }, "\u00A0→"],
    ],
    [
      "an unquoted attribute with a >",
      "<span title=a>b>x</span>",
      [{ tag: "span", children: ["b>x"] }],
    ],
    ["a tag broken by a line end", "<b\nclass='x'>Boot</b>", [{ tag: "b", children: ["Boot"] }]],
    [
      "overlapping kept tags",
      "<b>a<i>b</b>c</i>d",
      [{ tag: "b", children: ["a", { tag: "i", children: ["b"] }] }, "cd"],
    ],
    ["an unclosed comment drops the rest", "Boots<!-- <b>sale", ["Boots"]],
    ["a textarea's raw text keeps its tags as text", "<textarea><b>x</b></textarea>", ["<b>x</b>"]],
    [
      "markup that breaks out of an svg",
      "<svg><style>x</style><b>Boo</b></svg>ts",
      [{ tag: "b", children: ["Boo"] }, "ts"],
    ],
  ])("%s", (_case, source, nodes) => {
    // In the overlapping row the closing b also closes the i left open inside it, the later
    // closing i matches nothing, and "c" and "d" join as "cd". The no-break space before the arrow
    // stays, since whitespace collapsing does not cover it; at an edge of the whole text it would
    // be trimmed.
    expect(parseHtml(source)).toEqual(nodes);
  });
});

describe("readHtml", () => {
  it("reads each text once and gives its nodes and its plain text", () => {
    const first = readHtml("<b>Sho</b>es<br>now");
    // The break counts as a space here, though the nodes keep it as a `br`.
    expect(first.text).toBe("Shoes now");
    // `toBe` compares references: a second parse would give equal nodes in another object, so this
    // passes only through the cache.
    expect(readHtml("<b>Sho</b>es<br>now")).toBe(first);
  });
});
