/*
 * Covers the restrictions prompt twice: within the whole checkout against the simulated server,
 * and drawn alone from a session put straight into the store. `openPrompt` seeds a cart and an
 * address, opens the checkout and waits for the prompt's heading; its helpers press buttons, read
 * the current step and list removal requests. `drawn` skips the server, which allows sessions with
 * odd or missing data. Between them the tests check the wording, the single removal, the ways out
 * and the handling of bad lists.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type CartLineInput } from "../../../sim";
import { FOGGER_HARVO_NUMBER } from "../../../sim/fixtures/catalog/shipRestrictions";
import { MINNESOTA, checkoutSeeds } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Imports the modules once under a 30 second limit, so no single test has to carry that loading
// time.
beforeAll(async () => {
  await Promise.all([import("../Checkout"), import("./RestrictedProductsPrompt")]);
}, 30_000);

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHOVEL: CartLineInput = { harvoNumber: "2049917", qty: 1 };
const FOGGER: CartLineInput = { harvoNumber: FOGGER_HARVO_NUMBER, qty: 1 };
const DEWORMER: CartLineInput = { harvoNumber: "1184490", qty: 1 };
/**
 * A line with a plan attached: the product itself can ship, and only the plan is in question.
 */
const PLANNED: CartLineInput = {
  harvoNumber: "5100310",
  qty: 1,
  warrantyHarvoNumber: "9900321",
  warrantyQty: 1,
};
/**
 * The address for the plan case; the other cases keep the default Minnesota address.
 */
const MICHIGAN = { city: "Iron Mountain", state: "MI", zip: "49801" };
const FOGGER_NAME = "Mosquito Fogger Concentrate, 1 gal.";
const SINGULAR = "An item in your cart needs your attention before checking out";
const PLURAL = "Some items in your cart need your attention before checking out";

/** The checkout of the cart, shipping to `address`, open on its restrictions. */
async function openPrompt(lines: CartLineInput[], address: Record<string, string> = MINNESOTA) {
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { ScreenName } = await import("../../shell/navigation/ScreenName");
  const { alertQueue } = await import("../../platform/alert");
  // The cart is set before the checkout begins, and the address given there decides which lines
  // the server bars.
  const cart = simState.setCartLines(MEMBER, lines);
  checkoutSeeds.begin(MEMBER, { address });
  frame.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  frame.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  frame.Navigator.showModal(ScreenName.CHECKOUT, {});
  const { Checkout } = await import("../Checkout");
  render(
    <Provider store={frame.stateStore}>
      <Checkout fromExpressPay={false} />
    </Provider>,
  );
  await act(() => settle(20));
  // Matches the end shared by the singular and plural headings, so one wait serves every cart.
  await vi.waitFor(() => screen.getByText(/your attention before checking out$/));
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(10);
    });
  };
  // Reads the step from the store at each call, so it can be polled while a request is still
  // running.
  const step = () => frame.state().checkout.session?.nextCheckoutStep;
  const removals = () => simState.requestsTo("POST checkout/removeEseRestrictions");
  return { ...frame, press, step, removals, alertQueue };
}

