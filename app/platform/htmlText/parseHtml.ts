import type { HtmlNode, HtmlTag } from "./types";

// Tags we keep, by the name they are written with; strong and em read as b and i.
const KEPT: ReadonlyMap<string, HtmlTag> = new Map([
  ["b", "b"],
  ["strong", "b"],
  ["i", "i"],
  ["em", "i"],
  ["u", "u"],
  ["span", "span"],
]);

// Elements whose content is code, not text: dropped whole.
const DROPPED_BODIES: ReadonlySet<string> = new Set(["script", "style"]);

const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ["amp", "&"],
  ["lt", "<"],
  ["gt", ">"],
  ["quot", '"'],
  ["apos", "'"],
  ["nbsp", "\u00A0"],
  ["ndash", "\u2013"],
  ["mdash", "\u2014"],
  ["hellip", "\u2026"],
  ["lsquo", "\u2018"],
  ["rsquo", "\u2019"],
  ["ldquo", "\u201C"],
  ["rdquo", "\u201D"],
  ["bull", "\u2022"],
  ["middot", "\u00B7"],
  ["copy", "\u00A9"],
  ["reg", "\u00AE"],
  ["trade", "\u2122"],
  ["deg", "\u00B0"],
  ["frac12", "\u00BD"],
  ["frac14", "\u00BC"],
  ["frac34", "\u00BE"],
  ["times", "\u00D7"],
  ["cent", "\u00A2"],
  ["eacute", "\u00E9"],
]);

const REPLACEMENT = "\uFFFD";

function codePointText(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
  return valid ? String.fromCodePoint(code) : REPLACEMENT;
}

/** Character references as text; an unknown name stays as it was written. */
export function decodeEntities(text: string): string {
  return text.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g,
    (whole, decimal?: string, hex?: string, name?: string) => {
      if (decimal !== undefined) return codePointText(Number.parseInt(decimal, 10));
      if (hex !== undefined) return codePointText(Number.parseInt(hex, 16));
      return NAMED_ENTITIES.get(name ?? "") ?? whole;
    },
  );
}

/** Where a tag that opens at `start` ends (after its ">"), quotes in attributes respected. */
function tagEnd(source: string, start: number): number {
  let quote: string | null = null;
  for (let at = start; at < source.length; at += 1) {
    const char = source[at];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === ">") {
      return at + 1;
    }
  }
  return -1;
}

interface Open {
  tag: HtmlTag;
  children: HtmlNode[];
}

/**
 * Reads marked-up text into nodes. Whitespace runs collapse to one space as a browser shows
 * them. Nothing is interpreted beyond the kept tags and character references: attributes,
 * comments and declarations are skipped unread.
 */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [];
  const children = () => (stack.length > 0 ? stack[stack.length - 1].children : root);
  const addText = (raw: string) => {
    const text = decodeEntities(raw.replace(/[\t\n\f\r ]+/g, " "));
    if (text === "") return;
    const into = children();
    const last = into[into.length - 1];
    if (typeof last === "string") into[into.length - 1] = last + text;
    else into.push(text);
  };

  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf("<", at);
    if (lt < 0) {
      addText(source.slice(at));
      break;
    }
    const next = source[lt + 1] ?? "";
    if (!/[A-Za-z/!?]/.test(next)) {
      // A "<" that starts no tag ("a < b") is just a character.
      addText(source.slice(at, lt + 1));
      at = lt + 1;
      continue;
    }
    addText(source.slice(at, lt));
    if (source.startsWith("<!--", lt)) {
      const close = source.indexOf("-->", lt + 4);
      at = close < 0 ? source.length : close + 3;
      continue;
    }
    const end = tagEnd(source, lt + 1);
    if (end < 0) break; // An unfinished tag at the end shows nothing, as in a browser.
    const tag = /^<(\/?)([A-Za-z][A-Za-z0-9-]*)/.exec(source.slice(lt, end));
    at = end;
    if (!tag) continue; // Declarations, processing instructions, "</>".
    const closing = tag[1] === "/";
    const name = tag[2].toLowerCase();
    if (DROPPED_BODIES.has(name)) {
      if (!closing) {
        const close = new RegExp(`</${name}[\\s/>]`, "i").exec(source.slice(end));
        if (!close) break;
        const closeEnd = tagEnd(source, end + close.index + 1);
        at = closeEnd < 0 ? source.length : closeEnd;
      }
      continue;
    }
    if (name === "br") {
      children().push({ tag: "br" });
      continue;
    }
    const kept = KEPT.get(name);
    if (!kept) continue;
    if (!closing) {
      const selfClosing = source[end - 2] === "/";
      if (!selfClosing) {
        const open: Open = { tag: kept, children: [] };
        children().push(open);
        stack.push(open);
      }
      continue;
    }
    // A closing tag closes its element and any left open inside it; a stray one is ignored.
    const index = stack.map((entry) => entry.tag).lastIndexOf(kept);
    if (index >= 0) stack.length = index;
  }
  return trimEdges(root);
}

/** Leading and trailing spaces of the whole text go, as a browser would not show them. */
function trimEdges(nodes: HtmlNode[]): HtmlNode[] {
  const edge = (list: HtmlNode[], fromStart: boolean): void => {
    const index = fromStart ? 0 : list.length - 1;
    const node = list[index];
    if (node === undefined) return;
    if (typeof node === "string") {
      const trimmed = fromStart ? node.trimStart() : node.trimEnd();
      if (trimmed === "") {
        list.splice(index, 1);
        edge(list, fromStart);
      } else list[index] = trimmed;
    } else if (node.tag !== "br") {
      edge(node.children, fromStart);
    }
  };
  edge(nodes, true);
  edge(nodes, false);
  return nodes;
}

/** The text a reader hears: the nodes without their markup, breaks as spaces. */
export function plainText(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (typeof node === "string") return node;
      if (node.tag === "br") return " ";
      return plainText(node.children);
    })
    .join("")
    .replace(/\s+/g, " ")
    .trim();
}

/** A marked-up text once read: its nodes to draw and its plain text to announce. */
export interface ReadHtml {
  readonly nodes: readonly HtmlNode[];
  readonly text: string;
}

const CACHE_LIMIT = 200;
const cache = new Map<string, ReadHtml>();

/**
 * The text read once: answers repeat the same texts as the customer types, so the last few
 * hundred are kept. The nodes are shared and must not be changed.
 */
export function readHtml(html: string): ReadHtml {
  const known = cache.get(html);
  if (known) return known;
  const nodes = parseHtml(html);
  const read: ReadHtml = { nodes, text: plainText(nodes) };
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(html, read);
  return read;
}
