/*
 * Exercises the address form through its labels, buttons and ref handle against a simulated
 * server: zip lookups, submitting, validation reports and field editing. setUp builds a fresh
 * shell with its store and returns helpers; a test then calls show(), acts on the fields and reads
 * the working address from the handle or the requests from simState. Faults registered in
 * simFaults make single lookups late, failed or malformed. Because those registers live outside
 * the form, they are emptied between tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import type { SimFault } from "../../../sim/faults";
import type { PostalAddress } from "../../records/account";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { AddressFormHandle, AddressFormProps } from "./AddressForm";

// Vitest lifts this call above the imports, so the form gets the icon double however it is loaded
// later.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// Loads the form once under its own 30-second limit, so that a slow first load does not use up the
// first test's time.
beforeAll(async () => {
  await import("./AddressForm");
}, 30_000);

afterEach(() => {
  cleanup();
  // A fault that was set but not used up would otherwise answer a lookup in the next test.
  simFaults.clear();
});

/**
 * Recorded requests are found by method and path together, whereas faults are set by the path
 * alone.
 */
const LOOKUP = "POST account/getCityState";
const ZIP_MESSAGE = "Please enter a valid US Zip Code";

/**
 * Has both a zip and a city, so showing it sends no lookup. Tests that need one on first show
 * blank the city.
 */
const FILLED: PostalAddress = {
  id: 7302,
  customerID: 40211,
  firstName: "Dale",
  lastName: "Whitcomb",
  company: "",
  address1: "1205 Maple Ave",
  address2: "",
  city: "Stevens Point",
  state: "WI",
  zip: "54481",
  country: "US",
  phone: "6085550134",
  isDefault: false,
};

/**
 * Prepares one test without rendering yet, so that a test can set faults or store errors before it
 * calls show().
 */
async function setUp(props: Partial<AddressFormProps> = {}) {
  const shell = await freshShell();
  // The form, saveError and the alert queue are imported after freshShell() has run; at the top of
  // the file only the form's types are imported. Keep that order, so that they are loaded against
  // the shell this test uses.
  const { AddressForm } = await import("./AddressForm");
  const { saveError } = await import("../../shell/state/globalSlice");
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  // Lookups are counted from here on; requests recorded earlier are dropped.
  simState.requests = [];
  const onSubmit = vi.fn();
  const onValidate = vi.fn();
  const form = createRef<AddressFormHandle>();
  // Later props win: the defaults, then those given to setUp, then those given here. The default
  // address has only a null id, which is an empty record.
  const show = async (extra: Partial<AddressFormProps> = {}) => {
    const view = render(
      <Provider store={shell.stateStore}>
        <AddressForm
          ref={form}
          address={{ id: null }}
          onSubmit={onSubmit}
          onValidate={onValidate}
          {...props}
          {...extra}
        />
      </Provider>,
    );
    // Gives a lookup started by the first render time to be answered before the test looks at the
    // form.
    await act(() => settle());
    return view;
  };
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // Replaces the whole value in one change event rather than digit by digit, so typing "54409"
  // reaches the form as a single change and starts a single lookup.
  const type = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.change(field(label), { target: { value: text } });
      await settle();
    });
  };
  const leave = async (label: string) => {
    await act(async () => {
      fireEvent.blur(field(label));
      await settle();
    });
  };
  const trySubmit = async () => {
    await act(async () => {
      form.current?.trySubmit();
      await settle();
    });
  };
  // Waits in real time, inside act so that state updates from late answers are applied before the
  // test goes on.
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // Null means that the city line is not drawn at all, as opposed to drawn empty.
  const cityLine = () => screen.queryByLabelText<HTMLInputElement>("City, State")?.value ?? null;
  // Present only when the form offers several cities; the button then takes the place of the plain
  // city line.
  const cityChoice = () => screen.queryByRole("button", { name: /^Select City, State/ });
  const spinning = () => screen.queryByRole("progressbar", { name: "Loading" }) !== null;
  // Each request body is a JSON string holding just the zip, so parsing turns "\"54409\"" back
  // into 54409 as text, leaving an empty zip as "".
  const lookups = () =>
    simState.requestsTo(LOOKUP).map((request) => JSON.parse(request.rawBody ?? "null") as string);
  return {
    ...shell,
    saveError,
    alertQueue,
    onSubmit,
    onValidate,
    form,
    show,
    field,
    type,
    leave,
    trySubmit,
    wait,
    cityLine,
    cityChoice,
    spinning,
    lookups,
  };
}

