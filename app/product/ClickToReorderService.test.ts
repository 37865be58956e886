/*
 * Runs the buy-again service in a launched app frame against the simulated server, then checks
 * what reached the server and what the customer would see. `setUp` launches the frame, loads the
 * service and signs the member in unless told otherwise; faults are set after that, so they hit
 * the call under test. A successful add must change the store, the badge and the tab together,
 * while the other outcomes tested must open the product page and leave the cart alone.
 */
import { describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { TAB, launchFrame } from "../shell/testing/routeTestFrame";
import { settle } from "../shell/testing/freshShell";

// Vitest lifts these mocks above the imports, so modules loaded later by `setUp` get the doubles
// too.
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));

const SHOVEL = "2049917"; // bought before by the member
const TWINE = "5521760"; // never bought

async function setUp({ signedIn = true } = {}) {
  const frame = await launchFrame();
  const { ClickToReorderService } = await import("./ClickToReorderService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  const { ScreenName } = await import("../shell/navigation/ScreenName");
  // The spy still calls the real method, so tracking runs as usual while its arguments are
  // recorded.
  const trackFromCart = vi.spyOn(TrackingService, "trackAddToCartFromCart");
  if (signedIn) {
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
  }
  // Reads the stack at the time of the call, so it can be asked again after a push.
  const top = (tab: number) => frame.stack(tab).at(-1);
  return { ...frame, ClickToReorderService, trackFromCart, ScreenName, top };
}

describe("tryAddToCart", () => {
  it("puts a past purchase in the cart, shows the Cart tab and reports the add", async () => {
    const f = await setUp();
    await f.ClickToReorderService.tryAddToCart(SHOVEL, Fulfillment.Ship);
    const request = simState.lastRequest("GET clicktoreorder/tryAddToCart");
    expect(new URL(request!.url).search).toBe(`?harvoNumber=${SHOVEL}&fulfillmentType=0`);
    expect(request!.headers["cache-control"]).toBe("no-cache");

    const cart = f.state().order.cart;
    // The member's cart held 2 shovels and 3 bags of feed.
    expect(cart?.totalItems).toBe(6);
    // The badge is set apart from the store, so both are checked: 2 + 3 + 1 = 6, drawn as text.
    expect(f.layout().tabs[TAB.cart].badge).toBe("6");
    expect(f.state().navigator.activeStackId).toBe("cartStack");
    expect(f.layout().overlays).toEqual([]);
    const line = cart?.products?.find((entry) => entry.harvoNumber === SHOVEL);
    expect(f.trackFromCart).toHaveBeenCalledExactlyOnceWith(line, 1, cart);
    // The service does not wait for this log call, so it may arrive after `tryAddToCart` has
    // resolved.
    await vi.waitFor(() =>
      expect(simState.requestsTo("event/logAddToCart").map((entry) => entry.body)).toEqual([
        { harvoNumber: SHOVEL, qty: 1 },
      ]),
    );
  });

  // None of the four yields an answer of type 0 with a cart, so `isAddedAnswer` is false and the
  // service falls back to the product page.
  it.each<[string, () => void, boolean]>([
    ["the server sends to the product page", () => undefined, true],
    [
      "the call fails",
      () => simFaults.set("GET clicktoreorder/tryAddToCart", { status: 500 }),
      true,
    ],
    [
      "the device is offline",
      () => simFaults.set("clicktoreorder/tryAddToCart", { kind: "offline" }),
      true,
    ],
    ["a guest asks", () => undefined, false],
  ])(
    "opens the product page in buy-again mode on the Shop tab when %s",
    async (_, fault, signedIn) => {
      const f = await setUp({ signedIn });
      fault();
      const before = f.state().order.cart;
      await f.ClickToReorderService.tryAddToCart(TWINE, Fulfillment.Bopus);
      await settle();
      expect(f.state().navigator.activeStackId).toBe("shopStack");
      expect(f.top(TAB.shop)).toMatchObject({
        name: f.ScreenName.PRODUCT,
        passProps: {
          harvoNumber: TWINE,
          includeAttributes: true,
          preselectedFulfillmentOption: Fulfillment.Bopus,
          buyAgain: true,
        },
      });
      expect(f.layout().overlays).toEqual([]);
      // The same object as before, not just an equal one: no cart was stored.
      expect(f.state().order.cart).toBe(before);
      expect(f.trackFromCart).not.toHaveBeenCalled();
    },
  );

  it("covers the screen with the loader while the call runs, and only then", async () => {
    const f = await setUp();
    // The delay holds the call open long enough to see the loader; the promise is left unawaited
    // until then.
    simFaults.set("clicktoreorder/tryAddToCart", { kind: "delay", ms: 100 });
    const done = f.ClickToReorderService.tryAddToCart(SHOVEL, Fulfillment.Ship);
    await vi.waitFor(() =>
      expect(f.layout().overlays.map((overlay) => overlay.name)).toEqual([
        f.ScreenName.GLOBAL_LOADER,
      ]),
    );
    await done;
    expect(f.layout().overlays).toEqual([]);
  });

  it("encodes what it puts in the query", async () => {
    const f = await setUp();
    // Unencoded, the `&` would end the number at 12 and add a `qty=9` parameter of its own.
    await f.ClickToReorderService.tryAddToCart("12&qty=9", Fulfillment.Ship);
    const request = simState.lastRequest("GET clicktoreorder/tryAddToCart");
    expect(new URL(request!.url).search).toBe("?harvoNumber=12%26qty%3D9&fulfillmentType=0");
  });
});

describe("getBuyItAgainFulfillmentType", () => {
  // A whole number passes through; an error, a text or a record gives Bopus, even `{ type: 0 }`,
  // whose inner value alone would mean Ship.
  it.each<[string, string, (() => void) | null, number]>([
    ["a shipped past purchase", SHOVEL, null, Fulfillment.Ship],
    ["a product that only picks up", "1184302", null, Fulfillment.Bopus],
    [
      "a failed call",
      SHOVEL,
      () => simFaults.set("clicktoreorder/getBuyItAgainFulfillmentType", { status: 500 }),
      Fulfillment.Bopus,
    ],
    [
      "an answer that is not a number",
      SHOVEL,
      () =>
        simFaults.set("clicktoreorder/getBuyItAgainFulfillmentType", { status: 200, body: "Ship" }),
      Fulfillment.Bopus,
    ],
    [
      "an answer that is a record",
      SHOVEL,
      () =>
        simFaults.set("clicktoreorder/getBuyItAgainFulfillmentType", {
          status: 200,
          body: { type: 0 },
        }),
      Fulfillment.Bopus,
    ],
  ])("%s gives %s", async (_, harvoNumber, fault, expected) => {
    const f = await setUp();
    fault?.();
    expect(await f.ClickToReorderService.getBuyItAgainFulfillmentType(harvoNumber)).toBe(expected);
    // The request is sent in the faulted cases too, so Bopus there is the fallback for a bad
    // answer, not a skipped call.
    const request = simState.lastRequest("GET clicktoreorder/getBuyItAgainFulfillmentType");
    expect(new URL(request!.url).search).toBe(`?harvoNumber=${harvoNumber}`);
  });
});
