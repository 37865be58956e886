import { Logger } from "../shell/process";

/**
 * Links from the content service are followed only when they are storefront paths or https
 * pages; anything else (other schemes, protocol-relative hosts) is refused and logged.
 */
export function isFollowableLink(link: string | undefined | null): link is string {
  if (!link) return false;
  if (link.startsWith("/")) return !link.startsWith("//");
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return false;
  }
  return parsed.protocol === "https:";
}

/** Logs a refused link, so a bad one in the content service is noticed. */
export function refuseLink(link: string | undefined | null, where: string): void {
  if (!link) return;
  Logger.log(`Refused to follow a ${where} link: ${link.slice(0, 200)}`);
}
