/*
 * Checks how taps on links are handled when they overlap, fail or outlive their provider. setUp
 * launches the frame, records tracking calls and renders the hook, with the provider around it
 * unless told otherwise. A link passes through two stages that the tests hold open separately: the
 * route lookup, slowed by a simulated delay, and the navigation itself, held at the URL opener.
 * Results are read from the lookups sent, the frame's tabs and stacks, and the last promotion
 * reported.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { STOREFRONT_LINKS } from "../../../sim/handlers/route";
import { launchFrame, TAB } from "../testing/routeTestFrame";
import { installRecordingTracking } from "../testing/recordingTracking";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

const PRODUCT = STOREFRONT_LINKS.ProductDetailPage;
const CART = STOREFRONT_LINKS.ShoppingCart;
/**
 * Goes to the URL opener without a route lookup, which lets a test hold the navigation stage
 * alone.
 */
const OUTSIDE = "https://partner.example/deals";

async function setUp({ provider = true } = {}) {
  const frame = await launchFrame();
  const hooks = await import("./UrlNavigationContext");
  const tracking = await installRecordingTracking();
  const rendered = renderHook(() => hooks.useUrlNavigation(), {
    wrapper: provider ? hooks.UrlNavigationContextProvider : undefined,
  });
  // Takes the function from the hook's latest result on each call, so a redraw between two taps
  // does not leave the test with an old one.
  const navigate = (...args: Parameters<typeof rendered.result.current.navigate>) =>
    rendered.result.current.navigate(...args);
  // Lists the looked-up links in the order they were requested, so one check covers their number,
  // order and content.
  const lookups = () => simState.requestsTo("app/route").map((request) => request.query.url);
  // The first argument of the latest report, or null when nothing was reported.
  const promotion = () => tracking.trackSelectPromotion.mock.calls.at(-1)?.[0] ?? null;
  return { ...frame, rendered, navigate, lookups, promotion };
}

/** Holds the URL opener's answer until released, so an outside link's navigation keeps running. */
function holdOpener(urlOpener: { openURL(url: string): Promise<true> }) {
  // The promise runs its callback at once, so release already holds the resolver when it is
  // returned below.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method; read afterwards, it would be the spy and call itself
  // without end.
  const real = urlOpener.openURL.bind(urlOpener);
  const spy = vi.spyOn(urlOpener, "openURL").mockImplementation(async (url) => {
    await gate;
    return real(url);
  });
  return { release, spy };
}

describe("the URL navigation context", () => {
  it("looks a link up once and follows it once, however often it is tapped", async () => {
    const { navigate, lookups, names } = await setUp();
    // All three taps are made before any lookup can answer, so they meet while the first is still
    // pending.
    await Promise.all([navigate(PRODUCT), navigate(PRODUCT), navigate(PRODUCT)]);
    expect(lookups()).toEqual([PRODUCT]);
    // Pushed onto the Shop tab it stays in: twice would show two product pages.
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Product"]);
  });

  it("cancels the pending link when another is tapped, and follows only that one", async () => {
    const { navigate, lookups, names, layout, promotion } = await setUp();
    // The delay is spent on one request: the product lookup waits 150 ms and the cart lookup after
    // it is answered without it.
    simFaults.set("app/route", { kind: "delay", ms: 150 }, { times: 1 });
    const first = navigate(PRODUCT, { promo: { name: "A" } });
    // Makes sure the first lookup has gone out before the second tap, so this cancels a request
    // under way and not one still to be sent.
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    await navigate(CART, { promo: { name: "B" } });
    expect(layout().currentTabIndex).toBe(TAB.cart);
    // The first call is left to finish before the remaining checks, so a late product page or
    // promotion "A" would be caught.
    await first;
    expect(lookups()).toEqual([PRODUCT, CART]);
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
    expect(promotion()).toEqual({ name: "B" });
  });

  it("ignores every tap while a navigation runs, then takes taps again", async () => {
    const { navigate, lookups, urlOpener, layout } = await setUp();
    const opener = holdOpener(urlOpener);
    const running = navigate(OUTSIDE);
    // Once the opener has been called, the navigation is running and no longer a pending lookup;
    // from here a tap on another link is dropped instead of taking over.
    await vi.waitFor(() => expect(opener.spy).toHaveBeenCalledTimes(1));
    await navigate(CART);
    await navigate(OUTSIDE);
    expect(lookups()).toEqual([]);
    opener.release();
    await running;
    // One entry, although the link was tapped twice: the second tap was discarded, not queued for
    // later.
    expect(urlOpener.opened).toEqual([OUTSIDE]);

    await navigate(CART);
    expect(layout().currentTabIndex).toBe(TAB.cart);
  });

  it("reports the promotion even when the link has no route", async () => {
    const { navigate, promotion, names, layout } = await setUp();
    await navigate("/no/such/page/", { promo: { id: "spring-banner", slot: 2 } });
    expect(promotion()).toEqual({ id: "spring-banner", slot: 2 });
    expect(layout().currentTabIndex).toBe(TAB.shop);
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
  });

  it("rebuilds the link's tab when push is off", async () => {
    const { navigate, Navigator, names } = await setUp();
    // This screen tells the two modes apart: a push would give Home, Reviews, Product, whereas
    // rebuilding drops Reviews.
    await Navigator.push("harvo.Reviews");
    await navigate(PRODUCT, { push: false });
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Product"]);
  });

  it("reports a failed navigation and takes the same link again afterwards", async () => {
    const { navigate, reports, resetNavigationForTests, lookups } = await setUp();
    // No layout at all: the navigation library refuses to build the stack.
    resetNavigationForTests();
    // The call resolves even though the navigation fails; the failure shows up in the reports
    // instead of being thrown at the caller.
    await navigate(CART);
    expect(reports()).toContain(`Failed to navigate to URL "${CART}" in UrlNavigationContext`);
    await navigate(CART);
    // The second lookup shows that a failed link is not remembered as still in progress.
    expect(lookups()).toEqual([CART, CART]);
  });

  it("drops a lookup that finishes after the provider is gone", async () => {
    const { navigate, rendered, lookups, layout, promotion } = await setUp();
    simFaults.set("app/route", { kind: "delay", ms: 100 }, { times: 1 });
    const pending = navigate(CART, { promo: { name: "gone" } });
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    // Unmounts while the delayed lookup is still out, so its answer arrives with no provider left:
    // neither the tab nor the promotion may change.
    act(() => rendered.unmount());
    await pending;
    expect(layout().currentTabIndex).toBe(TAB.shop);
    expect(promotion()).toBeNull();
  });

  // Nothing joins the taps here, so two on one link give two lookups and two product pages, where
  // the provider would give one of each.
  it("without a provider follows every tap and still reports the promotion", async () => {
    const { navigate, lookups, names, promotion } = await setUp({ provider: false });
    await Promise.all([navigate(PRODUCT, { promo: { name: "A" } }), navigate(PRODUCT)]);
    expect(lookups()).toEqual([PRODUCT, PRODUCT]);
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Product", "harvo.Product"]);
    expect(promotion()).toEqual({ name: "A" });
  });
});
