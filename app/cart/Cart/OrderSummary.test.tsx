/*
 * Tests the cart's order summary in two ways. drawRecord renders a hand-written cart record to
 * check which rows, figures and weights appear, while setUp prepares a simulated server cart and a
 * small host component, so that typing, picking and closing forms lead to recorded requests. The
 * tests then compare the screen, the store and those requests. In the setUp tests the server cart
 * has to be arranged before show, which reads it once and then renders.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useCallback, useState } from "react";
import { Provider, useSelector } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type CartLineInput } from "../../../sim";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { MAINWEBSITE_URL } from "../../platform/config";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ClientState } from "../../shell/state/stateStore";
import type { CartRecord } from "../../records/cart";

// Vitest hoists these calls above the imports, so modules that load the icon image or the URL
// opener get the test doubles instead.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loads the component once ahead of the tests under a 30-second limit, so a slow first import is
// not charged to the first test's own timeout.
beforeAll(async () => {
  await import("./OrderSummary");
}, 30_000);

// Unmounts the rendered tree and drops the simulated faults, so a delay or a 500 set in one test
// cannot reach the next.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

const SHOVEL = "2049917"; // $24.99
const FENCE = "5100355"; // freight with a lift gate

interface SetUpOptions {
  signedIn?: boolean;
  lines?: CartLineInput[];
  /** The zip of the member's first saved address. */
  addressZip?: string;
}

/**
 * Builds the server side and the session but renders nothing; the test calls show when its cart is
 * ready. With no options it gives a signed-in member with one shovel in the cart.
 */
async function setUp({
  signedIn = true,
  lines = [{ harvoNumber: SHOVEL, qty: 1 }],
  addressZip,
}: SetUpOptions = {}) {
  const frame = await launchFrame();
  const { OrderSummary } = await import("./OrderSummary");
  const { OrderService } = await import("../OrderService");
  const { AccountService } = await import("../../auth/AccountService");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { alertQueue } = await import("../../platform/alert");
  // The simulated cart belongs to a customer when signed in and to the device otherwise, so a
  // guest's lines must be stored under this frame's device id.
  const owner = signedIn
    ? { customerId: REWARDS_MEMBER_ID }
    : { deviceId: frame.process.DEVICE_UNIQUE_ID };
  const cartState = simState.setCartLines(owner, lines);
  // The address has to change before getSummary below, or the account read there would still carry
  // the old zip.
  if (addressZip) simState.customer(REWARDS_MEMBER_ID).profile.addresses[0].zip = addressZip;
  if (signedIn) {
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    await AccountService.getSummary();
  }
  // Counts only the reloads asked for through the refreshCart prop; show and the tests also call
  // getCart directly, and those calls do not count.
  const refreshes = vi.fn();

  /** The Cart screen's part: the stored cart, the reloading flag and the forced reads. */
  function Host() {
    const cart = useSelector((state: ClientState) => state.order.cart);
    const [reloading, setReloading] = useState(false);
    const [cartReads, setCartReads] = useState(0);
    // cartReads goes up only after the forced read has resolved, so a failed read leaves the
    // number as it was.
    const refreshCart = useCallback(async () => {
      refreshes();
      await OrderService.getCart(true);
      setCartReads((reads) => reads + 1);
    }, []);
    if (!cart) return null;
    return (
      <>
        <OrderSummary
          cart={cart}
          cartReads={cartReads}
          reloading={reloading}
          setReloading={setReloading}
          refreshCart={refreshCart}
        />
        {reloading ? <span>reloading</span> : null}
      </>
    );
  }

  // Reads the cart before rendering because Host draws nothing until the store holds one. Later
  // changes to cartState reach the screen only through another read.
  const show = async () => {
    await OrderService.getCart(true);
    render(
      <Provider store={frame.stateStore}>
        <Host />
      </Provider>,
    );
    await act(() => settle(10));
  };
  const zipField = () => screen.getByLabelText("zip code") as HTMLInputElement;
  // Sets the whole text in a single change between focus and blur. No button is pressed, so any
  // zip request comes from these events alone.
  const enterZip = async (text: string) => {
    await act(async () => {
      fireEvent.focus(zipField());
      fireEvent.change(zipField(), { target: { value: text } });
      fireEvent.blur(zipField());
      await settle(10);
    });
  };
  // getByText throws unless exactly one element has the text, so a press also checks that the
  // label is present and unique.
  const press = async (text: string) => {
    await act(async () => {
      fireEvent.click(screen.getByText(text));
      await settle(10);
    });
  };
  // The bodies are raw JSON text, so a zip appears with its quotes: 54401 is compared as
  // '"54401"'.
  const zipRequests = () => simState.requestsTo("cart/updateZipCode").map((r) => r.rawBody);
  return {
    ...frame,
    OrderService,
    cartState,
    refreshes,
    alerts: () => alertQueue.all(),
    show,
    zipField,
    enterZip,
    press,
    zipRequests,
  };
}

