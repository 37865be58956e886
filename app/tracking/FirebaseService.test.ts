/*
 * Checks the tracking service through the events and log lines that reach a test double of the
 * platform's analytics. Each test takes the service and its helpers from analyticsSetUp, puts a
 * screen, cart or session in the store where it needs one, calls tracking methods and compares
 * what was recorded. The order of calls matters in many of them, because a chosen promotion or a
 * selected product shapes the events that follow. Tests of cart events await the tracking call,
 * since those events are logged only after asynchronous attribution work.
 */
import { describe, expect, it, vi } from "vitest";
import type { ListedProduct } from "../records/tracking";
import { analyticsSetUp, line, price, variant } from "./analytics/testSupport";

// Vitest hoists this call above the imports, so modules that import the platform's analytics get
// the double from the start.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

/**
 * Product 0 is the odd one out: it is below MAP and on sale, while the others are neither. One
 * list therefore covers both values of below_map and price_mode.
 */
const listed = (count: number): ListedProduct[] =>
  Array.from({ length: count }, (_, index) => ({
    harvoNumber: 1000 + index,
    productName: `Product ${index}`,
    vendorBrand: "Acre",
    currentPrice: 2.5,
    belowMap: index === 0,
    price: price({ isOnSale: index === 0 }),
  }));

describe("event names and the content group", () => {
  // The cases cover a dropped hyphen, dropped spaces and punctuation, and a name of 45 letters
  // that loses its last 5.
  it.each([
    ["homepage-banner-tap", "homepagebannertap"],
    ["apple pay/success!", "applepaysuccess"],
    ["x".repeat(45), "x".repeat(40)],
  ])("%s is logged as %s", async (name, cleaned) => {
    const { FirebaseService, names } = await analyticsSetUp();
    FirebaseService._logEvent(name);
    expect(names()).toEqual([cleaned]);
  });

  // The name is 5 characters of prefix and 50 of link name, 55 in all, so 35 characters of the
  // link name survive the cut.
  it("an external link's whole name is cut to 40", async () => {
    const { FirebaseService, names } = await analyticsSetUp();
    FirebaseService.trackExternalLink("a1".repeat(25));
    expect(names()).toEqual([`ext__${"a1".repeat(25)}`.slice(0, 40)]);
    expect(names()[0]).toHaveLength(40);
  });

  // The two searches differ only in the screen set between them, which shows that the group is
  // looked up for each event and not kept from the first one. The third event passes its own
  // content_group, which replaces the looked-up one.
  it("is the group of the screen active when the event is logged; a given one wins", async () => {
    const { FirebaseService, events, setScreen } = await analyticsSetUp();
    FirebaseService.trackSearch("boots");
    setScreen("harvo.ProductList");
    FirebaseService.trackSearch("feed");
    FirebaseService._logEvent("custom", { content_group: "Mine" });
    expect(events().map((event) => event.params)).toEqual([
      { content_group: "Home Page", search_term: "boots" },
      { content_group: "Sale Collections", search_term: "feed" },
      { content_group: "Mine" },
    ]);
  });

  it("an add to cart takes the group of the screen active once it is logged", async () => {
    const { FirebaseService, events, setScreen, setCart } = await analyticsSetUp();
    setCart({ orderID: 3 });
    // The promise is kept and not awaited yet. The screen changes while the attribution step is
    // still pending, so the event, logged after that step, sees the cart screen.
    const added = FirebaseService.trackAddToCart(variant(), 1);
    setScreen("harvo.Cart");
    await added;
    expect(events()[0].params.content_group).toBe("Cart");
  });

  it("a failing platform call is logged, not thrown", async () => {
    const { FirebaseService, analytics, logged, settle } = await analyticsSetUp();
    analytics.fail("logEvent", new Error("offline"));
    analytics.fail("setUserProperty", new Error("full"));
    FirebaseService.trackSearch("boots");
    FirebaseService.setUserClassReseller();
    // Failures of platform promises are logged in catch handlers that run later, so the log is
    // read only after they have had their turn.
    await settle();
    expect(logged("Caught error in FirebaseService.")).toEqual([
      "Caught error in FirebaseService._logEvent: offline",
      'Caught error in FirebaseService.setUserClass with UserClass "Reseller": full',
    ]);
  });
});

