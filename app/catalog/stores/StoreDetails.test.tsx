/*
 * Exercises the store details page inside the global modal, with the simulator answering its
 * calls. openDetails launches the modal frame, asks it for STORE_DETAILS and waits for the page to
 * settle, then returns the helpers the tests query with. Faults and changed store records have to
 * be in place before openDetails, because opening the page is what sends the details call. The map
 * and URL doubles keep what the page handed them, so the tests can read it back.
 */
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { STORES, simFaults, simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchModalFrame } from "../../shell/testing/globalModalTestFrame";
import type { StoreLocation } from "../../records/store";

// Vitest lifts these calls above the imports, so the doubles are in place before a module that
// uses the platform is loaded.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/map", () => import("../../platform/map/testDouble"));

/**
 * The real map module's type knows nothing of mapDouble, so openDetails casts the mocked import to
 * this type to reach it.
 */
type MapDouble = typeof import("../../platform/map/testDouble");

// Without unmounting, a dialog left from one test would be found by the next one's queries.
afterEach(() => cleanup());

const DETAILS = "stores/getstoredetails/";
/**
 * The assertion holds for numbers listed in STORES; an unknown number gives undefined and fails at
 * the first field read.
 */
const fixture = (storeNum: number) => STORES.find((store) => store.storeNum === storeNum)!;
const MARROWBY = fixture(14);

/** Changes the simulator's record of a store for this test. */
function serverStore(storeNum: number, fields: Partial<StoreLocation>) {
  // Writes in place and leaves the fields not named as they were. A field given as undefined is
  // written too, which is how a test takes a store's position away.
  Object.assign(simState.findStore(storeNum)!, fields);
}

/**
 * The local store goes into the state before the modal is requested, so the page is drawn with it
 * from the start. The number may be text, as it is when it comes from a link.
 */
async function openDetails(
  storeNum: number | string,
  { local = null as StoreLocation | null, fromOnboarding = false } = {},
) {
  const frame = await launchModalFrame();
  const { mapDouble } = (await import("../../platform/map")) as unknown as MapDouble;
  // Reset before the request, so what the double holds afterwards comes from the page opened here.
  mapDouble.reset();
  if (local) {
    const { saveLocalStore } = await import("../../shell/state/accountActions");
    frame.stateStore.dispatch(saveLocalStore(local));
  }
  frame.request("STORE_DETAILS", { storeNum, fromOnboarding });
  // Waiting inside act lets the details answer and the redraw it causes finish before a test looks
  // at the page.
  await act(() => settle(10));
  const dialog = () => screen.getByRole("dialog", { name: "Store Details" });
  // A query rather than a get, because several tests expect the button to be absent and need null
  // instead of a throw.
  const setButton = () => screen.queryByRole("button", { name: "Set as my store" });
  return { ...frame, mapDouble, dialog, setButton };
}

