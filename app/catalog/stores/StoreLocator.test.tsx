/*
 * Exercises the store locator as the drawer opens it and as a step of the onboarding, with the
 * simulator answering its calls. setUp fills the shared state, holds back the load by distance,
 * renders the component and reports the map ready; the helpers it returns read the map double, the
 * rows and the recorded requests. Most checks pair what the rows show with where the map last
 * moved. Tests that delay an answer wait longer than the delay, so that a late answer has had its
 * chance to do harm.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { StyleSheet } from "react-native";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { STORES, simFaults, simState } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { StoreLocation } from "../../records/store";
import type { StoreLocatorProps } from "./StoreLocator";

// Vitest lifts these calls above the imports, so permissions, position, map, icons and URLs come
// from the doubles in every test here.
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/geolocation", () => import("../../platform/geolocation/testDouble"));
vi.mock("../../platform/map", () => import("../../platform/map/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * Needed for the cast in setUp, since the real map module's type has no mapDouble.
 */
type MapDouble = typeof import("../../platform/map/testDouble");

// Compiled once, outside the first test's time limit.
beforeAll(async () => {
  // setUp imports the first and the last of these again; the details modal is loaded when a row is
  // pressed.
  await Promise.all([
    import("./StoreLocator"),
    import("./StoreDetailsModal"),
    import("../../platform/alert/AlertHost"),
  ]);
}, 30_000);

// A locator left mounted would add its rows and buttons to the next test's queries.
afterEach(() => cleanup());

/**
 * These paths serve both to set a fault and to look up the requests made, so the two cannot drift
 * apart.
 */
const BY_DISTANCE = "stores/getAllByDistanceV2";
const BY_ZIP = "stores/getAllByZip";
const fixture = (storeNum: number) => STORES.find((store) => store.storeNum === storeNum)!;
const MARROWBY = fixture(14);
const OSTERMOOR = fixture(22);
const COMING_SOON = fixture(63);
/**
 * The region expected while the ZIP step has no result: degrees across instead of the 0.008 used
 * around one store.
 */
const WIDE = { latitude: 42.673777, longitude: -88.974953, latitudeDelta: 9, longitudeDelta: 8 };
/** A store's row: named by what it shows, its name and state first. */
const row = (nameAndState: string) =>
  screen.getByRole("button", { name: (text) => text.startsWith(nameAndState) });
/** The rows that offer to be chosen. */
const selectableRows = () =>
  screen.queryAllByRole("button").filter((button) => button.hasAttribute("aria-selected"));
/**
 * The region expected when the map is centred on a store.
 */
const around = (store: StoreLocation) => ({
  latitude: store.latitude,
  longitude: store.longitude,
  latitudeDelta: 0.008,
  longitudeDelta: 0.008,
});

/**
 * Ostermoor comes first in the default list on purpose: Marrowby is the local store in some tests,
 * and the two must differ to show which one the map follows.
 */