/** The text of the summary row a label starts. */
function rowOf(label: string): string {
  return screen.getByText(label).parentElement?.textContent ?? "";
}

/**
 * A shipped cart whose figures agree: 24.99 + 7.99 shipping + 1.81 tax = 34.79. It also has a
 * delivery price while hasDeliveryItems is false, so the cases show that the flag, not the price,
 * brings up the delivery row.
 */
const BASE: CartRecord = {
  products: [{ orderProductID: 1, harvoNumber: SHOVEL, qty: 1, ltl: "" }],
  giftCards: [],
  paymentMethods: [],
  discounts: [],
  subTotal: 24.99,
  subTotalString: "$24.99",
  shippingTotalString: "$7.99",
  localDeliveryLabel: "Local Delivery",
  localDeliveryString: "$9.99",
  discountTotal: 0,
  discountTotalString: "$0.00",
  salesTax: 1.81,
  salesTaxString: "$1.81",
  governmentFee: 0,
  governmentFeeLabel: "",
  governmentFeeString: "$0.00",
  grandTotal: 34.79,
  grandTotalString: "$34.79",
  remainingBalance: 34.79,
  remainingBalanceString: "$34.79",
  hasItemsToShip: true,
  hasPickupItems: false,
  hasDeliveryItems: false,
  shipToZip: "54401",
  avalaraCustomerID: 0,
};

/**
 * Passes the record straight in as a prop with callbacks that do nothing, so neither a server cart
 * nor a sign-in is needed. The summary still has to be wrapped in a Provider.
 */
async function drawRecord(cart: CartRecord) {
  const frame = await launchFrame();
  const { OrderSummary } = await import("./OrderSummary");
  render(
    <Provider store={frame.stateStore}>
      <OrderSummary
        cart={cart}
        cartReads={0}
        reloading={false}
        setReloading={() => undefined}
        refreshCart={async () => undefined}
      />
    </Provider>,
  );
  await act(() => settle());
}

