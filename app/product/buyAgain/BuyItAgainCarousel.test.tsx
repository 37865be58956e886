/*
 * Renders the row inside the app's launched frame, with platform modules replaced by doubles and a
 * simulated server behind it. The show helper does the shared work: it launches the frame, sets
 * the screen reader, renders a record and hands back ways to read what was reported, logged and
 * pushed. The tests then vary the record built by row and check drawing, analytics, navigation and
 * the cart request.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { carouselProduct, findFamily } from "../../../sim/fixtures/products";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import type { CarouselProduct, ProductCarouselData } from "../../records/carousel";

// Vitest lifts these calls above the imports, so code loaded later gets the doubles wherever it
// asks for the platform modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

/**
 * The imports below are typed as the real modules; these types give the casts access to helpers
 * such as reset and events.
 */
type ScreenReaderDouble = typeof import("../../platform/screenReader/testDouble");
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

afterEach(cleanup);

/**
 * These numbers must exist in the simulated catalogue, since fromCatalog asserts that a family is
 * found.
 */
const SHOVEL = "2049917";
const FEED = "1184302";
const POST = "5100201"; // a grouped family
const fromCatalog = (n: string): CarouselProduct => carouselProduct(findFamily(n)!);

/**
 * The default record has three products, the smallest count that is not centred, and a name that
 * differs from its title so the tests can tell which one was reported.
 */
const row = (fields: Partial<ProductCarouselData> = {}): ProductCarouselData => ({
  title: "Buy It Again",
  name: "Buy It Again Home",
  carouselType: 27,
  productCount: 3,
  products: [fromCatalog(SHOVEL), fromCatalog(FEED), fromCatalog(POST)],
  ...fields,
});

/**
 * The order matters: the frame is launched before the doubles and the carousel are imported, and
 * the screen reader is set before the first render because the card chooses its links by it.
 */
async function show(carousel: ProductCarouselData | null, { screenReaderOn = false } = {}) {
  const frame = await launchFrame();
  const { screenReader } =
    (await import("../../platform/screenReader")) as unknown as ScreenReaderDouble;
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  screenReader.reset();
  screenReader.setEnabled(screenReaderOn);
  const { BuyItAgainCarousel } = await import("./BuyItAgainCarousel");
  // Cleared just before rendering, so events counted later come from the row and not from the
  // launch.
  analytics.reset();
  // Takes the record as an argument so that a test can draw the same mounted row again through
  // rerender.
  const ui = (shown: ProductCarouselData | null) => (
    <Provider store={frame.stateStore}>
      <BuyItAgainCarousel carousel={shown} />
    </Provider>
  );
  const view = render(ui(carousel));
  await act(() => settle());
  const events = (name: string) => analytics.events().filter((e) => e.name === name);
  return { ...frame, view, ui, events, analytics };
}

describe("BuyItAgainCarousel", () => {
  it.each([
    ["no record", null],
    ["no products", row({ products: [] })],
  ])("draws nothing for %s", async (_, carousel) => {
    const { view, events } = await show(carousel);
    expect(view.container.textContent).toBe("");
    expect(events("view_item_list")).toEqual([]);
  });

  it("reports one list view, named by the record, however often the row is drawn", async () => {
    const carousel = row();
    const { view, ui, events } = await show(carousel);
    expect(screen.getByRole("heading", { name: "Buy It Again" })).toBeTruthy();
    // The second draw must add nothing, which leaves the count at one.
    view.rerender(ui(carousel));
    await act(() => settle());
    const views = events("view_item_list");
    expect(views).toHaveLength(1);
    expect(views[0].params).toMatchObject({
      item_list_id: "carousel_27",
      item_list_name: "Buy It Again Home",
    });
    const items = views[0].params.items as { item_id: string }[];
    expect(items.map((item) => item.item_id)).toEqual([SHOVEL, FEED, POST]);
  });

  it("without a title: no heading, and the list name is the record's name", async () => {
    const { events } = await show(row({ title: undefined, name: "Bought Before" }));
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(3);
    expect(events("view_item_list")[0].params.item_list_name).toBe("Bought Before");
  });

  it("a press reports the card's place and opens the product with its attributes", async () => {
    const frame = await show(row());
    const feed = fromCatalog(FEED);
    await act(async () => {
      // The covering link and the name link share this label, and the covering one comes first in
      // the card, so index 0 presses the cover.
      fireEvent.click(screen.getAllByRole("link", { name: feed.name })[0]);
      await settle();
    });
    const selected = frame.events("select_item");
    expect(selected).toHaveLength(1);
    expect(selected[0].params.items).toEqual([
      expect.objectContaining({
        item_id: FEED,
        item_list_id: "carousel_27",
        item_list_name: "Buy It Again Home",
        index: 1,
      }),
    ]);
    // The last component on the shop tab's stack is the page just pushed.
    const pushed = frame.layout().tabs[TAB.shop].stack.components.at(-1);
    expect(pushed?.name).toBe("harvo.Product");
    expect(pushed?.passProps).toEqual({ harvoNumber: FEED, includeAttributes: true });
  });

  it.each([
    ["off", false, 3],
    ["on", true, 0],
  ])("with the screen reader %s: the covering links", async (_, screenReaderOn, covers) => {
    // Three products give three covering links with the reader off and none with it on.
    await show(row(), { screenReaderOn });
    expect(screen.queryAllByTestId("buy-again-card-link")).toHaveLength(covers);
    const feed = fromCatalog(FEED);
    // The picture and name links stay either way.
    expect(screen.getByRole("link", { name: `Image of ${feed.name}` })).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(3);
  });

  it("offers a grouped product for the cart and adds it the way the server names", async () => {
    const restricted = { ...fromCatalog(SHOVEL), isRestrictedProduct: true };
    await show(row({ products: [restricted, fromCatalog(POST)], productCount: 2 }));
    // Only capitals and spaces are kept, so other characters in a button's text, such as an
    // icon's, do not disturb the comparison.
    const captions = screen
      .getAllByRole("button")
      .map((b) => b.textContent?.replace(/[^A-Z ]/g, "").trim());
    expect(captions).toEqual(["VIEW DETAILS", "ADD TO CART"]);
    await act(async () => {
      // Index 1 is the grouped product, whose number the request below must carry.
      fireEvent.click(screen.getAllByRole("button")[1]);
      await settle(20);
    });
    expect(simState.lastRequest("GET clicktoreorder/getBuyItAgainFulfillmentType")?.query).toEqual({
      harvoNumber: POST,
    });
  });

  it("a product without a price block leaves the row, its links and buttons working", async () => {
    // The type requires a price, hence the cast through unknown. Reading currentPrice from it
    // throws inside trackCarouselView, which logs the message expected below.
    const broken = { ...fromCatalog(FEED), price: undefined } as unknown as CarouselProduct;
    const frame = await show(row({ products: [fromCatalog(SHOVEL), broken] }));
    expect(frame.log()).toContain("Caught error in trackCarouselView");
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});
