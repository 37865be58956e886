import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ActivityIndicator, View } from "react-native";
import { createFrameHistory, fetchPage, withBase } from "./frameHistory";
import { frameBoxStyles as styles, frameStyle } from "./frameStyles";
import { sandboxFor } from "./sandbox";
import type { PlatformWebViewProps } from "./types";

interface LinkLike {
  href?: unknown;
  closest?: (selector: string) => LinkLike | null;
}

/**
 * A frame whose loads the app decides. Pages it can fetch are drawn from their text in a frame
 * of the app's origin with scripts off, so no page can reach the app, and every link tap is
 * asked first; a page it cannot read loads as it is, and the browser keeps its taps to itself.
 */
export function ReadableFrame({
  source,
  permissions = [],
  startInLoadingState = false,
  renderLoading,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  accessibilityLabel,
  testID,
  style,
  ref,
}: PlatformWebViewProps) {
  const [history] = useState(() => createFrameHistory(fetchPage));
  const snapshot = useSyncExternalStore(history.subscribe, history.read);
  const [loadedPage, setLoadedPage] = useState<number | null>(null);
  // Loads are asked with the latest callbacks, without starting the page again.
  const callbacks = useRef({ ask: onShouldStartLoadWithRequest, onLoadStart });
  useLayoutEffect(() => {
    callbacks.current = { ask: onShouldStartLoadWithRequest, onLoadStart };
  });

  useImperativeHandle(ref, () => ({ goBack: () => void history.goBack() }), [history]);

  const uri = source && "uri" in source ? source.uri : null;
  useEffect(() => {
    if (uri === null) return;
    const { ask, onLoadStart: started } = callbacks.current;
    if (ask && !ask({ url: uri })) return;
    started?.({ nativeEvent: { url: uri } });
    void history.start(uri);
  }, [uri, history]);

  const { page, loading, canGoBack } = snapshot;
  useEffect(() => {
    if (page) onNavigationStateChange?.({ url: page.url, loading, canGoBack });
    // Told on changes of the view's own state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, loading, canGoBack]);

  const follow = (url: string) => {
    const { ask, onLoadStart: started } = callbacks.current;
    if (ask && !ask({ url })) return;
    started?.({ nativeEvent: { url } });
    void history.push(url);
  };

  const loaded = (frame: HTMLIFrameElement, readable: boolean) => {
    if (!page) return;
    setLoadedPage(page.load);
    const event = { nativeEvent: { url: page.url } };
    onLoad?.(event);
    onLoadEnd?.(event);
    const doc = readable ? frame.contentDocument : null;
    doc?.addEventListener("click", (click) => {
      const link = (click.target as LinkLike | null)?.closest?.("a[href]");
      if (!link || typeof link.href !== "string") return;
      click.preventDefault();
      follow(link.href);
    });
  };

  const readable = page !== null && page.html !== null;
  const sandbox = readable
    ? "allow-same-origin"
    : sandboxFor(page ? { uri: page.url } : undefined, permissions, window.location.origin);
  const firstShown = loadedPage !== null;
  const veiled = startInLoadingState && !firstShown;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {page ? (
        <iframe
          key={page.load}
          title={accessibilityLabel}
          sandbox={sandbox}
          src={readable ? undefined : page.url}
          srcDoc={readable && page.html !== null ? withBase(page.html, page.url) : undefined}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={(event) => loaded(event.currentTarget, readable)}
          style={frameStyle}
        />
      ) : null}
      {veiled ? (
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
