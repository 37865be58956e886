/*
 * Tests the step that shows the server's doubts about an address: a choice between the original
 * and a suggestion, or a form with the server's reasons. Each test starts from verifyStep, which
 * puts a verdict into the session, empties the request log and draws the screen, so later counts
 * cover only what the test itself does. The cases then follow sending, zip lookups, the way back
 * through the views and a verdict that arrives while the step is shown. Simulator faults are
 * shared state and are cleared after each test.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { AddressValidationResult } from "../../records/checkout";
import { addressStepFrame, UPDATE } from "./testing/addressStepFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
// The double stands in for the platform's back key so that a test can press it and see whether the
// press was consumed.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

beforeAll(async () => {
  await import("./VerifyAddress");
}, 30_000);

afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * The mocked path still has the real module's type, so reaching the double's press method takes
 * this type and a cast through unknown.
 */
type BackKeyDouble = typeof import("../../platform/backKey/testDouble");

const PERSON = { firstName: "Dale", lastName: "Whitcomb", phone: "6085550134" };
/**
 * Serves both as the address sent to obtain a verdict and as the original address inside the
 * hand-made ones, so the expected field values are the same in either case.
 */
const MAPLE = {
  id: null,
  ...PERSON,
  address1: "1205 Maple Ave",
  address2: "",
  city: "Stevens Point",
  state: "WI",
  zip: "54481",
};
/**
 * With no modified match the step opens on its edit view. The reasons are typed unknown so that a
 * case can pass something that is not a list.
 */
const NO_SUGGESTION = (reasons: unknown): AddressValidationResult => ({
  originalAddress: MAPLE,
  modifiedMatchFound: false,
  reasons,
});

/**
 * The step over a checkout whose address the server doubts: the simulator's own verdict on the
 * Maple Ave address (a suggestion under 54482), or the result given.
 */
async function verifyStep(
  options: { customerId?: number; result?: AddressValidationResult | null } = {},
) {
  const { customerId = NON_MEMBER_ID } = options;
  const frame = await addressStepFrame(customerId);
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  // Drops listeners left by an earlier test's screen, so that a press reaches only the one drawn
  // below.
  backKey.removeAllListeners();
  const { saveSession } = await import("../../shell/state/checkoutSlice");
  // Undefined and null differ here: leaving the result out asks the simulator for its verdict,
  // while null puts a session without any verdict in the store.
  if (options.result !== undefined) {
    frame.stateStore.dispatch(
      saveSession({
        ...frame.session(),
        nextCheckoutStep: "VerifyAddress",
        addressValidationResult: options.result,
      }),
    );
  } else {
    await frame.CheckoutService.updateShippingAddress(MAPLE, true);
    // Makes the setup fail here, and not in some later check, if the simulator does not send this
    // address to verification.
    expect(frame.session()?.nextCheckoutStep).toBe("VerifyAddress");
  }
  // The setup may itself have sent an address. Emptying the log after it lets the tests expect
  // exact lists of requests.
  simState.requests = [];
  const { VerifyAddress } = await import("./VerifyAddress");
  const goBack = vi.fn();
  await frame.draw(<VerifyAddress goBack={goBack} />);
  const radio = (name: string) => screen.getByRole("radio", { name: new RegExp(name) });
  // Returns every marked choice, not just the first, so comparing with a one-item list also proves
  // that the two are never marked together at that moment.
  const checked = () =>
    screen
      .queryAllByRole("radio")
      .filter((r) => r.getAttribute("aria-checked") === "true")
      .map((r) => (r.textContent?.includes("Suggested") ? "suggested" : "original"));
  const pressRadio = async (name: string) => {
    await act(async () => {
      radio(name).click();
    });
  };
  // The views are told apart by the button each one has: "Use This Address" for editing and "Use
  // Selected Address" for the suggestion.
  const editView = () => screen.queryByRole("button", { name: "Use This Address" }) !== null;
  const suggestionView = () =>
    screen.queryByRole("button", { name: "Use Selected Address" }) !== null;
  // Recognises the address selection by the title it has when it lists or adds addresses without a
  // delivery type.
  const selectionOpen = () => screen.queryByText("Shipping Address") !== null;
  return {
    ...frame,
    backKey,
    saveSession,
    goBack,
    checked,
    pressRadio,
    editView,
    suggestionView,
    selectionOpen,
  };
}

