// The Drive-Thru screens, handed to the shell at start-up.
// They share one chunk, fetched when the first of them opens.
import { preloadWhenIdle } from "../shell/navigation/lazyComponent";
import { lazyScreenGroup } from "../shell/navigation/lazyScreens";
import { ScreenName as S, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

const IDS: ScreenId[] = [
  S.DRIVE_THRU_LANDING,
  S.PICKUP_HOME,
  S.PICKUP_DEPARTMENT,
  S.PICKUP_PRODUCT_LIST,
  S.DRIVE_THRU_PDP,
  S.DRIVE_THRU_DEPARTMENT_LIST,
  S.QUICK_AISLE_DEPARTMENT,
  S.QUICK_AISLE_PRODUCT_LIST,
  S.QUICK_AISLE_LANDING,
  S.DRIVE_THRU_LIST,
];

const screens = lazyScreenGroup(
  IDS,
  () => import("./loadScreens").then((step) => step.loadDriveThruScreens()),
  (module, id) => module.driveThruScreensById[id] as ScreenComponent,
);

// The Drive-Thru tab is one press away from launch: its code comes while the app is idle.
preloadWhenIdle([screens[S.DRIVE_THRU_LANDING]]);

export const driveThruScreens: Partial<Record<ScreenId, ScreenComponent>> = screens;
