/*
 * Exercises ProductCarousel inside the app's launched frame, against a simulated server and an
 * analytics double. The tests follow a row's life: what is drawn, what is reported once it is
 * seen, and what a tap reports and opens. Each test calls frame for a fresh set of modules, then
 * passes in a record built by row and product or fetched through HawkRecommendationsService.
 * Results are read from three places: the screen, the analytics events and the bodies of the
 * requests that reached the simulated server.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import {
  LONG_WIDGET,
  LONG_WIDGET_SIZE,
  SHORT_WIDGET,
} from "../../../sim/fixtures/catalog/recommendations";
import { testLayout } from "../../components/testing/scrollTestLayout";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import type { CarouselProduct, ProductCarouselData } from "../../records/carousel";

// Vitest lifts these above the imports, so the app loaded by frame gets the doubles in place of
// the platform modules.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

/**
 * The import in frame is typed as the real module; this type lets the cast reach the double's
 * reset and events.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

/**
 * The name and productName differ on purpose: cards are found by "Card 100", while reports are
 * expected to carry "Item 100". The extra fields come last, so a test can override any default.
 */
const product = (n: string, extra: Partial<CarouselProduct> = {}): CarouselProduct => ({
  harvoNumber: n,
  name: `Card ${n}`,
  productName: `Item ${n}`,
  vendorBrand: "Tamarack Tool Co.",
  imageUrl: `https://images.harvo.example/products/${n}.jpg`,
  price: { price: "$9.99", currentPrice: 9.99 },
  ...extra,
});

/**
 * Products are typed unknown so that tests can put null or undefined between them. The count is
 * the array's length with those empty entries included, and name differs from title to show which
 * one a report used.
 */
const row = (
  products: unknown[],
  extra: Partial<ProductCarouselData> = {},
): ProductCarouselData => ({
  title: "Top Picks",
  name: "Home Top Picks",
  carouselType: 4,
  productCount: products.length,
  products: products as CarouselProduct[],
  ...extra,
});

/** The app's frame, with the carousel's module taken from the same fresh process. */
async function frame() {
  // The frame is launched first and the modules are imported after it, so that the carousel, the
  // service and the analytics double belong to the same process as the shell.
  const shell = await launchFrame();
  const { ProductCarousel } = await import("./ProductCarousel");
  const { ContextScrollView } = await import("../../components/scroll/ContextScrollView");
  const { HawkRecommendationsService } = await import("./HawkRecommendationsService");
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  // Drops what the launch itself reported, so the counts in the tests are the row's own.
  analytics.reset();
  // Settles inside act, so effects and requests started by the first render have had their turn
  // before a test looks at the result.
  const show = async (ui: ReactElement) => {
    const view = render(ui);
    await act(() => settle());
    return view;
  };
  const events = (name: string) => analytics.events().filter((e) => e.name === name);
  // Gives the request bodies in list form, so one comparison checks both how many were sent and
  // what they held.
  const sent = (path: string) => simState.requestsTo(`POST ${path}`).map((r) => r.body);
  return {
    ...shell,
    ProductCarousel,
    ContextScrollView,
    HawkRecommendationsService,
    show,
    events,
    sent,
  };
}

/**
 * The query form returns an empty list instead of throwing, which the tests for an undrawn row
 * need.
 */
const cards = () => screen.queryAllByRole("link");
/**
 * The click lands on the text and bubbles up to the card's link. For a product listed twice, nth
 * picks which of the equal names to press.
 */
const tap = async (name: string, nth = 0) => {
  await act(async () => {
    fireEvent.click(screen.getAllByText(name)[nth]);
    await settle(10);
  });
};
/** Whether anything between the first card and the row lays the cards out in the middle. */
const isCentred = () => {
  const row = screen.getByTestId("productCarouselRow");
  // Climbs from the first card's parent and stops before the row itself, whose own style does not
  // count. At least one card must be drawn, or there is no element to start from.
  for (let box = cards()[0].parentElement; box && box !== row; box = box.parentElement) {
    if (getComputedStyle(box).justifyContent === "center") return true;
  }
  return false;
};

