import { MAINWEBSITE_URL } from "../../shell/config";
import { classifyLink } from "../../shell/routes/storefrontLink";

/**
 * A storefront page for a path the server sent, or null when the path would lead anywhere
 * else. The path is resolved, never appended, so "@host" or "//host" cannot change the host.
 */
export function storefrontUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  if (classifyLink(path).kind !== "storefront") return null;
  try {
    return new URL(path, MAINWEBSITE_URL).href;
  } catch {
    return null;
  }
}
