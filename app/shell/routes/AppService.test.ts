/*
 * Tests how a link becomes a route, against a simulated route service. A storefront link costs one
 * lookup and its answer is decoded into an AppRoute, while an empty, foreign or unusable link is
 * settled without any request. Faults set in the simulator show that a failed lookup gives null
 * and raises no alert. Each test builds its shell through setUp, which also hands out readers for
 * the recorded requests and the stored errors.
 */
import { describe, expect, it } from "vitest";
import { simFaults, simState } from "../../../sim";
import { CREDIT_CARD_APPLICATION_URL, STOREFRONT_LINKS } from "../../../sim/handlers/route";
import { freshShell } from "../testing/freshShell";
import { MAINWEBSITE_URL } from "../../platform/config";
import { NAVIGATION_TYPES, ROUTE_TYPES } from "./AppRoute";

const STOREFRONT = new URL(MAINWEBSITE_URL).origin;

async function setUp() {
  const shell = await freshShell();
  const { AppService } = await import("./AppService");
  const { RouteHelper } = await import("./RouteHelper");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  // Lookups and errors are functions, so each call reads the state of that moment rather than that
  // of set-up.
  const lookups = () => simState.requestsTo("app/route");
  const errors = () => shell.stateStore.getState().global.errors;
  return { ...shell, AppService, RouteHelper, alertQueue, lookups, errors };
}

describe("getRoute", () => {
  it("resolves a storefront link for every route type", async () => {
    const { AppService, RouteHelper } = await setUp();
    const member = { rewardsNum: "7730012245" };
    // The links are keyed by enum member name, so the name leads to the expected number:
    // "ShoppingCart" gives 14. The link passed to expect names the failing entry.
    for (const [name, link] of Object.entries(STOREFRONT_LINKS)) {
      const route = await AppService.getRoute(link);
      expect(route?.routeType, link).toBe(ROUTE_TYPES[name as keyof typeof ROUTE_TYPES]);
      expect(RouteHelper.getNavigationType(route, member), link).not.toBe(NAVIGATION_TYPES.NONE);
      if (RouteHelper.getNavigationType(route, member) === NAVIGATION_TYPES.STACK) {
        expect(RouteHelper.getStackNavigation(route)?.stackArray.length, link).toBeGreaterThan(0);
      }
    }
  });

  it("sends the link URI-encoded and gives the answer as a route", async () => {
    const { AppService, lookups } = await setUp();
    // The link carries its own ?, & and #. Unencoded, "store=45" would become a separate parameter
    // of the request and "#reviews" would be cut off as a fragment.
    const link = `${STOREFRONT}/p/layer-pellets/1184302?fulfillment=Pickup&store=45#reviews`;
    await expect(AppService.getRoute(link)).resolves.toEqual({
      routeType: ROUTE_TYPES.ProductDetailPage,
      url: null,
      meta1: "1184302",
      meta2: "Pickup",
      meta3: "45",
    });
    const [request] = lookups();
    expect(request.method).toBe("GET");
    // Origin and path are taken from the request itself, so only the query string is pinned, in
    // its encoded form.
    expect(request.url).toBe(
      `${new URL(request.url).origin}${new URL(request.url).pathname}?url=${encodeURIComponent(link)}`,
    );
    expect(request.query.url).toBe(link);
  });

  it("answers the credit-card route with the partner's page, and pages without a screen with themselves", async () => {
    const { AppService } = await setUp();
    expect((await AppService.getRoute(STOREFRONT_LINKS.CreditCard))?.url).toBe(
      CREDIT_CARD_APPLICATION_URL,
    );
    // A relative link comes back as an absolute storefront address, which can be opened outside
    // the app.
    expect(await AppService.getRoute("/faq/")).toMatchObject({
      routeType: ROUTE_TYPES.NonApp,
      url: `${STOREFRONT}/faq/`,
    });
  });

  it.each([null, undefined, ""])("gives null for %j without a request", async (url) => {
    const { AppService, lookups } = await setUp();
    await expect(AppService.getRoute(url)).resolves.toBeNull();
    expect(lookups()).toEqual([]);
  });

  it("gives a route that leads nowhere for a storefront link the service does not know", async () => {
    const { AppService, RouteHelper } = await setUp();
    const route = await AppService.getRoute("/no/such/page/");
    // The service did answer, so there is a route object, but without a type; null is kept for
    // links not looked up and for failed lookups.
    expect(route).toMatchObject({ routeType: null });
    expect(RouteHelper.getNavigationType(route, null)).toBe(NAVIGATION_TYPES.NONE);
  });

  // Links come from push messages, QR codes and web pages: only our storefront is looked up.
  it.each([
    ["another site", "https://partner.example/sale?x=1", "outside"],
    ["a look-alike host", `${STOREFRONT}.evil.example/p/x/1184302`, "outside"],
    ["a user name in front of another host", `https://www.harvo.example@evil.example/`, "outside"],
    ["the storefront over plain http", "http://www.harvo.example/cart/", "outside"],
    ["a script", "javascript:alert(document.cookie)", "refused"],
    ["a data page", "data:text/html,<script>alert(1)</script>", "refused"],
    ["a phone link", "tel:18005550199", "refused"],
    ["a protocol-relative link", "//evil.example/p/x/1184302", "refused"],
    ["a backslash link", "/\\evil.example/", "refused"],
  ])("does not look up %s", async (_name, link, kind) => {
    // The rows turn on the parsed origin, not on how the text begins. The look-alike merely starts
    // with the storefront's origin, in the user-name row the host is what follows the @, and plain
    // http differs by scheme alone.
    const { AppService, lookups } = await setUp();
    const route = await AppService.getRoute(link);
    expect(lookups()).toEqual([]);
    // A web address elsewhere still becomes a NonApp route holding the unchanged link, so it can
    // be opened outside; the other forms give no route at all.
    if (kind === "outside")
      expect(route).toMatchObject({ routeType: ROUTE_TYPES.NonApp, url: link });
    else expect(route).toBeNull();
  });

  it("keeps a failure under getRoute without an alert, until the next answer clears it", async () => {
    const { AppService, alertQueue, errors } = await setUp();
    // The fault applies to one request, so the second lookup below gets the normal answer.
    simFaults.set(
      "app/route",
      { status: 500, body: { message: "Routes are resting" } },
      { times: 1 },
    );
    await expect(AppService.getRoute("/cart/")).resolves.toBeNull();
    // The text comes from the body of the 500 answer and is stored under the call's name.
    expect(errors().getRoute).toBe("Routes are resting");
    expect(alertQueue.current()).toBeNull();

    await expect(AppService.getRoute("/cart/")).resolves.toMatchObject({
      routeType: ROUTE_TYPES.ShoppingCart,
    });
    // A successful answer resets the entry to null, so an old message does not outlive the
    // problem.
    expect(errors().getRoute).toBeNull();
  });

  // No connection, an answer that cannot be read and a 401 all end the same way, so a caller has
  // only null to handle.
  it.each([{ kind: "offline" as const }, { kind: "unreadable" as const }, { status: 401 }])(
    "gives null when no route came (%o)",
    async (fault) => {
      const { AppService, alertQueue } = await setUp();
      simFaults.set("app/route", fault);
      await expect(AppService.getRoute("/cart/")).resolves.toBeNull();
      expect(alertQueue.current()).toBeNull();
    },
  );
});
