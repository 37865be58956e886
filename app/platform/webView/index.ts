import { WebFrame, webViewRequests } from "./WebFrame";
import type { WebViewLayer } from "./types";

// The web build's view is an iframe; a phone build puts the native web view behind the same
// props and sends the headers of a page's first request itself.
const layer = { PlatformWebView: WebFrame, webViewRequests } satisfies WebViewLayer;

export const PlatformWebView = layer.PlatformWebView;
export { webViewRequests };

export type * from "./types";