describe("the summary rows", () => {
  // Each case gives a name, the changes to BASE, the texts that must appear and the texts that
  // must not. A string matches an element's whole text, so "Shipping" is not satisfied by
  // "Shipping To:", and pickup only can require both to be gone.
  it.each<[string, Partial<CartRecord>, string[], string[]]>([
    [
      "a shipped cart",
      {},
      ["Shipping To:", "Subtotal", "Shipping", "$7.99", "Sales Tax", "Order Total"],
      ["Delivery To:", "Local Delivery", "Discounts", "Lift Gate Service Included"],
    ],
    [
      "a delivery line",
      { hasDeliveryItems: true },
      ["Delivery To:", "Local Delivery", "$9.99", "Shipping"],
      ["Shipping To:"],
    ],
    [
      "pickup only",
      { hasItemsToShip: false, hasPickupItems: true },
      ["Subtotal", "Sales Tax"],
      ["Shipping To:", "Delivery To:", "Shipping"],
    ],
    [
      "lift-gate freight",
      { products: [{ orderProductID: 1, harvoNumber: FENCE, qty: 1, ltl: "B" }] },
      ["Lift Gate Service Included", "$7.99"],
      ["Estimate unavailable"],
    ],
    [
      "a custom shipping quote, even for lift-gate freight",
      {
        requiresCustomShippingQuote: true,
        products: [{ orderProductID: 1, harvoNumber: FENCE, qty: 1, ltl: "B" }],
      },
      ["Estimate unavailable", "Proceed to checkout for shipping quote"],
      ["$7.99", "Lift Gate Service Included"],
    ],
    [
      "a discount and a state fee",
      {
        discountTotal: 5,
        discountTotalString: "$5.00",
        discounts: [{ promoCode: "TAKE5" }],
        governmentFee: 1.5,
        governmentFeeLabel: "Battery Recycling Fee",
        governmentFeeString: "$1.50",
      },
      ["Discounts", "-$5.00", "Battery Recycling Fee", "$1.50"],
      [],
    ],
    [
      "absent lists and figures",
      {
        products: undefined,
        paymentMethods: undefined,
        discounts: undefined,
        grandTotal: undefined,
        grandTotalString: undefined,
      },
      ["Subtotal", "Order Total", "-"],
      ["Remaining Total"],
    ],
  ])("%s", async (_name, change, shown, hidden) => {
    // A key spread in as undefined still replaces the one in BASE. That is how the last case
    // removes lists and figures instead of keeping the defaults.
    await drawRecord({ ...BASE, ...change });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("draws the discount in red", async () => {
    // The discounts list stays empty here, so the row depends on discountTotal alone. The record
    // holds "$5.00"; the minus sign is added when the row is drawn.
    await drawRecord({ ...BASE, discountTotal: 5, discountTotalString: "$5.00" });
    expect(renderedStyle(screen.getByText("-$5.00"), "color")).toBe("rgb(179, 42, 44)");
  });
});

describe("the totals", () => {
  // A computed weight may read as a number or as a keyword, so both spellings of bold count.
  const bold = (text: string) =>
    ["700", "bold"].includes(renderedStyle(screen.getByText(text), "font-weight"));

  // Order Total is bold when it is the figure left to pay. With a promo and 12.50 remaining, the
  // bold moves to a Remaining Total row; with gift cards and 0 remaining, that row is absent and
  // Order Total keeps it. In the last case a grand total of 0 is drawn as "-" although its string
  // is "$0.00", and no Remaining Total appears despite a balance of 3.
  it.each<[string, Partial<CartRecord>, { order: string; orderBold: boolean; remaining?: string }]>(
    [
      [
        "a promo with 12.50 remaining",
        {
          discounts: [{ promoCode: "SPRING10" }],
          discountTotal: 2.5,
          discountTotalString: "$2.50",
          remainingBalance: 12.5,
          remainingBalanceString: "$12.50",
        },
        { order: "$34.79", orderBold: false, remaining: "$12.50" },
      ],
      [
        "gift cards bringing the remaining balance to 0",
        {
          paymentMethods: [{ id: 5, amount: 34.79 }],
          remainingBalance: 0,
          remainingBalanceString: "$0.00",
        },
        { order: "$34.79", orderBold: true },
      ],
      [
        "neither payments nor discounts",
        { remainingBalance: 34.79 },
        { order: "$34.79", orderBold: true },
      ],
      [
        "a grand total of 0 with a discount",
        {
          discounts: [{ promoCode: "SPRING10" }],
          grandTotal: 0,
          grandTotalString: "$0.00",
          remainingBalance: 3,
        },
        { order: "-", orderBold: false },
      ],
    ],
  )("%s", async (_name, change, expected) => {
    await drawRecord({ ...BASE, ...change });
    expect(rowOf("Order Total")).toBe(`Order Total${expected.order}`);
    expect(bold("Order Total")).toBe(expected.orderBold);
    // A case without a remaining figure requires the row to be absent, so leaving the key out is
    // itself an expectation.
    if (expected.remaining) {
      expect(rowOf("Remaining Total")).toBe(`Remaining Total${expected.remaining}`);
      expect(bold("Remaining Total")).toBe(true);
    } else {
      expect(screen.queryByText("Remaining Total")).toBeNull();
    }
  });
});

describe("the zip field", () => {
  it("keeps digits only as they are typed and prices the cart for a known zip", async () => {
    // A guest without a zip gets no autofill request, so the list checked below holds only what
    // was typed.
    const f = await setUp({ signedIn: false });
    await f.show();
    // Dropping the letter, the dot and the dash from "5a4.4-01" leaves 54401, and that is both
    // shown and sent.
    await f.enterZip("5a4.4-01");
    expect(f.zipField().value).toBe("54401");
    expect(f.zipRequests()).toEqual(['"54401"']);
    expect(f.zipField().getAttribute("aria-invalid")).not.toBe("true");
    // 24.99 + 7.99 shipping, 5.5%
    expect(rowOf("Sales Tax")).toBe("Sales Tax$1.81");
    expect(f.log()).toContain("Updated zip code in cart to: 54401");
  });

  // The columns are the name, the typed zip, an optional fault and the number of requests
  // expected. The faults are functions because the table is built before any test runs, and
  // afterEach would clear a fault set that early.
  it.each<[string, string, (() => void) | null, number]>([
    ["four digits, without a request", "5440", null, 0],
    ["an empty field, without a request", "", null, 0],
    ["a zip the server does not know", "99999", null, 1],
    ["a server failure", "54401", () => simFaults.set("cart/updateZipCode", { status: 500 }), 1],
    ["no reply", "54401", () => simFaults.set("cart/updateZipCode", { kind: "offline" }), 1],
  ])("marks %s invalid without an alert", async (_name, zip, fault, requests) => {
    const f = await setUp({ signedIn: false });
    await f.show();
    fault?.();
    await f.enterZip(zip);
    expect(f.zipRequests()).toHaveLength(requests);
    expect(f.zipField().getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByLabelText("Invalid zip code")).toBeTruthy();
    // A four-digit zip stays for the customer to finish; an answered one is emptied.
    expect(f.zipField().value).toBe(requests === 0 ? zip : "");
    expect(f.alerts()).toEqual([]);
  });

  it("lets only the latest submission's answer touch the field", async () => {
    const f = await setUp({ signedIn: false });
    await f.show();
    // times: 1 delays only the first request. The answer for 99999 is held for 300 ms while 55401
    // is sent and answered.
    simFaults.set("cart/updateZipCode", { kind: "delay", ms: 300 }, { times: 1 });
    // The slow answer (zip unknown) would empty the field; it comes after the second one.
    await f.enterZip("99999");
    await f.enterZip("55401");
    // Waiting 400 ms outlasts the 300 ms delay, so the late answer has arrived before the field is
    // checked. Without the wait the test would pass even if that answer emptied the field.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await settle(10);
    });
    expect(f.zipRequests()).toEqual(['"99999"', '"55401"']);
    expect(f.zipField().value).toBe("55401");
    expect(f.zipField().getAttribute("aria-invalid")).not.toBe("true");
  });

  it("becomes valid again once a known zip follows an invalid one", async () => {
    const f = await setUp({ signedIn: false });
    await f.show();
    await f.enterZip("544");
    await f.enterZip("54401");
    expect(f.zipField().getAttribute("aria-invalid")).not.toBe("true");
  });
});