describe("list views", () => {
  // The sizes sit around the limit of 30 items: an empty list logs no event at all, 30 fill
  // exactly one, and 31 need a second event for the last product.
  it.each([
    [0, []],
    [30, [30]],
    [31, [30, 1]],
  ])("%i products give events of %j items", async (count, sizes) => {
    const { FirebaseService, events } = await analyticsSetUp();
    FirebaseService.trackViewItemList("carousel_3", "Top picks", listed(count));
    const logged = events();
    expect(logged.map((event) => (event.params.items as unknown[]).length)).toEqual(sizes);
    for (const event of logged) {
      expect(event).toMatchObject({
        name: "view_item_list",
        params: { currency: "USD", item_list_id: "carousel_3", item_list_name: "Top picks" },
      });
    }
    // The index counts through the whole list and does not restart in each event, so the 31st
    // product has index 30 although it is first in its event.
    if (count === 31)
      expect(logged[1].params.items).toEqual([expect.objectContaining({ index: 30 })]);
  });

  it("items carry the listed fields and the chosen promotion", async () => {
    const { FirebaseService, events } = await analyticsSetUp();
    FirebaseService.trackSelectPromotion({ id: "/spring", name: "Spring" });
    FirebaseService.trackViewItemList("carousel_3", "Top picks", listed(2));
    // Event 0 is the promotion's own select_promotion, so the list view is event 1.
    const [first, second] = events()[1].params.items as Record<string, unknown>[];
    expect(first).toEqual({
      item_id: 1000,
      item_name: "Product 0",
      item_brand: "Acre",
      price: 2.5,
      quantity: 1,
      currency: "USD",
      below_map: "Yes",
      price_mode: "Promo",
      promotion_id: "/spring",
      promotion_name: "Spring",
      index: 0,
    });
    expect(second).toMatchObject({ below_map: "No", price_mode: "Regular", index: 1 });
  });

  it("a product without a price block drops the whole view, logged", async () => {
    const { FirebaseService, events, logged } = await analyticsSetUp();
    // The unreadable product comes last on purpose. The two good ones before it must not be logged
    // either, which holds because the items are all built before the first event goes out.
    const products = [...listed(2), { harvoNumber: 5 } as ListedProduct];
    expect(() => FirebaseService.trackViewItemList("l", "L", products)).not.toThrow();
    expect(events()).toEqual([]);
    expect(logged("Caught error in FirebaseService.trackViewItemList: ")).toHaveLength(1);
  });
});

describe("attribution between events", () => {
  it("a selection's list data follows the product into its add to cart", async () => {
    const { FirebaseService, events, setCart } = await analyticsSetUp();
    // Recording attribution needs an order ID; without one the service writes a log line and
    // stores nothing.
    setCart({ orderID: 3 });
    FirebaseService.trackSelectItem({
      harvoNumber: 300123,
      productName: "Work Boot",
      vendorBrand: "Fieldline",
      price: price({ isBelowMAP: true }),
      itemListId: "carousel_1",
      itemListName: "Deals",
      itemListIndex: 4,
    });
    // The product number links the two calls: the variant must have the number selected above,
    // 300123, for the list data to be found again.
    await FirebaseService.trackAddToCart(variant(), 2);
    const [select, add] = events();
    expect(select).toEqual({
      name: "select_item",
      params: {
        content_group: "Home Page",
        currency: "USD",
        items: [
          {
            item_id: 300123,
            item_name: "Work Boot",
            item_brand: "Fieldline",
            price: 12.5,
            currency: "USD",
            below_map: "Yes",
            item_list_id: "carousel_1",
            item_list_name: "Deals",
            index: 4,
          },
        ],
      },
    });
    expect(add.name).toBe("add_to_cart");
    // The value is 2 units at 12.5 each.
    expect(add.params).toMatchObject({ value: 25, currency: "USD" });
    expect(add.params.items).toEqual([
      expect.objectContaining({ item_list_id: "carousel_1", item_list_name: "Deals", index: 4 }),
    ]);
  });

  it("the promotion's id loses its storefront origin only in the promotion events", async () => {
    const { FirebaseService, events } = await analyticsSetUp();
    // This id lies under the storefront's origin, so the promotion event shortens it to its path.
    // The id on the other host below has to stay whole.
    const id = "https://www.harvo.example/spring-sale";
    FirebaseService.trackSelectPromotion({
      id,
      name: "Spring",
      creativeName: "hero",
      creativeSlot: "1",
    });
    FirebaseService.trackViewPromotion({ id: "https://elsewhere.example/x", name: "Other" });
    FirebaseService.trackViewItem(variant());
    const [select, view, item] = events();
    expect(select.params.items).toEqual([
      {
        promotion_id: "/spring-sale",
        promotion_name: "Spring",
        creative_name: "hero",
        creative_slot: "1",
      },
    ]);
    expect(view.params.items).toEqual([
      { promotion_id: "https://elsewhere.example/x", promotion_name: "Other" },
    ]);
    // The item event carries the chosen promotion's full id, and the promotion merely viewed in
    // between has not replaced it.
    expect(item.params.items).toEqual([expect.objectContaining({ promotion_id: id })]);
  });

  it("a promotion without an id is remembered but not logged", async () => {
    const { FirebaseService, events } = await analyticsSetUp();
    FirebaseService.trackSelectPromotion({ name: "No link" });
    expect(events()).toEqual([]);
    // Remembering does not depend on logging: the service stores the promotion before it checks
    // for an id.
    expect(FirebaseService.lastSelectedPromotion).toEqual({ name: "No link" });
  });

  it("an add from a product list without an order id carries no attribution", async () => {
    // No cart is set here, so there is no order ID. Product-list adds take their attribution from
    // the stored record alone, and even the promotion chosen just before is absent from the item.
    const { FirebaseService, events } = await analyticsSetUp();
    FirebaseService.trackSelectPromotion({ id: "/spring" });
    await FirebaseService.trackAddToCartFromProductList(
      {
        harvoNumber: 7,
        name: "Feed",
        vendorBrand: "Acre",
        price: price(),
        optionsAvailable: [],
        productSwatches: [],
        stockStatus: { shipStockStatus: null, pickupStockStatus: null },
      },
      1,
    );
    // The exact comparison matters here: a stray promotion or list field would fail it, where a
    // partial match would let it pass.
    expect(events()[1].params.items).toEqual([
      {
        item_id: 7,
        item_name: "Feed",
        item_brand: "Acre",
        price: 12.5,
        quantity: 1,
        currency: "USD",
      },
    ]);
  });
});

