import { openExternalLink } from "../../shell/links/ExternalLink";
import { Logger } from "../../shell/process";

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens an offer's page or document in the browser, tracked under `trackingName`. These
 * addresses come from the server's offer records, so only https pages are opened; anything
 * else is refused and reported.
 */
export function openSecureLink(url: string, trackingName: string): void {
  if (!isHttps(url)) {
    Logger.notify(
      new Error("Refused an offer link that is not https"),
      `${trackingName}: ${url.slice(0, 200)}`,
    );
    return;
  }
  void openExternalLink(url, trackingName);
}