describe("the zip autofill", () => {
  // The third column is the field's text, where null means that there is no field at all and ""
  // means an empty one. The last column lists the exact request bodies, so an empty list also
  // proves that nothing was sent.
  it.each<[string, SetUpOptions & { shipToZip?: string }, string | null, string[]]>([
    // The member's first saved address is in 54470; the cart has no tax without a zip.
    ["the first address's zip while the cart has none", {}, "54470", ['"54470"']],
    // The cart's zip brings its tax along, so nothing is sent.
    ["the cart's own zip before the address's", { shipToZip: "55401" }, "55401", []],
    [
      "only the digits of a nine-digit address zip",
      { addressZip: "54470-1234" },
      "54470",
      ['"54470"'],
    ],
    ["nothing for a guest without a zip", { signedIn: false }, "", []],
    ["nothing for a cart of gift cards only, which has no zip row", { lines: [] }, null, []],
  ])("%s", async (_name, options, shown, sent) => {
    const f = await setUp(options);
    // With no lines, the gift card is all the cart holds. It is added to the server's cart before
    // show so that the first read includes it.
    if (options.lines?.length === 0) {
      f.cartState.giftCards.push({
        description: "Harvo Gift Card",
        cardImage: "",
        amountCents: 2500,
        qty: 1,
        isPromoCard: false,
        deliveryMethod: "Email",
        recipientEmail: "maren@example.com",
        recipientDescription: "",
      });
    }
    if (options.shipToZip) f.cartState.shipToZip = options.shipToZip;
    await f.show();
    if (shown === null) expect(screen.queryByLabelText("zip code")).toBeNull();
    else expect(f.zipField().value).toBe(shown);
    // Gives a late request time to go out, which matters most for the cases that expect none.
    await act(() => settle(10));
    expect(f.zipRequests()).toEqual(sent);
  });

  it("sends nothing when the cart already carries its tax, and runs again after a forced read", async () => {
    const f = await setUp();
    // Stores the zip on the server before anything is rendered. That request is included in the
    // count below, so only one sent by the summary itself could raise it.
    await f.OrderService.updateZipCode("55401", false);
    const before = f.zipRequests().length;
    await f.show();
    expect(f.zipField().value).toBe("55401");
    expect(f.zipRequests()).toHaveLength(before);
    // Another device changed the zip: the refreshed cart's zip lands in the field.
    f.cartState.shipToZip = "54401";
    // Reads the cart through the service, not through Host, so the new zip reaches the field by
    // way of the store.
    await act(async () => {
      await f.OrderService.getCart(true);
      await settle(10);
    });
    expect(f.zipField().value).toBe("54401");
  });
});

