import type { WebViewPermission, WebViewSource, WebViewUriSource } from "../../platform/webView";
import { MAINWEBSITE_URL, PUBAPI_URL } from "../../platform/config";

export const WEB_VIEW_HEADER = "X-MobileWebView";

/** The origins whose pages the app shows inside itself. */
export interface AllowedOrigins {
  storefront: string | null;
  api: string | null;
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

export const APP_PAGE_ORIGINS: AllowedOrigins = {
  storefront: originOf(MAINWEBSITE_URL),
  api: originOf(PUBAPI_URL),
};

export type PageOwner = keyof AllowedOrigins;

/**
 * Whose page an address is: only https pages of the storefront or the public API qualify.
 * Origins are compared whole, so "www.harvo.example.evil.test" is nobody's.
 */
export function pageOwner(
  uri: unknown,
  origins: AllowedOrigins = APP_PAGE_ORIGINS,
): PageOwner | null {
  if (typeof uri !== "string") return null;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  if (url.protocol !== "https:") return null;
  if (origins.storefront !== null && url.origin === origins.storefront) return "storefront";
  if (origins.api !== null && url.origin === origins.api) return "api";
  return null;
}

// Storefront pages need their scripts, forms and cookies; the API's pages get scripts in an
// opaque origin; inline text gets nothing.
const PERMISSIONS: Record<PageOwner | "inline", readonly WebViewPermission[]> = {
  storefront: ["allow-scripts", "allow-forms", "allow-same-origin"],
  api: ["allow-scripts"],
  inline: [],
};

export type PreparedPage =
  | { shown: true; source: WebViewSource | undefined; permissions: readonly WebViewPermission[] }
  | { shown: false; refused: string };

// Callers' sources are checked as they arrive: an address may be anything at run time.
function uriSourceOf(source: WebViewSource | undefined): WebViewUriSource | null {
  return typeof source === "object" && source !== null && "uri" in source ? source : null;
}

/** A copy of the headers with the app's web-view mark set, whatever case the caller used. */
function markedHeaders(headers: Readonly<Record<string, string>> | undefined) {
  const marked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== WEB_VIEW_HEADER.toLowerCase()) marked[name] = value;
  }
  marked[WEB_VIEW_HEADER] = "true";
  return marked;
}

/** Where a refused address pointed, without its query or credentials. */
function describe(uri: unknown): string {
  if (typeof uri !== "string") return `a ${typeof uri} address`;
  try {
    const url = new URL(uri);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return "an unreadable address";
  }
}

/** What the web view draws for a source: the page to load and what it may do, or a refusal. */
export function preparePage(
  source: WebViewSource | undefined,
  disableWebViewHeader: boolean,
  origins: AllowedOrigins = APP_PAGE_ORIGINS,
): PreparedPage {
  const page = uriSourceOf(source);
  if (!page) return { shown: true, source, permissions: PERMISSIONS.inline };
  const owner = pageOwner(page.uri, origins);
  if (owner === null) return { shown: false, refused: describe(page.uri) };
  return {
    shown: true,
    source: disableWebViewHeader ? page : { ...page, headers: markedHeaders(page.headers) },
    permissions: PERMISSIONS[owner],
  };
}