async function setUp({
  held = [OSTERMOOR, MARROWBY],
  local = null as StoreLocation | null,
  props = {} as StoreLocatorProps,
} = {}) {
  const shell = await freshShell();
  const { StoreLocator } = await import("./StoreLocator");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { alertQueue } = await import("../../platform/alert");
  const { mapDouble } = (await import("../../platform/map")) as unknown as MapDouble;
  const { setStores } = await import("../../shell/state/storesSlice");
  const { saveLocalStore } = await import("../../shell/state/accountActions");
  // Map and alert records are emptied before rendering, so what the tests read afterwards comes
  // from this locator.
  mapDouble.reset();
  alertQueue.clear();
  shell.stateStore.dispatch(setStores(held));
  if (local) shell.stateStore.dispatch(saveLocalStore(local));
  // The load by distance on creation would replace the held list: it answers late here, so
  // that tests see the rows start from the list held.
  simFaults.set(BY_DISTANCE, { kind: "delay", ms: 2000 });
  // AlertHost is rendered beside the locator, so an alert raised by a search has somewhere to
  // appear.
  const view = render(
    <Provider store={shell.stateStore}>
      <StoreLocator {...props} />
      <AlertHost />
    </Provider>,
  );
  // The page settles first so that the map is mounted by the time it is told it is ready; the
  // moves the tests read come after that.
  await act(() => settle());
  act(() => mapDouble.ready());

  // A function, because a redraw may change what the double holds as its last map.
  const map = () => mapDouble.last()!;
  // The latest move, or undefined when the map has not moved yet.
  const region = () => map().animations.at(-1);
  // The style may be nested arrays; flattening gives the one flex value that applies.
  const mapFlex = () => StyleSheet.flatten(map().props.style).flex;
  const rows = () => screen.queryAllByText(/ miles away$/).length;
  // Read from the labels of the details links in page order, which gives "Marrowby, WI" without
  // the rest of the row's text.
  const rowNames = () =>
    screen
      .queryAllByRole("link", { name: /^View Details of / })
      .map((link) => link.getAttribute("aria-label")!.replace("View Details of ", ""));
  const zipField = () => screen.getByRole("textbox", { name: "Zip code" });
  // Sets the field's whole text in one change: typeZip("54470") is a single step from what was
  // there to five characters, not five keystrokes.
  const typeZip = (text: string) =>
    act(async () => {
      fireEvent.change(zipField(), { target: { value: text } });
      await settle(10);
    });
  const zipCalls = () => simState.requestsTo(BY_ZIP);
  // The error box itself: the screen reader's announcement of it stays in the page.
  const zipError = () => within(view.container).queryByText("Invalid ZIP code");
  const setButton = () => screen.queryByRole("button", { name: "Set as my store" });
  // The wait inside act lets the call behind a press and its redraw finish before the next check.
  const press = (control: HTMLElement) =>
    act(async () => {
      control.click();
      await settle(10);
    });
  return {
    ...shell,
    alertQueue,
    mapDouble,
    map,
    region,
    mapFlex,
    rows,
    rowNames,
    typeZip,
    zipCalls,
    zipError,
    setButton,
    press,
    // Reads the state at the time of the call, so a test sees changes made after setUp.
    state: () => shell.stateStore.getState(),
  };
}

describe("opened from the drawer", () => {
  it("shows the ZIP field, the map on the first store, rows to details, and no button", async () => {
    const { region, mapFlex, rowNames, setButton, press } = await setUp({
      props: { showZipEntry: true },
    });
    expect(screen.getByRole("textbox", { name: "Zip code" })).toBeTruthy();
    // The request is counted although its answer is still held back, which is why the rows below
    // are those of the held list.
    expect(simState.requestsTo(BY_DISTANCE)).toHaveLength(1);
    expect(region()).toEqual(around(OSTERMOOR));
    expect(mapFlex()).toBe(0.5);
    expect(rowNames()).toEqual(["Ostermoor, WI", "Marrowby, WI"]);
    expect(setButton()).toBeNull();
    await press(row("Marrowby, WI"));
    // The modal's code is loaded on demand, so the dialog is waited for; the settle after it gives
    // the details call time to answer.
    const details = await screen.findByRole("dialog", { name: "Store Details" });
    await act(() => settle(10));
    expect(within(details).getByRole("heading", { name: "Marrowby" })).toBeTruthy();
  });

  it("marks the local store's row MY STORE, and centres on the first store", async () => {
    const { region, press } = await setUp({ local: MARROWBY, props: { showZipEntry: true } });
    expect(within(row("Marrowby, WI")).getByText("MY STORE")).toBeTruthy();
    expect(screen.getAllByText("MY STORE")).toHaveLength(1);
    // The local store is second in the list, so this shows that the map follows the order of the
    // list and not the local store.
    expect(region()).toEqual(around(OSTERMOOR));
    // A pin re-centres the map; rows here are not selectable, so none is marked.
    await press(screen.getByRole("button", { name: "Marrowby store" }));
    expect(region()).toEqual(around(MARROWBY));
    expect(selectableRows()).toEqual([]);
  });

  it("takes the refreshed list of the load by distance", async () => {
    const { rows } = await setUp({ held: [MARROWBY] });
    expect(rows()).toBe(1);
    // Outlasts the 2000 ms delay that setUp puts on the load by distance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await act(() => settle(10));
    expect(rows()).toBeGreaterThan(1);
  });
});

