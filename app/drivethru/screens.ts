// The Drive-Thru screens, handed to the shell at start-up.
// They share one chunk, fetched when the first of them opens (`lazyScreen`).
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

type Screens = typeof import("./DriveThruScreens");

const screen = (name: keyof Screens) =>
  lazyScreen(name, () =>
    import("./DriveThruScreens").then((module) => module[name] as ScreenComponent),
  );

export const driveThruScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.DRIVE_THRU_LANDING]: screen("DriveThruLanding"),
  [ScreenName.PICKUP_DEPARTMENT]: screen("PickupDepartment"),
  [ScreenName.QUICK_AISLE_DEPARTMENT]: screen("QuickAisleDepartment"),
  [ScreenName.DRIVE_THRU_PDP]: screen("DriveThruProductDetailScreen"),
  [ScreenName.PICKUP_HOME]: screen("PickupHome"),
  [ScreenName.DRIVE_THRU_LIST]: screen("DriveThruListScreen"),
  [ScreenName.DRIVE_THRU_DEPARTMENT_LIST]: screen("DriveThruDepartmentList"),
  [ScreenName.PICKUP_PRODUCT_LIST]: screen("PickupProductList"),
  [ScreenName.QUICK_AISLE_PRODUCT_LIST]: screen("QuickAisleProductList"),
  [ScreenName.QUICK_AISLE_LANDING]: screen("QuickAisleLanding"),
};
