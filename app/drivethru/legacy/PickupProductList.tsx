import { useSelector } from "react-redux";
import type { ClientState } from "../../shell/state/stateStore";
import { forDriveThru, type DriveThruScreenProps } from "../withDriveThruHeader";
import { BaseProductListLegacy } from "./BaseProductListLegacy";
import type { LegacyListParams } from "./legacyListController";

const selectConnected = (state: ClientState) => state.network.isConnected;

/** The Drive-Thru product list with the reachability it reloads on. */
export function ConnectedProductListLegacy(props: LegacyListParams & DriveThruScreenProps) {
  const isConnected = useSelector(selectConnected);
  return <BaseProductListLegacy {...props} isConnected={isConnected} />;
}

/** A Pickup category or search list. */
export const PickupProductList = forDriveThru<LegacyListParams & Record<string, unknown>>(
  ConnectedProductListLegacy,
  "Pickup",
);
