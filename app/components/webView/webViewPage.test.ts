/*
 * Runs pageOwner over a table of addresses against a fixed pair of origins, so the results do not
 * depend on the configured site addresses. Each row gives an address and the owner expected for
 * it, with null for a page that is nobody's. A last case makes the origins themselves null.
 */
import { describe, expect, it } from "vitest";
import { pageOwner, type AllowedOrigins } from "./webViewPage";

const ORIGINS: AllowedOrigins = {
  storefront: "https://www.harvo.example",
  api: "https://pubapi.harvo.example",
};

describe("pageOwner", () => {
  // URL parsing lowercases the scheme and host and drops port 443 from an https origin, so the
  // capitals and ":443" rows still match, while ":8443" stays in the origin and does not.
  it.each<[string, unknown, "storefront" | "api" | null]>([
    ["a storefront page", "https://www.harvo.example/size-chart?sku=12", "storefront"],
    [
      "the storefront with the default port spelled out",
      "https://www.harvo.example:443/a",
      "storefront",
    ],
    ["the storefront in capitals", "HTTPS://WWW.HARVO.EXAMPLE/a", "storefront"],
    ["a page of the public API", "https://pubapi.harvo.example/charts/7", "api"],
    ["the storefront over http", "http://www.harvo.example/size-chart", null],
    ["a host that only starts like the storefront", "https://www.harvo.example.evil.test/", null],
    ["the storefront as a user name", "https://www.harvo.example@evil.test/", null],
    ["a subdomain of the storefront", "https://shop.www.harvo.example/", null],
    ["the storefront on another port", "https://www.harvo.example:8443/", null],
    ["another site", "https://evil.test/www.harvo.example", null],
    ["a script address", "javascript:alert(document.cookie)", null],
    ["inline data", "data:text/html,<script>alert(1)</script>", null],
    ["a local file", "file:///etc/passwd", null],
    ["a relative address", "/size-chart", null],
    ["an empty address", "", null],
    ["an address that is not a text", 42, null],
  ])("%s: %j", (_case, uri, expected) => {
    expect(pageOwner(uri, ORIGINS)).toBe(expected);
  });

  it("takes no page when an origin is not configured", () => {
    // With both origins null neither comparison can succeed, so even a well-formed https address
    // gives null.
    expect(pageOwner("https://www.harvo.example/", { storefront: null, api: null })).toBeNull();
  });
});
