/*
 * Tests the shipping address step by drawing the real screen over a simulated server and reading
 * back the fields, the session and the requests sent. Each test builds a frame for a customer,
 * changes the session or sets a fault where needed, and then types and presses as a shopper would.
 * Faults live in a shared simulator, so they are cleared after each test.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simFaults } from "../../../sim";
import type { SimFault } from "../../../sim/faults";
import { addressStepFrame, UPDATE } from "./testing/addressStepFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// The first load of the screen and its imports is paid for here, under a 30-second limit of its
// own, instead of counting against the first test's time.
beforeAll(async () => {
  await import("./ShippingInfo");
}, 30_000);

// A fault set without a times count would otherwise still be in force for the next test, and a
// screen left mounted would add a second set of fields and buttons to its queries.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

const STREET = "1205 Maple Ave";

/**
 * The frame comes first, then the screen is imported and drawn into it. fill types only the street
 * and zip; name and phone are left to what the step itself fills in, which the sending tests rely
 * on.
 */
async function shippingStep(customerId = NON_MEMBER_ID, options = {}) {
  const frame = await addressStepFrame(customerId, options);
  const { ShippingInfo } = await import("./ShippingInfo");
  const goBack = vi.fn();
  await frame.draw(<ShippingInfo goBack={goBack} />);
  const fill = async (street: string, zip: string) => {
    await frame.type("Street Address", street);
    await frame.type("Zip Code", zip);
  };
  return { ...frame, goBack, fill };
}

describe("the starting values", () => {
  it.each([
    ["an empty session address takes the account's name and phone", {}, "Dale", "(608) 555-0134"],
    [
      "a filled one keeps its own",
      { firstName: "Ole", lastName: "Brandvik", phone: "7155550142" },
      "Ole",
      "(715) 555-0142",
    ],
  ])("%s, and the held record stays as it was", async (_case, own, first, phone) => {
    const frame = await addressStepFrame(NON_MEMBER_ID);
    const { saveSession } = await import("../../shell/state/checkoutSlice");
    const held = frame.session();
    // The shipping address is given a null id and the case's own fields over whatever the session
    // held. Comparing the store with this record afterwards shows that the account's name and
    // phone went into a copy, not into the session.
    const record = { ...held, shipAddress: { ...held?.shipAddress, id: null, ...own } };
    frame.stateStore.dispatch(saveSession(record));
    const { ShippingInfo } = await import("./ShippingInfo");
    await frame.draw(<ShippingInfo goBack={vi.fn()} />);

    expect(frame.field("First Name").value).toBe(first);
    expect(frame.field("Phone Number").value).toBe(phone);
    expect(frame.session()?.shipAddress).toEqual(record.shipAddress);
  });

  // With neither source, the starting address is no more than a null id, and the fields must show
  // empty text.
  it("without a shipping address or an account starts empty", async () => {
    const frame = await addressStepFrame(NON_MEMBER_ID, { summary: null });
    const { saveSession } = await import("../../shell/state/checkoutSlice");
    frame.stateStore.dispatch(saveSession({ nextCheckoutStep: "ShippingInfo" }));
    const { ShippingInfo } = await import("./ShippingInfo");
    await frame.draw(<ShippingInfo goBack={vi.fn()} />);
    expect(frame.field("First Name").value).toBe("");
    expect(frame.field("Phone Number").value).toBe("");
  });
});

describe("the session's blocking messages", () => {
  it.each([
    [[], 0],
    [["Your cart changed.", "An item is no longer available."], 2],
  ])("%j show as %i error rows, in order", async (messages, rows) => {
    const frame = await addressStepFrame(NON_MEMBER_ID);
    const { saveSession } = await import("../../shell/state/checkoutSlice");
    frame.stateStore.dispatch(saveSession({ ...frame.session(), topLevelErrorMessages: messages }));
    const { ShippingInfo } = await import("./ShippingInfo");
    await frame.draw(<ShippingInfo goBack={vi.fn()} />);
    // queryAllByRole gives an empty list when there are no alerts, which the zero-row case needs;
    // getAllByRole would throw there. Comparing by index then checks the order.
    const shown = screen.queryAllByRole("alert").map((row) => row.textContent ?? "");
    expect(shown).toHaveLength(rows);
    shown.forEach((text, index) => expect(text).toContain(messages[index]));
  });
});

