// The Drive-Thru tab's screens, fetched together the first time one of them opens.
import { ScreenName as S, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";
import { DriveThruDepartmentList } from "./DriveThruDepartmentList";
import { DriveThruLanding } from "./DriveThruLanding";
import { DriveThruList } from "./DriveThruList";
import { PickupDepartment } from "./PickupDepartment";
import { DriveThru } from "./PickupHome";
import { QuickAisleDepartment } from "./QuickAisleDepartment";
import { PickupProductList } from "./legacy/PickupProductList";
import { QuickAisleProductList } from "./legacy/QuickAisleProductList";
import { QuickAisleProductDetail } from "./quickAisle/QuickAisleProductDetail";
import { DriveThruProductDetailScreen, withDriveThruHeader } from "./withDriveThruHeader";

/**
 * Each wrapped screen is made once, when the module loads. React remounts a component whose type
 * changes, so wrapping during a render would throw away the screen's state each time.
 */
const QuickAisleLanding = withDriveThruHeader(QuickAisleProductDetail, "QuickAisle");

const PickupHome = withDriveThruHeader(DriveThru, "Pickup", true);
const DriveThruListScreen = withDriveThruHeader(DriveThruList, "QuickAisle", true);

/**
 * The string index with undefined lets a caller look up any id and makes it handle one that is not
 * here, while satisfies still checks the keys written below against ScreenId. The Pickup home,
 * QuickAisle landing and list entries must name the wrapped constants; the bare imports would lack
 * what withDriveThruHeader adds.
 */
export const driveThruScreensById: Record<string, ScreenComponent | undefined> = {
  [S.DRIVE_THRU_LANDING]: DriveThruLanding,
  [S.PICKUP_HOME]: PickupHome,
  [S.PICKUP_DEPARTMENT]: PickupDepartment,
  [S.PICKUP_PRODUCT_LIST]: PickupProductList,
  [S.DRIVE_THRU_PDP]: DriveThruProductDetailScreen,
  [S.DRIVE_THRU_DEPARTMENT_LIST]: DriveThruDepartmentList,
  [S.QUICK_AISLE_DEPARTMENT]: QuickAisleDepartment,
  [S.QUICK_AISLE_PRODUCT_LIST]: QuickAisleProductList,
  [S.QUICK_AISLE_LANDING]: QuickAisleLanding,
  [S.DRIVE_THRU_LIST]: DriveThruListScreen,
} satisfies Partial<Record<ScreenId, ScreenComponent>>;
