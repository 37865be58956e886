/*
 * Runs the address book in the drawer frame against the simulated server, checking the rows and
 * controls it draws and what adding, editing and deleting do to the held account. Tests start with
 * openFrame, whose helpers wrap their actions in act and let pending work settle; the usual order
 * is to sign in, open the book, then press and type. The display tests put a chosen book straight
 * into the store, while the editing tests fetch the member's own, so that the simulator can answer
 * their changes. Faults are set just before the tap that should meet them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { PostalAddress } from "../../records/account";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loads the modules up front, so that their import time counts against this hook's 30 seconds and
// not against the first test's limit.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./AllAddresses");
}, 30_000);

afterEach(() => {
  cleanup();
  // A one-time fault that a failed test never used up would otherwise hit the next test.
  simFaults.clear();
});

/**
 * The number keeps the entries apart: street(3) has id 9003, last name Nordby3 and the address 3
 * Mill Road.
 */
const street = (n: number, isDefault = false): PostalAddress => ({
  id: 9000 + n,
  firstName: "Ola",
  lastName: `Nordby${n}`,
  address1: `${n} Mill Road`,
  city: "Rib Lake",
  state: "WI",
  zip: "54470",
  isDefault,
});
/**
 * Counts from 1, so others(2) gives Nordby1 and Nordby2 and leaves 0 free for the default that the
 * tables add.
 */
const others = (count: number) => Array.from({ length: count }, (_, n) => street(n + 1));

async function openFrame() {
  const frame = await launchDrawerFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { AccountService } = await import("../../auth/AccountService");
  const { alertQueue } = await import("../../platform/alert");
  // Starts each test without alerts left from before.
  alertQueue.clear();
  const signIn = async (addresses?: PostalAddress[]) => {
    await act(async () => {
      // The member's own book from the server, or a chosen one held as the summary.
      const jwt = simState.issueToken(REWARDS_MEMBER_ID);
      // An empty array is truthy, so signIn([]) holds an empty book; only a call without the
      // argument goes on to fetch the member's own.
      frame.stateStore.dispatch(saveAccountSummary(addresses ? { jwt, addresses } : { jwt }));
      if (!addresses) await AccountService.getSummary();
      await settle();
    });
  };
  // Waits for a heading to know that the screen has arrived. Signed out, the book never shows its
  // own heading, so that test passes the sign-in block's heading instead.
  const openBook = async (heading = "All Addresses") => {
    await act(async () => {
      frame.Navigator.navigateToAccount([frame.ScreenName.ALL_ADDRESSES]);
      await settle(10);
    });
    await screen.findByRole("heading", { name: heading }, { timeout: 20_000 });
  };
  const press = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  const type = async (label: string, text: string) => {
    await act(async () => {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
      await settle(5);
    });
  };
  // Reads the store, not the screen, so tests can tell a saved change from one merely typed; no
  // summary reads as an empty book.
  const held = () => frame.stateStore.getState().account.summary?.addresses ?? [];
  return { ...frame, AccountService, alertQueue, signIn, openBook, press, type, held };
}

/**
 * The queryAll form returns an empty list where getAll would throw, so the tests can assert a
 * count of 0.
 */
const addButtons = () => screen.queryAllByText("Add an Address");
const editLinks = () => screen.queryAllByText("Edit");
/** The texts on the screen in front; the Account tab's root stays drawn, hidden, beneath. */
const shown = (text: string) =>
  screen.queryAllByText(text).filter((element) => !element.closest('[aria-hidden="true"]'));
const defaultMarks = () => shown("Default Address:");
/**
 * Throws when there is no Save at all. An open editor has at least two, and the tests press both
 * the first and the second.
 */
const saveButtons = () => screen.getAllByText("Save");