describe("cart and checkout events", () => {
  // The first two calls read the store, which holds neither cart nor session, while the purchase
  // is handed null directly. All three promises still resolve.
  it("view cart and checkout log nothing without a cart or session", async () => {
    const { FirebaseService, events } = await analyticsSetUp();
    await FirebaseService.trackViewCart();
    await FirebaseService.trackBeginCheckout();
    await FirebaseService.trackEcommercePurchase(null);
    expect(events()).toEqual([]);
  });

  it("a purchase carries the session's data and the stored attribution", async () => {
    const { FirebaseService, events, setCart, setSession } = await analyticsSetUp();
    setCart({ orderID: 3 });
    // This add writes the attribution for order 3 that the later checkout events read back.
    await FirebaseService.trackAddToCart(variant(), 1);
    const session = {
      orderID: 3,
      orderSummary: { subTotal: 12.5, shipping: 0, tax: 1 },
      products: [line({ qty: 1 })],
      discounts: [],
    };
    // Begin checkout reads its session from the store, while the purchase below receives the same
    // session as an argument.
    setSession(session);
    await FirebaseService.trackBeginCheckout();
    await FirebaseService.trackEcommercePurchase(session);
    // The skipped first event is the add to cart.
    const [, begin, purchase] = events();
    expect(begin.name).toBe("begin_checkout");
    // The numeric order ID 3 is expected as the text "3", and the empty discount list as a null
    // coupon.
    expect(purchase).toMatchObject({
      name: "purchase",
      params: { value: 12.5, coupon: null, transaction_id: "3", tax: 1 },
    });
    expect(purchase.params.items).toEqual([
      expect.objectContaining({ item_id: 300123, price_mode: "Regular", below_map: "No" }),
    ]);
  });

  it("removing a line without a quantity removes its whole quantity", async () => {
    const { FirebaseService, events } = await analyticsSetUp();
    // No quantity is passed, so the value must cover the full line, 37.5 for the default one.
    FirebaseService.trackRemoveFromCart(line());
    expect(events()[0]).toMatchObject({ name: "remove_from_cart", params: { value: 37.5 } });
  });
});

describe("sign-up and express payments", () => {
  // A sign-up through another provider counts as a login too, so it logs two events, with sign_up
  // first.
  it.each([
    ["native", ["sign_up"]],
    ["google", ["sign_up", "login"]],
  ])("sign-up with %s logs %j", async (method, logged) => {
    const { FirebaseService, events } = await analyticsSetUp();
    FirebaseService.trackSignup("42", method);
    expect(events().map((event) => event.name)).toEqual(logged);
    expect(events()[0].params).toEqual({
      content_group: "Home Page",
      method,
      sign_up_type: "Harvo Account",
    });
  });

  // The plain numbers are the values of ExpressPaymentType, so renumbering that enum breaks these
  // cases.
  it.each([
    [0, "apple_pay_success"],
    [1, "google_pay_success"],
  ])("express payment type %i logs %s", async (type, name) => {
    const { FirebaseService, names } = await analyticsSetUp();
    FirebaseService.trackExpressPaymentSuccess(type);
    expect(names()).toEqual([name]);
  });
});
