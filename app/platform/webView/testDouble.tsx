import { useEffect, useImperativeHandle } from "react";
import { View } from "react-native";
import { createRequestLog } from "./requestLog";
import type { PlatformWebViewProps, WebViewLayer } from "./types";

const requests = createRequestLog();
let drawn: PlatformWebViewProps[] = [];
let history: string[] = [];
let goBacks = 0;

/** Asks the view's should-load callback, when it has one, and loads the page when allowed. */
function loadIn(props: PlatformWebViewProps | undefined, url: string, first: boolean): boolean {
  if (!props) return false;
  if (props.onShouldStartLoadWithRequest && !props.onShouldStartLoadWithRequest({ url })) {
    return false;
  }
  history = first ? [url] : [...history, url];
  props.onLoadStart?.({ nativeEvent: { url } });
  props.onNavigationStateChange?.({ url, loading: true, canGoBack: history.length > 1 });
  return true;
}

/** Stands in for the page: records what it was given and loads nothing. */
function WebViewDouble(props: PlatformWebViewProps) {
  drawn.push(props);
  const { source, ref } = props;
  const uri = source && "uri" in source ? source.uri : null;
  const headers = source && "uri" in source ? source.headers : undefined;
  useImperativeHandle(ref, () => ({ goBack: () => void (goBacks += 1) }), []);
  useEffect(() => {
    if (uri === null) return;
    // The first load is asked too, as on a phone.
    if (loadIn(drawn.at(-1), uri, true)) requests.add({ uri, headers: { ...headers } });
  }, [uri, headers]);
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel ?? "web page"}
      style={props.style}
    />
  );
}

export const PlatformWebView = WebViewDouble satisfies WebViewLayer["PlatformWebView"];
export const webViewRequests = requests satisfies WebViewLayer["webViewRequests"];

export const webViewDouble = {
  /** The properties of every drawing, oldest first. */
  drawn: (): readonly PlatformWebViewProps[] => drawn,
  last: (): PlatformWebViewProps | undefined => drawn.at(-1),
  /** The addresses the latest view has loaded, oldest first. */
  history: (): readonly string[] => history,
  /** A tap on a link of the shown page: asked like any load; true when it loaded. */
  tapLink: (url: string): boolean => loadIn(drawn.at(-1), url, false),
  /** How often the view was told to go back. */
  goBackCount: (): number => goBacks,
  /** Finishes loading the page of the latest drawing. */
  finishLoading(): void {
    const props = drawn.at(-1);
    const source = props?.source;
    const url = history.at(-1) ?? (source && "uri" in source ? source.uri : "about:srcdoc");
    props?.onLoad?.({ nativeEvent: { url } });
    props?.onLoadEnd?.({ nativeEvent: { url } });
  },
  reset(): void {
    drawn = [];
    history = [];
    goBacks = 0;
    requests.clear();
  },
};

export type * from "./types";
