/*
 * Pins which server paths storefrontUrl joins to the site's address and which it turns down with
 * null, query and fragment kept on the accepted ones.
 */
import { describe, expect, it } from "vitest";
import { MAINWEBSITE_URL } from "../../platform/config";
import { storefrontUrl } from "./storefrontUrl";

/**
 * Trailing slashes go, so an expected address has one slash where site and path meet.
 */
const SITE = MAINWEBSITE_URL.replace(/\/+$/, "");

describe("a storefront page from a server path", () => {
  it.each([
    ["/size-charts/mens-boots/", `${SITE}/size-charts/mens-boots/`],
    ["/p/boots/1190101/?color=brown#fit", `${SITE}/p/boots/1190101/?color=brown#fit`],
    // The host could change if any of these were appended as they stand.
    ["@evil.test/size-chart", null],
    ["//evil.test/size-chart", null],
    ["evil.test/size-chart", null],
    ["https://evil.test/size-chart", null],
    [`${SITE}/size-charts/`, null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%s gives %s", (path, url) => {
    expect(storefrontUrl(path)).toBe(url);
  });
});