describe("the server's reasons on the edit view", () => {
  // Each case maps fields to the reason they must show, or to null where the plain label must be
  // on screen. A field left out is not checked, as with the unit and zip in the case of two
  // reasons for the street.
  it.each<[string, unknown, Record<string, string | null>]>([
    [
      "one about the zip",
      ["Zip Code could not be found"],
      { street: null, unit: null, zip: "Zip Code could not be found" },
    ],
    [
      "one naming a street and a box",
      ["Address needs a Box number"],
      { street: "Address needs a Box number", unit: "Address needs a Box number", zip: null },
    ],
    ["one naming no field", ["address not found", "zip unknown"], { street: null, zip: null }],
    [
      "two for the same field, the later winning",
      ["Address is incomplete", "Address needs a house number"],
      { street: "Address needs a house number" },
    ],
    ["a verdict whose reasons are no list", "Zip", { street: null, zip: null }],
  ])("%s", async (_case, reasons, expected) => {
    const step = await verifyStep({ result: NO_SUGGESTION(reasons) });
    expect(step.editView()).toBe(true);
    const labels: Record<string, string> = {
      street: "Street Address",
      unit: "Apt, Unit, or Suite (optional)",
      zip: "Zip Code",
    };
    for (const [field, reason] of Object.entries(expected)) {
      if (reason === null) screen.getByText(labels[field]);
      else expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
    }
  });

  it("without any verdict shows the edit view without reasons", async () => {
    const step = await verifyStep({ result: null });
    expect(step.editView()).toBe(true);
    screen.getByText("Street Address");
    screen.getByText("Zip Code");
  });
});

describe("the suggestion", () => {
  // The address is sent with validate "false", so the shopper's decision stands and the session
  // goes on to PickupInfo instead of being checked again.
  it("opens with the original marked; sending at once sends it with name and phone", async () => {
    const step = await verifyStep();
    screen.getByText("Is this address correct?");
    screen.getByText("Original Address");
    screen.getByText("Suggested Address");
    expect(step.checked()).toEqual(["original"]);
    // The original's block prints no name line.
    expect(screen.queryByText("Dale Whitcomb")).toBeNull();

    await step.press("Use Selected Address");
    await step.waitFor(() => expect(step.session()?.nextCheckoutStep).toBe("PickupInfo"));
    expect(step.sent()).toEqual([
      {
        validate: "false",
        body: expect.objectContaining({ ...PERSON, address1: "1205 Maple Ave", zip: "54481" }),
      },
    ]);
  });

  // The suggestion's code is 54482-2207. The screen must show 54482 and nowhere the longer form,
  // and the request must carry 54482 along with the shopper's name and phone.
  it("shows and sends only the five digits of a ZIP+4 code", async () => {
    const step = await verifyStep();
    screen.getByText("Stevens Point, WI 54482");
    expect(screen.queryByText(/54482-2207/)).toBeNull();
    await step.pressRadio("Suggested Address");
    expect(step.checked()).toEqual(["suggested"]);
    await step.press("Next");
    await step.waitFor(() => expect(step.sent()).toHaveLength(1));
    expect(step.sent()[0].body).toMatchObject({ ...PERSON, zip: "54482" });
  });

  // Link 0 belongs to the original and 1 to the suggestion. The zip tells which address the form
  // was loaded with: 54481 for the original, 54482 for the suggestion.
  it.each([
    ["the suggestion's Edit clears the reasons", 1, "54482", false],
    ["the original's Edit keeps them", 0, "54481", true],
  ])("%s", async (_case, link, zip, reasonsShown) => {
    const step = await verifyStep();
    await step.press("Edit", link);
    expect(step.editView()).toBe(true);
    expect(step.field("Zip Code").value).toBe(zip);
    expect(screen.queryByText("Zip Code does not match the street") !== null).toBe(reasonsShown);
  });

  it("sends one request while one runs", async () => {
    const step = await verifyStep();
    // The delay is set after verifyStep because the setup uses the same update call, which would
    // otherwise be held up too.
    simFaults.set(UPDATE, { kind: "delay", ms: 300 });
    await step.press("Use Selected Address");
    await step.press("Use Selected Address");
    await step.press("Next");
    await step.waitFor(() => expect(step.session()?.nextCheckoutStep).toBe("PickupInfo"));
    expect(step.sent()).toHaveLength(1);
  });

  it("stays as it was when the send fails", async () => {
    const step = await verifyStep();
    // Set only now, since with this fault in place earlier the setup could not obtain its verdict.
    simFaults.set(UPDATE, { status: 500 });
    await step.press("Use Selected Address");
    await step.waitFor(() => expect(step.alertQueue.current()).not.toBeNull());
    expect(step.session()?.nextCheckoutStep).toBe("VerifyAddress");
    expect(step.suggestionView()).toBe(true);
  });
});

