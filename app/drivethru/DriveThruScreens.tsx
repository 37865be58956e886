// The Drive-Thru tab's screens, fetched together the first time one of them opens.
import { placeholderScreen } from "../shell/navigation/PlaceholderScreen";
import { DriveThruList } from "./DriveThruList";
import { DriveThru } from "./PickupHome";
import { forDriveThru, withDriveThruHeader } from "./withDriveThruHeader";

export { DriveThruLanding } from "./DriveThruLanding";
export { PickupDepartment } from "./PickupDepartment";
export { QuickAisleDepartment } from "./QuickAisleDepartment";
export { DriveThruProductDetailScreen } from "./withDriveThruHeader";

// Bodies still to come, under the header they will have.
export const DriveThruDepartmentList = forDriveThru(placeholderScreen("DriveThruDepartmentList"));
export const PickupProductList = forDriveThru(placeholderScreen("PickupProductList"), "Pickup");
export const QuickAisleProductList = forDriveThru(
  placeholderScreen("QuickAisleProductList"),
  "QuickAisle",
);
export const QuickAisleLanding = withDriveThruHeader(
  placeholderScreen("QuickAisleProductDetail"),
  "QuickAisle",
);

export const PickupHome = withDriveThruHeader(DriveThru, "Pickup", true);

export const DriveThruListScreen = withDriveThruHeader(DriveThruList, "QuickAisle", true);