describe("the zip lookup", () => {
  // city is the one held before the lookup, city2 and state those expected after it. The rule
  // across the cases: a reply without a usable list of cities empties the old city and state, so
  // an address never keeps a city that belongs to the previous zip.
  it.each<{
    name: string;
    city?: string;
    zip: string;
    fault?: SimFault;
    city2: string;
    state: string;
    choice: boolean;
    message: boolean;
    /** The API client's alert; the form adds none of its own. */
    alert: boolean;
  }>([
    {
      name: "one city",
      zip: "54409",
      city2: "Antigo",
      state: "WI",
      choice: false,
      message: false,
      alert: false,
    },
    {
      name: "several, none of them the current city: the first, offered as a choice",
      city: "Antigo",
      zip: "54481",
      city2: "Stevens Point",
      state: "WI",
      choice: true,
      alert: false,
      message: false,
    },
    {
      name: "several, among them the current city: kept, no choice",
      city: "Whiting",
      zip: "54481",
      city2: "Whiting",
      state: "WI",
      choice: false,
      alert: false,
      message: false,
    },
    {
      name: "none",
      zip: "99999",
      city2: "",
      state: "",
      choice: false,
      message: true,
      alert: false,
    },
    {
      name: "a state but no city",
      city: "Antigo",
      zip: "54409",
      fault: { status: 200, body: { state: "WI", cities: [] } },
      city2: "",
      state: "",
      choice: false,
      alert: false,
      message: true,
    },
    {
      name: "cities that are no list",
      zip: "54409",
      fault: { status: 200, body: { state: "WI", cities: "Antigo" } },
      city2: "",
      state: "",
      choice: false,
      alert: false,
      message: true,
    },
    {
      name: "no reply at all",
      city: "Antigo",
      zip: "54409",
      fault: { kind: "offline" },
      city2: "",
      state: "",
      choice: false,
      alert: true,
      message: true,
    },
    {
      name: "a failed call",
      city: "Antigo",
      zip: "54409",
      fault: { status: 500 },
      city2: "",
      state: "",
      choice: false,
      alert: true,
      message: true,
    },
  ])("$name", async ({ city, zip, fault, city2, state, choice, message, alert }) => {
    // A starting city gets a matching state; without a city both are left undefined.
    const t = await setUp({ address: { id: null, city, state: city ? "WI" : undefined } });
    await t.show();
    // Set after the first show, so it meets the lookup that typing the zip starts.
    if (fault) simFaults.set("account/getCityState", fault);
    await t.type("Zip Code", zip);
    expect(t.spinning()).toBe(false);
    expect(t.form.current?.address).toMatchObject({ zip, city: city2, state });
    expect(t.cityChoice() !== null).toBe(choice);
    // With a single or kept city the line reads, for example, "Antigo, WI"; after a failed lookup
    // it is gone.
    if (!choice) expect(t.cityLine()).toBe(city2 ? `${city2}, ${state}` : null);
    expect(screen.queryByText(ZIP_MESSAGE) !== null).toBe(message);
    // A failed call has the API client's alert; the form adds none of its own.
    expect(t.alertQueue.all().length > 0).toBe(alert);
  });

  it('offers the zip\'s cities under "Confirm your city", marks the current one and keeps the state', async () => {
    const t = await setUp();
    await t.show();
    // The zip has several cities and the record has none, so the first, Stevens Point, is taken
    // and the rest are offered.
    await t.type("Zip Code", "54481");
    expect(t.cityChoice()?.textContent).toContain("Stevens Point, WI");
    await act(() => fireEvent.click(t.cityChoice() as HTMLElement));
    const picker = screen.getByRole("dialog");
    expect(within(picker).getByText("Confirm your city")).toBeTruthy();
    expect(
      within(picker)
        .getByRole("button", { name: /Stevens Point$/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    await act(() => fireEvent.click(within(picker).getByRole("button", { name: /Whiting$/ })));
    // Picking replaces the city only. The choice stays on offer afterwards, so the shopper can
    // change it again.
    expect(t.form.current?.address).toMatchObject({ city: "Whiting", state: "WI" });
    expect(t.cityChoice()?.textContent).toContain("Whiting, WI");
  });

  // Two events start a lookup: a change that completes five digits, and leaving the field with
  // whatever it holds. That is why "54409" is sent twice, "5440" once and an empty field once as
  // "".
  it.each([
    ["the fifth digit, then leaving the field", "54409", ["54409", "54409"]],
    ["four digits, then leaving the field", "5440", ["5440"]],
    ["leaving the field empty", "", [""]],
  ])("%s starts %j", async (_case, zip, sent) => {
    const t = await setUp();
    await t.show();
    if (zip) await t.type("Zip Code", zip);
    await t.leave("Zip Code");
    expect(t.lookups()).toEqual(sent);
    expect(screen.queryByText(ZIP_MESSAGE) !== null).toBe(zip !== "54409");
  });

  // On first show a lookup needs a five-digit zip and a missing city. A stored city is taken as it
  // is, and a short zip is left until the shopper edits or leaves the field.
  it.each<[string, PostalAddress, string[]]>([
    ["an address with a zip and no city", { id: null, zip: "54409" }, ["54409"]],
    ["an address that has its city", FILLED, []],
    ["an address with a short zip", { id: null, zip: "544" }, []],
    ["an empty record", { id: null }, []],
  ])("on first show, %s looks up %j", async (_case, address, sent) => {
    const t = await setUp({ address });
    await t.show();
    expect(t.lookups()).toEqual(sent);
    if (sent.length) expect(t.cityLine()).toBe("Antigo, WI");
  });

  it("takes only the answer for the code now in the field, whatever the order they arrive in", async () => {
    const t = await setUp();
    await t.show();
    // Delays one lookup only: the answer for 54409 takes 150 ms, while the next one, for 54481,
    // comes at once.
    simFaults.set("account/getCityState", { kind: "delay", ms: 150 }, { times: 1 });
    await t.type("Zip Code", "54409"); // answered late
    expect(t.spinning()).toBe(true);
    await t.type("Zip Code", "54481"); // answered at once
    expect(t.form.current?.address.city).toBe("Stevens Point");
    // The spinner follows the newest lookup, so it stops although the older one is still on its
    // way.
    expect(t.spinning()).toBe(false);
    // 250 ms outlasts the 150 ms delay, so the late answer, Antigo, has arrived by now and must
    // have been ignored.
    await t.wait(250);
    expect(t.form.current?.address).toMatchObject({ zip: "54481", city: "Stevens Point" });
    expect(t.cityChoice()).not.toBeNull();
  });

  it("drops the spinner and a late answer once the code is shortened", async () => {
    const t = await setUp();
    await t.show();
    simFaults.set("account/getCityState", { kind: "delay", ms: 150 }, { times: 1 });
    await t.type("Zip Code", "54409");
    expect(t.spinning()).toBe(true);
    // Four digits start no lookup of their own, yet they must still cancel the running one;
    // otherwise Antigo would be filled in beside a zip that no longer matches.
    await t.type("Zip Code", "5440");
    expect(t.spinning()).toBe(false);
    await t.wait(250);
    expect(t.form.current?.address.city ?? "").toBe("");
    expect(t.cityLine()).toBeNull();
  });
});

describe("submitting", () => {
  it("an empty record asks for every required field and the zip, and hands nothing on", async () => {
    const t = await setUp({ showPhoneField: true });
    await t.show();
    await t.trySubmit();
    for (const message of [
      "First Name is required",
      "Last Name is required",
      "Street Address is required",
      ZIP_MESSAGE,
      "Phone Number is required",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(t.onSubmit).not.toHaveBeenCalled();
    // The attempt is logged even though the form refused it.
    expect(t.stateStore.getState().global.activityLog.join("\n")).toContain(
      "Submitted Address form",
    );
  });

  it("hands on the working address with every field it was given", async () => {
    const t = await setUp({ address: FILLED, showPhoneField: true });
    await t.show();
    await t.type("Street Address", "1207 Maple Ave");
    await t.trySubmit();
    expect(t.onSubmit).toHaveBeenCalledTimes(1);
    // Fields with no input on the form, such as id and customerID, must come through unchanged,
    // since the owner gets the whole record back and not just the edited parts.
    expect(t.onSubmit).toHaveBeenCalledWith({ ...FILLED, address1: "1207 Maple Ave" });
    // Owners that read the result themselves.
    expect(t.form.current?.isValid()).toBe(true);
    expect(t.form.current?.address.address1).toBe("1207 Maple Ave");
  });

  // Each case spoils one field of a valid record, so the refusal can only come from that field.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => Promise<void>, string]>([
    ["a bad phone", (t) => t.type("Phone Number", "1234"), "Please enter a valid US phone number"],
    ["a four-digit zip", (t) => t.type("Zip Code", "5448"), "Please enter a valid Zip Code"],
    ["no street", (t) => t.type("Street Address", ""), "Street Address is required"],
  ])("refuses %s with its message", async (_case, edit, message) => {
    const t = await setUp({ address: FILLED, showPhoneField: true });
    await t.show();
    await edit(t);
    // Before submitting, the message is still hidden: field errors appear on the attempt, not
    // while typing.
    expect(screen.queryByText(message)).toBeNull();
    await t.trySubmit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(t.onSubmit).not.toHaveBeenCalled();
  });

  it("refuses while a lookup runs", async () => {
    const t = await setUp({ address: FILLED });
    await t.show();
    simFaults.set("account/getCityState", { kind: "delay", ms: 150 }, { times: 1 });
    await t.type("Zip Code", "54409");
    // The refused attempt is not kept for later. Once the lookup ends, a second trySubmit is
    // needed, and the single onSubmit call at the end confirms that the first was dropped.
    await t.trySubmit();
    expect(t.onSubmit).not.toHaveBeenCalled();
    await t.wait(250);
    await t.trySubmit();
    expect(t.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('clears an earlier "address" error on first show, then shows and blocks on a new one', async () => {
    const t = await setUp({ address: FILLED });
    // The "address" error slot is shared through the store, so a message left by another form must
    // be cleared on first show or it would appear here and block this one.
    t.stateStore.dispatch(t.saveError("From another form", "address"));
    await t.show();
    expect(screen.queryByText("From another form")).toBeNull();
    expect(t.stateStore.getState().global.errors.address).toBeNull();
    await act(async () => {
      t.stateStore.dispatch(t.saveError("We could not save this address.", "address"));
      await settle();
    });
    expect(screen.getByText("We could not save this address.")).toBeTruthy();
    // The fields are all valid here, so the stored error alone stops the submission.
    await t.trySubmit();
    expect(t.onSubmit).not.toHaveBeenCalled();
  });

  // onValidate speaks for the field rules only: zip 99999 finds no city and still reports true,
  // with the city emptied in the address that goes with it.
  it("reports the field rules' verdict and the working address after every update", async () => {
    const t = await setUp({ address: FILLED, addressOnly: true });
    await t.show();
    expect(t.onValidate).toHaveBeenLastCalledWith(true, FILLED);
    await t.type("Street Address", "");
    expect(t.onValidate).toHaveBeenLastCalledWith(false, { ...FILLED, address1: "" });
    // The zip's city is not part of that verdict.
    await t.type("Street Address", "9 Elm St");
    await t.type("Zip Code", "99999");
    expect(t.onValidate).toHaveBeenLastCalledWith(
      true,
      expect.objectContaining({ zip: "99999", city: "" }),
    );
    expect(screen.queryByLabelText("First Name")).toBeNull();
  });
});

describe("the fields", () => {
  // Typing "608-555a0134" stores the ten digits 6085550134 and shows them as (608) 555-0134. The
  // limit of 14 is the length of that grouped form: ten digits plus two brackets, a space and a
  // dash.
  it("keeps the phone as digits while showing it grouped, dropping letters and signs", async () => {
    const t = await setUp({ address: { ...FILLED, phone: "" }, showPhoneField: true });
    await t.show();
    await t.type("Phone Number", "608-555a0134");
    expect(t.field("Phone Number").value).toBe("(608) 555-0134");
    expect(t.form.current?.address.phone).toBe("6085550134");
    expect(t.field("Phone Number").maxLength).toBe(14);
    expect(t.field("Zip Code").maxLength).toBe(5);
  });

  // Each case clicks the box twice and lists the expected mark after each click. An address that
  // came in as the default stays marked both times.
  it.each([
    ["a default address cannot be unmarked", true, [true, true]],
    ["another can be marked and unmarked", false, [true, false]],
  ])("%s", async (_case, isDefault, after) => {
    const t = await setUp({ address: { ...FILLED, isDefault }, allowSetDefault: true });
    await t.show();
    const box = () => screen.getByRole("checkbox", { name: /Set as default address/ });
    for (const marked of after) {
      await act(() => fireEvent.click(box()));
      expect(t.form.current?.address.isDefault).toBe(marked);
      expect(box().getAttribute("aria-checked")).toBe(String(marked));
    }
  });

  it("edits a copy of a frozen record, never the record", async () => {
    // Assigning to a frozen object throws in module code, so an edit made directly on the record
    // would fail loudly. The blank city makes the first show look up 54481, which puts the
    // lookup's own write under the same test.
    const given = Object.freeze({ ...FILLED, city: "", state: "" });
    const t = await setUp({ address: given, showPhoneField: true, allowSetDefault: true });
    await t.show();
    await t.type("First Name", "Dana");
    await t.type("Phone Number", "7155550187");
    await act(() => fireEvent.click(screen.getByRole("checkbox")));
    expect(t.form.current?.address).toMatchObject({
      firstName: "Dana",
      phone: "7155550187",
      city: "Stevens Point",
      isDefault: true,
    });
    expect(given).toEqual({ ...FILLED, city: "", state: "" });
  });

  // The address prop is read only when the form mounts, so edits are not overwritten by a later
  // render. An owner that switches to another address has to change the key, which makes React
  // mount a new form.
  it("ignores a new address given later; a new form starts over", async () => {
    const t = await setUp({ address: FILLED });
    const view = await t.show();
    const { AddressForm } = await import("./AddressForm");
    const other = { ...FILLED, address1: "77 Orchard Lane" };
    view.rerender(
      <Provider store={t.stateStore}>
        <AddressForm ref={t.form} address={other} />
      </Provider>,
    );
    expect(t.field("Street Address").value).toBe("1205 Maple Ave");
    view.rerender(
      <Provider store={t.stateStore}>
        <AddressForm key="new" ref={t.form} address={other} />
      </Provider>,
    );
    expect(t.field("Street Address").value).toBe("77 Orchard Lane");
  });
});
