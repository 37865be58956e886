/*
 * Exercises the Drive-Thru landing and the header through a launched app frame. The landing helper
 * optionally sets a store and opens the Drive-Thru tab; underHeader builds on it by saving a list
 * and pushing the department list screen. The first group checks what the landing offers with and
 * without a store, and the second checks the header's list icon and store row.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  launchDrawerFrame,
  preloadDrawerFrame,
  storeFixture,
} from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";
import type { DriveThruListItem } from "../records/driveThru";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/advertisingId", () => import("../platform/advertisingId/testDouble"));
vi.mock("../platform/appSet", () => import("../platform/appSet/testDouble"));

beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./DriveThruScreens");
}, 30_000);

/**
 * The settling happens inside act, so state updates that follow the click are applied before the
 * next assertion reads the screen.
 */
const press = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

/**
 * The landing and the header can both carry a button named "Choose My Local Store", so header
 * queries are limited to the main region that is not aria-hidden.
 */
const visible = () =>
  screen.getAllByRole("main").find((m) => m.getAttribute("aria-hidden") !== "true")!;

/**
 * The store is set before the tab is pressed. The awaited title is drawn with or without a store,
 * so it suits both cases.
 */
async function landing(store = true) {
  const frame = await launchDrawerFrame();
  if (store) await frame.setStore(storeFixture({ cityAlias: "Pellston Mills", state: "WI" }));
  await press(screen.getByRole("tab", { name: /Drive-Thru/ }));
  await screen.findByText("Drive-Thru Pickup");
  // Finds the tab by its root screen, not by a fixed index, and looks it up again on each call so
  // that later pushes are seen.
  const driveThruTop = () => {
    const tab = frame
      .layout()
      .tabs.find((t) => t.stack.components[0]?.name === frame.ScreenName.DRIVE_THRU_LANDING);
    return tab?.stack.components.at(-1)?.name;
  };
  return { ...frame, driveThruTop };
}

describe("the Drive-Thru landing", () => {
  it("without a local store offers only the store chooser", async () => {
    await landing(false);
    expect(screen.getByRole("button", { name: "Choose My Local Store" })).toBeTruthy();
    expect(
      screen.getByText("Please select a local store to use our Drive-Thru service"),
    ).toBeTruthy();
    expect(screen.queryByText("RIGHT NOW")).toBeNull();
    expect(screen.queryByText("IN ADVANCE")).toBeNull();
  });

  it.each([
    ["RIGHT NOW", "DRIVE_THRU_DEPARTMENT_LIST"],
    ["IN ADVANCE", "PICKUP_HOME"],
  ] as const)("with a store, %s opens its mode", async (action, screenName) => {
    const frame = await landing();
    expect(screen.getByText("Pellston Mills, WI")).toBeTruthy();
    await press(screen.getByText(action));
    expect(frame.driveThruTop()).toBe(frame.ScreenName[screenName]);
  });

  // The landing is already on screen when the store arrives, so this covers the switch between its
  // two branches without a new navigation.
  it("a first store turns the prompt into the store row and the modes at once", async () => {
    const frame = await landing(false);
    await frame.setStore(storeFixture({ cityAlias: "Marrowby", state: "WI" }));
    expect(screen.getByText("Marrowby, WI")).toBeTruthy();
    expect(screen.getByText("RIGHT NOW")).toBeTruthy();
    expect(screen.queryByText("Choose My Local Store")).toBeNull();
  });
});

/**
 * Quantities differ from the row count on purpose of the label check: 3 rows hold 2 + 5 + 5 = 12
 * pieces, yet the label must say "3 items"; 1 row holds 2 pieces and must say "1 item".
 */
const rows = (count: number): DriveThruListItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, quantity: i === 0 ? 2 : 5 }));

describe("the Drive-Thru header", () => {
  async function underHeader(listRows: number | null, store = true) {
    const frame = await landing(store);
    const { saveDriveThruList } = await import("../shell/state/drivethruSlice");
    await act(() => {
      // Null stands for no list and 0 for a list without rows; the header must treat them alike.
      frame.stateStore.dispatch(
        saveDriveThruList(listRows === null ? null : { id: 9, products: rows(listRows) }),
      );
    });
    await act(async () => {
      await frame.Navigator.push(frame.ScreenName.DRIVE_THRU_DEPARTMENT_LIST);
      await settle();
    });
    await within(visible()).findByRole("link", { name: "drive thru quick aisle" });
    return frame;
  }

  it.each([
    [3, "View drive thru pickup list, 3 items", "3"],
    [1, "View drive thru pickup list, 1 item", "1"],
    [0, "View drive thru pickup list", null],
    [null, "View drive thru pickup list", null],
    [120, "View drive thru pickup list, 120 items", "99"],
  ])("a list of %s rows", async (count, label, badge) => {
    await underHeader(count);
    const icon = within(visible()).getByRole("button", { name: label });
    // Keeps the digits of the badge only, and no digits at all becomes null. For 120 rows the
    // badge reads 99 while the label keeps the full count.
    const shown = icon.textContent?.replace(/[^\d]/g, "") || null;
    expect(shown).toBe(badge);
  });

  it("names the store, and opens the chooser from it", async () => {
    await underHeader(null);
    const row = within(visible()).getByRole("button", { name: "change store from Pellston Mills" });
    // The button has no text of its own, so the words are read from its parent; "Mills" and
    // "change" are adjacent elements and run together.
    expect(row.parentElement?.textContent).toBe("at Pellston Millschange");
    await press(row);
    expect(
      await screen.findByRole("dialog", { name: "Select Store" }, { timeout: 4000 }),
    ).toBeTruthy();
  });

  it("without a store asks for one instead of naming a city", async () => {
    await underHeader(null, false);
    expect(within(visible()).getByRole("button", { name: "Choose My Local Store" })).toBeTruthy();
    expect(within(visible()).queryByRole("button", { name: /^change store from/ })).toBeNull();
  });
});
