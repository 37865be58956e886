/*
 * Drives the order details screen inside the member's app frame, with the simulator answering its
 * requests. Tests open an order by a link or by pushing the screen, then read the drawn headings,
 * summary rows and dialogs, and count the requests recorded in `simState`. Faults replace the
 * simulator's answer for the order's path and have to be set before the screen opens, because it
 * loads on arrival. The cases cover the summary rows, the returns help, the error screen with its
 * retry, and a link followed while signed out.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState, type SimFault } from "../../../sim";
import { preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { launchMemberFrame } from "../testing/memberFrame";
import { settle } from "../../shell/testing/freshShell";
import { ROUTE_TYPES } from "../../shell/routes/AppRoute";

// Vitest hoists these calls above the imports, so the app code loads with the doubles in place.
// The URL opener's double records the addresses it was asked to open, which the returns test
// reads.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * The simulator holds this order for the signed-in member. `orderBody` uses the same number, so
 * real and faked answers name the same order.
 */
const ORDER = 5_100_731;
/**
 * Serves both as the key for faults and as the path whose requests are counted.
 */
const DETAILS = `cart/orderDetails/${ORDER}`;

// Loads the frame and the screens once, under a longer limit, so their import time does not count
// against the waits inside the tests.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./screens");
}, 30_000);

// A fault set without `times` would otherwise go on answering for this order in the next test.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * Launches the frame, then empties the request log, so the counts below leave out what the launch
 * itself asked for.
 */
async function openFrame({ signedIn = true } = {}) {
  const frame = await launchMemberFrame({ signedIn });
  const { alertQueue } = frame;
  simState.requests = [];
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  /** Opens an order as a link would. */
  const openOrder = async (meta1: string) => {
    // Navigation runs inside `act` with a short settle, so the state updates it starts are applied
    // before the test looks at the page.
    await act(async () => {
      await frame.Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.OrderDetail, meta1 });
      await settle(10);
    });
  };
  return { ...frame, alertQueue, press, openOrder };
}

/** The text of each summary row, title and figure, in the order shown. */
function summaryRows(): string[] {
  const heading = screen.getByRole("heading", { name: "Order Details" });
  const block = heading.parentElement as HTMLElement;
  // Drops the heading, then keeps children with exactly two cells and no button inside, which
  // leaves out the returns button. Cell texts are joined with a space, as in "Items: 2".
  return [...block.children]
    .slice(1)
    .filter((row) => row.children.length === 2 && !row.querySelector("[role=button]"))
    .map((row) => [...row.children].map((cell) => cell.textContent).join(" "));
}

/**
 * An answer with one line and no optional rows. The given fields are spread last, so a case can
 * replace a default and can also blank it by passing undefined.
 */
const orderBody = (fields: Record<string, unknown>): SimFault => ({
  status: 200,
  body: {
    orderID: ORDER,
    products: [
      {
        orderProductID: 1,
        orderID: ORDER,
        name: "Barn Shovel",
        qty: 1,
        orderSubmitted: "2031-03-07T10:00:00",
      },
    ],
    hasItemsToShip: false,
    hasDeliveryItems: false,
    salesTaxString: "$1.10",
    grandTotalString: "$21.09",
    savingsTotal: 0,
    governmentFee: 0,
    giftCards: [],
    paymentMethods: [],
    ...fields,
  },
});