describe("choosing a tax exemption in the cart", () => {
  // Query values are strings, so a request is compared with "3301", while the cart record holds
  // the number 3301.
  const taxRequests = () =>
    simState.requestsTo("cart/updateTaxExemptProfileID").map((request) => request.query.profileID);
  // Returns null when the dialog is closed instead of throwing, which lets the tests wait for it
  // to disappear.
  const picker = () => screen.queryByRole("dialog", { name: "Select Tax Exemption" });

  // The button reads "Change" once an exemption is applied and "＋ Apply Tax Exemption" before
  // that. This calls show itself, so a test should not render the summary beforehand.
  async function openPicker(f: Awaited<ReturnType<typeof setUp>>) {
    await f.show();
    await f.press(screen.queryByText("Change") ? "Change" : "＋ Apply Tax Exemption");
    expect(picker()).toBeTruthy();
  }

  it("applies another profile under the reloading flag, then closes the picker", async () => {
    const f = await setUp();
    await openPicker(f);
    // The 200 ms delay keeps the update in flight long enough to see the reloading flag and to
    // make a second pick.
    simFaults.set("cart/updateTaxExemptProfileID", { kind: "delay", ms: 200 });
    await act(async () => {
      fireEvent.click(screen.getByText("Tollefsen Orchard LLC"));
      await settle();
    });
    expect(screen.getByText("reloading")).toBeTruthy();
    // A second pick while the first applies is ignored.
    await act(async () => {
      fireEvent.click(screen.getByText("Not tax exempt"));
      await settle();
    });
    await vi.waitFor(() => expect(picker()).toBeNull());
    // A single request for 3301 shows that the pick of "Not tax exempt" was dropped, not queued.
    expect(taxRequests()).toEqual(["3301"]);
    expect(screen.queryByText("reloading")).toBeNull();
    expect(screen.getByText("Tollefsen Orchard LLC")).toBeTruthy();
    expect(screen.getByText("Change")).toBeTruthy();
  });

  it("does nothing for the profile already applied, leaving the picker open", async () => {
    const f = await setUp();
    await f.OrderService.updateTaxExemptProfileID(3301);
    // Counted after the direct update above, so a further request could only come from the pick.
    const sent = taxRequests().length;
    await openPicker(f);
    const dialog = picker()!;
    await act(async () => {
      // The applied profile's name also stands on the cart's own line, so the search is limited to
      // the dialog to find one match.
      fireEvent.click(within(dialog).getByText("Tollefsen Orchard LLC"));
      await settle();
    });
    expect(taxRequests()).toHaveLength(sent);
    expect(picker()).toBeTruthy();
  });

  it("closes the picker after a failed update and keeps the applied exemption", async () => {
    const f = await setUp();
    await f.OrderService.updateTaxExemptProfileID(3301);
    await openPicker(f);
    // Set only after the first update has succeeded, so 3301 is in place and the failing request
    // is the one that tries to remove it.
    simFaults.set("cart/updateTaxExemptProfileID", { status: 500 });
    await f.press("Not tax exempt");
    await vi.waitFor(() => expect(picker()).toBeNull());
    expect(f.state().order.cart?.avalaraCustomerID).toBe(3301);
    expect(screen.getByText("Change")).toBeTruthy();
    expect(screen.queryByText("reloading")).toBeNull();
  });

  it("opens the sign-in modal for a guest", async () => {
    const f = await setUp({ signedIn: false });
    await f.show();
    await f.press("Sign in");
    await vi.waitFor(() =>
      expect(f.state().global.globalModal).toMatchObject({
        type: "LOGIN_CREATE_ACCOUNT",
        props: {},
      }),
    );
  });
});

