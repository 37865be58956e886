/*
 * Wraps the legacy department list for the Drive-Thru screens: the account token is read from the
 * client state and passed after the screen's own props, so it replaces a token found among them.
 */
import { useSelector } from "react-redux";
import type { ClientState } from "../shell/state/stateStore";
import { BaseDepartmentListLegacy } from "./legacy/BaseDepartmentListLegacy";
import { forDriveThru, type DriveThruScreenProps } from "./withDriveThruHeader";

const selectToken = (state: ClientState) => state.account.token;

function DepartmentListForAccount(props: DriveThruScreenProps) {
  const token = useSelector(selectToken);
  return <BaseDepartmentListLegacy {...props} token={token} />;
}

/** The QuickAisle department list, under the header in its own (QuickAisle) mode. */
export const DriveThruDepartmentList =
  forDriveThru<Record<string, unknown>>(DepartmentListForAccount);
