/*
 * Checks which links leave the app, what is recorded or reported about them, and how iOS query
 * values are re-encoded. The opening cases replace the URL opener with a double that lists opened
 * URLs and can be told to fail, and they load the link module anew through a shared setup. The
 * re-encoding and enumeration cases are pure functions and lookups, so they use the plain imports.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";
import { installRecordingTracking } from "../testing/recordingTracking";
import { FulfillmentOptionType, stringFulfillmentTypeToOptionType } from "../../records/enums";
import { normalizeUrlIOSImpl } from "./ExternalLink";

vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

type UrlOpenerDouble = typeof import("../../platform/urlOpener/testDouble");

async function setUp() {
  const shell = await freshShell();
  // The cast reaches the double's extra members, such as opened and failWith, which the real
  // module's type does not declare.
  const { urlOpener } = (await import("../../platform/urlOpener")) as unknown as UrlOpenerDouble;
  urlOpener.reset();
  const links = await import("./ExternalLink");
  const tracking = await installRecordingTracking();
  const tracked = () => tracking.trackExternalLink.mock.calls.map(([name]) => name);
  return { ...shell, urlOpener, links, tracked };
}

/**
 * The phone and maps helpers return nothing to await, so their cases wait one timer turn, which
 * lets the promise work they started finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("outside links", () => {
  it("opens web pages and records the link tag, or the URL without one", async () => {
    const { links, urlOpener, tracked } = await setUp();
    await expect(links.openExternalLink("https://www.harvo.example/faq/", "htq_faq")).resolves.toBe(
      true,
    );
    await links.openExternalLink("http://www.harvo.example/x");
    expect(urlOpener.opened).toEqual([
      "https://www.harvo.example/faq/",
      "http://www.harvo.example/x",
    ]);
    expect(tracked()).toEqual(["htq_faq", "http://www.harvo.example/x"]);
  });

  // The phone and maps schemes are on this list too: they open through their own helpers, but a
  // link passed to openExternalLink must be http or https.
  it.each([
    "javascript:alert(1)",
    "data:text/html,hi",
    "file:///etc/passwd",
    "intent://x#Intent;end",
    "tel:123",
    "geo://?q=x",
  ])("refuses %s from a link and reports it", async (url) => {
    const { links, urlOpener, crash } = await setUp();
    await expect(links.openExternalLink(url)).resolves.toBeUndefined();
    expect(urlOpener.opened).toEqual([]);
    expect(crash.reports.map((r) => r.context)).toEqual([
      `openExternalLink failed with URL: ${url}`,
    ]);
  });

  it("reports an opener failure and still records the event", async () => {
    const { links, urlOpener, crash, tracked } = await setUp();
    urlOpener.failWith = new Error("no browser");
    await expect(
      links.openExternalLink("https://www.harvo.example/", "htq_home"),
    ).resolves.toBeUndefined();
    expect(crash.reports[0].context).toBe(
      "openExternalLink failed with URL: https://www.harvo.example/",
    );
    // Tracking comes after the caught failure, so the event is recorded even though nothing
    // opened.
    expect(tracked()).toEqual(["htq_home"]);
  });

  it("dials a number through tel: and records it", async () => {
    const { links, urlOpener, tracked } = await setUp();
    links.makePhoneCall("18005550199");
    await flush();
    expect(urlOpener.opened).toEqual(["tel:18005550199"]);
    expect(tracked()).toEqual(["tel:18005550199"]);
  });

  it.each([
    ["android", "geo://?q=12%20Main%20St%20#4%20Lakeview%20MN%2055001"],
    ["ios", "maps://0,0?q=12%20Main%20St%20#4%20Lakeview%20MN%2055001"],
  ] as const)("opens a store in the %s maps app", async (os, url) => {
    const { links, urlOpener } = await setUp();
    const { setOSForTests } = await import("../../platform/os");
    setOSForTests(os);
    links.openStoreInMaps({
      address1: "12 Main St #4",
      city: "Lakeview",
      state: "MN",
      zip: "55001",
    });
    await flush();
    expect(urlOpener.opened).toEqual([url]);
  });
});

// A query without a percent sign comes back untouched, spaces included. Once one is present, each
// value is split off at its first "=", decoded if it holds a valid escape, and encoded again. So
// "100%" has nothing to decode and becomes "100%25", while "a+b%20c" keeps its plus as "%2B"
// because decodeURIComponent does not turn plus signs into spaces.
describe("normalizeUrlIOSImpl", () => {
  it.each([
    ["https://a.example/p?q=a b&x=1", "https://a.example/p?q=a b&x=1", false],
    ["https://a.example/p?q=a%20b&x=c d", "https://a.example/p?q=a%20b&x=c%20d", true],
    ["https://a.example/p?flag&q=a%2fb", "https://a.example/p?flag&q=a%2Fb", true],
    ["https://a.example/p?q=100%", "https://a.example/p?q=100%25", true],
    ["https://a.example/p?q=a+b%20c&r=x=y", "https://a.example/p?q=a%2Bb%20c&r=x%3Dy", true],
    ["https://a.example/p?q=%E2%82%AC?x", "https://a.example/p?q=%E2%82%AC%3Fx", true],
  ])("%s", (url, expected, logged) => {
    const log = vi.fn();
    expect(normalizeUrlIOSImpl(url, log)).toBe(expected);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged)
      expect(log).toHaveBeenCalledWith(
        `normalizeUrlIOS: Changed URL from "${url}" to "${expected}"`,
      );
  });

  // The valid "%20" causes the whole value to be decoded, and decodeURIComponent then throws on
  // "%zz". A value holding just the bare percent would skip decoding.
  it("throws on a value mixing a valid escape and a bare percent", () => {
    expect(() => normalizeUrlIOSImpl("https://a.example/?q=%20%zz")).toThrow();
  });
});

describe("shared enumerations", () => {
  // The match is exact and case-sensitive: "Pickup" is the text for Bopus, while "pickup" and the
  // member name "Bopus" itself give null.
  it.each([
    ["Ship", FulfillmentOptionType.Ship],
    ["Pickup", FulfillmentOptionType.Bopus],
    ["Delivery", FulfillmentOptionType.LocalDelivery],
    ["pickup", null],
    ["Bopus", null],
    [undefined, null],
  ])("%s gives %s", (text, type) => {
    expect(stringFulfillmentTypeToOptionType(text)).toBe(type);
  });

  it("maps numbers back to names", () => {
    expect(FulfillmentOptionType[3]).toBe("SpecialMessage");
  });
});
