/*
 * Sets the shared department screen to the Pickup mode, with the fixed props after the caller's so
 * that they win.
 */
import { Department, type DepartmentProps } from "../catalog/departments/Department";
import { DriveThruHeader } from "./DriveThruHeader";

/**
 * The props a mode decides for itself are left out, so passing one is a type error.
 */
export type DriveThruDepartmentProps = Omit<
  DepartmentProps,
  "driveThru" | "driveThruMode" | "header" | "footer" | "getSuggestions"
>;

/** A department of the Pickup mode, under the Drive-Thru header. */
export function PickupDepartment(props: DriveThruDepartmentProps) {
  return (
    <Department
      {...props}
      driveThru
      driveThruMode="Pickup"
      header={<DriveThruHeader driveThruMode="Pickup" />}
    />
  );
}