describe("a store's details", () => {
  it("shows Marrowby's notice, address, phone, hours and services", async () => {
    const { dialog } = await openDetails(14);
    const details = within(dialog());
    expect(details.getByRole("heading", { name: "Marrowby" })).toBeTruthy();
    expect(details.getByText(MARROWBY.currentMessage!.message)).toBeTruthy();
    expect(details.getByText("2210 Tamarack Road")).toBeTruthy();
    expect(details.getByText("715-555-0114")).toBeTruthy();
    // StoreDetails passes "Store Services" in mixed case; ServicesList capitalises it, so the text
    // is looked up in capitals.
    for (const title of ["STORE", "AUTOMOTIVE", "STORE SERVICES", "AUTOMOTIVE SERVICES"]) {
      expect(details.getByText(title)).toBeTruthy();
    }
    // Hours in the record's order, each label capitalised and followed by ":".
    const lines = details
      .getAllByText(/^(Mon - Fri|Saturday|Sunday):$/)
      .map((label) => label.parentElement!.textContent);
    // The first three lines come from the store's hours and the last three from the automotive
    // ones. The parent of a label holds label, space and text together, hence the whole line.
    expect(lines).toEqual([
      "Mon - Fri: 7:00 AM - 9:00 PM",
      "Saturday: 7:00 AM - 8:00 PM",
      "Sunday: 9:00 AM - 6:00 PM",
      "Mon - Fri: 7:30 AM - 6:00 PM",
      "Saturday: 8:00 AM - 4:00 PM",
      "Sunday: Closed",
    ]);
    expect(details.queryByText("MY STORE")).toBeNull();
  });

  it("draws one pin at the store and moves the map to it once the map is ready", async () => {
    const { mapDouble } = await openDetails(14);
    const map = mapDouble.last()!;
    // Expected twice: as the region the map starts with, and as the one animation that follows
    // once it is ready.
    const region = {
      latitude: MARROWBY.latitude,
      longitude: MARROWBY.longitude,
      latitudeDelta: 0.008,
      longitudeDelta: 0.008,
    };
    expect(map.props.initialRegion).toEqual(region);
    expect(map.props.pins.map((pin) => [pin.coordinate, pin.anchor, pin.size])).toEqual([
      [
        { latitude: MARROWBY.latitude, longitude: MARROWBY.longitude },
        { x: 0.5, y: 0.75 },
        { width: 30, height: 30 },
      ],
    ]);
    // The page already shows this store, so its pin has nothing to open.
    expect(map.props.pins[0].onPress).toBeUndefined();
    // The double reports ready when told to, which makes it possible to check that nothing moves
    // before then.
    expect(map.animations).toEqual([]);
    await act(() => mapDouble.ready());
    expect(map.animations).toEqual([region]);
  });

  it("shows no pin and a whole region for a store without a position", async () => {
    serverStore(31, { latitude: undefined, longitude: undefined });
    const { mapDouble, dialog } = await openDetails(31);
    expect(within(dialog()).getByRole("heading", { name: "Cedar Hollow" })).toBeTruthy();
    const map = mapDouble.last()!;
    expect(map.props.pins).toEqual([]);
    // Number.isFinite refuses undefined and NaN, so a region built from the missing position would
    // fail here.
    expect(Object.values(map.props.initialRegion).every(Number.isFinite)).toBe(true);
  });

  it("opens the maps app on the store's address", async () => {
    const { press, urlOpener } = await openDetails(14);
    await press("Directions", "link");
    // Address, city, state and zip are joined by spaces, each encoded as %20.
    expect(urlOpener.opened).toEqual(["geo://?q=2210%20Tamarack%20Road%20Marrowby%20WI%2054470"]);
  });

  it("takes its number as text from a link", async () => {
    const { dialog } = await openDetails("22");
    expect(within(dialog()).getByRole("heading", { name: "Ostermoor" })).toBeTruthy();
    // The modal turns the text into the number 22 for the page; in the recorded query it is text
    // again.
    expect(simState.lastRequest(DETAILS)?.query).toMatchObject({ storeNum: "22" });
  });

  it("hides the global modal from its close icon", async () => {
    const { press, shown } = await openDetails(14);
    await press("Close modal");
    expect(shown()).toBeNull();
  });
});

describe("services", () => {
  it("shows four services, and the fifth behind More Services and back", async () => {
    const { dialog, press } = await openDetails(14);
    const details = within(dialog());
    // One past the collapsed count of four, so it shows in the expanded list alone.
    const fifth = "Drive-Thru Pickup";
    expect(details.getByText("Hunting & Fishing Licenses")).toBeTruthy();
    expect(details.queryByText(fifth)).toBeNull();
    // Automotive services number three: no toggle of their own.
    expect(details.getAllByRole("button", { name: "More Services" })).toHaveLength(1);
    await press("More Services");
    expect(details.getByText(fifth)).toBeTruthy();
    await press("More Services");
    expect(details.queryByText(fifth)).toBeNull();
  });

  // The last item of a row names the lists expected. Four entries are not more than the collapsed
  // count, so even the fullest row has no toggle. The row with automotive services only keeps the
  // fixture's own text for them.
  it.each([
    [
      "exactly four store services",
      { storeServices: "A,,,,B,,,,C,,,,D", automotiveServices: "" },
      ["STORE SERVICES"],
    ],
    [
      "no automotive services",
      { storeServices: "A,,,,B", automotiveServices: "" },
      ["STORE SERVICES"],
    ],
    ["automotive services only", { storeServices: "" }, ["AUTOMOTIVE SERVICES"]],
    ["only separators and blanks", { storeServices: ",,,,", automotiveServices: " " }, []],
  ])("with %s", async (_name, fields, lists) => {
    serverStore(14, fields);
    const { dialog } = await openDetails(14);
    const details = within(dialog());
    expect(details.queryByRole("button", { name: "More Services" })).toBeNull();
    // The heading must appear exactly when at least one list does, so it cannot stand over
    // nothing.
    expect(details.queryByRole("heading", { name: "Services" }) !== null).toBe(lists.length > 0);
    const shown = ["STORE SERVICES", "AUTOMOTIVE SERVICES"].filter(
      (title) => details.queryByText(title) !== null,
    );
    expect(shown).toEqual(lists);
  });
});

