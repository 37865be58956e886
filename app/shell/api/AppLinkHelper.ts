/*
 * Builds the store page address for the running platform and passes it to the URL opener; a
 * rejected open goes to the logger, so callers get no result to wait for.
 */
import { urlOpener } from "../../platform/urlOpener";
import { os } from "../../platform/os";
import { Logger } from "../process";

export interface StoreIdentifiers {
  appName: string;
  appStoreId: string;
  appStoreLocale?: string;
  playStoreId: string;
}

export class AppLinkHelper {
  /** Opens the app's own page in the platform's app store. */
  static openInStore({
    appName,
    appStoreId,
    appStoreLocale = "us",
    playStoreId,
  }: StoreIdentifiers): void {
    // Each value is percent-encoded, so a space or slash in appName stays inside its own path
    // segment.
    const url = os.isIOS()
      ? `https://apps.apple.com/${encodeURIComponent(appStoreLocale)}/app/${encodeURIComponent(appName)}/id${encodeURIComponent(appStoreId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`;
    urlOpener
      .openURL(url)
      .catch((error: unknown) => Logger.notify(error, "AppLinkHelper.openInStore failed"));
  }
}