describe("sending the address", () => {
  // The index picks between the two controls named Next: 0 is the header's and 1 the one below the
  // form.
  it.each([
    ["the header's", 0],
    ["the button below the form", 1],
  ])("%s Next sends it once for checking, and the session moves on", async (_case, index) => {
    const step = await shippingStep();
    await step.fill(STREET, "54481");
    // getByRole throws unless exactly one button matches, so this is itself a check: the city
    // choice for 54481 must be on screen before Next is pressed.
    screen.getByRole("button", { name: /^Select City, State/ });
    await step.press("Next", index);
    await step.waitFor(() => expect(step.session()?.nextCheckoutStep).toBe("VerifyAddress"));

    // Comparing the whole list proves there was a single request. The phone goes out as bare
    // digits although the field displays it formatted, and objectContaining lets the body carry
    // further fields.
    expect(step.sent()).toEqual([
      {
        validate: "true",
        body: expect.objectContaining({
          firstName: "Dale",
          lastName: "Whitcomb",
          address1: STREET,
          zip: "54481",
          city: "Stevens Point",
          state: "WI",
          phone: "6085550134",
        }),
      },
    ]);
  });

  // The wait is given 20 seconds because the held answer alone takes 2.5. The count is read once
  // the session has moved on, so a second request from any of the three presses would show.
  it("sends one request while one runs, whichever Next is pressed", async () => {
    // Held long enough that a slow machine's three presses all fall while it runs.
    simFaults.set(UPDATE, { kind: "delay", ms: 2500 });
    const step = await shippingStep();
    await step.fill(STREET, "54481");
    await step.press("Next", 0);
    await step.press("Next", 1);
    await step.press("Next", 0);
    await step.waitFor(() => expect(step.session()?.nextCheckoutStep).toBe("VerifyAddress"), {
      timeout: 20_000,
    });
    expect(step.sent()).toHaveLength(1);
  });

  // The message is looked for right after the press, and the empty request list shows that the
  // form stopped the address before it reached the service.
  it.each([
    ["a zip code that names no city", STREET, "99999", "Please enter a valid US Zip Code"],
    ["no street", "", "54481", "Street Address is required"],
  ])("with %s shows why and sends nothing", async (_case, street, zip, message) => {
    const step = await shippingStep();
    await step.fill(street, zip);
    await step.press("Next", 1);
    screen.getByText(message);
    expect(step.sent()).toEqual([]);
  });

  // The fault stays in force for the whole test, so a count of one also shows that the step does
  // not retry by itself. A failed request still counts as sent.
  it.each<[string, SimFault, string]>([
    ["a server failure", { status: 500 }, "OK"],
    ["no connection", { kind: "offline" }, "OK"],
    ["an ended sign-in", { status: 401 }, "OK, log me out."],
  ])("after %s shows the alert and keeps what was typed", async (_case, fault, button) => {
    simFaults.set(UPDATE, fault);
    const step = await shippingStep(REWARDS_MEMBER_ID);
    await step.fill(STREET, "54481");
    await step.press("Next", 1);
    await step.waitFor(() => expect(step.alertQueue.current()).not.toBeNull());
    expect(step.alertQueue.current()?.buttons?.map((b) => b.text)).toContain(button);
    expect(step.field("Street Address").value).toBe(STREET);
    expect(step.sent()).toHaveLength(1);
  });

  it("after a failure sends again on the next press", async () => {
    // With times set to 1 the first send uses the fault up and the second gets through. The total
    // of two shows that the guard against double sending is released after a failure.
    simFaults.set(UPDATE, { status: 500 }, { times: 1 });
    const step = await shippingStep(REWARDS_MEMBER_ID);
    await step.fill(STREET, "54481");
    await step.press("Next", 1);
    await step.waitFor(() => expect(step.alertQueue.current()).not.toBeNull());
    expect(step.session()?.nextCheckoutStep).toBe("ShippingInfo");
    await act(() => void step.alertQueue.press("OK"));
    await step.press("Next", 1);
    await step.waitFor(() => expect(step.session()?.nextCheckoutStep).toBe("VerifyAddress"));
    expect(step.sent()).toHaveLength(2);
  });

  it("Back leaves the step by the flow's rule", async () => {
    const step = await shippingStep();
    await step.press("Back");
    expect(step.goBack).toHaveBeenCalledTimes(1);
  });
});
