import { useEffect, useMemo } from "react";
import { PlatformWebView, type PlatformWebViewProps } from "../../platform/webView";
import { Logger } from "../../shell/process";
import { preparePage } from "./webViewPage";

export type WebViewProps = Omit<PlatformWebViewProps, "permissions"> & {
  /** Leaves the app's web-view mark out of the page's first request. */
  disableWebViewHeader?: boolean;
};

/**
 * The platform web view for the app's own pages. It marks a page's first request as coming
 * from the app, and shows only https pages of the storefront and the public API: any other
 * address draws nothing and is reported.
 */
export function WebView({ disableWebViewHeader = false, source, ...viewProps }: WebViewProps) {
  const page = useMemo(
    () => preparePage(source, disableWebViewHeader),
    [source, disableWebViewHeader],
  );
  const refused = page.shown ? null : page.refused;

  useEffect(() => {
    if (refused !== null) {
      Logger.notify(new Error("Web view refused a page"), `WebView refused ${refused}`);
    }
  }, [refused]);

  if (!page.shown) return null;
  return <PlatformWebView {...viewProps} source={page.source} permissions={page.permissions} />;
}