describe("the whole address book", () => {
  // The limit is ten and covers the other addresses only. Nine others and a default still allow
  // adding; ten others and a default draw 11 rows without the add button; of twelve others just
  // ten are drawn.
  it.each([
    { name: "no addresses", book: [], add: true, rows: 0, marked: 0 },
    { name: "no default", book: others(3), add: true, rows: 3, marked: 0 },
    {
      name: "nine others and a default",
      book: [street(0, true), ...others(9)],
      add: true,
      rows: 10,
      marked: 1,
    },
    {
      name: "ten others and a default",
      book: [street(0, true), ...others(10)],
      add: false,
      rows: 11,
      marked: 1,
    },
    { name: "more others than the limit", book: others(12), add: false, rows: 10, marked: 0 },
  ])("with $name", async ({ book, add, rows, marked }) => {
    const ui = await openFrame();
    await ui.signIn(book);
    await ui.openBook();
    expect(addButtons()).toHaveLength(add ? 1 : 0);
    expect(editLinks()).toHaveLength(rows);
    expect(defaultMarks()).toHaveLength(marked);
  });

  it("shows the sign-in block while signed out", async () => {
    const ui = await openFrame();
    await ui.openBook("Welcome back!");
    expect(screen.queryByRole("heading", { name: "All Addresses" })).toBeNull();
    expect(addButtons()).toHaveLength(0);
  });
});

describe("the book's other forms", () => {
  // The props change what the same kind of book offers. With defaultOnly the add button appears
  // only when there is no default to show. With noEdit one Edit link is left in a book of three.
  // With a limit of 2, three others are cut to the first two and the add button goes, as the limit
  // is reached.
  it.each([
    {
      name: "default-only with a default",
      props: { defaultOnly: true },
      book: [street(0, true), ...others(2)],
      add: 0,
      edits: 0,
      names: ["Ola Nordby0"],
    },
    {
      name: "default-only without a default",
      props: { defaultOnly: true },
      book: others(2),
      add: 1,
      edits: 0,
      names: [],
    },
    {
      name: "without edit controls",
      props: { noEdit: true },
      book: [street(0, true), ...others(2)],
      add: 1,
      edits: 1,
      names: ["Ola Nordby0", "Ola Nordby1", "Ola Nordby2"],
    },
    {
      name: "a smaller limit",
      props: { addressLimit: 2 },
      book: others(3),
      add: 0,
      edits: 2,
      names: ["Ola Nordby1", "Ola Nordby2"],
    },
  ])("$name", async ({ props, book, add, edits, names }) => {
    const ui = await openFrame();
    await ui.signIn(book);
    const { AddressBook } = await import("./AddressBook");
    // Unmounts the frame's own screens so that the counts below see only the book rendered next.
    // The store isn't touched, so the signed-in account carries over.
    cleanup();
    render(
      <Provider store={ui.stateStore}>
        <AddressBook {...props} />
      </Provider>,
    );
    expect(addButtons()).toHaveLength(add);
    expect(editLinks()).toHaveLength(edits);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // The loop above finds the expected names; this count rules out extra rows.
    expect(screen.queryAllByText(/^Ola Nordby/)).toHaveLength(names.length);
    // A row without an edit control is no button.
    if (props.noEdit) await ui.press(screen.getByText("Ola Nordby1"));
    expect(screen.queryByText("Edit Address")).toBeNull();
  });
});

