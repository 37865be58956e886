/*
 * Checks the delivery line of the ship card against a simulated server, and the two components
 * that print planned dates. The estimate cases follow one pattern: setUp gives a fresh shell, the
 * component is drawn for a product and a ZIP code, settle lets the answer in, and the text and the
 * list of requests are compared. Together they fix that an answer is kept for its pair of product
 * and code, that a failure is not, and that a late answer does not replace the line of a newer
 * code.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { estimatedDelivery } from "../../../sim/handlers/shippingInfo";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { ProductVariant } from "../../records/product";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

const SHOVEL = "2049917";
const PATH = "product/getshippinginfo";
/**
 * A bare variant with empty lists; the cast goes through unknown because most fields are left out.
 */
const shovel = { harvoNumber: SHOVEL, features: [], specs: [] } as unknown as ProductVariant;

/**
 * Loads the component after the shell has started and empties the alerts and the request log, so
 * that asked and the alert counts start from nothing.
 */
async function setUp() {
  const { process } = await freshShell();
  const { ShipStatus } = await import("./ShipStatus");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  simState.requests = [];
  return { ShipStatus, alertQueue, process };
}

/**
 * Gives the ZIP codes in the order they were requested, so one comparison covers the number of
 * requests and their order.
 */
const asked = () => simState.requestsTo(`GET ${PATH}`).map((r) => r.query.zipcode);

