// The Drive-Thru screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const driveThruScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.PICKUP_DEPARTMENT]: lazyScreen("PickupDepartment", () =>
    import("./PickupDepartment").then((module) => module.PickupDepartment),
  ),
  [ScreenName.QUICK_AISLE_DEPARTMENT]: lazyScreen("QuickAisleDepartment", () =>
    import("./QuickAisleDepartment").then((module) => module.QuickAisleDepartment),
  ),
};
