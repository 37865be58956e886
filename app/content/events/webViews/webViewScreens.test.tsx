/*
 * Drives the flyer and the mini game as rendered screens, from a tap in the page to the screen the
 * navigator ends up with. `open` launches a shell frame, sets the local store, enters the screen
 * in the navigator and renders it. The tests then tap links through the web view double and
 * compare the shop tab's stack, the simulated server's route requests and the addresses sent to
 * the browser. Simulated delays keep a lookup running where the order of events matters.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../../sim";
import { MINI_GAME_URL } from "../../../../sim/fixtures/specialEvents";
import { STOREFRONT_LINKS } from "../../../../sim/handlers/route";
import { MAINWEBSITE_URL, PRODUCTION_STOREFRONT_URL } from "../../../platform/config";
import { settle } from "../../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../../shell/testing/routeTestFrame";

// Vitest hoists these calls above the imports, so the screens load the doubles too. Through them a
// test can tap links, press the back key and read which addresses were opened.
vi.mock("../../../platform/webView", () => import("../../../platform/webView/testDouble"));
vi.mock("../../../platform/iconImage", () => import("../../../platform/iconImage/testDouble"));
vi.mock("../../../platform/urlOpener", () => import("../../../platform/urlOpener/testDouble"));
vi.mock("../../../platform/backKey", () => import("../../../platform/backKey/testDouble"));

type WebViewDouble = typeof import("../../../platform/webView/testDouble");
type BackKeyDouble = typeof import("../../../platform/backKey/testDouble");

// Unmounts what a test rendered, so that its header and veil are not found by the next test's
// queries.
afterEach(cleanup);

const FLYER = "harvo.SalesFlyer";
const GAME = "harvo.MiniGame";
const PRODUCT_PATH = STOREFRONT_LINKS.ProductDetailPage;

async function open(which: "flyer" | "game", storeNum: number | null = 45) {
  const frame = await launchFrame();
  const { webViewDouble } = (await import("../../../platform/webView")) as unknown as WebViewDouble;
  const { backKey } = (await import("../../../platform/backKey")) as unknown as BackKeyDouble;
  // Clears the load history and back listeners before the render. Done afterwards, it would remove
  // the handler the screen had just registered.
  webViewDouble.reset();
  backKey.removeAllListeners();
  // The store is saved before the first render, so the flyer's history starts with that store's
  // address alone. Passing null leaves the state without a store.
  if (storeNum !== null) {
    const { saveLocalStore } = await import("../../../shell/state/accountActions");
    frame.stateStore.dispatch(saveLocalStore(simState.findStore(storeNum)!));
  }
  const { SalesFlyer } = await import("./SalesFlyer");
  const { MiniGame } = await import("./MiniGame");
  // The navigator entry makes the screen the active component, which its back handler checks; the
  // render below mounts the component itself. The game goes up as a modal, so it does not appear
  // in the shop tab's stack.
  if (which === "flyer") await act(() => frame.Navigator.push(FLYER, {}));
  else await act(() => frame.Navigator.showModal(GAME, { passProps: {} }));
  const view = render(
    <Provider store={frame.stateStore}>
      {which === "flyer" ? (
        <SalesFlyer />
      ) : (
        <MiniGame title="Snowball Toss" gameUrl={MINI_GAME_URL} />
      )}
    </Provider>,
  );
  await act(() => settle());
  // The two screens route different storefronts: the flyer that of the build, the game the
  // production one. Tests build their links from this value to suit either.
  const storefront = which === "flyer" ? MAINWEBSITE_URL : PRODUCTION_STOREFRONT_URL;
  /** A tap on a link of the page; true when the page loaded it. */
  const tap = async (url: string) => {
    let loaded = false;
    // The answer to the load comes back at once, but the lookup and its state updates follow
    // later. Settling inside `act` lets an undelayed lookup finish before the test goes on.
    await act(async () => {
      loaded = webViewDouble.tapLink(url);
      await settle(10);
    });
    return loaded;
  };
  // Paths in the order the simulated server was asked for them; a dropped tap or a link handled
  // without a lookup leaves no entry.
  const lookups = () => simState.requestsTo("app/route").map((request) => request.query.url);
  const shopNames = () => frame.names(TAB.shop);
  return { ...frame, webViewDouble, backKey, view, storefront, tap, lookups, shopNames };
}

