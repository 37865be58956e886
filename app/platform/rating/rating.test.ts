/*
 * Checks which pages the web rating prompt opens and what it resolves to, with the URL opener
 * replaced by its double. A case lays its overrides over `OPTIONS`, calls `rate`, then compares
 * the addresses the double recorded. The platform flavour and the double are shared by the tests,
 * so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests, type OSName } from "../os";
import { urlOpener } from "../urlOpener/testDouble";
import { rating } from "./index";
import type { RatingOptions } from "./types";

// Vitest hoists this above the imports, so the layer and this test hold the same `urlOpener`
// object.
vi.mock("../urlOpener", () => import("../urlOpener/testDouble"));

const OPTIONS: RatingOptions = {
  appStoreId: "1000000001",
  playStorePackage: "com.harvo.shop",
  androidStore: "google",
  preferInApp: false,
  openStorePageIfInAppFails: true,
  fallbackUrl: "https://www.harvo.example",
};

const APP_STORE = "https://apps.apple.com/app/id1000000001";
const PLAY_STORE = "https://play.google.com/store/apps/details?id=com.harvo.shop";

afterEach(() => {
  urlOpener.reset();
  setOSForTests("android");
});

describe("the web rating prompt", () => {
  // Columns: case name, flavour, overrides, addresses opened in order, and the result of `rate`.
  it.each<[string, OSName, Partial<RatingOptions>, string[], boolean]>([
    ["android opens the Play page", "android", {}, [PLAY_STORE], true],
    ["ios opens the App Store page", "ios", {}, [APP_STORE], true],
    [
      "in-app preferred falls back to the store page",
      "ios",
      { preferInApp: true },
      [APP_STORE],
      true,
    ],
    [
      "in-app preferred without the store fallback shows nothing",
      "ios",
      { preferInApp: true, openStorePageIfInAppFails: false },
      [],
      false,
    ],
    [
      "identifiers are encoded into the page address",
      "android",
      { playStorePackage: "com.harvo.shop&x=1" },
      ["https://play.google.com/store/apps/details?id=com.harvo.shop%26x%3D1"],
      true,
    ],
  ])("%s", async (_case, flavour, overrides, opened, shown) => {
    setOSForTests(flavour);
    await expect(rating.rate({ ...OPTIONS, ...overrides })).resolves.toBe(shown);
    expect(urlOpener.opened).toEqual(opened);
  });

  it("opens the fallback page when the store page cannot be opened", async () => {
    let calls = 0;
    // Bound before the spy takes the method's place; calling `urlOpener.openURL` inside the mock
    // would call the mock again. The first call, for the store page, rejects without reaching the
    // double, so only the second, for the fallback, is recorded.
    const open = urlOpener.openURL.bind(urlOpener);
    const spy = vi.spyOn(urlOpener, "openURL").mockImplementation((url) => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error("no store")) : open(url);
    });
    await expect(rating.rate(OPTIONS)).resolves.toBe(true);
    expect(urlOpener.opened).toEqual(["https://www.harvo.example"]);
    spy.mockRestore();
  });

  it.each(["javascript:alert(1)", "file:///etc/passwd", ""])(
    "never opens the fallback %j, which is no web page",
    async (fallbackUrl) => {
      // Makes the store page fail, so that `rate` goes on to the fallback, where an address that
      // does not start with http or https gives false without reaching the opener.
      urlOpener.failWith = new Error("no store");
      await expect(rating.rate({ ...OPTIONS, fallbackUrl })).resolves.toBe(false);
      expect(urlOpener.opened).toEqual([]);
    },
  );
});