describe("the edit view", () => {
  // Typing alone must cause neither a send nor a lookup. Leaving the field starts the lookup,
  // which turns 54409 into Antigo, WI, and the send then carries that city with the typed zip and
  // unit.
  it("looks the zip up only when its editing ends, and sends what was typed", async () => {
    const step = await verifyStep({ result: NO_SUGGESTION(["Zip Code could not be found"]) });
    await step.type("Zip Code", "54409");
    expect(step.sent()).toEqual([]);
    expect(simState.requestsTo("POST account/getCityState")).toEqual([]);
    await step.leave("Zip Code");
    await step.waitFor(() => expect(step.field("City, State").value).toBe("Antigo, WI"));
    await step.type("Apt, Unit, or Suite (optional)", "Box 12");
    await step.press("Use This Address");
    await step.waitFor(() => expect(step.sent()).toHaveLength(1));
    expect(step.sent()[0]).toEqual({
      validate: "false",
      body: expect.objectContaining({
        ...PERSON,
        address2: "Box 12",
        city: "Antigo",
        zip: "54409",
      }),
    });
  });

  it("keeps the city of the code now in the field when an older answer comes late", async () => {
    const step = await verifyStep({ result: NO_SUGGESTION([]) });
    // Only the first lookup, for 54409, is held for 200 ms; the one for 54401 answers at once. The
    // older answer therefore arrives last and must be ignored.
    simFaults.set("POST account/getCityState", { kind: "delay", ms: 200 }, { times: 1 });
    await step.type("Zip Code", "54409");
    await step.leave("Zip Code");
    await step.type("Zip Code", "54401");
    await step.leave("Zip Code");
    await step.waitFor(() => expect(step.field("City, State").value).toBe("Wausau, WI"));
    // Waits past the 200 ms delay so that the late answer has had its chance to overwrite the
    // city. The count of two below confirms that the older lookup was really sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(step.field("City, State").value).toBe("Wausau, WI");
    expect(simState.requestsTo("POST account/getCityState")).toHaveLength(2);
  });

  // The button's name must hold both the prompt and Wisconsin Rapids, so the first city is already
  // taken while the choice stays open.
  it("takes the first of several cities and offers the others", async () => {
    const step = await verifyStep({ result: NO_SUGGESTION([]) });
    await step.type("Zip Code", "54494");
    await step.leave("Zip Code");
    await step.waitFor(() =>
      screen.getByRole("button", { name: /^Select City, State.*Wisconsin Rapids, WI/ }),
    );
  });

  // Both send controls are pressed, so the empty list covers either way out. Leaving the field
  // first matters for 99999, which has the right length and is refused because the lookup finds no
  // city.
  it.each([
    ["an empty street", "Street Address", "", "Street Address is required"],
    ["a short zip code", "Zip Code", "544", "Please enter a valid Zip Code"],
    ["a zip code that names no city", "Zip Code", "99999", "Please enter a valid US Zip Code"],
  ])("with %s says so and sends nothing", async (_case, label, text, message) => {
    const step = await verifyStep({ result: NO_SUGGESTION(["Address needs a house number"]) });
    await step.type(label, text);
    await step.leave(label);
    await step.press("Use This Address");
    await step.press("Next");
    screen.getByText(message);
    expect(step.sent()).toEqual([]);
  });
});

