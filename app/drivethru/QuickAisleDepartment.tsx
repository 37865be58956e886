/*
 * Sets the shared department screen to the QuickAisle mode, with its own header, a banner as
 * footer and type-ahead from the QuickAisle source.
 */
import { StyleSheet } from "react-native";
import { Department } from "../catalog/departments/Department";
import { DriveThruBanner } from "./DriveThruBanner";
import { DriveThruHeader } from "./DriveThruHeader";
import { DriveThruService } from "./DriveThruService";
import type { DriveThruDepartmentProps } from "./PickupDepartment";

/**
 * Made once, so the department receives the same function on each drawing.
 */
const quickAisleSuggestions = (text: string) => DriveThruService.searchQuickAisleSuggestions(text);

/** A department of the QuickAisle mode, under the Drive-Thru header. */
export function QuickAisleDepartment(props: DriveThruDepartmentProps) {
  // The fixed props follow the spread and so win over the caller's.
  return (
    <Department
      {...props}
      driveThru
      driveThruMode="QuickAisle"
      header={<DriveThruHeader driveThruMode="QuickAisle" />}
      footer={<DriveThruBanner style={styles.banner} />}
      getSuggestions={quickAisleSuggestions}
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: 40 },
});
