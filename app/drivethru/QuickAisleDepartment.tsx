import { Department } from "../catalog/departments/Department";
import { DriveThruHeader } from "./DriveThruHeader";
import type { DriveThruDepartmentProps } from "./PickupDepartment";

/** A department of the QuickAisle mode, under the Drive-Thru header. */
export function QuickAisleDepartment(props: DriveThruDepartmentProps) {
  return (
    <Department
      {...props}
      driveThru
      driveThruMode="QuickAisle"
      header={<DriveThruHeader driveThruMode="QuickAisle" />}
    />
  );
}
