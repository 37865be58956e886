import { createElement } from "react";
import { ReadableFrame } from "./ReadableFrame";
import { WebFrame, webViewRequests } from "./WebFrame";
import type { PlatformWebViewProps, WebViewLayer } from "./types";

// A view that decides its loads reads its pages itself; any other shows its page as it is.
function BrowserWebView(props: PlatformWebViewProps) {
  return createElement(props.onShouldStartLoadWithRequest ? ReadableFrame : WebFrame, props);
}

// The web build's view is an iframe; a phone build puts the native web view behind the same
// props and sends the headers of a page's first request itself.
const layer = { PlatformWebView: BrowserWebView, webViewRequests } satisfies WebViewLayer;

export const PlatformWebView = layer.PlatformWebView;
export { webViewRequests };

export type * from "./types";
