/*
 * Checks how order lines are sorted, labelled and drawn, first through the plain rule functions
 * and then through the rendered components. The rule tests call functions on made-up lines and
 * compare results. The component tests go through a shared helper that launches a frame, fills the
 * store list and imports the components afterwards, so a press can be followed into navigation,
 * modals, analytics and the simulated server. The same components are fed review sessions, placed
 * orders and thank-you carts, since each brings different fields.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import type { PlacedOrder } from "../../records/cart";
import type { CheckoutSession } from "../../records/checkout";
import type { StoreLocation } from "../../records/store";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import { getDeliveryTypeName } from "./getDeliveryTypeName";
import {
  findPickupStore,
  groupProducts,
  ownLinkedProducts,
  planTexts,
  quantityText,
  sameRecord,
  shipSubheading,
  splitSections,
  type DrawnLine,
} from "./orderLines";

// Whole order drawings: a loaded machine needs more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

// Vitest hoists these above the imports. Besides icons and links, analytics is replaced here too,
// because some tests read back the recorded events.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

/**
 * Names the double's own shape, since the tests use its reset and events functions.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

// Headings and text are looked up across the whole document, so each test must start from an empty
// one.
afterEach(cleanup);

/**
 * Numeric fulfillment codes as they stand on a line. The first three each have a section of their
 * own; a message line belongs to none.
 */
const SHIP = 0;
const PICKUP = 1;
const DELIVERY = 2;
const MESSAGE = 3;

/**
 * Counts up for every line made, so the first gets 101 and no two built lines share an
 * orderProductID unless a test copies them.
 */
let nextId = 100;
/**
 * The defaults describe a shipped line from store 80, the number the pickup store search passes
 * over as the online store. Overrides come last and win.
 */
const line = (fields: Partial<DrawnLine> = {}): DrawnLine => ({
  orderProductID: (nextId += 1),
  harvoNumber: "2049917",
  departmentName: "Garden",
  name: "Steel Garden Shovel",
  image: "/img/products/2049917.png",
  fulfillmentType: SHIP,
  deliveryMethod: "Ship",
  storeNum: 80,
  qty: 1,
  unitPriceString: "$24.99",
  lineTotalString: "$24.99",
  ...fields,
});

const STORE_12: StoreLocation = {
  storeNum: 12,
  cityAlias: "Pellston Mills",
  address1: "410 Orchard Way",
  city: "Pellston",
  state: "MI",
  zip: "49769",
  phone: "(231) 555-0142",
};
/**
 * Shares city and state with store 12, so only the number and the alias tell the two apart in a
 * check.
 */
const STORE_31: StoreLocation = { ...STORE_12, storeNum: 31, cityAlias: "Harbor Point" };

describe("getDeliveryTypeName", () => {
  // The arguments are tested for truthiness, not for being booleans: 1 counts as having items to
  // ship and undefined as having none.
  it.each([
    [true, true, "Shipping/Local Delivery"],
    [true, false, "Shipping"],
    [false, true, "Local Delivery"],
    [false, false, null],
    [1, undefined, "Shipping"],
    [undefined, "yes", "Local Delivery"],
  ])("ship %s, delivery %s: %s", (ship, delivery, name) => {
    expect(getDeliveryTypeName(ship, delivery)).toBe(name);
  });
});

