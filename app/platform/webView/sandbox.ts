import type { WebViewPermission, WebViewSource } from "./types";

/**
 * The frame's sandbox for a page. Scripts together with the page's own origin would let a page
 * of the app's origin (or inline text, which takes the app's origin) lift its sandbox and reach
 * into the app, so that pair is never granted there.
 */
export function sandboxFor(
  source: WebViewSource | undefined,
  permissions: readonly WebViewPermission[],
  appOrigin: string,
): string {
  const granted = new Set(permissions);
  if (granted.has("allow-scripts") && granted.has("allow-same-origin")) {
    const origin = source && "uri" in source ? originOf(source.uri) : null;
    if (origin === null || origin === appOrigin) granted.delete("allow-same-origin");
  }
  return [...granted].sort().join(" ");
}

/** The page's origin, or null when it has none of its own (opaque or unreadable). */
function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}
