import type { HtmlNode, HtmlTag } from "./types";

// The browser's own HTML parser reads the markup: every character reference it knows (all of
// HTML's names), comments, attributes and broken markup as a browser would. A parsed document
// has no window: no script in it runs and nothing it names is fetched. Only its tree is read,
// into our own nodes; nothing of it is ever put into the page.

// Tags we keep, by the name they are written with; strong and em read as b and i.
const KEPT: ReadonlyMap<string, HtmlTag> = new Map([
  ["b", "b"],
  ["strong", "b"],
  ["i", "i"],
  ["em", "i"],
  ["u", "u"],
  ["span", "span"],
]);

// The kept tags are handed to the parser under names of their own, as plain elements: a closing
// tag then closes its element and whatever was left open inside it, and the parser does not
// carry bold or italic on past it into the text that follows, as it does for formatting tags.
const KEPT_PREFIX = "hvo-kept-";
const KEPT_TAG = /<(\/?)(b|strong|i|em|u|span)(?=[\t\n\f\r />])/gi;
const RENAMED_IN_TEXT = /<(\/?)hvo-kept-/gi;

// Elements whose content is code, not text: dropped whole.
const DROPPED_BODIES: ReadonlySet<string> = new Set(["script", "style"]);

// A standards-mode document whose body takes everything, also what would go to its head.
const DOCUMENT_START = "<!doctype html><body>";

let parser: DOMParser | null = null;

function parsedBody(markup: string): HTMLElement {
  parser ??= new DOMParser();
  return parser.parseFromString(DOCUMENT_START + markup, "text/html").body;
}

/** Character references as text, as a browser reads them; an unknown name stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes("&")) return text;
  return parsedBody(text.replace(/</g, "&lt;")).textContent ?? "";
}

function addText(into: HtmlNode[], raw: string): void {
  // A kept tag's own name inside text that the parser reads raw (a textarea's) is put back.
  const text = raw.replace(/[\t\n\f\r ]+/g, " ").replace(RENAMED_IN_TEXT, "<$1");
  if (text === "") return;
  const last = into[into.length - 1];
  if (typeof last === "string") into[into.length - 1] = last + text;
  else into.push(text);
}

function readChildren(parent: Node, into: HtmlNode[]): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      addText(into, (child as Text).data);
      continue;
    }
    // Comments, declarations and processing instructions are no text.
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const name = (child as Element).localName.toLowerCase();
    if (DROPPED_BODIES.has(name)) continue;
    if (name === "br") {
      into.push({ tag: "br" });
      continue;
    }
    const kept = name.startsWith(KEPT_PREFIX) ? KEPT.get(name.slice(KEPT_PREFIX.length)) : null;
    if (kept) {
      const element: { tag: HtmlTag; children: HtmlNode[] } = { tag: kept, children: [] };
      into.push(element);
      readChildren(child, element.children);
    } else {
      // Any other element is dropped with its text kept; no attribute is ever read.
      readChildren(child, into);
    }
  }
}

/**
 * Reads marked-up text into nodes. Whitespace runs collapse to one space as a browser shows
 * them. Nothing is kept beyond the kept tags, line breaks and text.
 */
export function parseHtml(source: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  readChildren(parsedBody(source.replace(KEPT_TAG, `<$1${KEPT_PREFIX}$2`)), root);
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
