import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAINWEBSITE_URL } from "../platform/config";
import { freshShell } from "../shell/testing/freshShell";

vi.mock("../platform/webView", () => import("../platform/webView/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));

type Double = typeof import("../platform/webView/testDouble");

afterEach(cleanup);

async function setUp(url = "/account/tax-exempt/new/") {
  await freshShell();
  const { webViewDouble } = (await import("../platform/webView")) as unknown as Double;
  webViewDouble.reset();
  const { TaxExemptCreateProfile } = await import("./TaxExemptCreateProfile");
  const onDismiss = vi.fn();
  render(<TaxExemptCreateProfile url={url} onDismiss={onDismiss} />);
  /** The storefront loads a page in the form's frame. */
  const load = (address: string) =>
    act(() => {
      const props = webViewDouble.last();
      props?.onLoadStart?.({ nativeEvent: { url: address } });
      props?.onLoad?.({ nativeEvent: { url: address } });
    });
  return { webViewDouble, onDismiss, load };
}

describe("the tax-exemption form", () => {
  it("shows the storefront's page for the path under its title", async () => {
    const f = await setUp();
    expect(screen.getByRole("heading", { name: "Create Tax Exemption" })).toBeTruthy();
    expect(f.webViewDouble.last()?.source).toMatchObject({
      uri: `${MAINWEBSITE_URL}/account/tax-exempt/new/`,
    });
  });

  it.each<[string, string[], number]>([
    [
      "the form itself and its next step",
      ["/account/tax-exempt/new/", "/account/tax-exempt/review/"],
      0,
    ],
    ["a cart page", ["/cart/"], 1],
    ["a cart page reported twice", ["/cart/", "/shopping-cart/"], 1],
    ["a cart word in the query only", ["/account/tax-exempt/done/?next=cart"], 0],
  ])("after %s calls onDismiss %s times", async (_name, paths, times) => {
    const f = await setUp();
    for (const path of paths) await f.load(`${MAINWEBSITE_URL}${path}`);
    expect(f.onDismiss).toHaveBeenCalledTimes(times);
  });

  it("calls onDismiss once from the close icon", async () => {
    const f = await setUp();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(f.onDismiss).toHaveBeenCalledOnce();
  });

  it("shows nothing for a page of another site", async () => {
    const f = await setUp("https://forms.elsewhere.example/tax");
    expect(f.webViewDouble.drawn()).toEqual([]);
  });
});
