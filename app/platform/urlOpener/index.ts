import type { UrlOpenerLayer } from "./types";

export const urlOpener = {
  async openURL(url: string): Promise<true> {
    if (typeof window === "undefined") throw new Error(`Cannot open ${url}`);
    if (/^https?:/i.test(url)) {
      // A new tab that cannot reach back into the app.
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    }
    // tel:, maps and store links go to whatever the browser hands them to.
    window.location.assign(url);
    return true;
  },
} satisfies UrlOpenerLayer;

export type * from "./types";