describe("editing the member's book", () => {
  it("adds a new default with one request for two taps, and moves the mark to it", async () => {
    const ui = await openFrame();
    await ui.signIn();
    await ui.openBook();
    await ui.press(addButtons()[0]);
    expect(screen.getByText("Add Address")).toBeTruthy();
    // An address that isn't saved yet has nothing to delete.
    expect(screen.queryByLabelText("Delete Address")).toBeNull();
    await ui.type("First Name", "Sigrid");
    await ui.type("Last Name", "Haugland");
    await ui.type("Street Address", "5 Creamery Street");
    await ui.type("Zip Code", "54470");
    await ui.press(screen.getByRole("checkbox", { name: /Set as default address/ }));
    // Keeps the first request open for 200 ms, long enough for the second tap to land in between.
    simFaults.set("account/addAddress", { kind: "delay", ms: 200 }, { times: 1 });
    await act(async () => {
      fireEvent.click(saveButtons()[0]);
      // The second tap lands while the first request is still out.
      await settle(5);
      // The other Save button, which shows that the two share one guard against sending twice.
      fireEvent.click(saveButtons()[1]);
      await settle(10);
    });
    await vi.waitFor(() => expect(screen.queryByText("Add Address")).toBeNull(), {
      timeout: 3_000,
    });
    expect(simState.requestsTo("account/addAddress")).toHaveLength(1);
    // The whole list is filtered, so this also proves that the former default has lost its flag in
    // the store.
    const defaults = ui.held().filter((address) => address.isDefault);
    expect(defaults.map((address) => address.lastName)).toEqual(["Haugland"]);
    expect(defaultMarks()).toHaveLength(1);
    // The former default is listed with the others now.
    expect(shown("4108 Juniper Ridge Road")).toHaveLength(1);
  });

  it("keeps the editor and its values when an edit is refused, and shows the message", async () => {
    const ui = await openFrame();
    await ui.signIn();
    await ui.openBook();
    await ui.press(screen.getByText("77 Orchard Lane"));
    expect(screen.getByText("Edit Address")).toBeTruthy();
    await ui.type("Street Address", "78 Orchard Lane");
    simFaults.set(
      "account/editAddress",
      { status: 400, body: { errorMessage: "We can't ship to that street." } },
      { times: 1 },
    );
    // The second Save this time; the adding test starts with the first.
    await ui.press(saveButtons()[1]);
    await screen.findByText("We can't ship to that street.", {}, { timeout: 3_000 });
    expect(screen.getByText("Edit Address")).toBeTruthy();
    expect((screen.getByLabelText("Street Address") as HTMLInputElement).value).toBe(
      "78 Orchard Lane",
    );
    // The refused street exists only in the editor's field: the store must not take a change
    // before the server accepts it.
    expect(ui.held().some((address) => address.address1 === "78 Orchard Lane")).toBe(false);
  });

  // A null fault stands for the delete that succeeds; the test then sets a delay in its place, to
  // make room for a second tap.
  it.each([
    { name: "a failed delete keeps the editor", fault: { status: 500 }, closed: false },
    { name: "deleting the default leaves the server's default", fault: null, closed: true },
  ])("$name", async ({ fault, closed }) => {
    const ui = await openFrame();
    await ui.signIn();
    await ui.openBook();
    await ui.press(shown("4108 Juniper Ridge Road")[0]);
    // 7301 is the id of the member's default address, the row just pressed, and is part of the
    // request path that the fault is matched on.
    if (fault) simFaults.set("account/deleteAddress/7301", fault, { times: 1 });
    else simFaults.set("account/deleteAddress/7301", { kind: "delay", ms: 200 }, { times: 1 });
    const remove = screen.getByLabelText("Delete Address");
    await act(async () => {
      fireEvent.click(remove);
      await settle(5);
      // While the delayed delete is out, a second tap sends nothing.
      if (!fault) fireEvent.click(remove);
      await settle(10);
    });
    // Counted after both taps, so exactly one request also shows that the second tap sent nothing.
    await vi.waitFor(() =>
      expect(simState.requestsTo("account/deleteAddress/7301")).toHaveLength(1),
    );
    // Compares whether the editor is gone with the row's expectation, so the same wait serves the
    // closing and the staying case.
    await vi.waitFor(() => expect(screen.queryByText("Edit Address") === null).toBe(closed), {
      timeout: 3_000,
    });
    if (closed) {
      // The test never picks a new default: 7302 gets the flag through the delete itself, and the
      // screen must then carry a single mark.
      expect(ui.held().find((address) => address.isDefault)?.id).toBe(7302);
      expect(shown("4108 Juniper Ridge Road")).toHaveLength(0);
      expect(defaultMarks()).toHaveLength(1);
    } else {
      // After the failure the address is still held and still the default.
      expect(ui.held().find((address) => address.isDefault)?.id).toBe(7301);
    }
  });
});
