// The type-ahead answer of the hosted search service and how its text is read. The answer is
// JSON wrapped in parentheses; it is only ever parsed as JSON, never run.
import { asObject, list, num, text, textOrNumber } from "../records/decode";
import { PUBAPI_URL } from "../platform/config";

/** A popular search or a section entry: a storefront URL and a text that may hold markup. */
export type SuggestionLink = {
  Url: string;
  /** Marked-up text: shown only through the markup renderer. */
  Value: string;
  /** Section entries carry the same text without markup. */
  ValueWithoutHtml?: string;
};

/** A titled group of suggestions. */
export type SuggestionSection = {
  Title: string;
  Content: SuggestionLink[];
};

/** A top matching product: `Sku` is its product number, empty when the service sent none. */
export type SuggestionProduct = {
  Sku: string;
  ThumbWithoutHtml: string;
  Brand: string;
  ProductName: string;
};

/** The type-ahead answer as the app keeps it; every list is present, possibly empty. */
export type SearchSuggestions = {
  /** Products matching the typed text. */
  Count: number;
  /** Matching categories; only how many there are matters. */
  Categories: unknown[];
  Popular: SuggestionLink[];
  AutoCompleteSections: SuggestionSection[];
  Products: SuggestionProduct[];
};

function decodeLink(value: unknown): SuggestionLink | null {
  const raw = asObject(value);
  const shown = raw ? text(raw.Value) : undefined;
  if (!raw || shown === undefined) return null;
  const link: SuggestionLink = { Url: text(raw.Url) ?? "", Value: shown };
  const plain = text(raw.ValueWithoutHtml);
  if (plain !== undefined) link.ValueWithoutHtml = plain;
  return link;
}

function decodeSection(value: unknown): SuggestionSection | null {
  const raw = asObject(value);
  if (!raw) return null;
  return { Title: text(raw.Title) ?? "", Content: list(raw.Content, decodeLink) };
}

function decodeProduct(value: unknown): SuggestionProduct | null {
  const raw = asObject(value);
  if (!raw) return null;
  const sku = textOrNumber(raw.Sku);
  return {
    Sku: sku === undefined ? "" : String(sku),
    ThumbWithoutHtml: text(raw.ThumbWithoutHtml) ?? "",
    Brand: text(raw.Brand) ?? "",
    ProductName: text(raw.ProductName) ?? "",
  };
}

/** The answer text without its wrapping: a "(" only as the first character, a ")" only as the last. */
export function unwrapSuggestionText(answer: string): string {
  let body = answer.trim();
  if (body.startsWith("(")) {
    body = body.slice(1);
    if (body.endsWith(")")) body = body.slice(0, -1);
  }
  return body.trim();
}

/**
 * Reads an answer text. Null for an empty answer and for one that matches nothing (no products,
 * no categories); throws for text that is no JSON object or that matches no products and says
 * nothing about categories.
 */
export function readSearchSuggestions(answer: string): SearchSuggestions | null {
  const body = unwrapSuggestionText(answer);
  if (body === "") return null;
  const raw = asObject(JSON.parse(body) as unknown);
  if (!raw) throw new Error("The suggestion answer is not an object");
  const count = num(raw.Count) ?? 0;
  const categories = Array.isArray(raw.Categories) ? (raw.Categories as unknown[]) : null;
  if (count < 1) {
    if (categories === null) throw new Error("The suggestion answer has no categories");
    if (categories.length === 0) return null;
  }
  return {
    Count: count,
    Categories: categories ?? [],
    Popular: list(raw.Popular, decodeLink),
    AutoCompleteSections: list(raw.AutoCompleteSections, decodeSection),
    Products: list(raw.Products, decodeProduct),
  };
}

/**
 * The search service's base URL, only when it is an https address or lies on the origin of the
 * API this build talks to (a build against a local API server already speaks plain http to it).
 */
export function secureSearchBase(
  baseUrl: string | null,
  apiUrl: string = PUBAPI_URL,
): string | null {
  if (!baseUrl) return null;
  try {
    const base = new URL(baseUrl);
    return base.protocol === "https:" || base.origin === new URL(apiUrl).origin ? baseUrl : null;
  } catch {
    return null;
  }
}