describe("the ZIP search", () => {
  it("starts at the fifth character only, and its rows replace the shown ones", async () => {
    const { typeZip, zipCalls, rowNames } = await setUp({ props: { showZipEntry: true } });
    await typeZip("5447");
    expect(zipCalls()).toHaveLength(0);
    await typeZip("54470");
    // One call for the complete code, with coming-soon stores asked for; the flag travels as text.
    expect(zipCalls().map((call) => call.query)).toEqual([
      { zipCode: "54470", comingSoonStores: "true" },
    ]);
    expect(rowNames()[0]).toBe("Marrowby, WI");
    expect(rowNames()).toContain(`${COMING_SOON.cityAlias}, WI`);
    await typeZip("544701");
    // A sixth character is not a ZIP code, so the count stays at one.
    expect(zipCalls()).toHaveLength(1);
    // The shared list is not the ZIP result's.
  });

  // All three show the field's error and keep the old rows. They differ in the alert: an answer
  // without stores is a valid one and raises none, while a failed or unreadable answer does.
  it.each([
    { name: "a ZIP code without stores nearby", zip: "99999", fault: null, alert: false },
    { name: "a failed search", zip: "54470", fault: { status: 500 }, alert: true },
    { name: "an unreadable answer", zip: "54470", fault: { kind: "unreadable" }, alert: true },
  ] as const)("$name: Invalid ZIP code, and the rows stay", async ({ zip, fault, alert }) => {
    // Set before the locator is rendered, which is early enough since the search starts with the
    // typing.
    if (fault) simFaults.set(BY_ZIP, fault);
    const { typeZip, rowNames, alertQueue, zipError } = await setUp({
      props: { showZipEntry: true },
    });
    await typeZip(zip);
    expect(zipError()).toBeTruthy();
    expect(rowNames()).toEqual(["Ostermoor, WI", "Marrowby, WI"]);
    expect(alertQueue.current() !== null).toBe(alert);
  });

  it("drops the answer for a text that has changed since", async () => {
    // Only the first search is slow, so the answer for 54601 arrives after the one for 54470;
    // taking it would replace the newer rows.
    simFaults.set(BY_ZIP, { kind: "delay", ms: 300 }, { times: 1 });
    const { typeZip, rowNames, zipCalls } = await setUp({ props: { showZipEntry: true } });
    await typeZip("54601");
    await typeZip("54470");
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await act(() => settle(10));
    // Both searches were sent, so the check below is about dropping an answer and not about
    // skipping a call.
    expect(zipCalls()).toHaveLength(2);
    expect(rowNames()[0]).toBe("Marrowby, WI");
  });

  it("drops a running search once a sixth character is typed, and ends its spinner", async () => {
    const { typeZip, rowNames, zipError } = await setUp({ props: { showZipEntry: true } });
    simFaults.set(BY_ZIP, { kind: "delay", ms: 300 });
    await typeZip("99999");
    // While a search runs its spinner stands in for the rows.
    expect(rowNames()).toEqual([]);
    await typeZip("999991");
    // The held rows come back at once, before the delayed answer is due.
    expect(rowNames()).toEqual(["Ostermoor, WI", "Marrowby, WI"]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await act(() => settle(10));
    // The answer for 99999 would have raised this error; by now it has arrived and been ignored.
    expect(zipError()).toBeNull();
  });

  it("keystrokes short of five characters leave the map alone", async () => {
    const { typeZip, map } = await setUp({ props: { showZipEntry: true } });
    // Placed after setUp, so the draws of the opening are not counted. Any redraw of the map while
    // the text is still short would call it.
    const update = vi.spyOn(map() as unknown as { update(): void }, "update");
    await typeZip("5");
    await typeZip("54");
    await typeZip("544");
    await typeZip("5447");
    expect(update).not.toHaveBeenCalled();
  });
});

describe("in the onboarding", () => {
  // Both flags together make the ZIP step; the tests below add onClose where they need to see it
  // close.
  const zipStep = { fromOnboarding: true, showZipEntry: true };

  it("the ZIP step shows the wide map over the whole height until a result, which is selected", async () => {
    const { region, mapFlex, typeZip, rows } = await setUp({ props: zipStep });
    // This step starts from the typed ZIP code, so it must not load by distance, and the held list
    // stays out of view.
    expect(simState.requestsTo(BY_DISTANCE)).toHaveLength(0);
    expect(rows()).toBe(0);
    // With no rows to share the height with, the map takes all of it; the result brings it down to
    // 0.5.
    expect(mapFlex()).toBe(1);
    expect(region()).toEqual(WIDE);
    await typeZip("54470");
    expect(mapFlex()).toBe(0.5);
    expect(region()).toEqual(around(MARROWBY));
    const first = row("Marrowby, WI");
    // The first result is selected without a tap. It is not yet the local store, hence no MY STORE
    // below.
    expect(first.getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByText("MY STORE")).toBeNull();
  });

  it("sets the selected store once however often it is pressed, then closes", async () => {
    // The delay keeps the first call running while the second click lands; the 200 ms wait below
    // outlasts it.
    simFaults.set("account/setStore", { kind: "delay", ms: 100 }, { times: 1 });
    const onClose = vi.fn();
    const { typeZip, setButton, state } = await setUp({ props: { ...zipStep, onClose } });
    await typeZip("54470");
    await act(async () => {
      setButton()!.click();
      setButton()!.click();
      await new Promise((resolve) => setTimeout(resolve, 200));
      await settle(10);
    });
    // Two clicks, one request: the second must be ignored while the first is pending, and onClose
    // must not run twice either.
    expect(simState.requestsTo("account/setStore")).toHaveLength(1);
    expect(state().account.store?.storeNum).toBe(MARROWBY.storeNum);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a failed set still closes the onboarding", async () => {
    simFaults.set("account/setStore", { status: 500 });
    const onClose = vi.fn();
    const { typeZip, setButton, press } = await setUp({ props: { ...zipStep, onClose } });
    await typeZip("54470");
    await press(setButton()!);
    // Closing does not depend on the server's answer, so a failed change cannot hold the user in
    // the onboarding.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a coming-soon store cannot be set", async () => {
    const { typeZip, setButton, press } = await setUp({ props: zipStep });
    await typeZip("54403");
    // Tapped explicitly, so that the store in question is the selected one whatever row came
    // first.
    await press(row(`${COMING_SOON.cityAlias}, WI`));
    expect(setButton()!.getAttribute("aria-disabled")).toBe("true");
    // Pressed although disabled, to show that the press itself sends nothing.
    await press(setButton()!);
    expect(simState.requestsTo("account/setStore")).toHaveLength(0);
  });

  it("a second search without the selected store selects no row until one is tapped", async () => {
    const { typeZip, setButton, region, press } = await setUp({ props: zipStep });
    // Selects Marrowby as the first result. The second search has rows without it, so the
    // selection has no row to mark and must not jump to the new first one.
    await typeZip("54470");
    await typeZip("5460");
    await typeZip("54601");
    const rows = selectableRows();
    expect(rows.filter((button) => button.getAttribute("aria-selected") === "true")).toEqual([]);
    const first = rows[0];
    // A row's text begins with the city and state, so the part before the first comma is the
    // store's cityAlias.
    const firstName = first.textContent!.split(",")[0];
    // The map still centres on the first row, although that row is not selected.
    expect(region()).toEqual(around(STORES.find((store) => store.cityAlias === firstName)!));
    expect(setButton()!.getAttribute("aria-disabled")).toBe("true");
    await press(first);
    // The attribute is gone rather than "false" once a row is chosen and the button can be
    // pressed.
    expect(setButton()!.getAttribute("aria-disabled")).toBeNull();
  });
});