describe("the sales flyer", () => {
  it.each([
    ["a local store", 45, "45"],
    ["no local store", null, "0"],
  ])("with %s loads that store's flyer", async (_case, storeNum, code) => {
    const f = await open("flyer", storeNum);
    expect(f.webViewDouble.history()).toEqual([
      `${MAINWEBSITE_URL}/sales-flyer-mobile/?store_code=${code}`,
    ]);
    expect(screen.getByText("Current Ad")).toBeTruthy();
  });

  it("loads the new store's flyer when the local store changes", async () => {
    const f = await open("flyer");
    const { saveLocalStore } = await import("../../../shell/state/accountActions");
    await act(async () => {
      f.stateStore.dispatch(saveLocalStore(simState.findStore(22)!));
      await settle();
    });
    // The first store's address stays in the history, so the last entry is the one to check.
    expect(f.webViewDouble.history().at(-1)).toBe(
      `${MAINWEBSITE_URL}/sales-flyer-mobile/?store_code=22`,
    );
  });

  it("drops a tap while a lookup runs, pops nothing meanwhile, and takes taps again after", async () => {
    const f = await open("flyer");
    // The delay applies to one request only, so the tap at the end of this test is answered
    // without it.
    simFaults.set("app/route", { kind: "delay", ms: 100 }, { times: 1 });
    await f.tap(`${f.storefront}${PRODUCT_PATH}`);
    expect(screen.getByTestId("web-view-busy")).toBeTruthy();
    await f.tap(`${f.storefront}/stores/45/`);
    // The lookup is still running, so this click must not pop the flyer; the product would
    // otherwise lose the screen it opens from.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(f.shopNames().at(-1)).toBe(FLYER);
    // The product screen is pushed once its code is in, which can come after the veil lifts.
    await vi.waitFor(async () => {
      await act(() => settle());
      expect(screen.queryByTestId("web-view-busy")).toBeNull();
      expect(f.shopNames().at(-1)).toBe("harvo.Product");
    });
    // Checked after the lookup has ended, so a second tap that had been queued instead of dropped
    // would show up here.
    expect(f.lookups()).toEqual([PRODUCT_PATH]);
    expect(screen.queryByTestId("web-view-busy")).toBeNull();
    // This path has no route, yet it still causes a request. The count of two shows that the busy
    // guard was released.
    await f.tap(`${f.storefront}/nothing-here/`);
    expect(f.lookups()).toHaveLength(2);
  });

  it("a lookup that ends after the flyer closed opens nothing", async () => {
    const f = await open("flyer");
    simFaults.set("app/route", { kind: "delay", ms: 60 }, { times: 1 });
    const { AppService } = await import("../../../shell/routes/AppService");
    // The spy still calls the real method. Its recorded promise lets the test wait for the
    // lookup's actual end instead of guessing a time.
    const lookup = vi.spyOn(AppService, "getRoute");
    await f.tap(`${f.storefront}${PRODUCT_PATH}`);
    f.view.unmount();
    await act(async () => {
      await lookup.mock.results[0].value;
      await settle(10);
    });
    // One request proves that the lookup did run, so the unchanged stack comes from the `isOpen`
    // check and not from a tap that never arrived.
    expect(f.lookups()).toHaveLength(1);
    expect(f.shopNames().at(-1)).toBe(FLYER);
  });
});

describe.each(["flyer", "game"] as const)("the %s's links", (which) => {
  it.each<[string, (storefront: string) => string, boolean, string | null]>([
    ["a product opens its screen", (s) => `${s}${PRODUCT_PATH}`, false, "harvo.Product"],
    ["a link without a route stays", (s) => `${s}/nothing-here/`, false, null],
  ])("%s", async (_case, link, loaded, pushed) => {
    const f = await open(which);
    const before = f.shopNames();
    expect(await f.tap(link(f.storefront))).toBe(loaded);
    // Compared with the stack before the tap, because the flyer is already in it and the game is
    // not. A null `pushed` means that nothing may have been added.
    expect(f.shopNames()).toEqual(pushed ? [...before, pushed] : before);
  });

  it.each([
    ["a page of another site leaves for the browser", "https://www.example.org/recipes/", true],
    ["a look-alike host is refused", "https://www.harvo.example.deals.test/x", false],
    ["a script is refused", "javascript:alert(1)", false],
  ])("%s", async (_case, link, opened) => {
    const f = await open(which);
    expect(await f.tap(link)).toBe(false);
    expect(f.urlOpener.opened).toEqual(opened ? [link] : []);
    expect(f.lookups()).toEqual([]);
    // A refusal must also be reported; only the start is matched, as the rest describes the link.
    if (!opened) expect(f.reports().at(-1)).toMatch(/^Web view refused/);
  });

  it("the back key steps back in the page while shown, also without history, and is left to others under another screen", async () => {
    const f = await open(which);
    // The page has loaded just its first address, so this covers the press without history: it
    // still counts as handled and is passed to the page.
    expect(f.backKey.press()).toBe(true);
    expect(f.webViewDouble.goBackCount()).toBe(1);
    // The new modal becomes the active component while the tested screen stays mounted, so the
    // count must remain at 1.
    await act(() => f.Navigator.showModal("harvo.BeerList", { passProps: {} }));
    f.backKey.press();
    expect(f.webViewDouble.goBackCount()).toBe(1);
  });
});

describe("the mini game", () => {
  it("loads its own pages inside and builds the home route itself", async () => {
    const f = await open("game");
    expect(f.webViewDouble.history()).toEqual([MINI_GAME_URL]);
    expect(await f.tap(`${MINI_GAME_URL}level-2/`)).toBe(true);
    await f.tap(`${PRODUCTION_STOREFRONT_URL}/`);
    // No lookup: the home route is built here, and pushed like any other.
    expect(f.lookups()).toEqual([]);
    // The second entry is the pushed home screen; the first was there from the launch.
    expect(f.shopNames()).toEqual(["harvo.Home", "harvo.Home"]);
  });

  // The opposite of the flyer's rule: the game's `follow` never asks `isOpen`, so unmounting does
  // not stop the push.
  it("opens a lookup's screen even when it ends after the game closed", async () => {
    const f = await open("game");
    simFaults.set("app/route", { kind: "delay", ms: 60 }, { times: 1 });
    await f.tap(`${PRODUCTION_STOREFRONT_URL}${PRODUCT_PATH}`);
    f.view.unmount();
    // The push is not awaited by the game's `follow`, so the test polls the stack until the
    // product appears.
    await vi.waitFor(async () => {
      await act(() => settle());
      expect(f.shopNames().at(-1)).toBe("harvo.Product");
    });
  });
});
