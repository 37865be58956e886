import { MAINWEBSITE_URL } from "../../platform/config";

const STOREFRONT = new URL(MAINWEBSITE_URL);
const BASE = MAINWEBSITE_URL.replace(/\/+$/, "");

/**
 * The storefront page for a path the server sent: the site's address followed by the path.
 * Only a path that starts with one "/" is taken, and only when the joined address still has the
 * storefront's parsed origin; "@host", "//host" or "host" would otherwise lead somewhere else.
 */
export function storefrontUrl(path: string | null | undefined): string | null {
  if (!path || !path.startsWith("/") || path.startsWith("//")) return null;
  try {
    const joined = new URL(`${BASE}${path}`);
    return joined.origin === STOREFRONT.origin ? joined.href : null;
  } catch {
    return null;
  }
}
