/*
 * Covers three modules that depend on the device: the iPhone and location checks, a stored app
 * setting, and sizes worked out from the window. The operating system, window size and location
 * service are faked first, and the module under test is then imported inside the test. That order
 * matters most after a module reset, because a later import joins the same new set of instances as
 * the store being inspected.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setOSForTests, type OSName } from "../../platform/os";
import { freshShell } from "../testing/freshShell";

vi.mock("../../platform/geolocation", () => import("../../platform/geolocation/testDouble"));

// The window size as react-native-web reads it: jsdom has no layout, so give the root element
// its client size and tell the listeners.
function resizeWindow(width: number, height: number) {
  // react-native-web takes the window size from the root element, so both values must be in place
  // before the resize event makes it read them. `configurable` lets the next call define them
  // again.
  const root = document.documentElement;
  Object.defineProperty(root, "clientWidth", { configurable: true, value: width });
  Object.defineProperty(root, "clientHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

afterEach(() => setOSForTests("android"));

describe("DeviceHelper", () => {
  // Either side may be the one of 812 points, so both orientations count. The Android row has the
  // same size and must still give false, since the system is checked first.
  it.each<[OSName, number, number, boolean]>([
    ["ios", 375, 812, true],
    ["ios", 812, 375, true],
    ["android", 375, 812, false],
    ["ios", 414, 896, false],
  ])("on %s a %i by %i window is a notched iPhone: %s", async (os, width, height, notched) => {
    setOSForTests(os);
    resizeWindow(width, height);
    const { DeviceHelper } = await import("./DeviceHelper");
    expect(DeviceHelper.isIphoneX()).toBe(notched);
  });

  it("gives a position, or nothing with one log line when location is denied", async () => {
    const { stateStore } = await freshShell();
    const { DeviceHelper } = await import("./DeviceHelper");
    // The mock swaps the module at run time but TypeScript still sees the real one's types, hence
    // the cast to reach the double's extra members.
    const { geolocation } =
      (await import("../../platform/geolocation")) as unknown as typeof import("../../platform/geolocation/testDouble");
    geolocation.reset();
    await expect(DeviceHelper.getGeoLocation()).resolves.toBeUndefined();
    // No options were passed, so this is the method's default, applied as configuration before the
    // position is asked for.
    expect(geolocation.configured).toEqual({ timeout: 10000 });
    const lines = stateStore
      .getState()
      .global.activityLog.filter((line) => line.includes("geolocation"));
    expect(lines).toHaveLength(1);
    // The pattern is anchored at the end alone, which leaves room for whatever the logger puts in
    // front.
    expect(lines[0]).toMatch(/failed getting geolocation: User denied Geolocation$/);

    const position = { coords: { latitude: 44.9, longitude: -93.1, accuracy: 20 }, timestamp: 1 };
    geolocation.answer = position;
    await expect(DeviceHelper.getGeoLocation({ timeout: 500 })).resolves.toEqual(position);
    expect(geolocation.asked.at(-1)).toEqual({ timeout: 500 });
  });
});

describe("AppSettingsHelper", () => {
  it("shows the QuickAisle introduction until it is turned off", async () => {
    await freshShell();
    const { AppSettingsHelper } = await import("./AppSettingsHelper");
    await expect(AppSettingsHelper.getShowQuickAisleIntro()).resolves.toBe(true);
    await AppSettingsHelper.setShowQuickAisleIntro(false);
    // The setting is stored as text. "false" is a non-empty and so truthy string, and the next
    // check shows that it is still read back as the boolean.
    expect(window.localStorage.getItem("settings:ShowQuickAisleIntro")).toBe("false");
    await expect(AppSettingsHelper.getShowQuickAisleIntro()).resolves.toBe(false);
    await AppSettingsHelper.setShowQuickAisleIntro(true);
    await expect(AppSettingsHelper.getShowQuickAisleIntro()).resolves.toBe(true);
  });
});

describe("AppConstants", () => {
  it("derives sizes from the window and lists the 51 states in order", async () => {
    setOSForTests("android");
    resizeWindow(400, 800);
    // Makes the import below evaluate the module again, after the 400 by 800 window has been set.
    vi.resetModules();
    const { AppConstants } = await import("../AppConstants");
    expect(AppConstants.drawerWidth).toBeCloseTo(348);
    expect(AppConstants.styles.defaultPadding).toBeCloseTo(16);
    expect(AppConstants.styles.headerTop).toBe(15);
    const names = Object.keys(AppConstants.states);
    expect(names).toHaveLength(51);
    expect(AppConstants.states["District Of Columbia"]).toBe("DC");
    expect(names.slice(7, 10)).toEqual(["Delaware", "District Of Columbia", "Florida"]);
    // With 51 names, 51 distinct codes mean that no two states share one.
    expect(new Set(Object.values(AppConstants.states)).size).toBe(51);
  });
});
