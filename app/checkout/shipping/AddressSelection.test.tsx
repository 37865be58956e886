/*
 * Runs the address modal against a simulated account and checkout, and checks the rows shown, the
 * requests sent and how often the modal asked to close. The tests start from `selection`, which
 * builds the frame, puts the wanted shipping address in the store, draws the modal inside a small
 * owner and returns helpers that act on it. Faults are planted in `simFaults` before the action
 * they should hit and are cleared after each test.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { PostalAddress } from "../../records/account";
import { settle } from "../../shell/testing/freshShell";
import { addressStepFrame, UPDATE, type FrameOptions } from "./testing/addressStepFrame";

// Vitest lifts this above the imports, so the modal's code gets the double from its first load.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// Loads the component's modules ahead under a 30 second limit, so a slow first load does not count
// against the first test's own timeout.
beforeAll(async () => {
  await import("./AddressSelection");
}, 30_000);

// Without the clear, a planted delay or 500 would carry over into the next test.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

/**
 * The request that saves to the address book, apart from `UPDATE`, which sets the checkout's
 * address. Tests use the key both to plant a fault and to count requests.
 */
const EDIT = "POST account/editAddress";
const HOME = 7301; // the member's default address
const ORCHARD = 7302;

/**
 * The modal in an owner that hides it on `onCancel` and can show it again, over the member's
 * checkout whose shipping address is `shipping` (merged into the held one).
 */
async function selection(
  options: FrameOptions & { shipping?: Partial<PostalAddress>; addressType?: string } = {},
) {
  const frame = await addressStepFrame(REWARDS_MEMBER_ID, options);
  const { saveSession } = await import("../../shell/state/checkoutSlice");
  const held = frame.session();
  // Later spreads win: null is the fallback id, then the held address, then the test's own fields.
  // Passing `{ id: ORCHARD }` therefore changes the id alone and keeps the held street.
  frame.stateStore.dispatch(
    saveSession({ ...held, shipAddress: { id: null, ...held?.shipAddress, ...options.shipping } }),
  );
  const { AddressSelection } = await import("./AddressSelection");
  const onCancel = vi.fn();
  // Does nothing until `Owner` has rendered and put its setter here, so `reopen` works only after
  // the draw below.
  let show: (visible: boolean) => void = () => {};
  // Hiding only flips `isVisible`; the modal component stays mounted. State it keeps between
  // openings is therefore part of what the reopen tests see.
  function Owner() {
    const [visible, setVisible] = useState(true);
    show = setVisible;
    return (
      <AddressSelection
        isVisible={visible}
        addressType={options.addressType}
        onCancel={() => {
          onCancel();
          setVisible(false);
        }}
      />
    );
  }
  await frame.draw(<Owner />);
  const reopen = async () => {
    await act(async () => {
      show(true);
      await settle();
    });
  };
  // Gives an empty list, not an error, while a form is shown in place of the rows.
  const radios = () =>
    screen.queryAllByRole("radio").map((radio) => ({
      street: radio.textContent,
      checked: radio.getAttribute("aria-checked") === "true",
    }));
  // The street is matched as a part of the row's name, since the row shows more than the street.
  const chooseRow = async (street: string) => {
    await act(async () => {
      screen.getByRole("radio", { name: new RegExp(street) }).click();
      await settle(10);
    });
  };
  // The index follows the order on screen: 0 is the default address and 1 the one after it.
  const editRow = async (index: number) => frame.press("Edit", index);
  return { ...frame, onCancel, reopen, radios, chooseRow, editRow };
}

const marked = (rows: { street: string | null; checked: boolean }[]) =>
  rows.filter((row) => row.checked).map((row) => row.street);

