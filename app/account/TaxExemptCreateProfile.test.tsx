/*
 * Checks which addresses the tax-exemption form may load, first on the rules alone and then
 * through the mounted screen. The rule tests feed tables of addresses to classifyCertificateLoad
 * and taxExemptFormUrl. The screen tests begin with setUp, which clears the doubles, makes the
 * form the active screen, renders it and returns helpers for tapping links and switching screens.
 * Dismissal is seen through a mock that leaves the form mounted, so repeated taps can be tried on
 * it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAINWEBSITE_URL } from "../platform/config";
import { freshShell, settle } from "../shell/testing/freshShell";
import {
  certificatePolicy,
  classifyCertificateLoad,
  taxExemptFormUrl,
  type CertificateLoad,
} from "./taxExempt/certificatePages";

// Hoisted above the imports by Vitest, so the form, which setUp imports dynamically, is bound to
// these doubles.
vi.mock("../platform/webView", () => import("../platform/webView/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

type WebViewDouble = typeof import("../platform/webView/testDouble");
type BackKeyDouble = typeof import("../platform/backKey/testDouble");

afterEach(cleanup);

const FORM_PATH = "/account/tax-exempt/new/";
const FORM = `${MAINWEBSITE_URL}${FORM_PATH}`;
const PROVIDER = "https://certs.provider.example";

async function setUp(url = FORM_PATH) {
  const { stateStore } = await freshShell();
  const { webViewDouble } = (await import("../platform/webView")) as unknown as WebViewDouble;
  const { backKey } = (await import("../platform/backKey")) as unknown as BackKeyDouble;
  const { setComponentName } = await import("../shell/state/navigatorSlice");
  const { ScreenName } = await import("../shell/navigation/ScreenName");
  // Clears the page history and back-key listeners of the test before, which would otherwise enter
  // into this one's counts.
  webViewDouble.reset();
  backKey.removeAllListeners();
  const { TaxExemptCreateProfile } = await import("./TaxExemptCreateProfile");
  // The form handles the back key only while it is the active component; without this dispatch a
  // press would return false.
  stateStore.dispatch(setComponentName(ScreenName.TAX_EXEMPT_CREATE));
  const onDismiss = vi.fn();
  render(
    <Provider store={stateStore}>
      <TaxExemptCreateProfile url={url} onDismiss={onDismiss} />
    </Provider>,
  );
  await act(() => settle());
  // Gives the double's answer on whether the link was loaded. The answer is carried out in a
  // variable because act doesn't return the callback's result.
  const tap = (link: string) => {
    let loaded = false;
    act(() => {
      loaded = webViewDouble.tapLink(link);
    });
    return loaded;
  };
  const showScreen = (name: string) => act(() => void stateStore.dispatch(setComponentName(name)));
  return { webViewDouble, backKey, onDismiss, tap, showScreen };
}

describe("which pages the form's web view loads", () => {
  // The form itself passes only the start address. Here the storefront and the provider are given
  // too, so the table doesn't rest on the defaults.
  const policy = certificatePolicy(FORM, MAINWEBSITE_URL, [PROVIDER]);
  // The form's first page loads although its path lacks "certificate". Elsewhere that word counts
  // in the path but not in the query, whereas "cart" counts in the query too, as ?next=cart shows.
  // Host and scheme come before both: a look-alike host with a cart path is blocked and doesn't
  // dismiss. A provider is accepted at any path shown here, but only over https.
  it.each<[string, string, CertificateLoad]>([
    ["the first page", FORM, "load"],
    ["a certificate page", `${MAINWEBSITE_URL}/account/tax-exempt/certificate/upload/`, "load"],
    ["a product page", `${MAINWEBSITE_URL}/p/puppy-food-chicken-rice-15-lb/`, "block"],
    ["a cart page", `${MAINWEBSITE_URL}/cart/`, "dismiss"],
    ["a page leading to the cart", `${MAINWEBSITE_URL}/account/done/?next=cart`, "dismiss"],
    ['"certificate" only in the query', `${MAINWEBSITE_URL}/p/1/?ref=certificate`, "block"],
    ["an off-site page", "https://www.example.org/certificate/", "block"],
    ["a look-alike host", "https://www.harvo.example.deals.test/certificate/", "block"],
    ["a look-alike cart", "https://www.harvo.example.deals.test/cart/", "block"],
    ["the storefront over plain http", "http://www.harvo.example/certificate/", "block"],
    ["a certificate provider", `${PROVIDER}/sign?form=ST-12`, "load"],
    ["a provider over plain http", "http://certs.provider.example/sign", "block"],
    ["a script", "javascript:alert(1)", "block"],
  ])("%s: %s -> %s", (_case, url, expected) => {
    expect(classifyCertificateLoad(url, policy)).toBe(expected);
  });

  // The path is resolved against the storefront, so a missing leading slash makes no difference.
  // An address starting with // names a host of its own, and it is refused with null like the full
  // foreign addresses.
  it.each<[string, string | null]>([
    [FORM_PATH, FORM],
    ["account/tax-exempt/new/", FORM],
    ["https://forms.elsewhere.example/tax", null],
    ["//forms.elsewhere.example/tax", null],
    ["https://www.harvo.example.deals.test/tax", null],
  ])("the form path %j starts at %j", (path, start) => {
    expect(taxExemptFormUrl(path, MAINWEBSITE_URL)).toBe(start);
  });
});

describe("the tax-exemption form", () => {
  it("shows the storefront's page for the path under its title, without the app's header", async () => {
    const f = await setUp();
    expect(screen.getByRole("heading", { name: "Create Tax Exemption" })).toBeTruthy();
    expect(f.webViewDouble.history()).toEqual([FORM]);
    expect(f.webViewDouble.last()?.source).toEqual({ uri: FORM });
    expect(f.webViewDouble.last()?.startInLoadingState).toBe(true);
  });

  it("follows certificate links only, and a cart link closes it once", async () => {
    const f = await setUp();
    expect(f.tap(`${MAINWEBSITE_URL}/account/tax-exempt/certificate/`)).toBe(true);
    expect(f.tap(`${MAINWEBSITE_URL}/p/1234/`)).toBe(false);
    expect(f.tap("https://www.example.org/")).toBe(false);
    // A blocked link just stays put; only a cart page ends the form.
    expect(f.onDismiss).not.toHaveBeenCalled();
    expect(f.tap(`${MAINWEBSITE_URL}/cart/`)).toBe(false);
    // A second cart link is refused as well, but the form's dismissed flag keeps onDismiss at one
    // call.
    expect(f.tap(`${MAINWEBSITE_URL}/shopping-cart/`)).toBe(false);
    expect(f.onDismiss).toHaveBeenCalledOnce();
    // The refused links leave no entry, so the history holds just the two loaded pages.
    expect(f.webViewDouble.history()).toEqual([
      FORM,
      `${MAINWEBSITE_URL}/account/tax-exempt/certificate/`,
    ]);
  });

  it("the close icon dismisses once", async () => {
    const f = await setUp();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The mock doesn't remove the form, so the icon is still there for a second click.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(f.onDismiss).toHaveBeenCalledOnce();
  });

  it("shows nothing for a path of another site", async () => {
    const f = await setUp("https://forms.elsewhere.example/tax");
    // With no start address the form mounts no web view, rather than an empty one.
    expect(f.webViewDouble.drawn()).toEqual([]);
  });

  it("the back key steps back a page while shown, even on the first, and never closes it", async () => {
    const f = await setUp();
    expect(f.backKey.press()).toBe(true);
    // Handled again with no earlier page to return to: the form calls goBack without asking
    // whether there is one, and reports the key as used.
    expect(f.backKey.press()).toBe(true);
    expect(f.webViewDouble.goBackCount()).toBe(2);
    expect(f.onDismiss).not.toHaveBeenCalled();
    // The form stays mounted but is no longer active, so it must leave the key to others and the
    // count stays at 2.
    await f.showScreen("harvo.Cart");
    expect(f.backKey.press()).toBe(false);
    expect(f.webViewDouble.goBackCount()).toBe(2);
  });
});
