/*
 * Runs the whole pickup step against the sim: pre-filling, sending, blocking messages and a failed
 * update. showStep signs a member in, fills the cart, seeds the checkout, loads the session and
 * draws the screen. The tests press the step's own buttons and then compare the fields, the
 * requests the sim received and the next step in the stored session. Faults are set after the
 * screen is up and before the press they are meant for.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  Fulfillment,
  REWARDS_MEMBER_ID,
  simFaults,
  simState,
  type CartLineInput,
} from "../../../sim";
import { checkoutSeeds, type CheckoutBeginSeed } from "../../../sim/checkout/seeds";
import type { AccountProfile } from "../../records/account";
import { freshShell, settle } from "../../shell/testing/freshShell";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const PICKUP: CartLineInput = {
  harvoNumber: "1184302",
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
const SHIPPED: CartLineInput = {
  harvoNumber: "2049917",
  qty: 1,
  fulfillmentType: Fulfillment.Ship,
};
const ACCOUNT: AccountProfile = { firstName: "Dale", lastName: "Whitcomb", phone: "6085550134" };

interface Setup {
  lines?: CartLineInput[];
  seed?: CheckoutBeginSeed;
  /**
   * Left out, the summary is ACCOUNT; null means an account with no names or phone, since a
   * default applies only to undefined.
   */
  summary?: AccountProfile | null;
}

/**
 * The sequence is fixed: the store needs the account and orderID, and the sim needs its cart and
 * checkout seed, before getSession can load the session. The screen is drawn last, so it finds the
 * session already there when it works out its starting values.
 */
async function showStep({ lines = [PICKUP], seed = {}, summary = ACCOUNT }: Setup = {}) {
  const shell = await freshShell();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  const { alertQueue } = await import("../../platform/alert");
  const jwt = simState.issueToken(REWARDS_MEMBER_ID);
  // The id and token are there in every case; a null summary only leaves out the names and phone.
  shell.stateStore.dispatch(saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt, ...(summary ?? {}) }));
  const cart = simState.setCartLines(MEMBER, lines);
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, seed);
  await CheckoutService.getSession();
  const { PickupInfoScreen } = await import("./PickupInfoScreen");
  const goBack = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <PickupInfoScreen goBack={goBack} />
    </Provider>,
  );
  await act(() => settle());
  const field = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
  const shown = () => [field("First Name"), field("Last Name"), field("Phone Number")];
  const type = (label: string, text: string) =>
    act(() => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
  // The screen has more than one button named "Next", so all are returned in document order and
  // each test says which it presses.
  const nextButtons = () => screen.getAllByRole("button", { name: "Next" });
  const step = () => shell.stateStore.getState().checkout.session?.nextCheckoutStep;
  const updates = () => simState.requestsTo("POST checkout/updatePickupInfo");
  return { ...shell, goBack, shown, type, nextButtons, step, updates, alertQueue };
}