describe("the line rules", () => {
  // Five entries go in: one pickup, one message, two shipped and a null. The null and the message
  // vanish, and the shipped lines form one group of two although their methods differ. The group
  // takes its method from the first, "Priority".
  it("splits lines into the three sections in order, leaving message lines out", () => {
    const lines = [
      line({ fulfillmentType: PICKUP, deliveryMethod: "Pickup", storeNum: 12 }),
      line({ fulfillmentType: MESSAGE }),
      line({ fulfillmentType: SHIP, deliveryMethod: "Priority" }),
      null,
      line({ fulfillmentType: SHIP, deliveryMethod: "Other" }),
    ];
    const sections = splitSections(lines);
    expect(sections.ship).toHaveLength(1);
    expect(sections.ship[0].method).toBe("Priority");
    expect(sections.ship[0].products).toHaveLength(2);
    expect(sections.pickup[0].products).toHaveLength(1);
    expect(sections.delivery).toEqual([]);
    // With nothing to show, the sections are empty lists and not undefined, so callers can read
    // their length directly.
    expect(splitSections([line({ fulfillmentType: MESSAGE })])).toEqual({
      ship: [],
      pickup: [],
      delivery: [],
    });
    expect(groupProducts([]).length).toBe(0);
  });

  // Builds a real group from a single line, so the heading rule is tested on what groupProducts
  // actually returns.
  const shipGroup = (method: string) => groupProducts([line({ deliveryMethod: method })])[0];
  // A null session stands for a placed order. When shipping options are present, the selected code
  // sets the heading, and no selection reads as Priority. Without options the group's own method
  // is shown as given, except that a bare "Ship" or an empty method gives no sub-heading.
  it.each<[string, string, Partial<CheckoutSession> | null, string | null]>([
    ["STD", "Ship", { shippingOptionsResult: { selectedShipMethod: "STD" } }, "Standard Shipping"],
    ["PRI", "Ship", { shippingOptionsResult: { selectedShipMethod: "PRI" } }, "Priority Shipping"],
    ["no method chosen", "ship", { shippingOptionsResult: {} }, "Priority Shipping"],
    ["no options: the method", "Ground", {}, "Ground"],
    ["no options, method Ship: none", "Ship", {}, null],
    ["a placed order, method Ship: none", "Ship", null, null],
    ["a placed order: the method as given", "Standard Shipping", null, "Standard Shipping"],
    ["an empty method: none", "", null, null],
  ])("ship sub-heading, %s", (_case, method, session, heading) => {
    expect(shipSubheading(shipGroup(method), session)).toBe(heading);
  });

  // Lines from store 80 are skipped, whether the number is numeric or text, and the first other
  // line decides. With stores 80, 31 and 12 in that order the answer is 31, although that line is
  // a delivery. The number must also be in the store list: 99 is not, so the result is null.
  it.each<[string, DrawnLine[], StoreLocation | null]>([
    ["no lines", [], null],
    ["only online-store lines", [line(), line({ storeNum: "80" as unknown as number })], null],
    [
      "the first non-online line decides, even a delivery line",
      [line(), line({ fulfillmentType: DELIVERY, storeNum: 31 }), line({ storeNum: 12 })],
      STORE_31,
    ],
    ["a number given as text", [line({ storeNum: "12" as unknown as number })], STORE_12],
    ["a store the list lacks", [line({ storeNum: 99 })], null],
  ])("pickup store: %s", (_case, products, store) => {
    expect(findPickupStore(null, { products } as CheckoutSession, [STORE_12, STORE_31])).toEqual(
      store,
    );
  });

  // The empty store list shows that the order's record is returned as it is, without a lookup. An
  // order with no pickup location and no session gives null even though the list has a store.
  it("a placed order's own pickup store wins", () => {
    const order = { pickupLocation: STORE_31 };
    expect(findPickupStore(order, null, [])).toBe(STORE_31);
    expect(findPickupStore({}, null, [STORE_12])).toBeNull();
  });

  // The unit price is added only above one. Quantities of 1 and 0 keep a trailing space, which the
  // %j in the title makes visible by printing quotes.
  it.each([
    [1, "$4.99", "Qty: 1 "],
    [2, "$4.99", "Qty: 2 ($4.99ea)"],
    [0, "$4.99", "Qty: 0 "],
  ])("quantity %s at %s reads %j", (qty, unit, text) => {
    expect(quantityText(qty, unit)).toBe(text);
  });

  // Totals are worked out in whole cents: 0.1 times 3 in floating point is 0.30000000000000004,
  // while 10 cents times 3 is exactly 30, or $0.30. The unit price is grouped with a comma but the
  // total is not, hence "$1,299.50ea" beside "$2599.00".
  it.each<[string, Partial<DrawnLine>, ReturnType<typeof planTexts>]>([
    ["no plan", { appliedWarranty: null }, null],
    [
      "one plan",
      { appliedWarranty: { warrantyLength: 3, price: 19.99 }, warrantyQty: 1 },
      { title: "3-Year Service Plan", quantity: "Qty: 1 ", amount: "$19.99" },
    ],
    [
      "three plans, totalled in cents",
      { appliedWarranty: { warrantyLength: 2, price: 0.1 }, warrantyQty: 3 },
      { title: "2-Year Service Plan", quantity: "Qty: 3 ($0.10ea)", amount: "$0.30" },
    ],
    [
      "a large unit price grouped",
      { appliedWarranty: { warrantyLength: 5, price: 1299.5 }, warrantyQty: 2 },
      { title: "5-Year Service Plan", quantity: "Qty: 2 ($1,299.50ea)", amount: "$2599.00" },
    ],
  ])("protection plan: %s", (_case, fields, texts) => {
    expect(planTexts(line(fields))).toEqual(texts);
  });

  // Compares by content at every depth, not by identity. A key present with the value undefined
  // still counts as a difference, and a list never equals a record, even with the same index and
  // value.
  it.each<[string, unknown, unknown, boolean]>([
    ["equal copies", { a: 1, b: [{ c: "x" }] }, { a: 1, b: [{ c: "x" }] }, true],
    ["a changed nested value", { a: 1, b: [{ c: "x" }] }, { a: 1, b: [{ c: "y" }] }, false],
    ["a field more", { a: 1 }, { a: 1, b: undefined }, false],
    ["a list against a record", { 0: "x" }, ["x"], false],
    ["null against a record", null, {}, false],
  ])("line data compared: %s", (_case, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
  });

  // The comparison is strict here: the text "80" does not match the number 80. The pickup store
  // search differs, as it accepts store numbers given as text.
  it("keeps only the linked products of the line's own store, compared exactly", () => {
    const linked = [
      { storeNum: 80, name: "Shovel Sharpener" },
      { storeNum: "80" as unknown as number, name: "Text Store" },
      { storeNum: 12, name: "Other Store" },
    ];
    expect(ownLinkedProducts(line({ linkedProducts: linked })).map((l) => l.name)).toEqual([
      "Shovel Sharpener",
    ]);
  });
});

