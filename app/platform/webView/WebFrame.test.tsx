/*
 * Checks the sandbox rule on its own, then the web view as drawn. No case passes
 * `onShouldStartLoadWithRequest`, so `PlatformWebView` picks the plain `WebFrame`, whose iframe
 * attributes are read straight from the DOM. The request log is shared by the whole module, so
 * cases compare against its latest entry or its earlier length rather than expect it empty.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PlatformWebView,
  webViewRequests,
  type WebViewPermission,
  type WebViewSource,
} from "./index";
import { sandboxFor } from "./sandbox";

const APP = "https://app.harvo.example";
/**
 * Deliberately not in alphabetical order: `sandboxFor` sorts what it grants, so the expected
 * strings start with "allow-forms".
 */
const ALL: WebViewPermission[] = ["allow-scripts", "allow-forms", "allow-same-origin"];

const frame = () => document.querySelector("iframe") as HTMLIFrameElement;

afterEach(cleanup);

describe("sandboxFor", () => {
  // Same-origin is dropped only when scripts are granted too and the page has the app's origin or
  // none of its own. A `data:` address parses but reports its origin as "null", so it is treated
  // like inline text; the last row keeps same-origin because scripts are absent.
  it.each<[string, WebViewSource | undefined, WebViewPermission[], string]>([
    ["nothing granted", { uri: "https://www.harvo.example/" }, [], ""],
    [
      "another site's page, everything",
      { uri: "https://www.harvo.example/" },
      ALL,
      "allow-forms allow-same-origin allow-scripts",
    ],
    ["a page of the app's own origin", { uri: `${APP}/page` }, ALL, "allow-forms allow-scripts"],
    ["inline text", { html: "<p>hi</p>" }, ALL, "allow-forms allow-scripts"],
    ["an address with no origin", { uri: "data:text/html,hi" }, ALL, "allow-forms allow-scripts"],
    ["no page", undefined, ALL, "allow-forms allow-scripts"],
    [
      "its own origin without scripts",
      { uri: `${APP}/page` },
      ["allow-same-origin"],
      "allow-same-origin",
    ],
  ])("%s", (_case, source, permissions, expected) => {
    expect(sandboxFor(source, permissions, APP)).toBe(expected);
  });
});

describe("the web's web view", () => {
  it("loads an address in a sandboxed frame and keeps the headers it could not send", () => {
    const headers = { "X-MobileWebView": "true" };
    render(
      <PlatformWebView
        source={{ uri: "https://www.harvo.example/size-chart", headers }}
        permissions={["allow-scripts"]}
        accessibilityLabel="Size chart"
      />,
    );
    expect(frame().getAttribute("src")).toBe("https://www.harvo.example/size-chart");
    expect(frame().getAttribute("sandbox")).toBe("allow-scripts");
    expect(frame().title).toBe("Size chart");
    expect(webViewRequests.recent().at(-1)).toEqual({
      uri: "https://www.harvo.example/size-chart",
      headers,
    });
  });

  it("draws inline text without a request and grants nothing unless asked", () => {
    const before = webViewRequests.recent().length;
    render(<PlatformWebView source={{ html: "<p>Sizes</p>" }} />);
    expect(frame().getAttribute("srcdoc")).toBe("<p>Sizes</p>");
    // Inline text leaves `uri` null, which becomes an undefined `src`, and React then omits the
    // attribute.
    expect(frame().hasAttribute("src")).toBe(false);
    expect(frame().getAttribute("sandbox")).toBe("");
    expect(webViewRequests.recent()).toHaveLength(before);
  });

  it("covers the page with its loading view until the page has loaded", () => {
    const onLoad = vi.fn();
    render(
      <PlatformWebView
        source={{ uri: "https://www.harvo.example/size-chart" }}
        startInLoadingState
        renderLoading={() => <Text>Loading chart</Text>}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByText("Loading chart")).toBeTruthy();
    // The load event is fired by hand; it stores this page's key as the loaded one, which lifts
    // the cover, and then calls `onLoad`.
    fireEvent.load(frame());
    expect(screen.queryByText("Loading chart")).toBeNull();
    expect(onLoad).toHaveBeenCalledWith({
      nativeEvent: { url: "https://www.harvo.example/size-chart" },
    });
  });
});
