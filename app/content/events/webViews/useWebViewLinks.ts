import { useCallback, useEffect, useRef, useState } from "react";
import type { WebViewLoadRequest } from "../../../platform/webView";
import { openExternalLink } from "../../../shell/links/ExternalLink";
import { Logger } from "../../../shell/process";
import { classifyWebViewLink, describeLink, type WebViewLinkPolicy } from "./webViewLinks";

/** Opens the app screen of a storefront path; `isOpen` says whether the screen is still shown. */
export type FollowStorefrontPath = (path: string, isOpen: () => boolean) => Promise<unknown>;

/**
 * A web view's loads by the screen's link policy: its own pages load, storefront pages are
 * looked up one at a time (taps meanwhile are dropped, not queued), other secure pages open in
 * the browser and anything else is refused and reported.
 */
export function useWebViewLinks(policy: WebViewLinkPolicy, follow: FollowStorefrontPath) {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewLoadRequest): boolean => {
      const link = classifyWebViewLink(url, policy);
      if (link.kind === "inside") return true;
      if (link.kind === "outside") {
        void openExternalLink(link.url);
        return false;
      }
      if (link.kind === "refused") {
        Logger.notify(
          new Error("Web view refused a link"),
          `Web view refused ${describeLink(url)}`,
        );
        return false;
      }
      if (busyNow.current) return false;
      busyNow.current = true;
      setBusy(true);
      const done = () => {
        if (!open.current) return;
        busyNow.current = false;
        setBusy(false);
      };
      follow(link.path, () => open.current).then(done, done);
      return false;
    },
    [policy, follow],
  );

  return { busy, busyNow, onShouldStartLoadWithRequest };
}