/**
 * Prepares a running frame for the component tests. The launch comes first, then the store list is
 * dispatched, and the components are imported last, so that they work with the frame just
 * launched. Passing another list replaces the two default stores.
 */
async function frameWith(stores: StoreLocation[] = [STORE_12, STORE_31]) {
  const frame = await launchFrame();
  const { setStores } = await import("../../shell/state/storesSlice");
  frame.stateStore.dispatch(setStores(stores));
  // The import resolves to the double because of the mock above, but its type is still the real
  // module's, hence the cast through unknown.
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  // Drops events recorded so far, so a test sees only those caused by its own drawing and presses.
  analytics.reset();
  const { GroupedProducts } = await import("./GroupedProducts");
  const { CheckoutProduct } = await import("./CheckoutProduct");
  // The components read shared state, so they must sit under a Provider holding this frame's
  // store. A rerender replaces the whole tree and has to repeat that wrapper.
  const draw = (ui: React.ReactNode) => render(<Provider store={frame.stateStore}>{ui}</Provider>);
  // Waiting inside act lets the work started by the click, and the redraws it causes, finish
  // before the test goes on.
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  return { ...frame, GroupedProducts, CheckoutProduct, draw, press, analytics };
}

/**
 * A review session with one shipping option already chosen and no exemption profile. Overrides
 * replace whole fields: passing shippingOptionsResult with an empty options list also drops the
 * selected method.
 */
const session = (fields: Partial<CheckoutSession>): CheckoutSession =>
  ({
    products: [],
    shippingOptionsResult: {
      options: [{ shipMethod: "STD", shortEstimatedArrivalString: "Tue, Mar 18" }],
      selectedShipMethod: "STD",
    },
    orderSummary: { localDeliveryWindowPrefix: "" },
    avalaraCustomerID: 0,
    ...fields,
  }) as CheckoutSession;

