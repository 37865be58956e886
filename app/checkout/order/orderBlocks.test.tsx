/*
 * Renders the payment, shipping, pickup and store address blocks from small hand-made records and
 * checks the text that ends up in the document. Most cases are table rows pairing an input with
 * what must appear or stay absent, and they need no running app. The last test differs: it
 * launches a frame, imports the address block afterwards and reads which links were opened.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OrderPaymentMethod, PlacedOrder } from "../../records/cart";
import type { StoreLocation } from "../../records/store";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import { OrderPaymentInfo } from "./OrderPaymentInfo";
import { OrderPickupInfo, type PickupRecord } from "./OrderPickupInfo";
import { OrderShippingInfo } from "./OrderShippingInfo";
import { StoreAddress } from "./StoreAddress";

// Whole order drawings: a loaded machine needs more than the default five seconds.
vi.setConfig({ testTimeout: 20_000 });

// Vitest hoists these mocks above the imports, so the blocks imported at the top already get the
// doubles for icons and link opening.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// The checks read the whole document body, so a tree left over from an earlier test would make
// "contains" and "is empty" checks wrong.
afterEach(cleanup);

/**
 * Joins the text of all elements without separators, and gives an empty string when nothing was
 * drawn.
 */
const text = () => document.body.textContent ?? "";

/**
 * The empty address2 exercises the left-out line, and the punctuated phone lets the dialling test
 * prove that only digits are sent.
 */
const STORE: StoreLocation = {
  storeNum: 12,
  cityAlias: "Pellston Mills",
  address1: "410 Orchard Way",
  address2: "",
  city: "Pellston",
  state: "MI",
  zip: "49769",
  phone: "(231) 555-0142",
  distanceMi: 3.2,
  comingSoon: false,
  hoursStatus: "Open today until 9:00 PM",
};

/**
 * The overrides are spread last, so a row names only the fields it cares about and the rest stays
 * a valid $12.50 card.
 */
const card = (fields: Partial<OrderPaymentMethod>): OrderPaymentMethod => ({
  id: 1,
  description: "Visa ending in 1111",
  amount: 12.5,
  ...fields,
});

describe("OrderPaymentInfo", () => {
  // Each row gives the methods, the parts that must appear and the parts that must not. Forbidding
  // "Methods" proves the heading is singular. The null entry must not be counted either: null plus
  // one card still reads "Payment Method". 0.1 + 0.2 is 0.30000000000000004 in floating point and
  // must read $0.30.
  it.each<[string, OrderPaymentMethod[] | undefined, string[], string[]]>([
    ["no methods: nothing", undefined, [], ["Payment Method"]],
    ["an empty list: the heading alone", [], ["Payment Method"], ["$"]],
    ["one method", [card({})], ["Payment Method", "Visa ending in 1111", "$12.50"], ["Methods"]],
    [
      "two methods, a large amount without grouping",
      [card({}), card({ id: 2, description: "Gift Card", amount: 1234.5 })],
      ["Payment Methods", "$12.50", "Gift Card", "$1234.50"],
      ["1,234"],
    ],
    [
      "a null entry is skipped",
      [null as unknown as OrderPaymentMethod, card({})],
      ["Payment Method", "$12.50"],
      ["Methods"],
    ],
    [
      "a sum that floats badly still has two decimals",
      [card({ amount: 0.1 + 0.2 })],
      ["$0.30"],
      ["0.3000"],
    ],
  ])("%s", (_case, paymentMethods, shows, hides) => {
    render(<OrderPaymentInfo order={{ paymentMethods }} />);
    for (const part of shows) expect(text()).toContain(part);
    for (const part of hides) expect(text()).not.toContain(part);
  });

  // The street alone decides whether a billing address is drawn; a name, city or zip without it is
  // not enough, and an empty street counts as none.
  it.each<[string, Partial<OrderPaymentMethod>, boolean]>([
    [
      "a billing street: the address",
      { billToFirstName: "Ada", billToLastName: "Reyes", billToAddress1: "5 Elm St" },
      true,
    ],
    [
      "no street, other fields set: none",
      { billToFirstName: "Ada", billToLastName: "Reyes", billToCity: "Pellston" },
      false,
    ],
    ["an empty street: none", { billToAddress1: "", billToZip: "49769" }, false],
  ])("billing address with %s", (_case, fields, shown) => {
    // City and state are set for every row, so the rows expecting no address prove that those two
    // do not bring it up.
    render(
      <OrderPaymentInfo
        order={{
          paymentMethods: [card({ billToCity: "Pellston", billToState: "MI", ...fields })],
        }}
      />,
    );
    // queryByText returns null instead of throwing, so one comparison serves both the shown and
    // the hidden rows.
    expect(screen.queryByText("Billing Address") !== null).toBe(shown);
    if (shown) {
      expect(text()).toContain("Ada Reyes");
      expect(text()).toContain("Pellston, MI");
    }
  });
});

