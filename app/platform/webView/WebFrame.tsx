import { useEffect, useState } from "react";
import { ActivityIndicator, View } from "react-native";
import { createRequestLog } from "./requestLog";
import { frameBoxStyles as styles, frameStyle } from "./frameStyles";
import { sandboxFor } from "./sandbox";
import type { PlatformWebViewProps, WebViewLoadEvent, WebViewSource } from "./types";

export const webViewRequests = createRequestLog();

function pageUrl(source: WebViewSource | undefined): string {
  if (!source) return "about:blank";
  return "uri" in source ? source.uri : "about:srcdoc";
}

// What identifies one page: a new value is a new load, with its own loading state.
function pageKey(source: WebViewSource | undefined): string {
  if (!source) return "blank";
  return "uri" in source ? `uri:${source.uri}` : `html:${source.html}`;
}

/**
 * The browser's web view: an iframe. A browser cannot add headers to a frame's request, so the
 * headers handed over (the app marks its pages with one) are kept in `webViewRequests` for the
 * session to show, and only a phone build's native web view actually sends them.
 */
export function WebFrame({
  source,
  permissions = [],
  startInLoadingState = false,
  renderLoading,
  onLoadStart,
  onLoad,
  onLoadEnd,
  accessibilityLabel,
  testID,
  style,
}: PlatformWebViewProps) {
  const key = pageKey(source);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const uri = source && "uri" in source ? source.uri : null;

  useEffect(() => {
    if (!source) return;
    if ("uri" in source) webViewRequests.add({ uri: source.uri, headers: { ...source.headers } });
    onLoadStart?.(loadEvent(pageUrl(source)));
    // Once per page, not per drawing of the same page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const finished = () => {
    setLoadedKey(key);
    const event = loadEvent(pageUrl(source));
    onLoad?.(event);
    onLoadEnd?.(event);
  };

  const sandbox = sandboxFor(source, permissions, window.location.origin);
  const loading = startInLoadingState && loadedKey !== key;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={key}
        title={accessibilityLabel}
        sandbox={sandbox}
        src={uri ?? undefined}
        srcDoc={source && "html" in source ? source.html : undefined}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={finished}
        style={frameStyle}
      />
      {loading ? (
        <View style={styles.loading}>
          {renderLoading ? (
            renderLoading()
          ) : (
            <ActivityIndicator accessibilityLabel="Loading" size="large" />
          )}
        </View>
      ) : null}
    </View>
  );
}

function loadEvent(url: string): WebViewLoadEvent {
  return { nativeEvent: { url } };
}
