/*
 * Drives the rendered product page against the simulated backend and checks both what the shopper
 * sees and which requests leave the page. A test opens the page through openPage, which starts a
 * frame, seeds state, renders and waits for the product. It then taps by accessible name and reads
 * the screen, the frame's state or the simulator's request log. Modules with state of their own
 * are imported inside the tests, after the launch. Faults, spies, local storage and the mounted
 * page are shared between tests, so they are cleared after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../../sim";
import { icoMoonGlyphs } from "../../components/icons/glyphSets";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ProductDetailProps } from "./ProductDetail";

// Vitest hoists these calls above the imports, so the doubles are in place before any module loads
// the real ones. Being hoisted, the factories cannot use top-level imports and load the doubles
// themselves.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/share", () => import("../../platform/share/testDouble"));

const PULLOVER = "1002210"; // Size x Color; L is not made in Forest, L Navy is out at stores
const L_HEATHER = "1002213";
const L_NAVY = "1002214";
const GRIT = "1184630"; // an active repeat pickup that is due, for 3
const TWINE = "5521760"; // minimum 2, step 2
const SHOVEL = "2049917";
const WISH_LIST = 2317;

/**
 * Needs at least two stores that are already open: with fewer, STORE_B is undefined and reading
 * its storeNum throws.
 */
const [STORE_A, STORE_B] = STORES.filter((s) => !s.comingSoon);

// Loads the frame and the page once under a 30 second limit, so the slow first load does not count
// against the first test's own timeout.
beforeAll(async () => {
  await launchFrame();
  await import("./ProductDetail");
}, 30_000);

// Restoring the mocks puts the real fetch and trackShare back, and clearing storage removes the
// member token, so the next test starts signed out unless it asks otherwise.
afterEach(() => {
  cleanup();
  simFaults.clear();
  vi.restoreAllMocks();
  window.localStorage.clear();
});

type Frame = Awaited<ReturnType<typeof launchFrame>>;

/**
 * The order matters: token, launch, catalog startup for a member, the caller's seeding, then the
 * render. Whatever `before` sets is therefore present at the first draw and does not count as a
 * change on a mounted page. Its result is awaited, so a plain dispatch and an async service call
 * both work.
 */
async function openPage(
  props: ProductDetailProps,
  before?: (frame: Frame) => unknown,
  member = false,
) {
  if (member) {
    window.localStorage.setItem("secure:userToken", simState.issueToken(REWARDS_MEMBER_ID));
  }
  const frame = await launchFrame();
  if (member) {
    const { CatalogService } = await import("../../catalog/CatalogService");
    await CatalogService.startup();
  }
  await before?.(frame);
  const { ProductDetail } = await import("./ProductDetail");
  render(
    <Provider store={frame.stateStore}>
      <ProductDetail {...props} />
    </Provider>,
  );
  // The number line stands for a loaded product; if it does not appear within 5 seconds the test
  // fails here. The settle after it lets follow-up work finish inside act before the test acts.
  await screen.findByText(/^Harvo # /, {}, { timeout: 5000 });
  await act(() => settle(10));
  return frame;
}

const atStoreA = async () => {
  const { AccountService } = await import("../../auth/AccountService");
  await AccountService.setLocalStore(STORE_A);
};

/**
 * A string name must match the whole accessible name, so "L" finds only the tile called exactly
 * that. No match, or more than one, throws.
 */
const tile = (name: string) => screen.getByRole("button", { name });
const faded = (name: string) =>
  renderedStyle(within(tile(name)).getByTestId("tile-face"), "opacity") === "0.25";
/**
 * The cross is an icon font character within the tile's text. If the glyph name were unknown, the
 * fallback is code point 0, which the text would not contain, so the result would be false.
 */
const crossed = (name: string) =>
  (tile(name).textContent ?? "").includes(
    String.fromCodePoint(icoMoonGlyphs.codeOf("remove") ?? 0),
  );
/**
 * Click and settle share one act, so the page has redrawn by the time this returns. Tests that
 * need two clicks before a redraw must call fireEvent directly.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(tile(name));
    await settle(10);
  });
};
const requested = (path: string) => simState.requests.filter((r) => r.path.startsWith(path));
/**
 * Icon glyphs lie outside printable ASCII, so stripping everything else leaves the label alone,
 * such as "Pick up every: 4 weeks".
 */
const frequencyField = () =>
  screen
    .getByRole("button", { name: /^Pick up every/ })
    .textContent?.replace(/[^\x20-\x7e]/g, "")
    .trim();
const quantityShown = () => (screen.getByLabelText("quantity") as HTMLInputElement).value;

/** Holds the answers of matching requests until released. */
function pauseFetch(match: (url: string) => boolean) {
  // Taken before the spy is installed; read afterwards, it would be the mock itself and calls
  // would recurse.
  const original = globalThis.fetch;
  const held: Array<() => void> = [];
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // The request goes out at once, even when its answer is to be held, so only the reply is late.
    const answer = original(input, init);
    if (!match(url)) return answer;
    await new Promise<void>((resolve) => held.push(resolve));
    return answer;
  });
  return {
    release: async () => {
      // splice empties the list while handing over its entries, so a second release wakes only
      // requests held since the first.
      for (const resolve of held.splice(0)) resolve();
      await act(() => settle(20));
    },
  };
}