describe("OrderShippingInfo", () => {
  const address = { id: 3, firstName: "Ada", lastName: "Reyes", address1: "5 Elm St" };
  // The type argument words the heading, "Shipping" or "Delivery". One live animal among the
  // products is enough to drop the shipping block, even when the other lines are ordinary goods.
  it.each<[string, Partial<PlacedOrder>, string, string | null]>([
    [
      "a shipped order",
      { shippingAddress: address, products: [{}] },
      "Shipping",
      "Shipping Address",
    ],
    ["a delivery", { shippingAddress: address, products: [] }, "Delivery", "Delivery Address"],
    [
      "an order with one live animal",
      { shippingAddress: address, products: [{ liveAnimal: false }, { liveAnimal: true }] },
      "Shipping",
      null,
    ],
    ["no address", { shippingAddress: null, products: [] }, "Shipping", null],
  ])("%s", (_case, order, type, heading) => {
    render(<OrderShippingInfo order={order} type={type} />);
    if (heading) {
      expect(screen.getByText(heading)).toBeTruthy();
      expect(text()).toContain("5 Elm St");
    } else {
      // The whole block must be missing, not just its heading, so the document has to be empty.
      expect(text()).toBe("");
    }
  });
});

describe("OrderPickupInfo", () => {
  // This number ends in 0199 and the store's in 0142, so the checks can tell the person's phone
  // from the store's.
  const person = { firstName: "Ada", lastName: "Reyes", phone: "231-555-0199" };
  // Two record shapes are accepted. A placed order carries hasPickupItems at the top with the
  // person directly in pickupInfo; a thank-you record nests both one level down. The flag must be
  // truthy and a store present, and a top-level flag that exists but is undefined hides the block.
  it.each<[string, PickupRecord | null, boolean]>([
    ["nothing", null, false],
    [
      "a placed order with pickup lines",
      { hasPickupItems: true, pickupInfo: person, pickupLocation: STORE },
      true,
    ],
    [
      "a placed order without pickup lines",
      { hasPickupItems: false, pickupInfo: person, pickupLocation: STORE },
      false,
    ],
    [
      "a thank-you record",
      { pickupInfo: { hasPickupItems: true, pickupInfo: person }, pickupLocation: STORE },
      true,
    ],
    [
      "a thank-you record without pickup lines",
      { pickupInfo: { hasPickupItems: false, pickupInfo: person }, pickupLocation: STORE },
      false,
    ],
    [
      "a thank-you record without a store",
      { pickupInfo: { hasPickupItems: true, pickupInfo: person } },
      false,
    ],
    [
      "a record without the field at either level",
      { pickupInfo: person, pickupLocation: STORE } as PickupRecord,
      false,
    ],
    [
      "a placed order whose field is present but empty",
      { hasPickupItems: undefined, pickupInfo: person, pickupLocation: STORE },
      false,
    ],
  ])("%s", (_case, record, shown) => {
    render(<OrderPickupInfo order={record} />);
    if (!shown) {
      expect(text()).toBe("");
      return;
    }
    expect(screen.getByText("Pickup Information")).toBeTruthy();
    expect(
      screen.getByText("You will be notified via e-mail when your order is ready for pickup."),
    ).toBeTruthy();
    expect(screen.getByText("Ada Reyes")).toBeTruthy();
    // The input was "231-555-0199", so this proves the number is reformatted and not printed as it
    // came.
    expect(screen.getByText("(231) 555-0199")).toBeTruthy();
    expect(text()).toContain("Pellston Mills");
    // The pickup block has no call row and no plain phone line.
    expect(screen.queryByText("Call Store")).toBeNull();
    expect(text()).not.toContain(STORE.phone);
  });

  it("an empty phone gives an empty line", () => {
    render(
      <OrderPickupInfo
        order={{
          hasPickupItems: true,
          pickupInfo: { ...person, phone: "" },
          pickupLocation: STORE,
        }}
      />,
    );
    expect(screen.getByText("Ada Reyes")).toBeTruthy();
    // An empty phone must not be formatted into stray brackets. The store's own number is not
    // drawn in this block, so a bracket could not come from there.
    expect(text()).not.toContain("(");
  });
});