describe("the pickup step", () => {
  // Each row pairs a setup with the three field values expected. The phone shows the order of
  // preference: details already given, then the shipping address, then the account. An address
  // whose phone is empty falls through to the account's (608) number.
  it.each<[string, Setup, string[]]>([
    ["pickup only: the account's names and phone", {}, ["Dale", "Whitcomb", "(608) 555-0134"]],
    [
      "shipped too: the shipping address's phone",
      { lines: [SHIPPED, PICKUP], seed: { address: true } },
      ["Dale", "Whitcomb", "(715) 555-0142"],
    ],
    [
      "a shipping address without a phone: the account's",
      { lines: [SHIPPED, PICKUP], seed: { address: { phone: "" } } },
      ["Dale", "Whitcomb", "(608) 555-0134"],
    ],
    [
      "details already given keep their values",
      { seed: { pickup: true } },
      ["Ole", "Brandvik", "(715) 555-0142"],
    ],
    ["no account summary: empty fields", { summary: null }, ["", "", ""]],
  ])("pre-fills %s", async (_case, setup, values) => {
    const step = await showStep(setup);
    expect(step.shown()).toEqual(values);
    // The held session is left as the server sent it.
    const held = step.stateStore.getState().checkout.session?.pickupInfo;
    // Skipped for the seeded case, where the session itself carries a name. In the others the
    // fields may be filled while the stored firstName stays empty, which shows that pre-filling
    // happens outside the store.
    if (!setup.seed?.pickup) expect(held?.firstName).toBe("");
  });

  // A cart with only a shipped line gives the form no details, and a null summary gives it nothing
  // to pre-fill from.
  it("without pickup details in the session starts empty and refuses to send", async () => {
    const step = await showStep({ lines: [SHIPPED], summary: null });
    expect(step.shown()).toEqual(["", "", ""]);
    await act(async () => {
      fireEvent.click(step.nextButtons()[1]);
      await settle();
    });
    expect(screen.getByText("First Name is required")).toBeTruthy();
    // The required rules stop the submit inside the form, so the update request is never made.
    expect(step.updates()).toHaveLength(0);
  });

  it("sends the pre-filled details once while the update runs, and the checkout moves on", async () => {
    const step = await showStep();
    // Holds the answer back for 60 ms, which leaves time to see the spinner and press again while
    // the first update is still under way.
    simFaults.set("checkout/updatePickupInfo", { kind: "delay", ms: 60 });
    await act(async () => {
      fireEvent.click(step.nextButtons()[1]);
      await settle();
    });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The header's "Next" still answers while the update runs.
    await act(async () => {
      // Presses every "Next" on the screen during the update; the single request counted below
      // shows that none of them sent a second one.
      for (const next of step.nextButtons()) fireEvent.click(next);
      await settle();
    });
    // A real wait of 120 ms, twice the delay, so the held answer has arrived before the requests
    // are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    await act(() => settle());
    expect(step.updates()).toHaveLength(1);
    // The phone goes out as digits although the field shows it grouped, and allowSMS is true
    // without the box having been touched.
    expect(step.updates()[0].body).toMatchObject({
      firstName: "Dale",
      lastName: "Whitcomb",
      phone: "6085550134",
      allowSMS: true,
      mode: "Drive-Thru",
    });
    expect(step.step()).toBe("BillingInfo");
    expect(step.stateStore.getState().global.activityLog.join("\n")).toContain(
      "Updated Pickup Info in first time checkout",
    );
  });

  it("shows the session's blocking messages above the form", async () => {
    const step = await showStep();
    const { saveSession } = await import("../../shell/state/checkoutSlice");
    await act(() => {
      // The current session is spread in first, so only the messages change and the step keeps its
      // details.
      step.stateStore.dispatch(
        saveSession({
          ...step.stateStore.getState().checkout.session,
          topLevelErrorMessages: ["Store 22 cannot take pickup orders today.", "Call the store."],
        }),
      );
    });
    const alerts = screen.getAllByRole("alert");
    // Each message gets an alert of its own, in the order the session lists them.
    expect(alerts).toHaveLength(2);
    expect(alerts[0].textContent).toContain("Store 22 cannot take pickup orders today.");
    expect(alerts[1].textContent).toContain("Call the store.");
  });

  it("after a failed update stops the spinner and keeps what was typed", async () => {
    const step = await showStep();
    // With the update answering 500, the name typed next must survive the failure.
    simFaults.set("checkout/updatePickupInfo", { status: 500 });
    await step.type("First Name", "Dana");
    await act(async () => {
      fireEvent.click(step.nextButtons()[1]);
      await settle(20);
    });
    expect(step.updates()).toHaveLength(1);
    // The failure is reported through the alert queue; the spinner must be gone as well, or the
    // user could not try again.
    expect(step.alertQueue.current()).not.toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(step.shown()[0]).toBe("Dana");
    // The stored session still names this step, so the checkout has not moved on.
    expect(step.step()).toBe("PickupInfo");
  });
});
