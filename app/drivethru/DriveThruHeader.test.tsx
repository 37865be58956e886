/*
 * Runs the Drive-Thru header inside a launched app frame, above a department screen in either
 * mode. The tests start from setUp, which sets a store, saves a two-row list and pushes the
 * department. They then press the logo, the list icon or the back arrow and read the navigation
 * stack to see where that led.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { launchDrawerFrame, preloadDrawerFrame } from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/advertisingId", () => import("../platform/advertisingId/testDouble"));
vi.mock("../platform/appSet", () => import("../platform/appSet/testDouble"));

// Loads the frame and the screens ahead of the first test, under a 30 second limit, so that import
// time does not count against a test's own limit.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./DriveThruScreens");
}, 30_000);

const department = { id: "04", name: "Farm & Ranch", urlKey: "farm-and-ranch", children: [] };

async function setUp(mode: "Pickup" | "QuickAisle") {
  const frame = await launchDrawerFrame();
  const { saveDriveThruList } = await import("../shell/state/drivethruSlice");
  await frame.setStore({ storeNum: 45, cityAlias: "Birchfield", state: "WI" });
  await act(() => {
    // One row holds quantity 3 and the other holds none, yet the label expected below says "2
    // items": the header counts rows, not pieces.
    frame.stateStore.dispatch(
      saveDriveThruList({ id: 1, products: [{ id: 1, quantity: 3 }, { id: 2 }] }),
    );
  });
  const name =
    mode === "Pickup"
      ? frame.ScreenName.PICKUP_DEPARTMENT
      : frame.ScreenName.QUICK_AISLE_DEPARTMENT;
  await act(() => frame.Navigator.push(name, { passProps: { department } }));
  await act(() => settle());
  // Reads the stack when called, so it also sees screens pushed after setUp has returned.
  const top = () => frame.names(0)[frame.names(0).length - 1];
  return { ...frame, top };
}

const press = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

describe("the Drive-Thru header over a department", () => {
  it.each([
    ["Pickup", "drive thru pickup", "PICKUP_HOME", false],
    ["QuickAisle", "drive thru quick aisle", "DRIVE_THRU_DEPARTMENT_LIST", true],
  ] as const)("in the %s mode the logo opens the mode's home", async (mode, label, home, list) => {
    const frame = await setUp(mode);
    const logo = await screen.findByRole("link", { name: label });
    expect(screen.getByText("Birchfield")).toBeTruthy();
    // Both modes look for the same label. In Pickup mode the two rows are saved as well, but the
    // icon must be absent.
    const listIcon = screen.queryByRole("button", { name: "View drive thru pickup list, 2 items" });
    expect(listIcon !== null).toBe(list);
    await press(logo);
    expect(frame.top()).toBe(frame.ScreenName[home]);
  });

  it("goes back from its arrow, and the list icon opens the list", async () => {
    const frame = await setUp("QuickAisle");
    await press(
      await screen.findByRole("button", { name: "View drive thru pickup list, 2 items" }),
    );
    expect(frame.top()).toBe(frame.ScreenName.DRIVE_THRU_LIST);
    await act(() => frame.Navigator.pop());
    await act(() => settle());
    // The list screen is already popped here, so this press leaves the department and only HOME
    // remains.
    const backs = screen.getAllByRole("button", { name: "back" });
    await press(backs[backs.length - 1]);
    expect(frame.names(0)).toEqual([frame.ScreenName.HOME]);
  });
});
