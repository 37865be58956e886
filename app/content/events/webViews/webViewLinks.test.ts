/*
 * Runs the link classifier over tables of addresses and judges each link by a flyer policy and a
 * game policy, since the same link may be shown by one screen and routed by the other. One pair of
 * policies is for a production build and one for a staging build. Only the pure link functions run
 * here; no web view is rendered.
 */
import { describe, expect, it } from "vitest";
import { classifyWebViewLink, flyerLinks, miniGameLinks, type WebViewLink } from "./webViewLinks";

/**
 * The policies take this origin as an argument, but the look-alike check takes its domain from the
 * configured production address. The look-alike rows are refused only while both share the domain
 * `harvo.example`.
 */
const WWW = "https://www.harvo.example";
const STAGE = "https://stage2.harvo.example";
const GAME = "https://games.harvo.example/snowball-toss/";

const production = { flyer: flyerLinks(WWW), game: miniGameLinks(GAME, WWW) };
/**
 * Just the flyer moves to the staging origin. The game keeps the production storefront, so a
 * production product is "outside" for this flyer and still a route for this game.
 */
const staging = { flyer: flyerLinks(STAGE), game: miniGameLinks(GAME, WWW) };

const inside: WebViewLink = { kind: "inside" };
const refused: WebViewLink = { kind: "refused" };
const route = (path: string): WebViewLink => ({ kind: "storefront", path });
const outside = (url: string): WebViewLink => ({ kind: "outside", url });

describe("where a web view's load goes", () => {
  // A policy's own pages are tested before its storefront, and the flyer searches path, query and
  // fragment for its marker. That is why `/promo/?from=sales-flyer-mobile` is inside for the flyer
  // but a route for the game.
  it.each<[string, string, WebViewLink, WebViewLink]>([
    // [case, link, flyer, game]
    [
      "the flyer's own page",
      `${WWW}/sales-flyer-mobile/?store_code=45&page=2`,
      inside,
      route("/sales-flyer-mobile/?store_code=45&page=2"),
    ],
    ["the game's own page", `${GAME}level-2/`, outside(`${GAME}level-2/`), inside],
    [
      "a product",
      `${WWW}/p/post-driver/5100200?store=45#reviews`,
      route("/p/post-driver/5100200?store=45#reviews"),
      route("/p/post-driver/5100200?store=45#reviews"),
    ],
    ["the home page", `${WWW}/`, route("/"), route("/")],
    [
      "a storefront address in the query",
      `${WWW}/c/feed/?next=${WWW}/p/x/1`,
      route(`/c/feed/?next=${WWW}/p/x/1`),
      route(`/c/feed/?next=${WWW}/p/x/1`),
    ],
    [
      "the flyer named in a query only",
      `${WWW}/promo/?from=sales-flyer-mobile`,
      inside,
      route("/promo/?from=sales-flyer-mobile"),
    ],
    [
      "another site",
      "https://www.example.org/recipes/",
      outside("https://www.example.org/recipes/"),
      outside("https://www.example.org/recipes/"),
    ],
    ["a look-alike host", "https://www.harvo.example.deals.test/x", refused, refused],
    ["a look-alike domain", "https://harvo.example-coupons.test/", refused, refused],
    ["a plain http page", "http://www.example.org/", refused, refused],
    ["a script", "javascript:alert(1)", refused, refused],
    ["a data page", "data:text/html,<p>hi</p>", refused, refused],
    ["no address", "not a link", refused, refused],
  ])("%s", (_case, link, flyer, game) => {
    // The whole result is compared, so a route that lost its query or fragment would fail, not
    // just one of the wrong kind.
    expect(classifyWebViewLink(link, production.flyer)).toEqual(flyer);
    expect(classifyWebViewLink(link, production.game)).toEqual(game);
  });

  // For the game the staging host is neither its own nor its storefront. It ends in
  // `.harvo.example`, so it is no look-alike either and opens outside.
  it.each<[string, string, WebViewLink, WebViewLink]>([
    ["a staging product", `${STAGE}/p/x/1`, route("/p/x/1"), outside(`${STAGE}/p/x/1`)],
    [
      "the staging flyer",
      `${STAGE}/sales-flyer-mobile/?store_code=0`,
      inside,
      outside(`${STAGE}/sales-flyer-mobile/?store_code=0`),
    ],
    ["a production product", `${WWW}/p/x/1`, outside(`${WWW}/p/x/1`), route("/p/x/1")],
  ])("on a staging build, %s", (_case, link, flyer, game) => {
    expect(classifyWebViewLink(link, staging.flyer)).toEqual(flyer);
    expect(classifyWebViewLink(link, staging.game)).toEqual(game);
  });

  it.each([
    ["on the production storefront", `${WWW}/games/snowball-toss/`],
    ["over plain http", "http://games.harvo.example/snowball-toss/"],
  ])("a game %s is never its own page", (_case, gameUrl) => {
    // The two rows end differently: the first game shares the storefront's origin and becomes
    // "storefront", the second is not https and becomes "refused". The shared rule is only that
    // neither is "inside".
    expect(classifyWebViewLink(gameUrl, miniGameLinks(gameUrl, WWW)).kind).not.toBe("inside");
  });
});
