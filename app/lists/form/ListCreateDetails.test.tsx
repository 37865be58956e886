/*
 * Checks the list form in two ways: the body built for a save, straight from the pure helpers, and
 * the whole form in a launched app against the simulated server. The form tests go through
 * openForm, which launches, signs in and opens the modal, and then watch requests, alerts and the
 * navigation stack. Some launch twice in one test; the simulator's state and request log carry
 * over between those launches, while the shell's modules do not.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import type { ListRecord } from "../../records/lists";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import { appStartDate, listBody, startingAddress, startingValues } from "./listForm";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock(
  "../../platform/reorderableList",
  () => import("../../platform/reorderableList/testDouble"),
);

vi.setConfig({ testTimeout: 20_000 });

beforeAll(async () => {
  await Promise.all([
    import("../listScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

// Faults set without a count stay in force until cleared, and would otherwise reach the next test.
afterEach(() => {
  cleanup();
  simFaults.clear();
});

// The shell each test launches has modules of its own: its alerts are in its queue.
const alerts = async () => (await import("../../platform/alert/alertQueue")).alertQueue;

/**
 * A registry the simulated customer owns, with a co-registrant and a shipping address already
 * stored.
 */
const WEDDING = 2322;

describe("the body a save sends", () => {
  // Worked out once, when the tests are collected; the helpers must give the same start day later
  // for the comparison to hold.
  const start = appStartDate().toISOString();
  // In the second case the date passes through a Date, so "17:00:00Z" comes back as
  // "17:00:00.000Z", and the fields the record lacks, coLastName and address2, are sent as empty
  // strings.
  it.each<[string, Partial<ListRecord>, Record<string, unknown>]>([
    [
      "a new shopping list: every value, empty names, the start day, gift cards off, searchable",
      { listType: 2 },
      {
        listType: 2,
        eventState: "",
        listTitle: "",
        eventDate: start,
        firstName: "",
        lastName: "",
        coFirstName: "",
        coLastName: "",
        giftCards: false,
        searchable: true,
      },
    ],
    [
      "an edited registry: its values, its id and its stored address sent again",
      {
        id: 7,
        listType: 3,
        listTitle: "Our Barn Wedding",
        eventDate: "2027-06-12T17:00:00Z",
        firstName: "Dale",
        coFirstName: "Ada",
        address1: "1205 Maple Ave",
        zip: "54481",
        giftCards: true,
        searchable: false,
      },
      {
        id: 7,
        listTitle: "Our Barn Wedding",
        eventDate: "2027-06-12T17:00:00.000Z",
        coFirstName: "Ada",
        coLastName: "",
        address1: "1205 Maple Ave",
        address2: "",
        zip: "54481",
        giftCards: true,
        searchable: false,
      },
    ],
    [
      "an unreadable date: the start day, never a thrown toISOString",
      { id: 8, listType: 0, eventDate: "someday" },
      { id: 8, eventDate: start },
    ],
  ])("%s", (_case, list, expected) => {
    // Values and address are the starting ones, as if the form were saved untouched.
    const body = listBody(list, startingValues(list), startingAddress(list));
    expect(body).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of an address needs a check of its own.
    if (!list.address1) expect(Object.keys(body)).not.toContain("address1");
  });

  // The address goes out only when the box is ticked and the address is valid; either one alone
  // leaves it out.
  it.each([
    ["ticked and valid", true, true, true],
    ["ticked, invalid", true, false, false],
    ["unticked", false, true, false],
  ])("the address, %s", (_case, shipGifts, valid, sent) => {
    const list = { listType: 3 };
    const values = { ...startingValues(list), shipGifts };
    const address = { valid, address: { address1: "1205 Maple Ave", address2: "", zip: "54481" } };
    const keys = Object.keys(listBody(list, values, address));
    expect(keys.includes("address1") && keys.includes("zip")).toBe(sent);
  });
});

/**
 * Props may be given as a function when they have to be fetched: it runs after the launch and the
 * sign-in, so it can use this shell's service as the signed-in customer.
 */
async function openForm(props: Record<string, unknown> | (() => Promise<Record<string, unknown>>)) {
  const frame = await launchFrame();
  // Points at the newest launch, for tests that open the form a second time.
  frameNames = () => frame.names(TAB.lists);
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  frame.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const passProps = typeof props === "function" ? await props() : props;
  const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
  render(<NavigationRoot />);
  await act(async () => {
    // Opens the modal directly, without passing through the card screen.
    frame.Navigator.showModal("harvo.ListCreateDetails", { passProps });
    await settle();
  });
  // Save is there for any list type, even one without a form, so it can serve as the sign that the
  // modal is up.
  await screen.findByRole("button", { name: "Save" }, { timeout: 20_000 });
  return frame;
}

const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    await settle();
  });
};
const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    await settle();
  });
};
/**
 * Set by openForm; empty until the first launch.
 */
let frameNames: () => string[] = () => [];