/**
 * Returns the headings in document order, and an empty list when there are none, so a single
 * comparison checks both presence and order.
 */
const headings = () => screen.queryAllByRole("heading").map((h) => h.textContent);

describe("GroupedProducts", () => {
  // The lines are handed over as delivery, pickup, ship, the reverse of the expected headings, so
  // the order must come from the sections and not from the input. The prefix "2" becomes "2 Day
  // Local Delivery".
  it("draws the sections in order with their headings and the pickup store", async () => {
    const f = await frameWith();
    f.draw(
      <f.GroupedProducts
        session={session({
          products: [
            line({ fulfillmentType: DELIVERY, storeNum: 31, name: "Delivered Chair" }),
            line({ fulfillmentType: PICKUP, storeNum: 12, name: "Picked Feed" }),
            line({ name: "Shipped Shovel" }),
          ] as CheckoutSession["products"],
          orderSummary: { localDeliveryWindowPrefix: "2" },
        })}
      />,
    );
    expect(headings()).toEqual(["Ship", "Drive Thru Pickup", "2 Day Local Delivery"]);
    expect(screen.getByText("Estimated Arrival: Tue, Mar 18")).toBeTruthy();
    expect(screen.getByText("Standard Shipping")).toBeTruthy();
    // The first line off the online store is the delivery line: its store is named.
    expect(screen.getByText("Harbor Point, MI")).toBeTruthy();
    // The review step gives no pickup record, so no pickup block.
    expect(screen.queryByText("Pickup Information")).toBeNull();
  });

  // A section with no lines draws no heading. An empty window prefix leaves plain "Local
  // Delivery", without a stray "Day".
  it.each<[string, Partial<CheckoutSession>, string[]]>([
    ["no lines", { products: [] }, []],
    ["only message lines", { products: [line({ fulfillmentType: MESSAGE })] as never }, []],
    [
      "an empty prefix",
      { products: [line({ fulfillmentType: DELIVERY })] as never },
      ["Local Delivery"],
    ],
  ])("%s", async (_case, fields, expected) => {
    const f = await frameWith();
    f.draw(<f.GroupedProducts session={session(fields)} />);
    expect(headings()).toEqual(expected);
  });

  // Neither orderSummary nor shippingOptionsResult exists here, and null lines surround the real
  // one; drawing must still reach the delivery heading.
  it("survives null lines and a session without summary or options", async () => {
    const f = await frameWith();
    f.draw(
      <f.GroupedProducts
        session={
          {
            products: [null, line({ fulfillmentType: DELIVERY, storeNum: 31 }), null],
          } as unknown as CheckoutSession
        }
      />,
    );
    expect(headings()).toEqual(["Local Delivery"]);
  });

  // The arrival estimate needs a shipping option, and it disappears when the order holds a live
  // animal, even one that is picked up and not shipped.
  it.each<[string, Partial<CheckoutSession>, boolean]>([
    ["a shipped line", {}, true],
    ["a live animal picked up elsewhere in the order", { liveAnimalAt: PICKUP } as never, false],
    ["no shipping options", { shippingOptionsResult: { options: [] } }, false],
  ])("estimated arrival with %s", async (_case, fields, shown) => {
    const f = await frameWith();
    // liveAnimalAt is a switch for this table and not a session field, so it is taken out before
    // the rest is passed on.
    const { liveAnimalAt, ...rest } = fields as { liveAnimalAt?: number };
    const products = [line()];
    if (liveAnimalAt !== undefined) {
      products.push(line({ fulfillmentType: liveAnimalAt, storeNum: 12, liveAnimal: true }));
    }
    f.draw(<f.GroupedProducts session={session({ products: products as never, ...rest })} />);
    expect(screen.queryByText(/Estimated Arrival: /) !== null).toBe(shown);
  });

  // A placed order carries the window prefix itself, where a session has it under orderSummary.
  // Its single shippingAddress serves both the ship and the delivery section, each under its own
  // heading. Only the first line is exempt, so exactly one label may appear.
  it("shows a placed order's addresses and its lines as EXEMPT", async () => {
    const f = await frameWith();
    const order: PlacedOrder = {
      products: [
        line({ taxExempt: true, name: "Exempt Shovel" }),
        line({ fulfillmentType: DELIVERY, storeNum: 12 }),
      ] as PlacedOrder["products"],
      localDeliveryWindowPrefix: "3",
      shippingAddress: { id: 4, firstName: "Ada", lastName: "Reyes", address1: "5 Elm St" },
    };
    f.draw(<f.GroupedProducts order={order} shouldLinkToPDP />);
    expect(headings()).toEqual(["Ship", "3 Day Local Delivery"]);
    expect(screen.getByText("Shipping Address")).toBeTruthy();
    expect(screen.getByText("Delivery Address")).toBeTruthy();
    expect(screen.getAllByText("EXEMPT")).toHaveLength(1);
  });

  // The line is tax exempt in both drawings; only avalaraCustomerID changes, from 0 to 7, so the
  // profile alone makes the label appear.
  it("shows EXEMPT in the review step only once a profile is applied", async () => {
    const f = await frameWith();
    const products = [line({ taxExempt: true })] as CheckoutSession["products"];
    const view = f.draw(<f.GroupedProducts session={session({ products })} />);
    expect(screen.queryByText("EXEMPT")).toBeNull();
    view.rerender(
      <Provider store={f.stateStore}>
        <f.GroupedProducts session={session({ products, avalaraCustomerID: 7 })} />
      </Provider>,
    );
    expect(screen.getByText("EXEMPT")).toBeTruthy();
  });

  it("on the thank-you step leaves checkout first, then asks for the store details", async () => {
    const f = await frameWith();
    const pickupSession = session({
      products: [line({ fulfillmentType: PICKUP, storeNum: 12 })] as never,
      hasPickupItems: true,
      pickupInfo: { firstName: "Ada", lastName: "Reyes", phone: "2315550199" },
    });
    const seen: unknown[] = [];
    // Records which modal is open at the moment checkout is closed. A null entry proves that the
    // store details were requested only afterwards.
    const close = vi.fn(() => seen.push(f.state().global.globalModal));
    const view = f.draw(
      <f.GroupedProducts
        session={pickupSession}
        thankyouOrder={{ cart: { pickupLocation: STORE_12 } }}
        closeThankYouOrder={close}
      />,
    );
    expect(screen.getByText("Pickup Information")).toBeTruthy();
    expect(screen.getByText("Ada Reyes")).toBeTruthy();
    // A later cart without the store does not move the block: it was fixed when first shown.
    view.rerender(
      <Provider store={f.stateStore}>
        <f.GroupedProducts
          session={pickupSession}
          thankyouOrder={{ cart: null }}
          closeThankYouOrder={close}
        />
      </Provider>,
    );
    // The cart is null by now, so the link can work only from the store remembered at the first
    // drawing.
    await f.press(screen.getByText("More Store Details"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
    // The modal is set some time after the press, so the check is repeated until the state
    // matches.
    await vi.waitFor(() =>
      expect(f.state().global.globalModal).toEqual({
        type: "STORE_DETAILS",
        props: { storeNum: 12 },
      }),
    );
  });

  // Without a store in the cart the section and its heading remain, but both the pickup block and
  // the link to the store details are left out.
  it("shows no store link when the thank-you cart had no pickup store", async () => {
    const f = await frameWith();
    f.draw(
      <f.GroupedProducts
        session={session({
          products: [line({ fulfillmentType: PICKUP, storeNum: 12 })] as never,
          hasPickupItems: true,
          pickupInfo: { firstName: "Ada", lastName: "Reyes" },
        })}
        thankyouOrder={{ cart: { pickupLocation: null } }}
      />,
    );
    expect(screen.getByText("Drive Thru Pickup")).toBeTruthy();
    expect(screen.queryByText("Pickup Information")).toBeNull();
    expect(screen.queryByText("More Store Details")).toBeNull();
  });

  // Both sessions are separate deep copies, so no object is shared between the drawings. Only the
  // first line's quantity differs, and a line kept from the earlier drawing would still read "Qty:
  // 1".
  it("redraws a line whose data changed in a fresh session", async () => {
    const f = await frameWith();
    const products = [line(), line({ fulfillmentType: PICKUP, storeNum: 12 })];
    const ui = (shown: CheckoutSession) => (
      <Provider store={f.stateStore}>
        <f.GroupedProducts session={shown} />
      </Provider>
    );
    const view = render(ui(session({ products: structuredClone(products) as never })));
    const changed = structuredClone(products);
    // The change is made on a second copy, which leaves the data of the first drawing untouched.
    changed[0].qty = 3;
    view.rerender(ui(session({ products: changed as never })));
    expect(screen.getByText("Qty: 3 ($24.99ea)")).toBeTruthy();
  });
});

describe("CheckoutProduct", () => {
  it("opens the product page on the Shop tab from the picture", async () => {
    const f = await frameWith();
    // Starting on the cart tab makes the test meaningful: the product page has to land on the Shop
    // tab and not on the one in use.
    f.Navigator.setTab("CART_STACK");
    f.draw(<f.CheckoutProduct product={line()} shouldLinkToPDP />);
    await f.press(screen.getByRole("link", { name: "Steel Garden Shovel" }));
    const { ScreenName } = await import("../../shell/navigation/ScreenName");
    await vi.waitFor(() => expect(f.names(TAB.shop)).toContain(ScreenName.PRODUCT));
    // The newest screen is last in the stack. Its category comes from the line's departmentName,
    // "Garden".
    const pushed = f.stack(TAB.shop).at(-1);
    expect(pushed?.passProps).toMatchObject({
      harvoNumber: "2049917",
      includeAttributes: true,
      productCategory: "Garden",
    });
  });

  it("without the link the picture does nothing", async () => {
    const f = await frameWith();
    f.draw(<f.CheckoutProduct product={line()} />);
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText("Steel Garden Shovel")).toBeTruthy();
  });

  // Each row overrides a few fields and lists the text that must and must not appear. A discount
  // is shown for its number and not its text, so 0 with "$0.00" stays hidden. A status needs
  // orderSubmitted, and once shown it takes the place of the arrival text. Three plans at 12 read
  // "$12.00ea" and total $36.00.
  it.each<[string, Partial<DrawnLine>, string[], string[]]>([
    ["a single unit", { qty: 1 }, ["Qty: 1"], ["ea)", "Discounts: "]],
    [
      "two units with a discount",
      { qty: 2, unitPriceString: "$4.99", lineDiscounts: 1.5, lineDiscountsString: "-$1.50" },
      ["Qty: 2 ($4.99ea)", "Discounts: -$1.50"],
      [],
    ],
    [
      "a discount of 0 with a text",
      { lineDiscounts: 0, lineDiscountsString: "$0.00" },
      [],
      ["Discounts: "],
    ],
    [
      "a cart line never shows a status",
      { fulfillmentStatus: "Shipped", arrivalDateString: "Arrives Mar 18" },
      [],
      ["Shipped", "Arrives Mar 18"],
    ],
    [
      "an ordered line's status hides the arrival text",
      {
        orderSubmitted: "2031-03-14",
        fulfillmentStatus: "Shipped",
        fulfillmentSubstatus: "2 of 2",
        arrivalDateString: "Arrives Mar 18",
      },
      ["Shipped", "2 of 2"],
      ["Arrives Mar 18", "track order"],
    ],
    [
      "an arrival text without status",
      { arrivalDateString: "Arrives Mar 18" },
      ["Arrives Mar 18"],
      [],
    ],
    [
      "a deleted registry",
      { registryNote: "DELETED" },
      ["Related registry or item has been deleted"],
      ["For "],
    ],
    ["a registry", { registryNote: "Reyes Wedding" }, ["For Reyes Wedding Registry"], []],
    [
      "a plan of three",
      { appliedWarranty: { warrantyLength: 3, price: 12 }, warrantyQty: 3 },
      ["3-Year Service Plan", "Qty: 3 ($12.00ea)", "$36.00"],
      [],
    ],
  ])("%s", async (_case, fields, shows, hides) => {
    const f = await frameWith();
    f.draw(<f.CheckoutProduct product={line(fields)} />);
    const text = document.body.textContent ?? "";
    for (const part of shows) expect(text).toContain(part);
    for (const part of hides) expect(text).not.toContain(part);
  });

  it("hides the plan when told to and colours the status by its theme key", async () => {
    const f = await frameWith();
    f.draw(
      <f.CheckoutProduct
        hideWarranty
        product={line({
          orderSubmitted: "2031-03-14",
          fulfillmentStatus: "Ready for Pickup",
          fulfillmentStatusColor: "green",
          appliedWarranty: { warrantyLength: 3, price: 12 },
          warrantyQty: 1,
        })}
      />,
    );
    expect(screen.queryByText("3-Year Service Plan")).toBeNull();
    expect(screen.getByText("Ready for Pickup").style.color).toBe("rgb(0, 119, 41)");
    // Clears the first line by hand, because the automatic cleanup runs only after the whole test.
    cleanup();
    f.draw(
      <f.CheckoutProduct
        product={line({
          orderSubmitted: "2031-03-14",
          fulfillmentStatus: "Processing",
          fulfillmentStatusColor: "constructor",
        })}
      />,
    );
    expect(screen.getByText("Processing").style.color).toBe("rgb(0, 0, 0)");
  });

  // Unlike the status row in the table above, this line has a shipped quantity and a tracking
  // address, and the link appears.
  it("opens the tracking page under the ordertracking name", async () => {
    const f = await frameWith();
    f.draw(
      <f.CheckoutProduct
        product={line({
          orderSubmitted: "2031-03-14",
          fulfillmentStatus: "Shipped",
          qtyShipped: 1,
          trackingURL: "https://track.example.com/1Z999",
        })}
      />,
    );
    await f.press(screen.getByText("track order"));
    expect(f.urlOpener.opened).toEqual(["https://track.example.com/1Z999"]);
    // Searches the serialised event, so the name is found in whichever field carries it.
    const links = f.analytics
      .events()
      .filter((event) => JSON.stringify(event).includes("ordertracking"));
    expect(links.length).toBeGreaterThan(0);
  });
});

describe("BuyAgainButton", () => {
  // The record names its type in words while the server gets a code: "Pickup" is sent as "1", and
  // "Subscription" is sent as an empty value.
  it.each([
    ["Pickup", "1"],
    ["Subscription", ""],
  ])("a %s record asks the server to add the product again", async (type, sent) => {
    const f = await frameWith();
    // Counting from the current number keeps the test independent of requests the simulator has
    // already recorded.
    const before = simState.requestsTo("GET clicktoreorder/tryAddToCart").length;
    f.draw(
      <f.CheckoutProduct
        product={line({
          buyAgainInfo: {
            isEligibleToDisplayLink: true,
            linkText: "Buy Again",
            originalHarvoNumber: "2049917",
            fulfillmentType: type,
          },
        })}
      />,
    );
    await f.press(within(screen.getByRole("button")).getByText("Buy Again"));
    // The press does not wait for the request, so its arrival is polled. Exactly one more than
    // before also rules out a double send.
    await vi.waitFor(() =>
      expect(simState.requestsTo("GET clicktoreorder/tryAddToCart").length).toBe(before + 1),
    );
    expect(simState.lastRequest("GET clicktoreorder/tryAddToCart")?.query).toMatchObject({
      harvoNumber: "2049917",
      fulfillmentType: sent,
    });
    expect(f.analytics.events().some((event) => event.name === "buy_again_press")).toBe(true);
  });

  // The link text is present, so only the eligibility flag can be what keeps the button away.
  it("draws nothing for a record not eligible", async () => {
    const f = await frameWith();
    f.draw(
      <f.CheckoutProduct
        product={line({ buyAgainInfo: { isEligibleToDisplayLink: false, linkText: "Buy Again" } })}
      />,
    );
    expect(screen.queryByText("Buy Again")).toBeNull();
  });
});