describe("choosing a variant on the page", () => {
  it("L fades the colour it is not made in and leaves Color to choose", async () => {
    await openPage({ harvoNumber: PULLOVER }, atStoreA);
    expect(screen.getByText(/^Harvo # 1002210 /)).toBeTruthy();
    await tap("L");
    expect([faded("Forest"), crossed("Forest"), faded("Navy")]).toEqual([true, true, false]);
    // Size alone does not name a variant, so there is nothing to request options for yet.
    expect(requested("product/getFulfillmentOptions")).toHaveLength(0);
    expect(screen.getAllByText("Select options above for stock status").length).toBeGreaterThan(0);
  });

  it("a complete choice asks for that variant's options and alert info together", async () => {
    await openPage({ harvoNumber: PULLOVER }, atStoreA);
    await tap("L");
    await tap("Navy");
    await vi.waitFor(() =>
      expect(screen.getByText(`Harvo # ${L_NAVY} | Mfr # `, { exact: false })).toBeTruthy(),
    );
    // Comparing the whole list also proves that the tap on L alone sent no request of this kind.
    expect(requested("product/getFulfillmentOptions").map((r) => r.url)).toEqual([
      expect.stringContaining(`harvoNumber=${L_NAVY}`),
    ]);
    expect(requested("product/getBackInStockInfo").map((r) => r.url)).toEqual([
      expect.stringContaining(`harvoNumber=${L_NAVY}`),
    ]);
    expect((await screen.findAllByText(/Notify Me When In Stock/)).length).toBeGreaterThan(0);
  });

  it("a second tap that comes before the page has redrawn still builds on the first", async () => {
    await openPage({ harvoNumber: PULLOVER }, atStoreA);
    // Both taps land before the page draws again: the second must see the first's choice.
    await act(async () => {
      // fireEvent's own act is nested in the outer one, so React puts off the redraw until the
      // outer one ends.
      fireEvent.click(tile("L"));
      fireEvent.click(tile("Navy"));
    });
    await act(() => settle(20));
    expect(screen.getByText(`Harvo # ${L_NAVY} | Mfr # `, { exact: false })).toBeTruthy();
    expect(requested("product/getFulfillmentOptions").map((r) => r.url)).toEqual([
      expect.stringContaining(`harvoNumber=${L_NAVY}`),
    ]);
  });

  it("a variant's options that answer after another variant was chosen are dropped", async () => {
    await openPage({ harvoNumber: PULLOVER }, atStoreA);
    await tap("L");
    // Installed between the two choices so that it catches Navy's requests only; Heather's URLs
    // carry another number and pass straight through.
    const gate = pauseFetch((url) => url.includes(`harvoNumber=${L_NAVY}`));
    await tap("Navy");
    await tap("Heather");
    await vi.waitFor(() =>
      expect(screen.getByText(`Harvo # ${L_HEATHER}`, { exact: false })).toBeTruthy(),
    );
    await gate.release();
    // Heather's pickup has stock; Navy's late answer (none at the store) must not land.
    expect(screen.queryByText(/Notify Me When In Stock/)).toBeNull();
    expect(screen.getByText(`Harvo # ${L_HEATHER}`, { exact: false })).toBeTruthy();
  });
});

describe("the start quantity", () => {
  it.each([
    ["the minimum", TWINE, "2"],
    ["a due repeat pickup's quantity", GRIT, "3"],
    ["one without rules", SHOVEL, "1"],
  ])("%s", async (_, harvoNumber, expected) => {
    // The store goes straight into the state before the render, so the page knows it when it works
    // out the start quantity.
    await openPage({ harvoNumber, preselectedFulfillmentOption: 1 }, (f) =>
      f.stateStore.dispatch({ type: "hvo/account/setLocalStore", store: STORE_A }),
    );
    expect(quantityShown()).toBe(expected);
  });

  it("the stepper moves by the step and stops at it", async () => {
    await openPage({ harvoNumber: TWINE });
    const press = async (name: string) =>
      act(async () => {
        fireEvent.click(screen.getByRole("button", { name }));
        await settle(5);
      });
    // Traced for minimum 2 and step 2: 2 goes up to 4, the first minus returns to 2, and the
    // second leaves it there instead of reaching 0.
    await press("plus");
    expect(quantityShown()).toBe("4");
    await press("minus");
    await press("minus");
    expect(quantityShown()).toBe("2");
  });
});

describe("a change of the local store", () => {
  // The trailing slash keeps other product calls, such as product/getFulfillmentOptions, out of
  // the count.
  const productGets = () => requested("product/get/").map((r) => new URL(r.url).search);

  it("from one store to another reloads the variant with its attributes, then its options", async () => {
    const frame = await openPage({ harvoNumber: SHOVEL }, async () => {
      const { AccountService } = await import("../../auth/AccountService");
      await AccountService.setLocalStore(STORE_A);
    });
    const { AccountService } = await import("../../auth/AccountService");
    await act(async () => {
      await AccountService.setLocalStore(STORE_B);
      await settle(20);
    });
    await vi.waitFor(() => expect(requested("product/getFulfillmentOptions")).toHaveLength(1));
    // The first entry is the page's opening load, the second the reload caused by the new store;
    // only the reload asks for attributes.
    expect(productGets()).toEqual([
      "?includeAttributes=false&buyAgain=false",
      "?includeAttributes=true&buyAgain=false",
    ]);
    expect(frame.state().account.store?.storeNum).toBe(STORE_B.storeNum);
  });

  it("a first choice of a store does not reload", async () => {
    await openPage({ harvoNumber: SHOVEL });
    const { AccountService } = await import("../../auth/AccountService");
    await act(async () => {
      await AccountService.setLocalStore(STORE_A);
      await settle(20);
    });
    // The single request is the opening load, made before there was a store.
    expect(productGets()).toHaveLength(1);
  });
});

describe("adding to a list", () => {
  // Uses the query form, which gives null when the button is absent, so the same helper serves the
  // test that expects none.
  const listButton = () => screen.queryByRole("button", { name: "Add to Registry or List" });

  it("no lists: no button", async () => {
    await openPage({ harvoNumber: SHOVEL });
    expect(listButton()).toBeNull();
  });

  it("one list: the product goes to it at once and the banner shows", async () => {
    await openPage(
      { harvoNumber: SHOVEL },
      async (f) => {
        // Runs after the member's catalog startup and before the render, so the page is first
        // drawn with just the one list left.
        const lists = f.state().customerList.lists ?? [];
        const { setCustomerList } = await import("../../shell/state/customerListSlice");
        f.stateStore.dispatch(setCustomerList(lists.filter((l) => l.id === WISH_LIST)));
      },
      true,
    );
    await act(async () => {
      fireEvent.click(listButton()!);
      await settle(20);
    });
    expect(requested("customerlist/addItem").map((r) => r.body)).toEqual([
      { listID: WISH_LIST, harvoNumber: SHOVEL, quantity: 1 },
    ]);
    expect(await screen.findByText("Added to My List")).toBeTruthy();
    expect(screen.queryByText("Add to List")).toBeNull();
  });

  it("several lists: the picker lists them and the way to a new one", async () => {
    await openPage({ harvoNumber: SHOVEL }, undefined, true);
    fireEvent.click(listButton()!);
    expect(await screen.findByText("Add to List")).toBeTruthy();
    expect(screen.getByText("Create a new Registry/List")).toBeTruthy();
    expect(screen.getByText("Wish List")).toBeTruthy();
    // Opening the picker must not add anything by itself; that shortcut belongs to the single-list
    // case.
    expect(requested("customerlist/addItem")).toHaveLength(0);
  });

  it("a family without a chosen variant asks for the options instead", async () => {
    await openPage({ harvoNumber: PULLOVER }, undefined, true);
    fireEvent.click(listButton()!);
    expect(await screen.findByText(/^Please choose an available Select Size/)).toBeTruthy();
    expect(screen.queryByText("Add to List")).toBeNull();
  });
});

describe("sharing", () => {
  it("puts the storefront page on the sheet and reports the share once the sheet closes", async () => {
    // The static type is that of the real module while the mock supplies the double, hence the
    // cast through unknown to reach reset, hold and close.
    const { share } =
      (await import("../../platform/share")) as unknown as typeof import("../../platform/share/testDouble");
    share.reset();
    // Keeps the sheet open until close is called, which lets the test look at the moment between
    // sharing and reporting.
    share.hold();
    const frame = await openPage({ harvoNumber: SHOVEL });
    const { FirebaseService } = await import("../../tracking/FirebaseService");
    const tracked = vi.spyOn(FirebaseService, "trackShare");
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await act(() => settle(5));
    expect(share.shares).toHaveLength(1);
    expect(share.shares[0].message).toMatch(
      /^Check out "Steel Round-Point Shovel, 48 in\. Handle" from Harvo's Tillvane\n\nhttps:\/\/[^\s]+\/p\//,
    );
    expect(tracked).not.toHaveBeenCalled();
    share.close();
    await act(() => settle(5));
    expect(tracked).toHaveBeenCalledWith("native", "product", SHOVEL);
    void frame;
  });
});

describe("a repeat pickup in the chooser", () => {
  const FEED = "1184302"; // pickup only, repeat pickup eligible every 4 weeks

  it("a rewards member picks the repeat pickup and changes its frequency", async () => {
    await openPage({ harvoNumber: FEED }, atStoreA, true);
    await act(async () => {
      fireEvent.click(screen.getByText("Repeat Pickup"));
      await settle(5);
    });
    // Four weeks is the product's own eligible interval, shown before the shopper has changed
    // anything.
    await vi.waitFor(() => expect(frequencyField()).toBe("Pick up every: 4 weeks"));
    fireEvent.click(screen.getByRole("button", { name: "Pick up every: 4 weeks" }));
    await act(async () => {
      fireEvent.click(await screen.findByText("1 week"));
      await settle(5);
    });
    await vi.waitFor(() => expect(frequencyField()).toBe("Pick up every: 1 week"));
  });

  it("a shopper without rewards sees the programme's pitch instead", async () => {
    await openPage({ harvoNumber: FEED }, atStoreA);
    expect(screen.getByText("Rewards Members Only")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Learn More" })).toBeTruthy();
  });
});

describe("adding to the cart from the page", () => {
  const adds = () => simState.requestsTo("POST cart/addItem").map((r) => r.query);

  it("an add tapped before the page draws a variant tap adds that variant", async () => {
    await openPage({ harvoNumber: PULLOVER }, atStoreA);
    await tap("L");
    await tap("Navy");
    // Navy has to be fully chosen first, so that an add working from the drawn page would send
    // Navy and fail the test.
    await vi.waitFor(() => expect(requested("product/getFulfillmentOptions")).toHaveLength(1));
    await act(() => settle(10));
    await act(async () => {
      // Both clicks fall in one act: the page still shows Navy when Add to Cart is pressed, yet
      // the add must carry Heather.
      fireEvent.click(tile("Heather"));
      fireEvent.click(screen.getByRole("button", { name: "Add to Cart" }));
    });
    await act(() => settle(30));
    await vi.waitFor(() => expect(adds()).toHaveLength(1));
    expect(adds()[0].harvoNumber).toBe(L_HEATHER);
    expect(
      simState.requestsTo("cart/addToCartInterstitial").map((r) => r.query.harvoNumber),
    ).toEqual([L_HEATHER]);
  });

  it.each([
    ["", "1184302"],
    [" with restricted items in the cart", "1184490"],
  ])(
    "Add for Local Delivery on the conflict screen adds for local delivery%s",
    async (_name, inCart) => {
      const frame = await openPage({ harvoNumber: SHOVEL }, async (f) => {
        await atStoreA();
        // Puts a line with fulfillment type 2 in this device's cart, so the pickup add below meets
        // a cart of another type and opens the conflict screen.
        simState.setCartLines({ deviceId: f.process.DEVICE_UNIQUE_ID }, [
          { harvoNumber: inCart, qty: 1, fulfillmentType: 2, storeNum: STORE_A.storeNum },
        ]);
      });
      await act(async () => {
        fireEvent.click(screen.getByRole("link", { name: /^Pick Up at / }));
        await settle(10);
      });
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Add to Cart" }));
        await settle(30);
      });
      const conflict = frame.stack(0).at(-1)!;
      expect(conflict.name).toBe("harvo.FulfillmentErrorModal");
      const props = conflict.passProps as { addToCart: () => void; allowedToAdd: boolean };
      expect(props.allowedToAdd).toBe(true);
      // Only the product page is rendered here, so the conflict screen's button is stood in for by
      // calling the callback passed to it.
      await act(async () => {
        props.addToCart();
        await settle(40);
      });
      await vi.waitFor(() => expect(adds()).toHaveLength(1));
      // Query values are text, so the type is compared with "2" and not the number.
      expect(adds()[0]).toMatchObject({ harvoNumber: SHOVEL, fulfillmentType: "2" });
      // The pickup attempt asks unconfirmed with type 1 and ends in the conflict; the callback
      // asks again with type 2, confirmed. With a single add recorded, the first attempt put
      // nothing in the cart.
      expect(
        simState
          .requestsTo("cart/addToCartInterstitial")
          .map((r) => [r.query.fulfillmentType, r.query.fulfillmentOptionConfirmed]),
      ).toEqual([
        ["1", "false"],
        ["2", "true"],
      ]);
    },
  );
});