describe("Set as My Store", () => {
  it("makes the store the local store: MY STORE shows and the button goes", async () => {
    const { setButton, press, state, dialog } = await openDetails(14);
    expect(setButton()).toBeTruthy();
    await press("Set as my store");
    expect(simState.lastRequest("account/setStore")?.body).toMatchObject({ storeNum: 14 });
    // The page reads the local store from this state, so the tag and the missing button below
    // follow from it.
    expect(state().account.store?.storeNum).toBe(14);
    expect(within(dialog()).getByText("MY STORE")).toBeTruthy();
    expect(setButton()).toBeNull();
  });

  // Two outcomes are kept apart: the footer is left out for the local store and in the onboarding,
  // while a coming-soon store keeps a button that cannot be pressed.
  it.each([
    ["the local store", "absent", 14, { local: MARROWBY }],
    ["details opened from the onboarding", "absent", 14, { fromOnboarding: true }],
    ["a coming-soon store", "disabled", 63, {}],
  ] as const)("for %s the button is %s", async (_name, expected, storeNum, options) => {
    const { setButton } = await openDetails(storeNum, options);
    if (expected === "absent") expect(setButton()).toBeNull();
    else expect(setButton()?.getAttribute("aria-disabled")).toBe("true");
  });

  it("shows no hours status for a coming-soon store without a current notice", async () => {
    // The record is given a status, so its absence from the page cannot be put down to missing
    // data.
    serverStore(63, { hoursStatus: "Open today until 9:00 PM" });
    const { dialog } = await openDetails(63);
    expect(within(dialog()).getByRole("heading", { name: "North Aubury" })).toBeTruthy();
    expect(within(dialog()).queryByText("Open today until 9:00 PM")).toBeNull();
  });

  it("keeps the button, no longer busy, after a failed change and its alert", async () => {
    simFaults.set("account/setStore", { status: 500 });
    const { setButton, press, state, alertQueue } = await openDetails(22);
    await press("Set as my store");
    expect(alertQueue.current()).not.toBeNull();
    expect(state().account.store).toBeNull();
    expect(setButton()).toBeTruthy();
    // The title's colour tells a busy button from an idle one: a transparent title would mean that
    // the loading state was not cleared.
    expect(within(setButton()!).queryByText("Set as My Store")?.style.color).not.toBe(
      "transparent",
    );
  });
});

describe("a failed details call", () => {
  it("offers a retry instead of a spinner, silently, and the retry shows the store", async () => {
    // Limited to one call, so the retry gets the real answer.
    simFaults.set(DETAILS, { status: 500 }, { times: 1 });
    const { press, dialog, alertQueue } = await openDetails(14);
    expect(within(dialog()).queryByRole("heading", { name: "Marrowby" })).toBeNull();
    expect(alertQueue.current()).toBeNull();
    await press("Tap Here to Retry");
    // One request for the opening and one for the retry; the failure alone must not send another.
    expect(simState.requestsTo(DETAILS)).toHaveLength(2);
    expect(within(dialog()).getByRole("heading", { name: "Marrowby" })).toBeTruthy();
  });

  it("offers no retry when there is no store number to ask about", async () => {
    // The modal turns this text into null, so no request goes out and the page settles in the
    // failed state without a retry.
    const { dialog } = await openDetails("not-a-number");
    expect(simState.requestsTo(DETAILS)).toHaveLength(0);
    expect(within(dialog()).queryByRole("button", { name: "Tap Here to Retry" })).toBeNull();
    expect(within(dialog()).getByText("Something went wrong...")).toBeTruthy();
  });
});
