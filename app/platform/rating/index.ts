import { os } from "../os";
import { urlOpener } from "../urlOpener";
import type { RatingLayer, RatingOptions } from "./types";

const WEB_PAGE = /^https?:\/\//i;

/** The app's page in the store of the platform flavour. */
function storePageUrl(options: RatingOptions): string {
  if (os.isIOS()) {
    return `https://apps.apple.com/app/id${encodeURIComponent(options.appStoreId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(options.playStorePackage)}`;
}

async function open(url: string): Promise<boolean> {
  if (!WEB_PAGE.test(url)) return false;
  try {
    await urlOpener.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// A browser has no review sheet of its own, so asking for one always ends at the store page
// (or nowhere, when the caller does not want that).
export const rating = {
  async rate(options: RatingOptions): Promise<boolean> {
    if (options.preferInApp && !options.openStorePageIfInAppFails) return false;
    if (await open(storePageUrl(options))) return true;
    return open(options.fallbackUrl);
  },
} satisfies RatingLayer;

export type * from "./types";