describe("the order details", () => {
  it("shows the member's order from the simulator, read once", async () => {
    const ui = await openFrame();
    await ui.openOrder(String(ORDER));
    await screen.findByRole("heading", { name: "Order Details" }, { timeout: 5_000 });
    const rows = summaryRows();
    // Date, tax and total are matched by shape alone, so the test does not depend on the
    // simulator's exact figures.
    expect(rows[0]).toMatch(/^Order Date: [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    expect(rows.slice(1)).toEqual([
      `Order #: ${ORDER}`,
      "Items: 2",
      "Shipping: FREE",
      expect.stringMatching(/^Sales Tax: \$\d+\.\d\d$/),
      expect.stringMatching(/^Order Total: \$\d+\.\d\d$/),
    ]);
    expect(screen.getByRole("heading", { name: "Payment Information" })).toBeTruthy();
    expect(screen.getByText("Visa ending in 4417")).toBeTruthy();
    expect(simState.requestsTo(DETAILS)).toHaveLength(1);
    // The read must ask for a fresh answer instead of one from a cache.
    expect(simState.lastRequest(DETAILS)?.headers["cache-control"]).toBe("no-cache");
  });

  // Each case gives the fields changed in `orderBody` and the full list of rows expected, so an
  // extra row fails as surely as a missing one. The text "x" as savings and the date "soon" check
  // that malformed values drop their row instead of being printed.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "neither shipping nor delivery, no savings",
      {},
      [
        "Order Date: Mar 7, 2031",
        `Order #: ${ORDER}`,
        "Items: 1",
        "Sales Tax: $1.10",
        "Order Total: $21.09",
      ],
    ],
    [
      "shipping, delivery, savings and a fee",
      {
        hasItemsToShip: true,
        shippingTotalString: "$5.99",
        hasDeliveryItems: true,
        localDeliveryString: "$9.00",
        savingsTotal: 2.5,
        savingsTotalString: "$2.50",
        governmentFee: 0.5,
        governmentFeeLabel: "Tire Fee",
        governmentFeeString: "$0.50",
      },
      [
        "Order Date: Mar 7, 2031",
        `Order #: ${ORDER}`,
        "Items: 1",
        "Shipping: $5.99",
        "Local Delivery: $9.00",
        "Savings: $2.50",
        "Sales Tax: $1.10",
        "Tire Fee: $0.50",
        "Order Total: $21.09",
      ],
    ],
    [
      "savings above 0 without a text",
      { savingsTotal: 2.5, savingsTotalString: "" },
      [
        "Order Date: Mar 7, 2031",
        `Order #: ${ORDER}`,
        "Items: 1",
        "Sales Tax: $1.10",
        "Order Total: $21.09",
      ],
    ],
    [
      "no product lines and no figures",
      { products: [], salesTaxString: undefined, grandTotalString: undefined, savingsTotal: "x" },
      [`Order #: ${ORDER}`, "Items: 0", "Sales Tax: ", "Order Total: "],
    ],
    [
      "a line without a readable date",
      { products: [{ orderProductID: 1, orderID: ORDER, orderSubmitted: "soon" }] },
      [`Order #: ${ORDER}`, "Items: 1", "Sales Tax: $1.10", "Order Total: $21.09"],
    ],
  ])("with %s shows the rows", async (_case, fields, rows) => {
    simFaults.set(DETAILS, orderBody(fields));
    const ui = await openFrame();
    await ui.openOrder(String(ORDER));
    await screen.findByRole("heading", { name: "Order Details" }, { timeout: 5_000 });
    expect(summaryRows()).toEqual(rows);
    // Looks through the whole page, since a bad value could also surface outside the summary rows.
    const page = document.body.textContent ?? "";
    for (const text of ["NaN", "Invalid Date", "undefined"]) expect(page).not.toContain(text);
  });

  it("shows the returns help, which asks nothing of the server", async () => {
    const ui = await openFrame();
    await ui.openOrder(String(ORDER));
    await ui.press(await screen.findByText("Need to Return Something?", {}, { timeout: 5_000 }));
    const help = await screen.findByRole("dialog", { name: "Returns" });
    // Counted once the dialog is open and compared after the three links are pressed, so a request
    // sent by the help or its links would show.
    const requests = simState.requests.length;
    expect(within(help).getByText("Was your order incorrect or damaged?")).toBeTruthy();
    expect(within(help).getByText("1-800-555-0199")).toBeTruthy();
    expect(within(help).getByText(String(ORDER))).toBeTruthy();
    expect(within(help).getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeTruthy();

    await ui.press(within(help).getByText("Call Customer Service"));
    await ui.press(within(help).getByText("Options for Other Returns"));
    await ui.press(within(help).getByText("View Return Form"));
    expect(ui.urlOpener.opened).toEqual([
      "tel:18005550199",
      "https://www.harvo.example/shipping-returns/",
      "https://content.harvo.example/documents/return-form.pdf",
    ]);
    expect(simState.requests.length).toBe(requests);

    await ui.press(within(help).getByText("Back"));
    // Waited for, because the dialog may leave the page a little after the press; the order must
    // still be drawn beneath it.
    await vi.waitFor(() => expect(screen.queryByRole("dialog", { name: "Returns" })).toBeNull());
    expect(screen.getByRole("heading", { name: "Order Details" })).toBeTruthy();
  });

  it("shows the order's own number in the help of an order without lines", async () => {
    // With no lines there is no submitted date to show, but the number must still come from the
    // order itself.
    simFaults.set(DETAILS, orderBody({ products: [] }));
    const ui = await openFrame();
    await ui.openOrder(String(ORDER));
    await ui.press(await screen.findByText("Need to Return Something?", {}, { timeout: 5_000 }));
    const help = await screen.findByRole("dialog", { name: "Returns" });
    expect(within(help).getByText(String(ORDER))).toBeTruthy();
    expect(within(help).queryByText("Order Date:")).toBeNull();
  });

  // The last column is the number of detail requests expected. An id with other characters asks
  // nothing, while another customer's order and a server failure ask once each and also raise an
  // alert.
  it.each<[string, string | number, SimFault | null, number]>([
    ["an id that is not a number", "51x;1", null, 0],
    ["another customer's order", 5_100_802, null, 1],
    ["a failed load", ORDER, { status: 500 }, 1],
  ])("with %s shows the error screen", async (_case, orderID, fault, asked) => {
    // Fails a single request, so the retry at the end of this case reaches the simulator's own
    // answer.
    if (fault) simFaults.set(DETAILS, fault, { times: 1 });
    const ui = await openFrame();
    // Pushed as a screen would, so even an id the link check refuses reaches the screen.
    await act(async () => {
      ui.Navigator.navigateToAccount();
      await settle(5);
      await ui.Navigator.push(ui.ScreenName.ORDER_DETAILS, { passProps: { orderID } });
      await settle(10);
    });
    if (asked > 0) await vi.waitFor(() => expect(ui.alertQueue.current()).toBeTruthy());
    ui.alertQueue.clear();
    await screen.findByText("Something went wrong...", {}, { timeout: 5_000 });
    // Matched by the start of the path, because the ids differ from case to case and `DETAILS`
    // names just one of them.
    expect(simState.requests.filter((r) => r.path.startsWith("cart/orderDetails"))).toHaveLength(
      asked,
    );
    // The other two cases would fail again however often they were retried, so they end here.
    if (_case !== "a failed load") return;
    await ui.press(screen.getByText("Tap Here to Retry"));
    await screen.findByRole("heading", { name: "Order Details" }, { timeout: 5_000 });
  });

  it("opened from a link while signed out, shows the order after the sign-in", async () => {
    const ui = await openFrame({ signedIn: false });
    await ui.openOrder(String(ORDER));
    await screen.findAllByRole("heading", { name: "Welcome back!" }, { timeout: 20_000 });
    // Nothing may be asked for the order before there is a member to ask for.
    expect(simState.requestsTo(DETAILS)).toHaveLength(0);
    const type = (label: string, value: string) =>
      act(() => {
        // Takes the last match, as more than one sign-in form can be on the page at this point.
        fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
      });
    await type("Email Address", "maren.tollefsen@mail.example");
    await type("Password", "Orchard-Rows-42");
    await ui.press(screen.getAllByRole("button", { name: "Sign in" }).at(-1)!);
    await screen.findByRole("heading", { name: "Order Details" }, { timeout: 5_000 });
    // Leaves time for a second request to appear. The form's completion callback and the new token
    // both start the load, and they must add up to one.
    await act(() => settle(20));
    expect(simState.requestsTo(DETAILS)).toHaveLength(1);
  });
});