describe("the restrictions step", () => {
  // Each row gives the case name, cart lines, address, expected heading, names of the barred
  // products, whether the plan card shows, and the text of the action button.
  it.each<[string, CartLineInput[], Record<string, string>, string, string[], boolean, string]>([
    [
      "one barred line among others",
      [SHOVEL, FOGGER],
      MINNESOTA,
      SINGULAR,
      [FOGGER_NAME],
      false,
      "Remove Item and Continue",
    ],
    [
      "two barred lines among others",
      [FOGGER, SHOVEL, DEWORMER],
      MINNESOTA,
      PLURAL,
      [FOGGER_NAME, "Livestock Dewormer Paste, 6.08 g"],
      false,
      "Remove Items and Continue",
    ],
    ["every line barred", [FOGGER], MINNESOTA, SINGULAR, [FOGGER_NAME], false, "Go Back to Cart"],
    [
      "a plan where plans are not sold",
      [SHOVEL, PLANNED],
      MICHIGAN,
      SINGULAR,
      [],
      true,
      "Remove Item and Continue",
    ],
  ])("%s", async (_case, lines, address, heading, names, planCard, action) => {
    const prompt = await openPrompt(lines, address);
    expect(screen.getByText(heading)).toBeTruthy();
    // Every product card carries this sentence, so its count must equal the number of names: two
    // for fogger and dewormer, none for the plan case.
    const reasons = screen.queryAllByText(`This item cannot ship to ${address.state}`);
    expect(reasons).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // Turns the found element or null into a boolean, so one check covers both the rows with a
    // plan card and those without.
    expect(
      screen.queryByText(
        `Armo Protection plans are not available in ${address.state} at this time`,
      ) !== null,
    ).toBe(planCard);
    expect(screen.getByRole("button", { name: action })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Use another address" })).toBeTruthy();
    // Opening the prompt must not remove anything by itself.
    expect(prompt.removals()).toHaveLength(0);
  });

  it("removes the barred lines once while the removal runs, and the checkout moves on", async () => {
    const prompt = await openPrompt([SHOVEL, FOGGER]);
    // Long enough that the second press surely comes while the first removal runs, however
    // busy the machine.
    simFaults.set("checkout/removeEseRestrictions", { kind: "delay", ms: 500 });
    await prompt.press("Remove Item and Continue");
    await prompt.press("Remove Item and Continue");
    // The limit of 3000 ms leaves ample room beyond the 500 ms delay of the removal.
    await act(() => vi.waitFor(() => expect(prompt.step()).toBe("BillingInfo"), { timeout: 3000 }));
    // Gives a wrongly sent second removal time to arrive before the requests are counted.
    await act(() => settle(10));
    expect(prompt.removals()).toHaveLength(1);
    // The server's cart is checked too: the fogger is gone and the shovel, 2049917, stays.
    expect(simState.cartOf(MEMBER).lines.map((line) => line.harvoNumber)).toEqual(["2049917"]);
  });

  it("after a failed removal keeps the dialog as it was", async () => {
    const prompt = await openPrompt([SHOVEL, FOGGER]);
    simFaults.set("checkout/removeEseRestrictions", { status: 500 });
    await prompt.press("Remove Item and Continue");
    // The failure has to reach the shopper as an alert, while the step and the heading below stay
    // unchanged.
    expect(prompt.alertQueue.current()).not.toBeNull();
    expect(prompt.removals()).toHaveLength(1);
    expect(prompt.step()).toBe("RestrictedProducts");
    expect(screen.getByText(SINGULAR)).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // Removing the only line would leave an empty cart, so this button leaves the checkout and the
  // session is cleared.
  it("with every line barred goes back to the cart without a request", async () => {
    const prompt = await openPrompt([FOGGER]);
    await prompt.press("Go Back to Cart");
    await act(() => vi.waitFor(() => expect(prompt.layout().modals).toHaveLength(0)));
    expect(prompt.removals()).toHaveLength(0);
    expect(prompt.state().checkout.session).toBeNull();
  });

  it("offers another address: the shipping address step, without a request", async () => {
    const prompt = await openPrompt([SHOVEL, FOGGER]);
    await prompt.press("Use another address");
    // Only the step changes here; the address is not sent until the shopper has entered one, hence
    // no update request below.
    expect(prompt.step()).toBe("ShippingInfo");
    expect(simState.requests.filter((r) => r.path === "checkout/updateShippingAddress")).toEqual(
      [],
    );
  });
});

describe("the restrictions prompt on its own", () => {
  // With null nothing is dispatched, so the store keeps its initial state without a session.
  async function drawn(session: Record<string, unknown> | null) {
    const shell = await freshShell();
    const { saveSession } = await import("../../shell/state/checkoutSlice");
    if (session) shell.stateStore.dispatch(saveSession(session));
    const { RestrictedProductsPrompt } = await import("./RestrictedProductsPrompt");
    // A mock in place of the real back action, so calls can be counted while the prompt stays
    // mounted.
    const goBack = vi.fn();
    const view = render(
      <Provider store={shell.stateStore}>
        <RestrictedProductsPrompt goBack={goBack} />
      </Provider>,
    );
    await act(() => settle());
    return { goBack, view, shell };
  }

  it("without a session leaves once, after drawing nothing", async () => {
    const { goBack, view, shell } = await drawn(null);
    const { RestrictedProductsPrompt } = await import("./RestrictedProductsPrompt");
    // A new back action on the next drawing must not make it leave again.
    view.rerender(
      <Provider store={shell.stateStore}>
        <RestrictedProductsPrompt goBack={() => goBack()} />
      </Provider>,
    );
    await act(() => settle());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(SINGULAR)).toBeNull();
  });

  // The first row is a proper list that matches nothing; the second is a bare string, which must
  // not be read as a list even though it equals the line's product number.
  it.each<[string, unknown]>([
    ["a product number no line has", ["0000000"]],
    ["no list", "2049917"],
  ])("draws no card for %s", async (_case, restrictedProducts) => {
    await drawn({
      nextCheckoutStep: "RestrictedProducts",
      products: [{ harvoNumber: "2049917", name: "Steel Shovel" }],
      restrictedProducts,
      shipAddress: { state: "MN" },
    });
    // With no matching line the heading still shows in the singular, as the plural needs more than
    // one line.
    expect(screen.getByText(SINGULAR)).toBeTruthy();
    expect(screen.queryByText("This item cannot ship to MN")).toBeNull();
  });
});
