import { useEffect } from "react";
import { View } from "react-native";
import { createRequestLog } from "./requestLog";
import type { PlatformWebViewProps, WebViewLayer } from "./types";

const requests = createRequestLog();
let drawn: PlatformWebViewProps[] = [];

/** Stands in for the page: records what it was given and loads nothing. */
function WebViewDouble(props: PlatformWebViewProps) {
  drawn.push(props);
  const { source } = props;
  const uri = source && "uri" in source ? source.uri : null;
  const headers = source && "uri" in source ? source.headers : undefined;
  useEffect(() => {
    if (uri !== null) requests.add({ uri, headers: { ...headers } });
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
  /** Finishes loading the page of the latest drawing. */
  finishLoading(): void {
    const props = drawn.at(-1);
    const source = props?.source;
    const url = source && "uri" in source ? source.uri : "about:srcdoc";
    props?.onLoad?.({ nativeEvent: { url } });
    props?.onLoadEnd?.({ nativeEvent: { url } });
  },
  reset(): void {
    drawn = [];
    requests.clear();
  },
};

export type * from "./types";