describe("the list form", () => {
  it("creates a shopping list once despite a double press and lands on its view above the landing", async () => {
    const frame = await openForm({ list: { listType: 2 } });
    // Nothing typed: the required name blocks the save.
    await press(screen.getByRole("button", { name: "Create" }));
    expect(simState.requestsTo("POST customerlist/create")).toHaveLength(0);
    await type("Shopping List Name", "Feed Run");
    // Both buttons start the same save. Clicked in one act with no settling between them, the
    // second press comes while the first save is still unanswered.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Create" }));
      fireEvent.click(screen.getByRole("button", { name: "Save" }));
      await settle();
    });
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    expect(simState.requestsTo("POST customerlist/create")).toHaveLength(1);
    expect(simState.lastRequest("customerlist/create")?.body).toMatchObject({
      listType: 2,
      listTitle: "Feed Run",
      firstName: "",
      searchable: true,
      giftCards: false,
    });
    // The modal closes and the new list's view goes on top of the landing, so going back leads
    // there and not to the form.
    await vi.waitFor(() =>
      expect(frame.names(TAB.lists)).toEqual(["harvo.ListsLanding", "harvo.ListView"]),
    );
    expect(frame.stack(TAB.lists)[1].passProps).toMatchObject({ list: { listTitle: "Feed Run" } });
  });

  it("keeps what was typed when the save fails, and sends nothing for a type without a form", async () => {
    const frame = await openForm({ list: { listType: 4 } });
    simFaults.set("customerlist/create", { status: 500 });
    await type("List Title", "Tools");
    await type("First Name", "Maren");
    await type("Last Name", "Tollefsen");
    await press(screen.getByRole("button", { name: "Create" }));
    const alertQueue = await alerts();
    await vi.waitFor(() => expect(alertQueue.current()?.title).toBe("Oops, something went wrong"));
    // The void makes the callback return nothing, so act does not take it for an asynchronous one.
    act(() => void alertQueue.press("OK"));
    // A failed save must leave the modal open with its fields as typed.
    expect(frame.layout().modals).toHaveLength(1);
    expect((screen.getByLabelText("List Title") as HTMLInputElement).value).toBe("Tools");
    // Unmounts the first app; with two on the page, a query for a single button would find
    // several.
    cleanup();

    await openForm({ list: { listType: 98 } });
    await press(screen.getByRole("button", { name: "Save" }));
    // The 1 is the failed create from the first half. The log outlives the second launch, so a
    // request for type 98 would have made it 2.
    expect(simState.requestsTo("POST customerlist/create")).toHaveLength(1);
  });

  it("edits a registry: the co-registrant emptied on untick, the untouched address sent again; deletes it", async () => {
    // Fetched through the service so that the form starts from the full stored record, address
    // included.
    const frame = await openForm(async () => {
      const { CustomerListService } = await import("../CustomerListService");
      return { list: (await CustomerListService.getDetails(WEDDING))!.list };
    });
    expect(screen.getByRole("button", { name: "Update" })).toBeTruthy();
    const coBox = screen.getByRole("checkbox", { name: "Add a second registrant" });
    expect(coBox.getAttribute("aria-checked")).toBe("true");
    expect((screen.getByLabelText("Co-Registrant First Name") as HTMLInputElement).value).toBe(
      "Soren",
    );
    // Two presses untick and tick again. The untick empties the names, and ticking does not bring
    // "Soren" back.
    await press(coBox);
    await press(coBox);
    expect((screen.getByLabelText("Co-Registrant First Name") as HTMLInputElement).value).toBe("");
    await press(screen.getByRole("button", { name: "Save" }));
    await vi.waitFor(() => expect(frame.layout().modals).toHaveLength(0));
    // The address was never touched, yet it must be in the body with the id; the names cleared
    // above go out as empty strings and not as missing keys.
    expect(simState.lastRequest("customerlist/update")?.body).toMatchObject({
      id: WEDDING,
      coFirstName: "",
      coLastName: "",
      address1: "4108 Juniper Ridge Road",
      address2: "Unit 2",
      zip: "54470",
    });

    cleanup();
    await openForm(async () => {
      const { CustomerListService } = await import("../CustomerListService");
      return { list: (await CustomerListService.getDetails(WEDDING))!.list };
    });
    // First a delete the server refuses: the alert shows and the form stays open, since the list
    // still exists.
    simFaults.set("customerlist/delete", { status: 500 });
    await press(await screen.findByRole("button", { name: "Delete" }));
    const alertQueue = await alerts();
    await vi.waitFor(() => expect(alertQueue.current()?.title).toBe("Oops, something went wrong"));
    act(() => void alertQueue.press("OK"));
    expect(screen.getByRole("button", { name: "Update" })).toBeTruthy();
    // Without this the second delete would meet the same 500.
    simFaults.clear();
    await press(screen.getByRole("button", { name: "Delete" }));
    // The frame above belongs to the first launch, so the stack is read through frameNames, which
    // follows the second.
    await vi.waitFor(() => expect(frameNames()).toEqual(["harvo.ListsLanding"]));
    // Looks at the simulator's own record, not only at what the screen shows.
    expect(simState.customer(REWARDS_MEMBER_ID).lists.some((l) => l.id === WEDDING)).toBe(false);
  });

  it("blocks the save on a shipping address that is not one, showing the form's messages", async () => {
    await openForm({ list: { listType: 3 } });
    // The names are filled in so that the empty address is what stops the save.
    await type("First Name", "Dale");
    await type("Last Name", "Whitcomb");
    await press(screen.getByRole("checkbox", { name: "I would like gifts shipped to me" }));
    await press(screen.getByRole("button", { name: "Create" }));
    expect(simState.requestsTo("POST customerlist/create")).toHaveLength(0);
    // Any message about a required or valid field will do; the exact wording is left open.
    expect(within(document.body).getAllByText(/required|valid/i).length).toBeGreaterThan(0);
  });
});
