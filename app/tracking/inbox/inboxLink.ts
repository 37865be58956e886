import { classifyLink } from "../../shell/routes/storefrontLink";

/**
 * Whether a message's link may be routed: only our storefront's own pages, as a whole URL or
 * a path. Messages come from outside, so anything else (other sites, other schemes) is left.
 */
export function isRoutableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  return classifyLink(url).kind === "storefront";
}
