import { MAINWEBSITE_URL } from "../../platform/config";

/** A picture link as the content service gives it, made loadable. */
export function normalizeImageUrl(url: string): string {
  if (url.startsWith("//")) return `https:${url}`;
  if (url.startsWith("/")) return `${MAINWEBSITE_URL}${url}`;
  return url;
}