describe("going back", () => {
  // Each path lists the views from the start until the step is left. With a suggestion, Back leads
  // from the form to the suggestion first; without one it goes straight to the address selection.
  it.each<[string, AddressValidationResult | undefined, string[]]>([
    [
      "from the edit view with a suggestion",
      undefined,
      ["edit", "suggestion", "selection", "leave"],
    ],
    ["without a suggestion", NO_SUGGESTION(["Zip"]), ["edit", "selection", "leave"]],
  ])("%s", async (_case, result, path) => {
    const step = await verifyStep({ result });
    // With a suggestion the step opens on the choice, so Edit is pressed to start both cases from
    // the form.
    if (path[0] === "edit" && !step.editView()) await step.press("Edit", 0);
    // Leaving and the selection are asked about first, so that a view still drawn beneath the
    // modal does not decide the answer.
    const where = () =>
      step.goBack.mock.calls.length > 0
        ? "leave"
        : step.selectionOpen()
          ? "selection"
          : step.editView()
            ? "edit"
            : "suggestion";
    const seen = [where()];
    while (seen.at(-1) !== "leave") {
      await step.press("Back");
      seen.push(where());
    }
    expect(seen).toEqual(path);
  });

  it("the back key does the same and is consumed", async () => {
    const step = await verifyStep();
    let consumed = false;
    // The press runs inside act so that the updates it causes are applied before the selection is
    // looked for. Its return value tells whether a listener took the key.
    await act(async () => {
      consumed = step.backKey.press();
    });
    expect(consumed).toBe(true);
    expect(step.selectionOpen()).toBe(true);
  });

  // The selection calls its onCancel here because the shopper gave up, so the step is left, and
  // exactly once.
  it("cancelling the selection leaves by the flow's rule", async () => {
    const step = await verifyStep({ customerId: REWARDS_MEMBER_ID });
    await step.press("Back");
    expect(step.selectionOpen()).toBe(true);
    await step.press("Cancel");
    expect(step.goBack).toHaveBeenCalledTimes(1);
  });

  // The selection also calls onCancel after a successful send, so the step has to tell this apart
  // from a real cancel: the session has moved on and goBack must stay uncalled. Unlike the choice
  // between original and suggestion, a saved address is sent with validate "true".
  it("a saved address the server takes closes the selection and moves on, without going back", async () => {
    const step = await verifyStep({ customerId: REWARDS_MEMBER_ID });
    await step.press("Back");
    await act(async () => {
      screen.getByRole("radio", { name: /4108 Juniper Ridge Road/ }).click();
    });
    await step.waitFor(() => expect(step.session()?.nextCheckoutStep).toBe("PickupInfo"));
    await step.waitFor(() => expect(step.selectionOpen()).toBe(false));
    expect(step.goBack).not.toHaveBeenCalled();
    expect(step.sent()).toEqual([
      { validate: "true", body: expect.objectContaining({ id: 7301 }) },
    ]);
  });
});

// The second verdict is dispatched while the screen stays mounted. The street must return to the
// verdict's original address, the new reason must show and the earlier one must be gone, so
// nothing of the old form is carried over.
it("a new verdict while shown starts over from it, replacing what was typed", async () => {
  const step = await verifyStep({ result: NO_SUGGESTION(["Zip Code could not be found"]) });
  await step.type("Street Address", "typed over");
  await act(async () => {
    step.stateStore.dispatch(
      step.saveSession({
        ...step.session(),
        addressValidationResult: NO_SUGGESTION(["Address needs a house number"]),
      }),
    );
  });
  expect(step.field("Street Address").value).toBe("1205 Maple Ave");
  screen.getByText("Address needs a house number");
  expect(screen.queryByText("Zip Code could not be found")).toBeNull();
});