// The first frame loads and compiles the whole app once; later ones reuse that work.
beforeAll(async () => {
  await launchFrame();
  await import("./ProductCarousel");
}, 30_000);
// Unmounts the rendered row, since the screen queries search the whole document and would find
// cards left by an earlier test.
afterEach(cleanup);

describe("what the row shows", () => {
  it("shows a blank title line and seven placeholders while loading, and reports nothing", async () => {
    const f = await frame();
    const { container } = await f.show(<f.ProductCarousel loading carousel={null} />);
    expect(screen.getAllByRole("progressbar")).toHaveLength(7);
    expect(container.querySelector("[role=heading]")).toBeNull();
    expect(cards()).toHaveLength(0);
    // The title line holds a single space while loading, and the placeholders add no text.
    expect(container.textContent).toBe(" ");
    expect(f.events("view_item_list")).toEqual([]);
    expect(simState.requestsTo("POST event/reportEpsilonImpressions")).toEqual([]);
  });

  it.each<[string, ProductCarouselData | null | undefined]>([
    ["no record", null],
    ["an empty product list", row([])],
    ["no product list", { title: "Top Picks" } as ProductCarouselData],
    ["only empty entries", row([null, undefined])],
  ])("draws nothing at all, not even the title, for %s", async (_case, carousel) => {
    const f = await frame();
    const { container } = await f.show(<f.ProductCarousel carousel={carousel} />);
    // Compares the markup and not just the text, so an empty wrapper left behind would fail too.
    expect(container.innerHTML).toBe("");
    expect(f.events("view_item_list")).toEqual([]);
  });

  it("shows the title in capitals, or none when hidden, and each card's brand, name and price", async () => {
    const f = await frame();
    const carousel = row([product("100"), product("200", { adID: "ad-2" })]);
    // Only the second product has an ad id, so exactly one card may carry the Sponsored label.
    const { rerender } = await f.show(<f.ProductCarousel carousel={carousel} />);
    expect(screen.getByRole("heading").textContent).toBe("TOP PICKS");
    expect(cards()).toHaveLength(2);
    expect(cards()[0].textContent).toContain("Card 100");
    expect(cards()[0].textContent).toContain("Tamarack Tool Co.");
    expect(cards()[0].getAttribute("aria-description")).toBe("View product details");
    expect(screen.getAllByText("Sponsored")).toHaveLength(1);
    expect(cards()[1].textContent).toContain("Sponsored");
    // The same record is drawn again, so hideTitle is the only thing that changes.
    rerender(<f.ProductCarousel carousel={carousel} hideTitle />);
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it.each<[string, unknown[], boolean]>([
    ["two products", [product("100"), product("200")], true],
    ["two products and an empty entry", [product("100"), null, product("200")], false],
    ["one product and an empty entry", [null, product("100")], true],
    ["three products", [product("100"), product("200"), product("300")], false],
  ])("centres a row of %s only below three entries", async (_case, products, centred) => {
    const f = await frame();
    await f.show(<f.ProductCarousel carousel={row(products)} />);
    // Empty entries count towards the limit: two products and a null make three entries and stay
    // at the left, although only two cards are drawn. One product and a null make two and are
    // centred.
    expect(isCentred()).toBe(centred);
  });

  it("draws the first four cards of a long row at once, and never all forty", async () => {
    const f = await frame();
    const carousel = await f.HawkRecommendationsService.getWidget(
      LONG_WIDGET.widgetType,
      LONG_WIDGET.harvoNumber,
    );
    expect(carousel?.products).toHaveLength(LONG_WIDGET_SIZE);
    // Rendered without show, because the next line counts the cards before anything has settled.
    render(<f.ProductCarousel carousel={carousel} />);
    expect(cards()).toHaveLength(4);
    await act(() => settle(20));
    // Time to settle may bring further cards, but the list must still hold some back.
    expect(cards().length).toBeLessThan(LONG_WIDGET_SIZE);
  });

  it("draws a product listed twice twice, with no clash of keys, and one without a price", async () => {
    const f = await frame();
    // React reports clashing keys through console.error, so the calls are searched for the word
    // key. Other messages are let through and do not fail the test.
    const errors = vi.spyOn(console, "error");
    const noPrice = { ...product("300"), price: undefined } as unknown as CarouselProduct;
    await f.show(
      <f.ProductCarousel
        carousel={row([product("100"), product("100"), product("200"), noPrice])}
      />,
    );
    // Cuts each card's text down to its name, which checks the order, the repeated product and the
    // one without a price in one go.
    expect(cards().map((card) => card.textContent?.match(/Card \d+/)?.[0])).toEqual([
      "Card 100",
      "Card 100",
      "Card 200",
      "Card 300",
    ]);
    expect(errors.mock.calls.filter((call) => String(call[0]).includes("key"))).toEqual([]);
    errors.mockRestore();
  });
});

describe("the list view and the ad impressions", () => {
  it("reports a long sponsored row once, in events of at most 30, with every ad id in order", async () => {
    const f = await frame();
    const carousel = (await f.HawkRecommendationsService.getWidget(
      LONG_WIDGET.widgetType,
      LONG_WIDGET.harvoNumber,
    ))!;
    const view = await f.show(<f.ProductCarousel carousel={carousel} />);
    const lists = f.events("view_item_list");
    // Forty products split at 30 make one event of 30 and one of 10.
    expect(lists.map((e) => (e.params.items as unknown[]).length)).toEqual([30, 10]);
    expect(lists[0].params).toMatchObject({
      item_list_id: "carousel_22",
      item_list_name: "PDP Recommendations 5",
    });
    // Joins the items of both events again, to show that the split neither loses nor reorders a
    // product.
    const items = lists.flatMap((e) => e.params.items as Record<string, unknown>[]);
    expect(items.map((item) => item.item_id)).toEqual(carousel.products.map((p) => p.harvoNumber));
    // Products without an ad id add nothing here. The impressions are expected in one request with
    // all the ids, not split as the list view is.
    const ads = carousel.products.flatMap((p) => (p.adID ? [p.adID] : []));
    expect(f.sent("event/reportEpsilonImpressions")).toEqual([{ ids: ads }]);

    // A new record for the same mounted row is no new view; a row mounted anew is.
    view.rerender(
      <f.ProductCarousel carousel={{ ...carousel, products: carousel.products.slice(1) }} />,
    );
    await act(() => settle());
    // Still the two events of the first view.
    expect(f.events("view_item_list")).toHaveLength(2);
    view.unmount();
    await f.show(<f.ProductCarousel carousel={carousel} />);
    // The row mounted anew adds two more events, 2 + 2 = 4, and a second impressions request.
    expect(f.events("view_item_list")).toHaveLength(4);
    expect(f.sent("event/reportEpsilonImpressions")).toHaveLength(2);
  });

  it("reports a row that was loading once its record comes, and sends no impressions without ads", async () => {
    const f = await frame();
    const view = await f.show(<f.ProductCarousel loading carousel={null} />);
    const carousel = (await f.HawkRecommendationsService.getWidget(
      SHORT_WIDGET.widgetType,
      SHORT_WIDGET.harvoNumber,
    ))!;
    // The same mounted row goes from loading to loaded, so the report has to come from the change
    // of props and not from mounting.
    view.rerender(<f.ProductCarousel carousel={carousel} />);
    await act(() => settle());
    expect(f.events("view_item_list")).toHaveLength(1);
    expect(f.sent("event/reportEpsilonImpressions")).toEqual([]);
  });

  it("leaves empty entries out of the report and counts positions by drawn products", async () => {
    const f = await frame();
    await f.show(
      <f.ProductCarousel
        carousel={row([null, product("100"), null, product("200", { adID: "ad-2" })])}
      />,
    );
    // The products stand at 1 and 3 in the array but are drawn first and second, so the expected
    // positions are 0 and 1.
    const items = f.events("view_item_list")[0].params.items as Record<string, unknown>[];
    expect(items.map((item) => [item.item_id, item.index])).toEqual([
      ["100", 0],
      ["200", 1],
    ]);
    expect(f.sent("event/reportEpsilonImpressions")).toEqual([{ ids: ["ad-2"] }]);
  });

  it("logs a product without a price and drops only the list view, not the row or its ads", async () => {
    const f = await frame();
    const noPrice = { ...product("300", { adID: "ad-3" }), price: undefined };
    // Both products have an ad id and only the second lacks a price, which separates the two
    // reports: the list view fails as a whole while the impressions still name both ads.
    await f.show(<f.ProductCarousel carousel={row([product("100", { adID: "ad-1" }), noPrice])} />);
    expect(f.events("view_item_list")).toEqual([]);
    expect(f.log()).toMatch(/Caught error in ProductCarousel\._trackCarouselView: /);
    expect(f.sent("event/reportEpsilonImpressions")).toEqual([{ ids: ["ad-1", "ad-3"] }]);
    expect(cards()).toHaveLength(2);
  });

  describe("inside a scrolling page", () => {
    // Installed for this group only, as the positions set by place and layOut stand in for real
    // layout, and removed again so that other tests are not affected.
    beforeAll(() => testLayout.install());
    afterAll(() => testLayout.uninstall());

    it("reports when at least 100 points of the row come into sight, and only the first time", async () => {
      // Only the timeouts and the clock are faked, so promises still resolve and the awaits in
      // frame can finish.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      try {
        const f = await frame();
        // Rendered directly, without the settle in show, since the timers are faked at this point.
        render(
          <f.ContextScrollView testID="page">
            <f.ProductCarousel carousel={row([product("100", { adID: "ad-1" }), product("200")])} />
          </f.ContextScrollView>,
        );
        const page = screen.getByTestId("page");
        testLayout.place(page, { y: 0, height: 800 });
        const box = screen.getByTestId("productCarouselRow");
        // The page shows 800 points and the row begins at 1200, so at least 500 points of
        // scrolling are needed before 100 points of it are in sight.
        testLayout.place(box, { y: 1200, height: 350 });
        testLayout.layOut(page);
        testLayout.layOut(box);
        // Moving the clock on by 150 ms lets timeouts started by the scroll run before the next
        // check.
        const scrollTo = (y: number) => {
          page.scrollTop = y;
          fireEvent.scroll(page);
          act(() => void vi.advanceTimersByTime(150));
        };
        // The page shows 0 to 800 and the row begins at 1200, so none of it is in sight.
        scrollTo(0);
        expect(f.events("view_item_list")).toEqual([]);
        scrollTo(450); // 50 points of it in sight
        expect(f.events("view_item_list")).toEqual([]);
        // The page now ends at 1400, with 200 points of the row in sight. Leaving and coming back
        // at 700, where 300 points show, must not report again.
        scrollTo(600);
        scrollTo(0);
        scrollTo(700);
        expect(f.events("view_item_list")).toHaveLength(1);
      } finally {
        // Placed in finally so that a failed check does not leave fake timers to the tests that
        // follow.
        vi.useRealTimers();
      }
      // Runs after the real timers are back, giving the impressions request time to reach the
      // simulated server.
      await act(() => settle());
      expect(simState.requestsTo("POST event/reportEpsilonImpressions")).toHaveLength(1);
    });
  });
});

describe("a tap on a card", () => {
  it.each<
    [string, ProductCarouselData, string, Record<string, unknown>[], Record<string, unknown>[]]
  >([
    [
      "of a recommendations row",
      row([null, product("100"), product("200")], {
        carouselType: 22,
        requestId: "rq-9",
        widgetGuid: "w-1",
      }),
      "Card 200",
      [{ harvoNumber: "200", itemIndex: 1, hawkRequestId: "rq-9", widgetGuid: "w-1" }],
      [],
    ],
    [
      "of a sponsored row",
      row([product("100", { adID: "ad-1" }), product("200", { adID: "ad-2" })], {
        carouselType: 28,
      }),
      "Card 200",
      [],
      [{ id: "ad-2" }],
    ],
  ])("%s reports and then opens the product page", async (_case, carousel, card, recs, clicks) => {
    const f = await frame();
    await f.show(<f.ProductCarousel carousel={carousel} />);
    await tap(card);
    // Each case expects one kind of click report and an empty list for the other, so a report sent
    // for the wrong kind of row fails as well.
    expect(f.sent("event/logRecommendationClick")).toEqual(recs);
    expect(f.sent("event/reportEpsilonClick")).toEqual(clicks);
    const selected = f.events("select_item");
    expect(selected).toHaveLength(1);
    // Card 200 is the second card drawn in both cases, hence index 1, even though the first case
    // has an empty entry ahead of it.
    expect((selected[0].params.items as Record<string, unknown>[])[0]).toMatchObject({
      item_id: "200",
      item_name: "Item 200",
      item_list_id: `carousel_${carousel.carouselType}`,
      item_list_name: "Home Top Picks",
      index: 1,
    });
    expect(f.names(TAB.shop).at(-1)).toBe("harvo.Product");
    expect(f.stack(TAB.shop).at(-1)?.passProps).toEqual({ harvoNumber: "200" });
  });

  it("gives the tapped product to the screen's own handler instead of the product page", async () => {
    const f = await frame();
    const onPressProduct = vi.fn();
    // The name is an empty string and not missing, so the fallback to the title must treat the two
    // alike.
    const untitled = row([product("100"), product("200")], { name: "" });
    await f.show(<f.ProductCarousel carousel={untitled} onPressProduct={onPressProduct} />);
    // Taken before the tap, so the comparison afterwards shows that no page was pushed.
    const before = f.names(TAB.shop);
    await tap("Card 100");
    expect(onPressProduct).toHaveBeenCalledExactlyOnceWith(untitled.products[0]);
    expect(f.names(TAB.shop)).toEqual(before);
    // Without a list name the title stands in.
    const [item] = f.events("select_item")[0].params.items as Record<string, unknown>[];
    expect(item.item_list_name).toBe("Top Picks");
  });

  it("counts positions by drawn products, also for a product listed twice", async () => {
    const f = await frame();
    const carousel = row([product("100"), null, product("100"), product("200")], {
      carouselType: 22,
    });
    await f.show(<f.ProductCarousel carousel={carousel} />);
    // Presses the second Card 100. It stands at 2 in the array and is drawn at 1; looking its
    // place up by product number would give 0.
    await tap("Card 100", 1);
    expect(f.sent("event/logRecommendationClick")).toMatchObject([
      { harvoNumber: "100", itemIndex: 1 },
    ]);
  });

  it("still opens the product when reports fail or the product has no price", async () => {
    const f = await frame();
    const { simFaults } = await import("../../../sim");
    // The two click reports fail in different ways, one with a server error and one as if offline,
    // and neither may stop the page from opening.
    simFaults.set("event/reportEpsilonClick", { status: 500 });
    simFaults.set("event/logRecommendationClick", { kind: "offline" });
    // The product has an ad id and sits in a row of type 22, which gives cause for both the ad and
    // the recommendation report.
    const noPrice = { ...product("300", { adID: "ad-3" }), price: undefined };
    await f.show(
      <f.ProductCarousel carousel={row([product("100"), noPrice], { carouselType: 22 })} />,
    );
    await tap("Card 300");
    expect(f.stack(TAB.shop).at(-1)?.passProps).toEqual({ harvoNumber: "300" });
  });
});
