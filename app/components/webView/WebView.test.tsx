import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WebViewSource } from "../../platform/webView";
import { freshShell } from "../../shell/testing/freshShell";
import type { WebViewProps } from "./WebView";

vi.mock("../../platform/webView", () => import("../../platform/webView/testDouble"));

type Double = typeof import("../../platform/webView/testDouble");

// The storefront and API of the test build.
const STOREFRONT = "https://www.harvo.example";
const API = "https://sim.pubapi.harvo.example";

async function setUp() {
  const { crash } = await freshShell();
  const layer = (await import("../../platform/webView")) as unknown as Double;
  layer.webViewDouble.reset();
  const { WebView } = await import("./WebView");
  const draw = (props: WebViewProps) => render(<WebView {...props} />);
  return { crash, draw, double: layer.webViewDouble, requests: layer.webViewRequests };
}

let shell: Awaited<ReturnType<typeof setUp>>;

beforeEach(async () => {
  shell = await setUp();
});

afterEach(cleanup);

describe("the page's first request", () => {
  it.each<[string, Record<string, string> | undefined, Record<string, string>]>([
    ["without headers", undefined, { "X-MobileWebView": "true" }],
    [
      "with the caller's headers",
      { "Accept-Language": "en-US", "x-mobilewebview": "false" },
      { "Accept-Language": "en-US", "X-MobileWebView": "true" },
    ],
  ])("is marked as the app's %s, leaving the caller's objects alone", (_case, headers, sent) => {
    const source = { uri: `${STOREFRONT}/size-chart`, ...(headers && { headers }) };
    const given = structuredClone(source);
    shell.draw({ source });
    expect(shell.double.last()?.source).toEqual({ uri: `${STOREFRONT}/size-chart`, headers: sent });
    expect(shell.requests.recent()).toEqual([{ uri: `${STOREFRONT}/size-chart`, headers: sent }]);
    expect(source).toEqual(given);
  });

  it.each<[string, WebViewSource, boolean]>([
    ["with the mark switched off", { uri: `${STOREFRONT}/size-chart` }, true],
    ["for inline page text", { html: "<p>Sizes</p>" }, false],
  ])("is left as given %s", (_case, source, disableWebViewHeader) => {
    shell.draw({ source, disableWebViewHeader });
    expect(shell.double.last()?.source).toBe(source);
  });

  it("hands every other property on unchanged", () => {
    const onLoad = vi.fn();
    shell.draw({
      source: { uri: `${STOREFRONT}/size-chart` },
      startInLoadingState: true,
      onLoad,
      accessibilityLabel: "Size chart",
    });
    expect(shell.double.last()).toMatchObject({ startInLoadingState: true, onLoad });
    expect(screen.getByLabelText("Size chart")).toBeTruthy();
  });
});

describe("which pages it shows", () => {
  it.each<[string, WebViewSource, readonly string[]]>([
    [
      "storefront pages with scripts, forms and their own origin",
      { uri: `${STOREFRONT}/size-chart` },
      ["allow-scripts", "allow-forms", "allow-same-origin"],
    ],
    [
      "API pages with scripts in an origin of no one",
      { uri: `${API}/charts/4` },
      ["allow-scripts"],
    ],
    ["inline text with nothing", { html: "<p>Sizes</p>" }, []],
  ])("shows %s", (_case, source, permissions) => {
    shell.draw({ source });
    expect(shell.double.last()?.permissions).toEqual(permissions);
  });

  it.each([
    "http://www.harvo.example/size-chart",
    "https://www.harvo.example.evil.test/size-chart",
    "javascript:alert(1)",
  ])("draws nothing for %s and reports it", (uri) => {
    const { container } = shell.draw({ source: { uri } });
    expect(container.innerHTML).toBe("");
    expect(shell.double.drawn()).toEqual([]);
    expect(shell.crash.reports.map((report) => report.error.message)).toEqual([
      "Web view refused a page",
    ]);
  });

  it("reports a refused page without its query or credentials", () => {
    shell.draw({ source: { uri: "https://pat:hunter2@evil.test/login?token=abc123&next=1" } });
    expect(shell.crash.reports.map((report) => report.context)).toEqual([
      "WebView refused https://evil.test/login",
    ]);
  });
});