describe("creating a tax exemption", () => {
  // Names the first component of each open modal in the navigation layout; an empty list means
  // that no form was opened.
  const modalScreens = (f: Awaited<ReturnType<typeof setUp>>) =>
    f.layout().modals.map((modal) => modal.components[0]);

  it.each<[string, SetUpOptions, string[]]>([
    // The member has a valid profile; the picker's button closes it first.
    ["from the picker", {}, ["＋ Apply Tax Exemption", "Create Tax Exemption"]],
    ["from the line", {}, ["Create New Tax Exemption"]],
  ])(
    "opens the storefront's form %s; closing it reloads the cart and the account",
    async (_name, options, presses) => {
      const f = await setUp(options);
      await f.show();
      // The presses run one after another because the picker's button exists only once the picker
      // is open.
      for (const text of presses) await f.press(text);
      await vi.waitFor(() => expect(modalScreens(f)).toHaveLength(1));
      const [form] = modalScreens(f);
      expect(form.name).toBe("harvo.TaxExemptCreateProfile");
      expect(form.passProps.url).toBe("/account/tax-exempt/new/");
      await vi.waitFor(() =>
        expect(screen.queryByRole("dialog", { name: "Select Tax Exemption" })).toBeNull(),
      );

      // Both counts are taken just before the form closes, so the increases of one below belong to
      // the dismissal and not to the first load.
      const reads = simState.requestsTo("cart/get").length;
      const summaries = simState.requestsTo("account/summary").length;
      await act(async () => {
        // Calls the handler passed to the form directly, as the form's closing would.
        (form.passProps.onDismiss as () => void)();
        await settle(10);
      });
      // One call to refreshCart and one more cart/get together show that closing reloads the cart
      // through the prop and reads it no second time.
      expect(f.refreshes).toHaveBeenCalledOnce();
      expect(simState.requestsTo("cart/get")).toHaveLength(reads + 1);
      expect(simState.requestsTo("account/summary")).toHaveLength(summaries + 1);
      await vi.waitFor(() => expect(modalScreens(f)).toHaveLength(0));
    },
  );

  // A path beginning with "//" looks relative, but it names another host under the current scheme,
  // so a leading slash alone does not make it the storefront's.
  it.each<[string, unknown]>([
    ["no path", { path: "" }],
    ["a path to another site", { path: "//forms.elsewhere.example/tax" }],
    ["an address on another site", { path: "https://forms.elsewhere.example/tax" }],
    ["a script", { path: "javascript:alert(1)" }],
  ])("opens nothing for %s", async (name, body) => {
    const f = await setUp();
    simFaults.set("account/getPathForTaxExemptProfileCreation", { status: 200, body });
    await f.show();
    await f.press("Create New Tax Exemption");
    await act(() => settle(10));
    expect(modalScreens(f)).toEqual([]);
    // An empty path opens nothing too, but the refusal message is expected only for the cases that
    // do name an address.
    if (name !== "no path")
      expect(f.log()).toContain("Refused a tax exemption form outside the storefront");
  });
});

describe("the storefront check", () => {
  it("accepts only the storefront's own pages", async () => {
    const { isStorefrontPath } = await import("./OrderSummary");
    expect(isStorefrontPath("/account/tax-exempt/new/")).toBe(true);
    expect(isStorefrontPath(`${MAINWEBSITE_URL}/tax/`)).toBe(true);
    // This address starts with the storefront's full URL yet belongs to another host, so a plain
    // prefix comparison would accept it.
    expect(isStorefrontPath(`${MAINWEBSITE_URL}.elsewhere.example/tax/`)).toBe(false);
  });
});