describe("the ship card's estimate", () => {
  it("asks once per pair: A, then B, then A again makes two requests", async () => {
    const { ShipStatus } = await setUp();
    const view = render(<ShipStatus product={shovel} zipCode="54481" />);
    expect(view.container.textContent).toBe("Loading shipping estimate...");
    await act(() => settle());
    expect(view.container.textContent).toBe(
      `Get it ${estimatedDelivery(SHOVEL, "54481")} at 54481`,
    );
    view.rerender(<ShipStatus product={shovel} zipCode="54401" />);
    await act(() => settle());
    // Back to the first code: the estimate is drawn from the answer kept earlier, and the last
    // request on record is still the one for 54401.
    view.rerender(<ShipStatus product={shovel} zipCode="54481" />);
    await act(() => settle());
    expect(view.container.textContent).toBe(
      `Get it ${estimatedDelivery(SHOVEL, "54481")} at 54481`,
    );
    expect(asked()).toEqual(["54481", "54401"]);
    expect(simState.lastRequest(`GET ${PATH}`)?.url).toMatch(
      /getshippinginfo\?harvoNumber=2049917&zipcode=54401$/,
    );
  });

  it("an empty zip code is sent empty and the line names the server's", async () => {
    const { ShipStatus } = await setUp();
    const view = render(<ShipStatus product={shovel} zipCode="" />);
    await act(() => settle());
    expect(asked()).toEqual([""]);
    // The request carried no code, so the 54401 in the line can only come from the answer.
    expect(view.container.textContent).toMatch(/^Get it .* at 54401$/);
  });

  // The last column says whether an alert is raised. Four rows fail on the way to the server or in
  // its answer; in the fifth the device itself is offline, and that one stays silent.
  it.each([
    ["a 500", { status: 500, body: { errorMessage: "Down" } }, true],
    ["a 401", { status: 401 }, true],
    ["an unreadable answer", { kind: "unreadable" as const }, true],
    ["no reply", { kind: "offline" as const }, true],
    ["an offline device", null, false],
  ])("after %s: the failure text, or Out of Stock at stock 0", async (_name, fault, alerts) => {
    const { ShipStatus, alertQueue, process } = await setUp();
    if (fault) simFaults.set(PATH, fault);
    else vi.spyOn(process.Network, "isConnected").mockReturnValue(false);
    const failed = render(<ShipStatus product={shovel} zipCode="54481" />);
    await act(() => settle(10));
    expect(failed.container.textContent).toBe("Unable to retrieve shipping information");
    // Counted before the second render below, which fails in the same way and could raise an alert
    // of its own.
    expect(alertQueue.all().length).toBe(alerts ? 1 : 0);
    failed.unmount();
    // The same pair starts again with the loading text, so the failure was not kept. A stock of 0
    // changes only what is shown once the request has failed.
    const out = render(<ShipStatus product={shovel} zipCode="54481" stock={0} />);
    expect(out.container.textContent).toBe("Loading shipping estimate...");
    await act(() => settle(10));
    expect(out.container.textContent).toBe("Out of Stock");
    simFaults.clear();
    vi.restoreAllMocks();
  });

  // These answers arrive with status 200 but lack a date, a code or both. They count as answered,
  // so the line is blank and the failure text does not appear.
  it.each([
    ["without a date", { zipcode: "54481", shippingDeliveryDate: "" }],
    ["without a zip code", { shippingDeliveryDate: "" }],
    ["that is empty", {}],
  ])("an answer %s leaves the line empty", async (_name, body) => {
    const { ShipStatus } = await setUp();
    simFaults.set(PATH, { status: 200, body });
    const view = render(<ShipStatus product={shovel} zipCode="54481" />);
    await act(() => settle());
    expect(view.container.textContent).toBe("");
    simFaults.clear();
  });

  it("a late answer for an old zip code is kept but not shown", async () => {
    const { ShipStatus } = await setUp();
    // Only the first request is held back, so the answer for 54401 arrives before the one for
    // 54481.
    simFaults.set(PATH, { kind: "delay", ms: 150 }, { times: 1 });
    const view = render(<ShipStatus product={shovel} zipCode="54481" />);
    await act(() => settle());
    view.rerender(<ShipStatus product={shovel} zipCode="54401" />);
    await act(() => settle());
    const second = `Get it ${estimatedDelivery(SHOVEL, "54401")} at 54401`;
    expect(view.container.textContent).toBe(second);
    // Waits past the 150 ms delay, so the old answer has come in when the line is compared again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(view.container.textContent).toBe(second);
    // Returning to 54481 shows the answer that came late, and the list below still holds two
    // requests.
    view.rerender(<ShipStatus product={shovel} zipCode="54481" />);
    await act(() => settle());
    expect(view.container.textContent).toContain("at 54481");
    expect(asked()).toEqual(["54481", "54401"]);
  });

  it("an answer after the card has gone changes nothing", async () => {
    const { ShipStatus } = await setUp();
    // React reports its warnings through console.error, so an update after unmounting that it
    // complained about would show up here. The wait of 120 ms outlasts the answer's delay of 50
    // ms.
    const errors = vi.spyOn(console, "error");
    simFaults.set(PATH, { kind: "delay", ms: 50 }, { times: 1 });
    const view = render(<ShipStatus product={shovel} zipCode="54481" />);
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe("planned dates", () => {
  // Leaves orderByDate out altogether when none is given, instead of setting it to undefined.
  const dated = (orderByDate?: string) =>
    ({
      ...shovel,
      arrivalDate: "Mar 3",
      ...(orderByDate ? { orderByDate } : {}),
    }) as ProductVariant;

  // The ship line joins its label to the order-by date with a no-break space, the pickup line with
  // an ordinary one. Without an order-by date the ship line keeps its trailing space.
  it.each([
    ["with an order-by date", "Feb 20", "Will ship Mar 3 when you order by\u00a0Feb 20"],
    ["without one", undefined, "Will ship Mar 3 "],
  ])("the ship line %s", async (_name, orderBy, text) => {
    // Called for the shell and the emptied request log; the empty list from asked then shows that
    // planned dates are drawn without asking the server.
    await setUp();
    const { ShipDateRange } = await import("./ShipDateRange");
    const view = render(<ShipDateRange product={dated(orderBy)} />);
    expect(view.container.textContent).toBe(text);
    expect(asked()).toEqual([]);
  });

  it.each([
    [
      "with an order-by date",
      "Feb 20",
      ["Available for Pickup Mar 3", "at Millbrook", "when you order by Feb 20"],
    ],
    ["without one", undefined, ["Available for Pickup Mar 3", "at Millbrook"]],
  ])("the pickup lines %s", async (_name, orderBy, lines) => {
    await setUp();
    const { PickupDateRange } = await import("./PickupDateRange");
    const store = { storeNum: 12, cityAlias: "Millbrook" } as never;
    const view = render(<PickupDateRange product={dated(orderBy)} store={store} />);
    // Each direct child of the outer view is one line. Comparing the whole array also proves that
    // without an order-by date there is no third, empty line.
    const shown = [...(view.container.firstElementChild?.children ?? [])].map(
      (el) => el.textContent,
    );
    expect(shown).toEqual(lines);
    expect(asked()).toEqual([]);
  });
});
