import { MAINWEBSITE_URL, PRODUCTION_STOREFRONT_URL } from "../../../platform/config";

/**
 * What a web view does with a load: show it, look the storefront page up as an app screen
 * (by its path, query and fragment), open it in the browser, or refuse it.
 */
export type WebViewLink =
  | { kind: "inside" }
  | { kind: "storefront"; path: string }
  | { kind: "outside"; url: string }
  | { kind: "refused" };

export interface WebViewLinkPolicy {
  /** The storefront whose links become app screens. */
  storefrontOrigin: string;
  /** The screen's own pages, shown inside. */
  isOwnPage: (url: URL) => boolean;
}

/** The chain's domain: a host holding it that is neither it nor under it only looks like ours. */
const DOMAIN = new URL(PRODUCTION_STOREFRONT_URL).hostname.replace(/^www\./, "");

function looksLikeOurs(hostname: string): boolean {
  return hostname.includes(DOMAIN) && hostname !== DOMAIN && !hostname.endsWith(`.${DOMAIN}`);
}

export function classifyWebViewLink(text: string, policy: WebViewLinkPolicy): WebViewLink {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: "refused" };
  }
  if (policy.isOwnPage(url)) return { kind: "inside" };
  if (url.origin === policy.storefrontOrigin) {
    return { kind: "storefront", path: `${url.pathname}${url.search}${url.hash}` };
  }
  if (url.protocol !== "https:" || looksLikeOurs(url.hostname)) return { kind: "refused" };
  return { kind: "outside", url: url.href };
}

const originOf = (text: string): string | null => {
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
};

/** The flyer shows its own pages of the build's storefront and routes that storefront's others. */
export function flyerLinks(storefrontUrl: string = MAINWEBSITE_URL): WebViewLinkPolicy {
  const storefront = originOf(storefrontUrl) ?? "";
  return {
    storefrontOrigin: storefront,
    isOwnPage: (url) =>
      url.origin === storefront &&
      `${url.pathname}${url.search}${url.hash}`.includes("sales-flyer-mobile"),
  };
}

/** The game shows the pages of its own secure host and routes the production storefront's. */
export function miniGameLinks(
  gameUrl: string,
  productionStorefrontUrl: string = PRODUCTION_STOREFRONT_URL,
): WebViewLinkPolicy {
  const game = originOf(gameUrl);
  const storefront = originOf(productionStorefrontUrl) ?? "";
  return {
    storefrontOrigin: storefront,
    isOwnPage: (url) =>
      url.protocol === "https:" && url.origin === game && url.origin !== storefront,
  };
}

/** Where a refused link pointed, without its query, for the log. */
export function describeLink(text: string): string {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:"
      ? `${url.protocol}//${url.host}${url.pathname}`
      : `a ${url.protocol} link`;
  } catch {
    return "an unreadable link";
  }
}
