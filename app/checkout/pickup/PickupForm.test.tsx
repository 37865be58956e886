/*
 * Draws PickupForm on its own and submits it through its reference, the way an owning screen
 * would. setUp gives each test the typing and submitting helpers and the details last handed to
 * onSubmit. The cases cover the starting values, the choice of location, the server's notice, the
 * rule messages and the promise that the given record is left untouched.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PickupDetails } from "../../records/checkout";
import { PickupForm, type PickupFormHandle } from "./PickupForm";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(cleanup);

const DETAILS: PickupDetails = {
  firstName: "Dale",
  lastName: "Whitcomb",
  phone: "6085550134",
  mode: "In Store",
  defaultMode: "In Store",
  availableModes: ["In Store", "Drive-Thru"],
};

/**
 * trySubmit and type run inside act, so the redraw and the effect that calls onSubmit are done
 * once they are awaited. The sent helper reads the last call and gives undefined when onSubmit was
 * never called.
 */
function setUp(info: PickupDetails | null | undefined) {
  const onSubmit = vi.fn();
  const form = createRef<PickupFormHandle>();
  render(<PickupForm ref={form} info={info} onSubmit={onSubmit} />);
  const trySubmit = () => act(() => form.current?.trySubmit());
  const type = (label: string, text: string) =>
    act(() => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
  const textBox = () => screen.getByRole("checkbox", { name: "Text when ready" });
  const sent = () => onSubmit.mock.calls.at(-1)?.[0] as PickupDetails | undefined;
  return { onSubmit, form, trySubmit, type, textBox, sent };
}

describe("PickupForm", () => {
  // The columns are the case name, the allowSMS received, whether the box is pressed, and the
  // allowSMS expected in the submitted details.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ["missing: marked, sent as true", undefined, false, true],
    ["true: marked", true, false, true],
    ["false: unmarked, sent as false", false, false, false],
    ["false, then pressed: sent as true", false, true, true],
    ["missing, then pressed: sent as false", undefined, true, false],
  ])("texting when ready, %s", async (_case, allowSMS, press, sends) => {
    const t = setUp({ ...DETAILS, allowSMS });
    // A missing value must look the same as true, hence the fallback: undefined expects "true",
    // false expects "false".
    expect(t.textBox().getAttribute("aria-checked")).toBe(String(allowSMS ?? true));
    if (press) await act(() => fireEvent.click(t.textBox()));
    await t.trySubmit();
    expect(t.sent()?.allowSMS).toBe(sends);
  });

  // A choice is offered from two modes up. With fewer, the mode already in the details has to go
  // out unchanged, since the user has no way to set it.
  it.each<[string, string[] | undefined]>([
    ["no modes", undefined],
    ["no entry", []],
    ["one mode", ["In Store"]],
  ])("with %s offers no location and sends the mode as received", async (_case, modes) => {
    const t = setUp({ ...DETAILS, availableModes: modes });
    expect(screen.queryByText("Pickup Location")).toBeNull();
    await t.trySubmit();
    // toEqual ignores keys whose value is undefined, so the case without modes passes whether or
    // not the copy carries that key. The allowSMS of true is the form's default, as DETAILS has
    // none.
    expect(t.sent()).toEqual({ ...DETAILS, availableModes: modes, allowSMS: true });
  });

  it("with two modes offers the location choice, the current one marked", async () => {
    const t = setUp(DETAILS);
    await act(() =>
      fireEvent.click(screen.getByRole("button", { name: /^Select Pickup Location/ })),
    );
    const picker = screen.getByRole("dialog");
    expect(within(picker).getByText("Choose Pickup Location")).toBeTruthy();
    expect(
      within(picker)
        .getByRole("button", { name: /In Store$/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    // Picking an entry changes the working details at once; the submit that follows is what hands
    // the new mode over.
    await act(() => fireEvent.click(within(picker).getByRole("button", { name: /Drive-Thru$/ })));
    await t.trySubmit();
    expect(t.sent()?.mode).toBe("Drive-Thru");
  });

  it.each([
    ["a server notice shows above the form", "Curbside pickup is closed today.", true],
    ["without one nothing shows there", undefined, false],
  ])("%s", (_case, message, shown) => {
    setUp({ ...DETAILS, message });
    // One comparison serves both rows: the notice is found exactly when the row says it should be
    // shown.
    expect(screen.queryByText("Curbside pickup is closed today.") !== null).toBe(shown);
    expect(
      screen.getByText("You will be notified via e-mail when your order is ready for pickup."),
    ).toBeTruthy();
    expect(screen.getByText("Who is Picking Up?")).toBeTruthy();
  });

  // Each row gives the details and the messages they must lead to. Null details fail all three
  // required fields, while the seven-digit phone breaks only the phone rule.
  it.each<[string, PickupDetails | null, string[]]>([
    [
      "no details at all",
      null,
      ["First Name is required", "Last Name is required", "Phone Number is required"],
    ],
    ["a bad phone", { ...DETAILS, phone: "5550134" }, ["Please enter a valid US phone number"]],
    ["an empty last name", { ...DETAILS, lastName: "" }, ["Last Name is required"]],
  ])(
    "refuses %s with the rule messages, after the first submit only",
    async (_case, info, messages) => {
      const t = setUp(info);
      // Checked before the submit as well, because a form that opens with errors on untouched
      // fields would otherwise still pass.
      for (const message of messages) expect(screen.queryByText(message)).toBeNull();
      await t.trySubmit();
      for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
      expect(t.onSubmit).not.toHaveBeenCalled();
      expect(t.form.current?.isValid()).toBe(false);
    },
  );

  it("edits a copy of frozen details, keeping the phone as digits", async () => {
    // Writing to a frozen object throws in module code, so an edit made in place on the record or
    // its list would fail the test at that point.
    const given = Object.freeze({
      ...DETAILS,
      phone: "",
      availableModes: Object.freeze(["In Store", "Drive-Thru"]) as string[],
    });
    const t = setUp(given);
    await t.type("First Name", "Dana");
    await t.type("Phone Number", "(715) 555-0187");
    // The field shows the grouped number while the submitted phone is "7155550187": digits are
    // kept, grouping is only for display.
    expect((screen.getByLabelText("Phone Number") as HTMLInputElement).value).toBe(
      "(715) 555-0187",
    );
    await t.trySubmit();
    expect(t.sent()).toEqual({ ...given, firstName: "Dana", phone: "7155550187", allowSMS: true });
    expect(given.firstName).toBe("Dale");
    // The list has equal contents but must be a different array, so a later change to the
    // submitted list can't reach the caller's.
    expect(t.sent()?.availableModes).not.toBe(given.availableModes);
  });
});