describe("the title", () => {
  // An empty type is treated like a missing one and falls back to "Shipping"; otherwise the given
  // type is followed by "Address".
  it.each([
    [undefined, "Shipping Address"],
    ["", "Shipping Address"],
    ["Local Delivery", "Local Delivery Address"],
    ["Shipping/Local Delivery", "Shipping/Local Delivery Address"],
  ])("with the type %j is %s, and Edit Address while editing", async (addressType, title) => {
    const modal = await selection({ addressType });
    screen.getByText(title);
    await modal.editRow(0);
    screen.getByText("Edit Address");
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe("the list", () => {
  it("puts the default address first and keeps the account's order for the rest", async () => {
    const profile = simState.customer(REWARDS_MEMBER_ID).profile;
    // Cloned so that building the test's list cannot alter the simulated customer.
    const [home, orchard] = structuredClone(profile.addresses);
    const barn = { ...orchard, id: 7399, address1: "9 Barn Road" };
    // The account's order is orchard, barn, home. Only home, the default, moves to the front,
    // which leaves orchard before barn.
    await selection({ summary: { addresses: [orchard, barn, home] } });
    expect(modalStreets()).toEqual([
      expect.stringContaining("4108 Juniper Ridge Road"),
      expect.stringContaining("77 Orchard Lane"),
      expect.stringContaining("9 Barn Road"),
    ]);
  });

  // The mark depends on the id: 9999 belongs to no saved address and a missing id matches none, so
  // both cases leave the list unmarked.
  it.each([
    ["the saved address in force", { id: ORCHARD }, ["77 Orchard Lane"]],
    ["an address matching no saved one", { id: 9999 }, []],
    ["an address without an id", {}, []],
  ])("marks %s", async (_case, shipping, streets) => {
    const modal = await selection({ shipping });
    expect(marked(modal.radios()).map((text) => streetOf(text))).toEqual(streets);
  });
});

function modalStreets(): string[] {
  return screen.getAllByRole("radio").map((radio) => radio.textContent ?? "");
}
/**
 * An unknown street becomes an empty string, so an unexpected marked row still shows up in the
 * comparison.
 */
function streetOf(text: string | null): string {
  return ["4108 Juniper Ridge Road", "77 Orchard Lane"].find((s) => text?.includes(s)) ?? "";
}

describe("choosing a saved address", () => {
  it("sends it for checking, closes, and marks it when the modal opens again", async () => {
    const modal = await selection({ shipping: { id: HOME } });
    await modal.chooseRow("77 Orchard Lane");
    expect(modal.sent()).toEqual([
      { validate: "true", body: expect.objectContaining({ id: ORCHARD, zip: "54481" }) },
    ]);
    expect(modal.onCancel).toHaveBeenCalledTimes(1);
    expect(modal.log()).toContain("Updated address in AddressSelection");

    // Reopened without a further choice, so the mark has to come from the address that was just
    // sent.
    await modal.reopen();
    expect(marked(modal.radios()).map(streetOf)).toEqual(["77 Orchard Lane"]);
  });

  it("sends once for taps while the first runs", async () => {
    // The 300 ms delay keeps the first request in flight while the second tap lands; without it
    // the first could finish and the second would be a new choice.
    simFaults.set(UPDATE, { kind: "delay", ms: 300 });
    const modal = await selection({ shipping: { id: HOME } });
    await modal.chooseRow("77 Orchard Lane");
    await modal.chooseRow("77 Orchard Lane");
    await modal.waitFor(() => expect(modal.onCancel).toHaveBeenCalledTimes(1));
    expect(modal.sent()).toHaveLength(1);
  });

  it("that fails closes the modal and leaves no mark of the choice", async () => {
    simFaults.set(UPDATE, { status: 500 });
    const modal = await selection({ shipping: { id: HOME } });
    await modal.chooseRow("77 Orchard Lane");
    await modal.waitFor(() => expect(modal.onCancel).toHaveBeenCalledTimes(1));
    // The failed update raises an alert, which is dismissed before the modal is opened again to
    // show the mark back on the old address.
    await act(() => void modal.alertQueue.press("OK"));
    await modal.reopen();
    expect(marked(modal.radios()).map(streetOf)).toEqual(["4108 Juniper Ridge Road"]);
  });
});

describe("adding an address", () => {
  // An empty list and null differ: the first fills the form from the checkout's shipping address,
  // the second leaves the street blank.
  it.each([
    ["an empty address book", [], "1205 Maple Ave"],
    ["no address book at all", null, ""],
  ])("with %s opens on the new-address form", async (_case, addresses, street) => {
    await selection({
      summary: { addresses },
      shipping: { address1: "1205 Maple Ave", city: "Stevens Point", state: "WI", zip: "54481" },
    });
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect((screen.getByLabelText("Street Address") as HTMLInputElement).value).toBe(street);
    screen.getByRole("button", { name: "Set as Shipping Address" });
  });

  // No city is typed, yet the request must carry "Stevens Point", so the form has to supply it.
  // The list still holds two rows afterwards: the new address goes to the checkout without joining
  // the rows.
  it("from the list starts empty, sends the new address, and opens on the list next time", async () => {
    const modal = await selection({ shipping: { id: HOME } });
    await modal.press("Add an Address");
    expect(modal.field("Street Address").value).toBe("");
    await modal.type("First Name", "Ole");
    await modal.type("Last Name", "Brandvik");
    await modal.type("Street Address", "500 Maple Ave");
    await modal.type("Zip Code", "54482");
    await modal.press("Set as Shipping Address");
    await modal.waitFor(() => expect(modal.onCancel).toHaveBeenCalledTimes(1));
    expect(modal.sent()).toEqual([
      {
        validate: "true",
        body: expect.objectContaining({ address1: "500 Maple Ave", city: "Stevens Point" }),
      },
    ]);

    await modal.reopen();
    expect(screen.getAllByRole("radio")).toHaveLength(2);
  });

  it("Back to Address Book returns to the list without sending", async () => {
    const modal = await selection();
    await modal.press("Add an Address");
    await modal.press("Back to Address Book");
    expect(screen.getAllByRole("radio")).toHaveLength(2);
    expect(modal.sent()).toEqual([]);
  });
});

describe("editing a saved address", () => {
  // The edited address is also the checkout's, so two requests are needed: one for the address
  // book and one that gives the checkout the new company.
  it("of the address in force saves it, sends it again and closes", async () => {
    const modal = await selection({ shipping: { id: HOME } });
    await modal.editRow(0);
    await modal.type("Company (optional)", "Juniper Farm");
    await modal.press("Save", -1);
    await modal.waitFor(() => expect(modal.onCancel).toHaveBeenCalledTimes(1));
    expect(simState.requestsTo(EDIT)).toHaveLength(1);
    expect(modal.sent()).toEqual([
      { validate: "true", body: expect.objectContaining({ id: HOME, company: "Juniper Farm" }) },
    ]);
  });

  // Row 1 is not the address in force, so the edit stops at the address book, and the list must
  // show the new company without being reopened.
  it("of another address saves it and returns to the list, still open", async () => {
    const modal = await selection({ shipping: { id: HOME } });
    await modal.editRow(1);
    await modal.type("Company (optional)", "Orchard Barn");
    await modal.press("Save", -1);
    await modal.waitFor(() => expect(screen.getAllByRole("radio")).toHaveLength(2));
    expect(simState.requestsTo(EDIT)).toHaveLength(1);
    expect(modal.sent()).toEqual([]);
    expect(modal.onCancel).not.toHaveBeenCalled();
    screen.getByText("Orchard Barn");
  });

  // The rule has to stop the form before either request, so both the address book and the checkout
  // are checked.
  it.each([
    ["an empty street", "Street Address", "", "Street Address is required"],
    ["a short zip code", "Zip Code", "544", "Please enter a valid Zip Code"],
  ])("with %s shows the rule's message and sends nothing", async (_case, label, text, message) => {
    const modal = await selection({ shipping: { id: HOME } });
    await modal.editRow(0);
    await modal.type(label, text);
    await modal.press("Save", -1);
    screen.getByText(message);
    expect(simState.requestsTo(EDIT)).toEqual([]);
    expect(modal.sent()).toEqual([]);
  });

  // Editing the same row successfully returns to the list, whereas a failed save closes the modal
  // and leaves the checkout untouched.
  it("that fails closes the modal", async () => {
    simFaults.set(EDIT, { status: 500 });
    const modal = await selection({ shipping: { id: HOME } });
    await modal.editRow(1);
    await modal.press("Save", -1);
    await modal.waitFor(() => expect(modal.onCancel).toHaveBeenCalledTimes(1));
    expect(modal.sent()).toEqual([]);
  });
});

// Cancelled in the middle of an edit, so the two rows after reopening show that the edit mode was
// dropped.
it("Cancel closes from any mode and the modal opens on the list again", async () => {
  const modal = await selection();
  await modal.editRow(0);
  await modal.press("Cancel");
  expect(modal.onCancel).toHaveBeenCalledTimes(1);
  await modal.reopen();
  expect(screen.getAllByRole("radio")).toHaveLength(2);
});