describe("StoreAddress", () => {
  it.each<[string, Partial<StoreLocation>, string | null]>([
    ["a distance", {}, "3.2 miles away"],
    ["a distance of 0", { distanceMi: 0 }, null],
    ["no distance", { distanceMi: undefined }, null],
  ])("%s", (_case, fields, distance) => {
    render(<StoreAddress store={{ ...STORE, ...fields }} />);
    // Checks for the wording itself, so a line such as "0 miles away" would fail the rows that
    // expect none.
    expect(text().includes("miles away")).toBe(distance !== null);
    if (distance) expect(screen.getByText(distance)).toBeTruthy();
  });

  it("draws the address lines, the message and hides what it is told to", () => {
    const { rerender } = render(<StoreAddress store={{ ...STORE, address2: "Suite 4" }} />);
    for (const line of ["Pellston Mills", "410 Orchard Way", "Suite 4", "Pellston, MI 49769"]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // StoreAddress never reads hoursStatus itself; this line comes from the StoreMessage it draws.
    expect(screen.getByText("Open today until 9:00 PM")).toBeTruthy();
    expect(screen.getByRole("link", { name: "Directions" })).toBeTruthy();
    expect(screen.getByText("Call Store")).toBeTruthy();
    // Redraws the same tree with three hide flags but not hidePhone, which is the combination that
    // moves the number to the plain line.
    rerender(<StoreAddress store={STORE} hideMaplink hideDistance hideCallStore />);
    expect(screen.queryByRole("link", { name: "Directions" })).toBeNull();
    expect(screen.queryByText("Call Store")).toBeNull();
    expect(text()).not.toContain("miles away");
    // Without the call row, the phone still shows as a plain line unless hidden too.
    expect(screen.getByText(STORE.phone ?? "")).toBeTruthy();
  });

  it("nothing without a store", () => {
    render(<StoreAddress store={null} />);
    expect(text()).toBe("");
  });

  it("opens directions in the maps app and dials the store's digits", async () => {
    const frame = await launchFrame();
    // Imported only after the frame is launched, because the check below reads the links recorded
    // by that frame's opener.
    const { StoreAddress: Fresh } = await import("./StoreAddress");
    render(<Fresh store={STORE} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("link", { name: "Directions" }));
      fireEvent.click(screen.getByText("Call Store"));
      await settle();
    });
    // The order follows the two clicks. The map query joins street, city, state and zip with
    // spaces, which encodeURI turns into %20, and the phone is cut down to its ten digits.
    expect(frame.urlOpener.opened).toEqual([
      `geo://?q=${encodeURI("410 Orchard Way Pellston MI 49769")}`,
      "tel:2315550142",
    ]);
  });
});
