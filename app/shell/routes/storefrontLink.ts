import { MAINWEBSITE_URL } from "../../platform/config";

const STOREFRONT = new URL(MAINWEBSITE_URL);

/**
 * What a link is, before anything acts on it. Links reach us from push messages, QR codes and
 * web pages, so only our own storefront's pages (whole URLs or paths) are looked up; other web
 * pages can only be opened outside the app, and any other scheme is refused.
 */
export type LinkKind =
  { kind: "storefront"; lookup: string } | { kind: "outside"; url: string } | { kind: "refused" };

function isWebPage(url: URL): boolean {
  return url.protocol === "https:" || url.protocol === "http:";
}

export function classifyLink(text: string): LinkKind {
  const trimmed = text.trim();
  if (trimmed === "") return { kind: "refused" };
  let resolved: URL;
  let relative: boolean;
  try {
    // A scheme makes it a whole URL; without one it is a path on the storefront.
    relative = !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(trimmed);
    resolved = relative ? new URL(trimmed, STOREFRONT) : new URL(trimmed);
  } catch {
    return { kind: "refused" };
  }
  if (!isWebPage(resolved)) return { kind: "refused" };
  // Origins are compared parsed, so "www.harvo.example.evil.test" or "//evil.test/" is not ours.
  if (resolved.origin !== STOREFRONT.origin) {
    return relative ? { kind: "refused" } : { kind: "outside", url: trimmed };
  }
  return {
    kind: "storefront",
    lookup: relative ? `${resolved.pathname}${resolved.search}${resolved.hash}` : resolved.href,
  };
}
